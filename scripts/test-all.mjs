// Every check: lint, type check, unit tests, then the browser tests against the web build: the
// whole suite on the run's day and, beside it, the date-dependent files on the days that break
// calendars (scripts/e2e.mjs --all).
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
  const r = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile', out], { cwd: root, stdio: 'inherit' });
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
  const summaryFile = join(root, 'artifacts', 'e2e', 'summary.json');
  rmSync(summaryFile, { force: true });
  const r = spawnSync('node', ['scripts/e2e.mjs', '--all'], { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  try {
    const summary = JSON.parse(readFileSync(summaryFile, 'utf8'));
    passed += summary.passed;
    failed += summary.failed;
  } catch {
    failed += 1; // the run ended before it could count
  }
  if (r.status !== 0) throw new Error('browser tests failed');
});

console.log(`\ntests: ${passed} passed, ${failed} failed`);
if (failures.length) {
  console.error(`failed steps: ${failures.join(', ')}`);
  process.exit(1);
}
