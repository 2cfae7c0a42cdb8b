// Shared by the run and test scripts: install what is missing, build the web app, find Chromium.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  if (r.status !== 0) {
    const err = new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    err.status = r.status ?? 1;
    throw err;
  }
  return r;
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.install-stamp');
  const want = createHash('sha1').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, want);
}

/** Exports the web build against the fake club API on the given port. */
export function buildWeb({ outDir, apiPort }) {
  console.log(`Building the web app into ${outDir} (API 127.0.0.1:${apiPort})…`);
  mkdirSync(join(root, outDir), { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function startFakeApi({ port, webDir, otp, stdio = 'inherit' }) {
  const child = spawn('npx', ['tsx', 'fake-club-api/src/main.ts'], {
    cwd: root,
    stdio,
    env: { ...process.env, FAKE_API_PORT: String(port), FAKE_API_WEB_DIR: webDir ?? '', ...(otp ? { FAKE_API_OTP: otp } : {}) },
  });
  return child;
}

export async function waitForHttp(url, ms = 30000) {
  const start = Date.now();
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      /* not up yet */
    }
    if (Date.now() - start > ms) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Chromium from the CHROMIUM_PATH setting or PATH; Debian's package where it is missing. */
export function findChromium({ install = false } = {}) {
  const candidates = [process.env.CHROMIUM_PATH, ...['chromium', 'chromium-browser', 'google-chrome'].map(which)].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (found || !install) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    return which('chromium');
  }
  return undefined;
}

function which(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}
