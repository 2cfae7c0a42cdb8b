// The browser tests: builds the web app once, starts the fake club API with it, and runs
// e2e/*.test.ts with node's test runner, one file at a time per lane.
//
//   node scripts/e2e.mjs [files…]          every file, on the run's day (E2E_TODAY, default 2026-12-28)
//   node scripts/e2e.mjs --days [files…]   the files that reason about dates, on each day that breaks calendars
//   node scripts/e2e.mjs --all             both at once (what npm test runs)
//
// A run takes its "today" from E2E_TODAY, never from the machine's clock: the fake API dates its
// data around that day and every browser's clock stands on it. The days run several lanes side
// by side, each with a fake API on a port of its own; the one build calls its API on E2E_API_PORT,
// and each lane's browser maps that address to its own port. Every API started is stopped at the
// end, also when the tests fail or the run is interrupted.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { assertPortFree, buildWeb, ensureInstalled, findChromium, root, startFakeApi, waitForFakeApi } from './lib.mjs';

const BUILD_PORT = Number(process.env.E2E_API_PORT ?? 8790);
const RUN_DAY = process.env.E2E_TODAY ?? '2026-12-28';
const LANES = Math.max(1, Number(process.env.E2E_LANES ?? 3));
const OTP = '4321';
const OUT = join(root, 'artifacts', 'e2e');

// The files whose checks reason about today: the month grid, the next game, the season so far.
const DATED = ['e2e/games.test.ts', 'e2e/progress.test.ts', 'e2e/stats-plan.test.ts'];

const two = (n) => String(n).padStart(2, '0');
const machineDay = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The days that break calendars; `zone` names the zone whose clocks change that day. */
const HARD_DAYS = [
  { day: machineDay(), why: "the machine's own day" },
  { day: '2026-12-28', why: "next January's page holds it" },
  { day: '2027-01-31', why: 'the last day of a 31-day month' },
  { day: '2027-03-01', why: 'the first of a month' },
  { day: '2027-03-14', why: 'the clocks go forward in Los Angeles', zone: 'America/Los_Angeles' },
  { day: '2027-03-26', why: 'the clocks go forward in Jerusalem', zone: 'Asia/Jerusalem' },
  { day: '2027-10-31', why: 'the clocks go back in Jerusalem', zone: 'Asia/Jerusalem' },
  { day: '2027-11-07', why: 'the clocks go back in Los Angeles', zone: 'America/Los_Angeles' },
  { day: '2028-02-28', why: 'the day before a leap day' },
  { day: '2028-02-29', why: 'a leap day' },
];

/** The zone's offset from UTC, in minutes, at a moment. */
function offsetIn(zone, ms) {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' }).formatToParts(new Date(ms));
  const f = (t) => Number(parts.find((p) => p.type === t).value);
  return (Date.UTC(f('year'), f('month') - 1, f('day'), f('hour'), f('minute')) - ms) / 60000;
}

/** A listed clock change that this machine's zone data does not see would test nothing. */
function checkClockChanges() {
  for (const { day, zone } of HARD_DAYS) {
    if (!zone) continue;
    const [y, m, d] = day.split('-').map(Number);
    const start = Date.UTC(y, m - 1, d) - 14 * 3600000;
    if (offsetIn(zone, start) === offsetIn(zone, start + 38 * 3600000)) throw new Error(`${day}: the clocks do not change in ${zone} that day`);
  }
}

function lanesFor(mode, files) {
  const all = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => `e2e/${f}`);
  const lanes = [];
  if (mode !== 'days') lanes.push({ days: [RUN_DAY], files: files.length ? files : all });
  if (mode !== 'suite') {
    checkClockChanges();
    // The suite's own day is run already when both run.
    const days = [...new Set(HARD_DAYS.map((h) => h.day))].filter((d) => mode === 'days' || d !== RUN_DAY);
    const count = Math.min(LANES, days.length);
    for (let i = 0; i < count; i++) {
      const mine = days.filter((_, k) => k % count === i);
      lanes.push({ days: mine, files: files.length ? files : DATED });
    }
  }
  return lanes.map((lane, i) => ({ ...lane, port: BUILD_PORT + i }));
}

