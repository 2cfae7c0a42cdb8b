import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import RANGES from '../../assets/fonts/web-fonts.json';
import { laterFontsLoader, START_FONTS } from './fontFiles';

export { LATER_FONTS, START_FONTS } from './fontFiles';

// In the browser each face is two faces of one family: a small WOFF2 of the Latin, Hebrew,
// punctuation and currency blocks, and the full TTF for the rest of what the face draws. The
// browser fetches a face only when a page shows a character of its unicode-range, so the full
// file comes only for text such as a country's own name in Cyrillic. expo-font's web loader
// writes one @font-face without a unicode-range, so the faces are added here instead.
// The WOFF2 files and their ranges are made by `npm run fonts:web`.

type Family = keyof typeof RANGES;

const SMALL: Record<Family, number> = {
  rubikregular: require('../../assets/fonts/Rubik_400Regular.subset.woff2'),
  rubikbold: require('../../assets/fonts/Rubik_700Bold.subset.woff2'),
  Montserrat: require('../../assets/fonts/Montserrat_400Regular.subset.woff2'),
};

/** As long as expo-font's web loader waits before it gives up on a face. */
const GIVE_UP_MS = 12000;

const added = new Map<Family, FontFace[]>();
// The document's faces are a set of FontFace (CSS Font Loading); the DOM typings the app
// compiles with leave out its set methods.
const documentFaces = () => document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add' | 'delete'>;

/**
 * Adds both faces of each family and waits for the small ones, which hold every character of
 * the app's own texts. On a failure the family's faces are taken out again, so that a later
 * call starts afresh.
 */
async function loadFaces(fonts: Partial<Record<Family, number>>): Promise<void> {
  const families = Object.keys(fonts) as Family[];
  const small = families.map((family) => {
    let faces = added.get(family);
    if (!faces) {
      const url = (module: number) => JSON.stringify(Asset.fromModule(module).uri);
      faces = [
        new FontFace(family, `url(${url(SMALL[family])}) format("woff2")`, { unicodeRange: RANGES[family].kept }),
        new FontFace(family, `url(${url(fonts[family]!)}) format("truetype")`, { unicodeRange: RANGES[family].rest }),
      ];
      faces.forEach((face) => documentFaces().add(face));
      added.set(family, faces);
    }
    return faces[0];
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${GIVE_UP_MS} ms passed without the faces ${families.join(', ')}`)), GIVE_UP_MS);
  });
  try {
    await Promise.race([Promise.all(small.map((face) => face.load())), giveUp]);
  } catch (e) {
    for (const family of families) {
      added.get(family)?.forEach((face) => documentFaces().delete(face));
      added.delete(family);
    }
    throw e instanceof Error ? e : new Error(String(e));
  } finally {
    clearTimeout(timer);
  }
}

let start: Promise<void> | undefined;

function startFaces(): Promise<void> {
  if (!start) {
    start = loadFaces(START_FONTS);
    // Told to the root by the hook below, once it listens.
    start.catch(() => undefined);
  }
  return start;
}

/** Starts fetching the start faces before anything waits for them; the hook below waits for this same load. */
export function preloadStartFonts(): void {
  void startFaces();
}

/** Whether the start faces are in, and why not when they could not be had, as expo-font's useFonts tells it. */
export function useStartFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    startFaces().then(
      () => live && setState([true, null]),
      (e: Error) => live && setState([false, e]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

export const loadLaterFonts = laterFontsLoader(loadFaces);
