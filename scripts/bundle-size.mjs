// Prints how much the web build weighs: every byte a player's browser fetches before the
// sign-in screen shows (JavaScript, fonts, pictures and the rest, each as served and gzipped),
// measured in Chromium against the fake club API; the whole build the same way; and the
// packages that weigh most in the JavaScript fetched before the sign-in, from the build's
// source maps, so that an import that drags a library into the start shows at once. It fails
// when the start files carry a package that the sign-in does not use in the browser (KEPT_OUT).
//
//   node scripts/bundle-size.mjs           export the web app into dist-size, then measure
//   node scripts/bundle-size.mjs --reuse   measure the dist-size already there
//
// SIZE_PORT sets the port the build calls and is served on (default: one the system picks).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb, findChromium, root, startFakeApi, waitForFakeApi } from './lib.mjs';

const OUT_DIR = 'dist-size';
// The build has the API's address inlined; it is noted beside the build so a reused build is
// served on the port it calls.
const BUILD_NOTE = join(root, OUT_DIR, 'size-build.json');
const KINDS = [
  ['JavaScript', new Set(['.js'])],
  ['fonts', new Set(['.ttf', '.otf', '.woff', '.woff2'])],
  ['pictures', new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico'])],
  ['CSS', new Set(['.css'])],
];
const OTHER = 'pages and answers';
const TOP_PACKAGES = 15;
// Packages the sign-in does not use in the browser, which the start files must not carry:
// the SVG library (the sign-in's arrow is the page's own SVG element), the orientation lock
// (a page has none), and the locale module (the browser's language is read from the navigator).
const KEPT_OUT = ['react-native-svg', 'expo-screen-orientation', 'expo-localization'];

const reuse = process.argv.includes('--reuse');
const wantedPort = process.env.SIZE_PORT ? Number(process.env.SIZE_PORT) : undefined;

function kindOf(path) {
  const ext = extname(path).toLowerCase();
  return KINDS.find(([, exts]) => exts.has(ext))?.[0] ?? OTHER;
}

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
    const port = wantedPort === undefined || wantedPort === apiPort ? await freePort(apiPort).catch(() => undefined) : undefined;
    if (port) return port;
    console.log(`Port ${wantedPort ?? apiPort} does not fit the existing build (taken, or another); building again.`);
  }
  const apiPort = await freePort(wantedPort);
  buildWeb({ outDir: OUT_DIR, apiPort, testHooks: false, sourceMaps: true });
  writeFileSync(BUILD_NOTE, JSON.stringify({ apiPort }));
  return apiPort;
}