const args = process.argv.slice(2);
const mode = args.includes('--all') ? 'all' : args.includes('--days') ? 'days' : 'suite';
const files = args.filter((a) => !a.startsWith('--'));

ensureInstalled();
let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
if (!chromium) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}
const lanes = lanesFor(mode, files);
try {
  for (const lane of lanes) await assertPortFree(lane.port);
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) buildWeb({ outDir: 'dist-e2e', apiPort: BUILD_PORT });
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const children = new Set();
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    for (const c of children) c.kill(sig);
    process.exit(1);
  });
}

console.log(
  lanes
    .map((l) => `browser tests on ${l.days.join(', ')}: ${l.files.length === 1 ? l.files[0] : `${l.files.length} files`} (fake API on port ${l.port})`)
    .join('\n'),
);

/** Copies a child's output line by line, each line led by its day when lanes run side by side. */
function relay(stream, out, prefix) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
  stream.on('end', () => rest && out.write(`${prefix}${rest}\n`));
}

/** One day of a lane: the files run against the lane's API, which each test resets to that day. */
function runDay(lane, day) {
  const tap = join(OUT, `${day}.tap`);
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tap}`, ...lane.files],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE: `http://127.0.0.1:${lane.port}`,
        E2E_APP_BASE: `http://127.0.0.1:${BUILD_PORT}`,
        E2E_OTP: OTP,
        E2E_TODAY: day,
        FORCE_COLOR: '0',
      },
    },
  );
  children.add(runner);
  const prefix = lanes.length > 1 ? `[${day}] ` : '';
  relay(runner.stdout, process.stdout, prefix);
  relay(runner.stderr, process.stderr, prefix);
  return new Promise((resolve) =>
    runner.once('exit', (code) => {
      children.delete(runner);
      resolve({ day, code: code ?? 1, tap });
    }),
  );
}

async function runLane(lane) {
  // The addresses in its answers name the build's API, as the browser calls it.
  const api = startFakeApi({ port: lane.port, webDir: 'dist-e2e', otp: OTP, today: lane.days[0], origin: `http://127.0.0.1:${BUILD_PORT}`, stdio: ['ignore', 'ignore', 'inherit'] });
  children.add(api);
  const results = [];
  try {
    await waitForFakeApi(api, lane.port);
    for (const day of lane.days) results.push(await runDay(lane, day));
  } catch (e) {
    console.error(e.message);
    results.push({ day: lane.days.join(' '), code: 1 });
  } finally {
    api.kill();
    children.delete(api);
  }
  return results;
}

/** The counts the TAP reporter ends a run with. */
function countsOf(tap) {
  let text = '';
  try {
    text = readFileSync(tap, 'utf8');
  } catch {
    /* no report: the run ended before it wrote one */
  }
  const n = (key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  return { passed: n('pass'), failed: n('fail') + n('cancelled'), todo: n('todo'), skipped: n('skipped') };
}

const results = (await Promise.all(lanes.map(runLane))).flat();
const summary = { passed: 0, failed: 0, todo: 0, skipped: 0, days: {} };
for (const r of results) {
  const c = r.tap ? countsOf(r.tap) : { passed: 0, failed: 1, todo: 0, skipped: 0 };
  if (r.code !== 0 && c.failed === 0) c.failed = 1; // it ended without saying which test failed
  summary.days[r.day] = c;
  for (const k of ['passed', 'failed', 'todo', 'skipped']) summary[k] += c[k];
}
writeFileSync(join(OUT, 'summary.json'), JSON.stringify(summary, null, 2));
console.log('\nbrowser tests by day:');
for (const [day, c] of Object.entries(summary.days)) console.log(`  ${day}: ${c.passed} passed, ${c.failed} failed${c.todo ? `, ${c.todo} todo` : ''}${c.skipped ? `, ${c.skipped} skipped` : ''}`);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
