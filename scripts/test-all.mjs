// Every check: lint, type check, unit tests, then the browser tests against the web build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, findChromium, root, run } from './lib.mjs';

ensureInstalled();
let passed = 0;
let failed = 0;
const failures = [];

function step(name, fn) {
  console.log(`\n=== ${name}`);
  try {
    fn();
  } catch (e) {
    failures.push(name);
    console.error(`${name}: ${e.message}`);
  }
}

step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
step('type check', () => run('npx', ['tsc', '--noEmit', '-p', '.']));
step('unit tests', () => {
  const out = join(root, 'artifacts', 'jest-results.json');
  mkdirSync(join(root, 'artifacts'), { recursive: true });
  rmSync(out, { force: true });
  const r = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile', out, '--forceExit'], { cwd: root, stdio: 'inherit' });
  try {
    const res = JSON.parse(readFileSync(out, 'utf8'));
    passed += res.numPassedTests;
    failed += res.numFailedTests;
  } catch {
    /* no results: counted below by the exit code */
  }
  if (r.status !== 0) throw new Error('jest failed');
});
step('browser tests', () => {
  const chromium = findChromium({ install: true });
  if (!chromium) throw new Error('no Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
  const r = spawnSync('node', ['scripts/e2e.mjs'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: chromium } });
  process.stdout.write(r.stdout);
  const pass = /^# pass (\d+)/m.exec(r.stdout);
  const fail = /^# fail (\d+)/m.exec(r.stdout);
  passed += pass ? Number(pass[1]) : 0;
  failed += fail ? Number(fail[1]) : 0;
  if (r.status !== 0) throw new Error('browser tests failed');
});

console.log(`\ntests: ${passed} passed, ${failed} failed`);
if (failures.length) {
  console.error(`failed steps: ${failures.join(', ')}`);
  process.exit(1);
}
