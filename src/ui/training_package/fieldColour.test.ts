/*
 * Checks fieldColour's accepted spellings and its fallback by exact output strings.
 */
import { AppColors } from '../../utils/AppColors';
import { fieldColour } from './fieldColour';

const APP = AppColors.defaultAppColor[500];

describe('a field\'s colour', () => {
  // Input case and spaces vanish; in the last row the leading opacity 80 moves behind 1a2b3c, as
  // CSS expects.
  test.each([
    ['#1a2b3c', '#1a2b3c'],
    ['#1A2B3C', '#1a2b3c'],
    ['1a2b3c', '#1a2b3c'],
    ['#abc', '#aabbcc'],
    ['#f80', '#ff8800'],
    ['  #339AF0 ', '#339af0'],
    ['#801a2b3c', '#1a2b3c80'],
  ])('%j is drawn as %s', (text, colour) => {
    expect(fieldColour(text)).toBe(colour);
  });

  test.each([['red'], [''], ['#'], ['#12345'], ['#12g'], ['#001a2b3c'], [undefined]])('%j falls back to the app colour', (text) => {
    expect(fieldColour(text)).toBe(APP);
  });
});
