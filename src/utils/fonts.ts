import * as Font from 'expo-font';
import { laterFontsLoader, START_FONTS } from './fontFiles';

export { LATER_FONTS, START_FONTS } from './fontFiles';

/**
 * Starts loading the start faces before anything waits for them. expo-font keeps one load
 * per face while it runs, so the root's hook below waits for this same load; a load that
 * failed is tried again by the hook, which then tells why.
 */
export function preloadStartFonts(): void {
  Font.loadAsync(START_FONTS).catch(() => undefined);
}

/** Whether the start faces are in, and why not when they could not be had. */
export function useStartFonts(): [boolean, Error | null] {
  return Font.useFonts(START_FONTS);
}

export const loadLaterFonts = laterFontsLoader((fonts) => Font.loadAsync(fonts));
