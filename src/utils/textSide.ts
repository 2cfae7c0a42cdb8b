import { Platform } from 'react-native';

// Android and iOS read a Text's "left" and "right" as its start and end once the layout is
// right to left (the whole app is, in Hebrew); browsers read them as the sides they name.
// Text inputs keep the named sides on every platform.
let rootRtl = false;

/** The root tells which way the app is laid out. */
export function setRootRtl(rtl: boolean): void {
  rootRtl = rtl;
}

/** The textAlign that puts a Text at this side of its box, in a layout of the given direction. */
export function textSide(side: 'left' | 'right', rtlLayout: boolean = rootRtl): 'left' | 'right' {
  if (Platform.OS === 'web' || !rtlLayout) return side;
  return side === 'left' ? 'right' : 'left';
}
