/*
 * Checks how a side is turned into a textAlign value, that `startSide` and the shared text styles
 * agree on the layout's start, and which direction a paragraph takes from its letters. The first
 * two depend on the platform and on the root direction kept in the textSide module, so their cases
 * set both first and reset them afterwards; `paragraphDirection` depends on its text alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { AppTextSize } from './AppTextSize';
import { paragraphDirection, setRootRtl, startSide, textSide } from './textSide';

describe('text at a side', () => {
  afterEach(() => {
    Platform.OS = 'ios';
    setRootRtl(false);
  });
  test.each([
    ['web', true, 'right', 'right'],
    ['web', false, 'left', 'left'],
    ['ios', true, 'right', 'left'],
    ['android', true, 'left', 'right'],
    ['ios', false, 'right', 'right'],
    ['android', false, 'left', 'left'],
  ] as const)('%s, right-to-left %s: %s is written %s', (os, rtl, side, written) => {
    Platform.OS = os;
    setRootRtl(rtl);
    expect(textSide(side)).toBe(written);
  });

  test('a row kept left to right says so', () => {
    Platform.OS = 'android';
    setRootRtl(true);
    expect(textSide('right', false)).toBe('right');
  });
});

// Phones read an explicit left as the layout's start (Android's TextLayoutManager aligns "left"
// to the paragraph's start; iOS swaps left and right in a right-to-left layout); a browser
// reads the side it names. Without one, iOS and the browser put a text at its own script's side.
describe("a server text at the layout's start", () => {
  afterEach(() => {
    Platform.OS = 'ios';
    setRootRtl(false);
  });
  test.each([
    ['web', true, 'right'],
    ['web', false, 'left'],
    ['ios', true, 'left'],
    ['ios', false, 'left'],
    ['android', true, 'left'],
    ['android', false, 'left'],
  ] as const)('%s, right-to-left %s: written %s, and so are the shared text styles', (os, rtl, written) => {
    Platform.OS = os;
    setRootRtl(rtl);
    // In right to left the start is the right side: the browser gets "right" as named, while a
    // phone gets it swapped to "left", which it reads as the start.
    expect(startSide()).toBe(written);
    // One Latin and one Hebrew text, so that in either direction one of them runs against the
    // layout and would show an alignment that follows the script.
    render(<>{AppTextSize.textSize10('Maccabi Haifa', '#ffffff', 2)}{AppTextSize.textSize14('שלושה אזורים; מעבר לאזור הבא', '#000000', 400, 2)}</>);
    for (const name of ['Maccabi Haifa', 'שלושה אזורים; מעבר לאזור הבא']) expect(StyleSheet.flatten(screen.getByText(name).props.style).textAlign).toBe(written);
  });
});

describe("a paragraph's direction, from its first letter", () => {
  // The first strong character decides, whatever comes before or after it. A Hebrew point belongs
  // to the Hebrew script but is a mark, not a letter, so the search passes over it and stops at
  // the K of "Kick-off".
  test.each([
    ['Hebrew', 'שלום לכולם.', 'rtl'],
    ['English', 'Hello all.', 'ltr'],
    ['Arabic', 'مرحبا', 'rtl'],
    ['digits and punctuation, then Hebrew', '15:30 – (2) "אימון"', 'rtl'],
    ['digits and punctuation, then English', '3. "Warm-up"', 'ltr'],
    ['Hebrew first, then English', 'מפגש at the club house', 'rtl'],
    ['English first, then Hebrew', 'Yo-Yo מבדק', 'ltr'],
    ['a Hebrew point is no letter', '\u05B0\u05B4 Kick-off', 'ltr'],
    ['a right-to-left mark', '\u200F(+972) 50', 'rtl'],
    ['empty', '', undefined],
    ['digits, spaces and punctuation alone', ' 12:30 - 14:00! ', undefined],
  ] as const)('%s', (_name, text, direction) => {
    expect(paragraphDirection(text)).toBe(direction);
  });
});
