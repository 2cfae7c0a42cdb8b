import * as Font from 'expo-font';
import { laterFontsLoader, START_FONTS } from './fontFiles';

export { LATER_FONTS, START_FONTS } from './fontFiles';

/** Whether the start faces are in, and why not when they could not be had. */
export function useStartFonts(): [boolean, Error | null] {
  return Font.useFonts(START_FONTS);
}

export const loadLaterFonts = laterFontsLoader((fonts) => Font.loadAsync(fonts));
