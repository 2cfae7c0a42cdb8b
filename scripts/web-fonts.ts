// The web build's small font files: each face of the app cut down to the Latin, Hebrew,
// punctuation and currency blocks as WOFF2, with the CSS unicode-range of what each file holds
// and of what only the full TTF holds. The browser then fetches the full TTF only for a page
// that shows a character of the rest (a country's own name in Cyrillic, say).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

export const ROOT = join(__dirname, '..');
export const OUT_DIR = join(ROOT, 'assets', 'fonts');
export const RANGES_FILE = join(OUT_DIR, 'web-fonts.json');

/** The app's faces by the family name it styles text with. */
export const FACES = [
  { family: 'rubikregular', ttf: '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf', woff2: 'Rubik_400Regular.subset.woff2' },
  { family: 'rubikbold', ttf: '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf', woff2: 'Rubik_700Bold.subset.woff2' },
  { family: 'Montserrat', ttf: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', woff2: 'Montserrat_400Regular.subset.woff2' },
] as const;

/**
 * Whole Unicode blocks, not the letters of the app's own texts: player names and the staff's
 * articles come from the server and may hold any Latin or Hebrew letter.
 */
export const KEPT_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0000, 0x007f], // Basic Latin
  [0x0080, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0590, 0x05ff], // Hebrew
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols (the shekel and the euro)
  [0xfb1d, 0xfb4f], // Hebrew presentation forms
];

/** The unicode-range of a family's small file, and of what only its full TTF draws. */
export type FaceRanges = { kept: string; rest: string };

/** The code points a TrueType/OpenType font maps, from its cmap table (formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const subtables = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + 4 + 8 * i;
    const offset = cmap + font.readUInt32BE(at + 4);
    subtables.set(font.readUInt16BE(offset), offset);
  }
  const points = new Set<number>();
  const full = subtables.get(12);
  if (full !== undefined) {
    for (let i = 0, groups = font.readUInt32BE(full + 12); i < groups; i++) {
      const at = full + 16 + 12 * i;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) points.add(c);
    }
    return points;
  }
  const basic = subtables.get(4);
  if (basic === undefined) throw new Error('The font has no Unicode cmap of format 4 or 12');
  const segments = font.readUInt16BE(basic + 6) / 2;
  const ends = basic + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

/** A CSS unicode-range for a set of code points, e.g. "U+20-7E,U+A0-17F". */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

export const inKeptBlocks = (c: number) => KEPT_BLOCKS.some(([from, to]) => c >= from && c <= to);

export function readFace(ttf: string): Buffer {
  return readFileSync(require.resolve(ttf, { paths: [ROOT] }));
}

/** Each face's WOFF2 file and the ranges of the small file and of the full one. */
export async function makeWebFonts(): Promise<{ files: Map<string, Buffer>; ranges: Record<string, FaceRanges> }> {
  const files = new Map<string, Buffer>();
  const ranges: Record<string, FaceRanges> = {};
  for (const face of FACES) {
    const ttf = readFace(face.ttf);
    const all = fontCodePoints(ttf);
    const kept = [...all].filter(inKeptBlocks);
    const text = String.fromCodePoint(...kept);
    files.set(face.woff2, await subsetFont(ttf, text, { targetFormat: 'woff2' }));
    ranges[face.family] = { kept: unicodeRange(kept), rest: unicodeRange([...all].filter((c) => !inKeptBlocks(c))) };
  }
  return { files, ranges };
}

export const rangesJson = (ranges: Record<string, FaceRanges>) => JSON.stringify(ranges, null, 2) + '\n';

/** The code points of a CSS unicode-range such as "U+20-7E,U+A0". */
export function parseUnicodeRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

/**
 * The characters of a text that a face draws but its small file lacks: showing any of them
 * makes the browser fetch the full TTF.
 */
export function beyondSmallFile(text: string, drawn: Set<number>, kept: Set<number>): string[] {
  const chars = new Set([...text].filter((ch) => drawn.has(ch.codePointAt(0)!) && !kept.has(ch.codePointAt(0)!)));
  return [...chars];
}
