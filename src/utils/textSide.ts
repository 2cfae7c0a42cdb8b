import { Platform } from 'react-native';

// The app's direction is its root's `direction` style alone; the platform's own right-to-left
// mode (I18nManager) is never on (app.config.ts). Under that style:
// - Android and iOS align a Text by its layout's direction: in right to left they read its
//   "left" and "right" as its start and end. Browsers read them as the sides they name.
// - Text inputs, and left/right offsets, margins and paddings, name the side they say on
//   every platform; a side that depends on the language is picked by the language.
// - start/end styles follow the layout's direction on phones, but are left/right in the
//   browser build, which sets no `dir`.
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

/**
 * The textAlign that puts a Text at the layout's start, whatever its own script: a Latin name
 * in the Hebrew app stands at the right, a Hebrew text in the English app at the left, each
 * still read in its own direction. Without it a browser (which gives every text the direction
 * of its first letter) and iOS (whose natural alignment follows that direction) would move a
 * text of the other script to its own side; Android aligns to the layout's start by itself.
 */
export function startSide(rtlLayout: boolean = rootRtl): 'left' | 'right' {
  return textSide(rtlLayout ? 'right' : 'left', rtlLayout);
}

// The scripts written right to left; a text's first letter of one of them makes it read right to
// left. The right-to-left mark and the Arabic letter mark count as such letters, the
// left-to-right mark as a left-to-right one (as in the Unicode bidirectional algorithm).
const STRONG = /[\p{L}\u200E\u200F\u061C]/u;
const RIGHT_TO_LEFT = /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\u200F\u061C]/u;

/**
 * The writing direction a paragraph takes from its own first letter; none when it holds no
 * letter (digits, punctuation, spaces), which leaves the choice to the caller.
 */
export function paragraphDirection(text: string): 'ltr' | 'rtl' | undefined {
  const first = STRONG.exec(text);
  if (!first) return undefined;
  return RIGHT_TO_LEFT.test(first[0]) ? 'rtl' : 'ltr';
}
