/*
 * Compares the committed WOFF2 files and their JSON of ranges with a fresh build from the TTFs,
 * then checks the app's texts against those ranges. The character checks take the kept range from
 * the committed JSON, so they judge what is in the repository and not a new build. The last test
 * covers the cmap reader and the range writer and parser that the other checks rest on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { beyondSmallFile, FACES, fontCodePoints, makeWebFonts, OUT_DIR, parseUnicodeRange, RANGES_FILE, rangesJson, readFace, ROOT, unicodeRange } from './web-fonts';

const LANG_DIR = join(ROOT, 'assets', 'lang');
/**
 * Read while the module loads, so a missing or broken JSON fails the whole file before a test
 * runs.
 */
const committed = JSON.parse(readFileSync(RANGES_FILE, 'utf8')) as Record<string, { kept: string; rest: string }>;

/** Every string in a language file (its texts; the keys are never shown). */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

describe('the web build small font files', () => {
  test('the files and ranges in assets/fonts are what `npm run fonts:web` makes of the TTFs', async () => {
    const { files, ranges } = await makeWebFonts();
    // The comparison is byte for byte: other subsetter output counts as stale even if it draws the
    // same. A missing file makes the read throw.
    const stale = [...files].filter(([name, body]) => !body.equals(readFileSync(join(OUT_DIR, name)))).map(([name]) => name);
    expect(stale).toEqual([]);
    expect(readFileSync(RANGES_FILE, 'utf8')).toBe(rangesJson(ranges));
    // Catches leftovers as well: a file in the folder that no face produces fails here.
    expect(readdirSync(OUT_DIR).sort()).toEqual([...files.keys(), 'web-fonts.json'].sort());
  });

  test.each(FACES.map((face) => [face.family, face.ttf]))(
    "every character of the app's language files that %s draws is in its small file",
    (family, ttf) => {
      const drawn = fontCodePoints(readFace(ttf));
      const kept = parseUnicodeRange(committed[family].kept);
      // A character the face has no glyph for is not counted, since the full TTF could not draw it
      // either.
      const missing = readdirSync(LANG_DIR).flatMap((file) =>
        beyondSmallFile(textsOf(JSON.parse(readFileSync(join(LANG_DIR, file), 'utf8'))).join(''), drawn, kept).map((ch) => `${file}: ${ch}`),
      );
      expect(missing).toEqual([]);
    },
  );

  test.each([
    ['Hebrew with points, the shekel, dashes and quotes', 'שָׁלוֹם ₪20 – “גול” 3:1…', []],
    ['Latin with accents', 'Ćorluka, Müller, Łukasz, Ødegaard', []],
    ['a Cyrillic name, which Rubik draws from its full file', 'Лига ABC', ['Л', 'и', 'г', 'а']],
    ['letters no face of Rubik draws, which fetch nothing', '中国 😀', []],
  ])('the check: %s', (_, text, beyond) => {
    const rubik = FACES[0];
    expect(beyondSmallFile(text, fontCodePoints(readFace(rubik.ttf)), parseUnicodeRange(committed[rubik.family].kept))).toEqual(beyond);
  });

  test('reads the code points a font maps, and writes and reads them back as a unicode-range', async () => {
    const text = 'Az09 שא€';
    const small = await subsetFont(readFace(FACES[0].ttf), text, { targetFormat: 'sfnt' });
    const points = fontCodePoints(small);
    expect([...points].sort((a, b) => a - b)).toEqual([...text].map((ch) => ch.codePointAt(0)).sort((a, b) => a! - b!));
    expect(unicodeRange(points)).toBe('U+20,U+30,U+39,U+41,U+7A,U+5D0,U+5E9,U+20AC');
    // Unsorted and with 0x42 twice: sorted without the repeat it is 41, 42, 43, 5D0, 5D1, 5D2,
    // which gives two runs.
    expect(unicodeRange([0x5d2, 0x41, 0x42, 0x43, 0x5d0, 0x5d1, 0x42])).toBe('U+41-43,U+5D0-5D2');
    expect(parseUnicodeRange('U+41-43,U+5D0')).toEqual(new Set([0x41, 0x42, 0x43, 0x5d0]));
  });
});
