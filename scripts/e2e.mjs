// Builds the web app for the browser tests, starts the fake club API with it, and runs
// e2e/*.test.ts with node's test runner, one file at a time.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { buildWeb, ensureInstalled, findChromium, root, startFakeApi, waitForHttp } from './lib.mjs';

const port = Number(process.env.E2E_API_PORT ?? 8790);
ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) buildWeb({ outDir: 'dist-e2e', apiPort: port });
const api = startFakeApi({ port, webDir: 'dist-e2e', otp: '4321', stdio: ['ignore', 'ignore', 'inherit'] });
let status = 1;
try {
  await waitForHttp(`http://127.0.0.1:${port}/__control/requests`);
  const only = process.argv.slice(2);
  const files = only.length ? only : readdirSync(`${root}/e2e`).filter((f) => f.endsWith('.test.ts')).sort().map((f) => `e2e/${f}`);
  const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE: `http://127.0.0.1:${port}`, E2E_OTP: '4321' },
  });
  status = r.status ?? 1;
} finally {
  api.kill('SIGTERM');
}
process.exit(status);
