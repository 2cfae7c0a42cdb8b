// Prints how much the web build weighs: the JavaScript a player's browser fetches before the
// sign-in screen shows, measured in Chromium against the fake club API, and the whole build.
//
//   node scripts/bundle-size.mjs           export the web app into dist-size, then measure
//   node scripts/bundle-size.mjs --reuse   measure the dist-size already there
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, root, startFakeApi, waitForFakeApi } from './lib.mjs';

const OUT_DIR = 'dist-size';
// The build has the API's address inlined; it is noted beside the build so a reused build is
// served on the port it calls.
const BUILD_NOTE = join(root, OUT_DIR, 'size-build.json');
const FONT_EXT = new Set(['.ttf', '.otf', '.woff', '.woff2']);

const reuse = process.argv.includes('--reuse');

function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: got } = server.address();
      server.close(() => resolve(got));
    });
  });
}

/** The port of the build to measure: the reused one's when that port is free, else a new build's. */
async function preparedBuild() {
  if (reuse && existsSync(BUILD_NOTE)) {
    const { apiPort } = JSON.parse(readFileSync(BUILD_NOTE, 'utf8'));
    const port = await freePort(apiPort).catch(() => undefined);
    if (port) return port;
    console.log(`Port ${apiPort} of the existing build is taken; building again.`);
  }
  const apiPort = await freePort();
  buildWeb({ outDir: OUT_DIR, apiPort, testHooks: false });
  writeFileSync(BUILD_NOTE, JSON.stringify({ apiPort }));
  return apiPort;
}

/** Bytes of the JavaScript fetched from the first request until the sign-in screen shows. */
async function startRoadBytes(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    const bodies = [];
    let signedInShown = false;
    page.on('response', (res) => {
      if (signedInShown || extname(new URL(res.url()).pathname) !== '.js') return;
      bodies.push(res.body().then((b) => ({ file: new URL(res.url()).pathname, bytes: b.length })));
    });
    await page.goto(url);
    await page.locator('[data-testid="LoginScreen"]').waitFor({ state: 'visible', timeout: 60000 });
    signedInShown = true;
    return await Promise.all(bodies);
  } finally {
    await browser.close();
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

function buildTotals() {
  const totals = { js: 0, css: 0, fonts: 0 };
  const chunks = [];
  for (const file of filesUnder(join(root, OUT_DIR))) {
    const ext = extname(file).toLowerCase();
    const bytes = statSync(file).size;
    if (ext === '.js') {
      totals.js += bytes;
      chunks.push({ file: '/' + relative(join(root, OUT_DIR), file), bytes });
    } else if (ext === '.css') totals.css += bytes;
    else if (FONT_EXT.has(ext)) totals.fonts += bytes;
  }
  return { totals, chunks: chunks.sort((a, b) => b.bytes - a.bytes) };
}

const size = (n) => `${n.toLocaleString('en-US')} B (${(n / 1e6).toFixed(2)} MB)`;

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

// startFakeApi gives the server a process group of its own and ends it when this script exits.
let server;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

try {
  const port = await preparedBuild();
  // One port serves the web build and the API it was built against.
  server = startFakeApi({ port, webDir: OUT_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
  await waitForFakeApi(server, port);
  const base = `http://127.0.0.1:${port}`;
  const loaded = await startRoadBytes(`${base}/`, executablePath);
  const { totals, chunks } = buildTotals();
  const startJs = loaded.reduce((sum, r) => sum + r.bytes, 0);
  const before = new Set(loaded.map((r) => r.file));

  console.log('\nJavaScript files of the build (* = fetched before the sign-in screen):');
  for (const c of chunks) console.log(`  ${before.has(c.file) ? '*' : ' '} ${String(c.bytes).padStart(9)}  ${c.file}`);
  console.log('');
  console.log(`JavaScript until the sign-in screen: ${size(startJs)} in ${loaded.length} file(s)`);
  console.log(`JavaScript of the whole build:       ${size(totals.js)} in ${chunks.length} file(s)`);
  console.log(`CSS of the whole build:              ${size(totals.css)}`);
  console.log(`Fonts of the whole build:            ${size(totals.fonts)}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  server?.kill();
}