/** Every response from the first request until the sign-in screen shows, with its body. */
async function startRoad(url, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    const bodies = [];
    let signInShown = false;
    page.on('response', (res) => {
      if (signInShown) return;
      const path = new URL(res.url()).pathname;
      bodies.push(
        res.body().then(
          (b) => ({ file: path, kind: kindOf(path), bytes: b.length, gzip: gzipSync(b).length }),
          () => ({ file: path, kind: kindOf(path), bytes: 0, gzip: 0 }),
        ),
      );
    });
    await page.goto(url);
    await page.locator('[data-testid="LoginScreen"]').waitFor({ state: 'visible', timeout: 60000 });
    signInShown = true;
    const later = [];
    // What the page fetches after the sign-in screen shows (the faces it does not show, say),
    // for the record; counted with the whole build, not with the start.
    page.on('response', (res) => later.push(new URL(res.url()).pathname));
    await page.waitForTimeout(1500);
    return { before: await Promise.all(bodies), after: later };
  } finally {
    await browser.close();
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/** Every file of the build but the source maps and the size note. */
function buildFiles() {
  const outDir = join(root, OUT_DIR);
  return filesUnder(outDir)
    .filter((f) => !f.endsWith('.map') && f !== BUILD_NOTE)
    .map((f) => {
      const body = readFileSync(f);
      const file = '/' + relative(outDir, f).split('\\').join('/');
      return { file, kind: kindOf(file), bytes: statSync(f).size, gzip: gzipSync(body).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

// ---- source maps: the generated bytes of each package ----

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ), each relative to the one before it. */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Where a source file belongs: its package under node_modules, else the app's own folder. */
function ownerOf(source) {
  if (source.startsWith('\0')) return '(bundler modules)';
  let path = source.split('\\').join('/');
  if (path.startsWith(root + '/')) path = path.slice(root.length + 1);
  path = path.replace(/^(\.{0,2}\/)+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  return `(app) ${parts.length > 1 ? parts[0] + '/' : parts[0]}`;
}

/** Bytes of generated code per package in one JavaScript file, from its source map. */
function packagesOf(jsPath, totals) {
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) return false;
  const code = readFileSync(jsPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const owners = map.sources.map(ownerOf);
  const add = (owner, n) => totals.set(owner, (totals.get(owner) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const text = code[i] ?? '';
    let column = 0;
    const segments = line === '' ? [] : line.split(',').map(decodeSegment);
    let lastColumn = 0;
    let lastOwner = '(unmapped)';
    add('(unmapped)', 0);
    for (const seg of segments) {
      column += seg[0];
      // Up to this segment, the bytes belong to the one before it.
      add(lastOwner, Buffer.byteLength(text.slice(lastColumn, column)));
      lastColumn = column;
      if (seg.length >= 4) {
        source += seg[1];
        lastOwner = owners[source] ?? '(unmapped)';
      } else lastOwner = '(unmapped)';
    }
    add(lastOwner, Buffer.byteLength(text.slice(lastColumn)) + 1);
  });
  return true;
}

// ---- the report ----

const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
const mb = (n) => `${n.toLocaleString('en-US').padStart(11)} B (${(n / 1e6).toFixed(2)} MB)`;
const sum = (list, key) => list.reduce((s, r) => s + r[key], 0);

function byKind(list) {
  return [...KINDS.map(([k]) => k), OTHER].map((kind) => {
    const of = list.filter((r) => r.kind === kind);
    return { kind, files: of.length, bytes: sum(of, 'bytes'), gzip: sum(of, 'gzip') };
  });
}

function printKinds(title, list) {
  console.log(title);
  for (const k of byKind(list)) console.log(`  ${k.kind.padEnd(18)} ${mb(k.bytes)}   gzip ${mb(k.gzip)}   in ${k.files} file(s)`);
  console.log(`  ${'all'.padEnd(18)} ${mb(sum(list, 'bytes'))}   gzip ${mb(sum(list, 'gzip'))}   in ${list.length} file(s)`);
}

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
  const { before, after } = await startRoad(`http://127.0.0.1:${port}/`, executablePath);
  const build = buildFiles();
  const fetched = new Set(before.map((r) => r.file));

  console.log('\nFiles of the build (* = fetched before the sign-in screen):');
  for (const f of build) console.log(`  ${fetched.has(f.file) ? '*' : ' '} ${kb(f.bytes)}  gzip ${kb(f.gzip)}  ${f.file}`);

  console.log('\nFetched before the sign-in screen:');
  for (const r of before) console.log(`  ${kb(r.bytes)}  gzip ${kb(r.gzip)}  ${r.kind.padEnd(18)} ${r.file}`);
  const later = [...new Set(after)].filter((f) => kindOf(f) !== OTHER);
  if (later.length) console.log(`Fetched just after it shows: ${later.join(', ')}`);

  const packages = new Map();
  const mapped = before.filter((r) => r.kind === 'JavaScript').filter((r) => packagesOf(join(root, OUT_DIR, r.file), packages));
  if (mapped.length) {
    const mappedBytes = [...packages.values()].reduce((s, n) => s + n, 0);
    console.log(`\nLargest packages in the JavaScript before the sign-in screen (${mapped.length} file(s), from their source maps):`);
    for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES)) {
      console.log(`  ${kb(bytes)}  ${((100 * bytes) / mappedBytes).toFixed(1).padStart(5)}%  ${name}`);
    }
    const carried = KEPT_OUT.filter((name) => (packages.get(name) ?? 0) > 0);
    if (carried.length) {
      console.error(`\nThe start files carry what the sign-in does not use: ${carried.map((n) => `${n} (${kb(packages.get(n)).trim()})`).join(', ')}`);
      process.exitCode = 1;
    } else console.log(`  none of ${KEPT_OUT.join(', ')}`);
  }

  console.log('');
  printKinds('Before the sign-in screen:', before);
  printKinds('The whole build:', build);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  server?.kill();
}
