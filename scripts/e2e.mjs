// Builds the web app for the browser tests, starts the fake club API with it, and runs
// e2e/*.test.ts with node's test runner, one file at a time. The API is always stopped at the
// end, also when the tests fail or the run is interrupted.
import { readdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { assertPortFree, buildWeb, ensureInstalled, findChromium, root, startFakeApi, waitForFakeApi } from './lib.mjs';

const port = Number(process.env.E2E_API_PORT ?? 8790);
ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}
try {
  await assertPortFree(port);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) buildWeb({ outDir: 'dist-e2e', apiPort: port });
const api = startFakeApi({ port, webDir: 'dist-e2e', otp: '4321', stdio: ['ignore', 'ignore', 'inherit'] });
let runner;
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    runner?.kill(sig);
    api.kill();
    process.exit(1);
  });
}
let status = 1;
try {
  await waitForFakeApi(api, port);
  const only = process.argv.slice(2);
  const files = only.length ? only : readdirSync(`${root}/e2e`).filter((f) => f.endsWith('.test.ts')).sort().map((f) => `e2e/${f}`);
  runner = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE: `http://127.0.0.1:${port}`, E2E_OTP: '4321' },
  });
  status = await new Promise((resolve) => runner.once('exit', (code) => resolve(code ?? 1)));
} catch (e) {
  console.error(e.message);
} finally {
  api.kill();
}
process.exit(status);
