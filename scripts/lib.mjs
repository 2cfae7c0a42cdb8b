// Shared by the run and test scripts: install what is missing, build the web app, find Chromium.
import { spawnSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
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

/**
 * Exports the web build against the fake club API on the given port. `testHooks: false` leaves
 * out window.__clubTest, for a build as players get it; `sourceMaps` writes a map beside each
 * JavaScript file.
 */
export function buildWeb({ outDir, apiPort, testHooks = true, sourceMaps = false }) {
  console.log(`Building the web app into ${outDir} (API 127.0.0.1:${apiPort})…`);
  mkdirSync(join(root, outDir), { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  run('npx', args, {
    env: {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}`,
      // `expo export` bundles for production, and app.config.ts stops a production build
      // without a push id; the web build has no push client, so the zero id stands in.
      EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
      // A build for this machine only: app.config.ts lets it use the fake API's host and the
      // zero push id, which a release build refuses.
      TRIVANE_DEMO_BUILD: '1',
      // Expo's switches for dropping the exports nobody imports from the web build.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Starts the fake club API as one node process in a process group of its own (no npx or tsx
 * wrapper in between that could outlive a kill), and makes `kill` end the whole group. The
 * group also ends when this script exits, whatever the reason.
 * @param {{ port: number, webDir?: string, otp?: string, today?: string, origin?: string, stdio?: import('node:child_process').StdioOptions }} options
 * @returns {import('node:child_process').ChildProcess}
 */
export function startFakeApi({ port, webDir, otp, today, origin, stdio = 'inherit' }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-club-api/src/main.ts'], {
    cwd: root,
    stdio,
    detached: true,
    env: {
      ...process.env,
      FAKE_API_PORT: String(port),
      FAKE_API_WEB_DIR: webDir ?? '',
      ...(otp ? { FAKE_API_OTP: otp } : {}),
      ...(today ? { FAKE_API_TODAY: today } : {}),
      ...(origin ? { FAKE_API_ORIGIN: origin } : {}),
    },
  });
  const killGroup = (signal = 'SIGTERM') => {
    if (child.exitCode !== null || child.signalCode !== null) return true;
    try {
      process.kill(-child.pid, signal);
      return true;
    } catch {
      return false; // already gone
    }
  };
  child.kill = killGroup;
  process.on('exit', () => killGroup('SIGKILL'));
  return child;
}

/** Stops with a clear message when something already listens on the port. */
export async function assertPortFree(port, host = '127.0.0.1') {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) => {
      if (e.code === 'EADDRINUSE') {
        reject(new Error(`Port ${port} on ${host} is already in use (an earlier fake club API still running?). Stop it or choose another port.`));
      } else reject(e);
    });
    probe.listen(port, host, () => probe.close(resolve));
  });
}

/** Waits until the started API answers; fails at once when its process ends first. */
export async function waitForFakeApi(child, port, ms = 30000) {
  const exited = new Promise((_, reject) =>
    child.once('exit', (code, signal) => reject(new Error(`The fake club API ended before it was up (${signal ?? code}).`))),
  );
  exited.catch(() => {});
  await Promise.race([waitForHttp(`http://127.0.0.1:${port}/__control/requests`, ms), exited]);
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

/**
 * Chromium from the CHROMIUM_PATH setting, else from PATH; Debian's package where there is
 * none. A CHROMIUM_PATH that names no file is an error: the run would test another browser
 * than the one asked for.
 */
export function findChromium({ install = false } = {}) {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  const found = ['chromium', 'chromium-browser', 'google-chrome'].map(which).find((p) => p && existsSync(p));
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
