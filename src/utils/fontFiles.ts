import { log } from '../platform/log';

/** The faces the splash and the sign-in screen draw with: the app shows nothing until they are in. */
export const START_FONTS = {
  rubikregular: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
  rubikbold: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
};

/**
 * The faces only later screens draw with (the country list, the staff's HTML texts). They are
 * fetched the first time such a screen opens, and that screen waits for them, so its text
 * never shows in a stand-in face first.
 */
export const LATER_FONTS = {
  Montserrat: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
};

/**
 * Loads the later faces once, with the platform's loader. It never fails: a face that cannot be
 * loaded leaves its text in the system's face rather than a screen that never opens; the next
 * call tries again.
 */
export function laterFontsLoader(load: (fonts: typeof LATER_FONTS) => Promise<void>): () => Promise<void> {
  let later: Promise<void> | undefined;
  return () => {
    later ??= load(LATER_FONTS).catch((e: unknown) => {
      log('fonts could not be loaded', e);
      later = undefined;
    });
    return later;
  };
}
