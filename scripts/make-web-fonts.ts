// Writes the web build's small font files and their ranges into assets/fonts from the TTFs of
// the @expo-google-fonts packages:   npm run fonts:web
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { makeWebFonts, OUT_DIR, RANGES_FILE, rangesJson, ROOT } from './web-fonts';

void (async () => {
  const { files, ranges } = await makeWebFonts();
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, body] of files) {
    writeFileSync(join(OUT_DIR, name), body);
    console.log(`${String(body.length).padStart(8)} B  ${relative(ROOT, join(OUT_DIR, name))}`);
  }
  writeFileSync(RANGES_FILE, rangesJson(ranges));
  console.log(`          ${relative(ROOT, RANGES_FILE)}`);
})();
