import { useSyncExternalStore } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

// The on-screen keyboard, followed in one place for the whole app: the forms make room for it and
// the notices stand above it.
//
// iOS says where the keyboard goes before it moves ("will show"), and says it again whenever the
// open keyboard takes another frame. Android says so once it has moved ("did show"), and from
// Android 11 on only when the keyboard shows or hides; the app's own native module
// (modules/keyboard-height) tells when the open keyboard takes another height.

interface KeyboardHeightModule {
  addListener(event: 'keyboardDidResize', listener: (event: KeyboardEvent) => void): { remove(): void };
}

type Listener = (open: KeyboardEvent | null, motion: KeyboardEvent) => void;

/** The event that brought the open keyboard where it is, or null while it is down. */
let open: KeyboardEvent | null = null;
const listeners = new Set<Listener>();

function tell(next: KeyboardEvent | null, motion: KeyboardEvent) {
  open = next;
  for (const l of [...listeners]) l(next, motion);
}

// Each platform's own events count, read at each event so that a test may switch platforms.
const on = (os: 'ios' | 'android', listener: (e: KeyboardEvent) => void) => (e: KeyboardEvent) => {
  if (Platform.OS === os) listener(e);
};
Keyboard.addListener('keyboardWillShow', on('ios', (e) => tell(e, e)));
Keyboard.addListener('keyboardWillHide', on('ios', (e) => tell(null, e)));
Keyboard.addListener('keyboardDidShow', on('android', (e) => tell(e, e)));
Keyboard.addListener('keyboardDidHide', on('android', (e) => tell(null, e)));
requireOptionalNativeModule<KeyboardHeightModule>('KeyboardHeight')?.addListener(
  'keyboardDidResize',
  // A height told while the keyboard is down is the end of its closing, not a keyboard.
  on('android', (e) => {
    if (open !== null) tell(e, e);
  }),
);

/** The open keyboard's last event (its top and height on the screen), or null while it is down. */
export function openKeyboard(): KeyboardEvent | null {
  return open;
}

/**
 * Calls `listener` whenever the keyboard shows, hides or takes another height, with the open
 * keyboard's event (null once it is down) and the event that moved it (its duration and easing).
 */
export function onKeyboardChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const subscribe = (changed: () => void) => onKeyboardChange(changed);

/**
 * How far up from the screen's bottom edge the open keyboard reaches, in points; 0 while it is
 * down. iOS's keyboard frame runs down to the screen's edge, over the home indicator; Android
 * gives the keyboard's height above the navigation bar, which stays below it.
 */
export function useKeyboardCover(bottomInset: number): number {
  const event = useSyncExternalStore(subscribe, openKeyboard, openKeyboard);
  if (event === null) return 0;
  const { height } = event.endCoordinates;
  return Platform.OS === 'android' ? height + bottomInset : height;
}
