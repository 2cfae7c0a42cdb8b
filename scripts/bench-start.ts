// How long the web start takes a player who is not signed in: from the navigation to a phone
// field he can use (laid out, and the element a tap at its centre reaches), and how much of
// that time the main thread spends running script, from a Chromium trace. The loads take
// turns between a Hebrew and an English browser and, when BENCH_START_AGAINST names another
// web build (a build of an earlier commit, made against the API port BENCH_START_AGAINST_PORT),
// between that build and this one, so a machine that gets busier weighs on both alike.
//
// Called by bench-calendar.ts (`npm run bench`) with the build it serves; on its own:
//   npx tsx scripts/bench-start.ts    builds dist-bench unless BENCH_SKIP_BUILD=1, port BENCH_PORT
// A figure to read, never a test: it fails on no time.
import type { Browser } from 'playwright-core';
import { assertPortFree, buildWeb, findChromium, startFakeApi, waitForFakeApi } from './lib.mjs';
import { median } from './bench-stats';

const ROUNDS = 10;
const LOCALES = ['he-IL', 'en-US'] as const;

/** The trace events whose time is the main thread running script. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'v8.run',
]);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

interface Load {
  ready: number;
  script: number;
}

// In the page from its first script on: marks the first frame in which the phone field can
// take a tap. A text, not a function: the bundler that runs this script would add helpers of
// its own to a function's source, which the page does not have.
const WATCH_FOR_PHONE_FIELD = `(() => {
  const check = () => {
    const field = document.querySelector('[data-testid="login-phone"]');
    if (field && !field.disabled && !field.readOnly) {
      const box = field.getBoundingClientRect();
      const hit = box.width > 0 && box.height > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === field || field.contains(hit))) {
        performance.mark('phone-field-usable');
        window.__phoneFieldUsable = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The time the intervals cover together, each clipped to [from, to]. */
function covered(intervals: Array<[number, number]>, from: number, to: number): number {
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as [number, number])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of clipped) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/** Milliseconds of script on the page's main thread from the navigation to the mark. */
function scriptUntilMark(events: TraceEvent[]): number {
  const mark = events.find((e) => e.name === 'phone-field-usable');
  if (!mark) throw new Error('the trace holds no mark of a usable phone field');
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain');
  const tid = main?.tid ?? mark.tid;
  const start = events
    .filter((e) => e.pid === mark.pid && e.name === 'navigationStart')
    .map((e) => e.ts)
    .filter((ts) => ts <= mark.ts)
    .sort((a, b) => b - a)[0];
  if (start === undefined) throw new Error('the trace holds no start of the navigation');
  const spans = events
    .filter((e) => e.pid === mark.pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined && SCRIPT_EVENTS.has(e.name))
    .map((e) => [e.ts, e.ts + e.dur!] as [number, number]);
  return covered(spans, start, mark.ts) / 1000;
}

async function load(browser: Browser, url: string, locale: string): Promise<Load> {
  const context = await browser.newContext({ locale, viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    await context.addInitScript(WATCH_FOR_PHONE_FIELD);
    const page = await context.newPage();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'] });
    let trace: Buffer | undefined;
    try {
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __phoneFieldUsable?: number }).__phoneFieldUsable !== undefined, undefined, { timeout: 30000 });
    } finally {
      trace = await browser.stopTracing();
    }
    const ready = await page.evaluate(() => (window as unknown as { __phoneFieldUsable: number }).__phoneFieldUsable);
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return { ready, script: scriptUntilMark(traceEvents) };
  } finally {
    await context.close();
  }
}

/**
 * Prints the start figures of the build that the fake API on `port` serves (it must be up),
 * and of the build named by BENCH_START_AGAINST when there is one.
 */
export async function startFigures(browser: Browser, port: number): Promise<void> {
  const builds: Array<{ name: string; url: string }> = [{ name: 'this build', url: `http://127.0.0.1:${port}/` }];
  const againstDir = process.env.BENCH_START_AGAINST;
  let against: ReturnType<typeof startFakeApi> | undefined;
  try {
    if (againstDir) {
      const againstPort = Number(process.env.BENCH_START_AGAINST_PORT);
      if (!againstPort) throw new Error('BENCH_START_AGAINST needs BENCH_START_AGAINST_PORT, the API port that build was made against');
      await assertPortFree(againstPort);
      against = startFakeApi({ port: againstPort, webDir: againstDir, stdio: 'ignore' });
      await waitForFakeApi(against, againstPort);
      builds.unshift({ name: againstDir, url: `http://127.0.0.1:${againstPort}/` });
    }
    // The first loads warm the server and the browser's caches.
    for (const b of builds) for (const locale of LOCALES) await load(browser, b.url, locale);
    const loads = new Map(builds.map((b) => [b.name, [] as Load[]]));
    for (let i = 0; i < ROUNDS; i++) {
      for (const b of builds) loads.get(b.name)!.push(await load(browser, b.url, LOCALES[i % LOCALES.length]));
    }
    console.log(`start (Chromium, not signed in, median of ${ROUNDS} loads, Hebrew and English in turn):`);
    for (const b of builds) {
      const of = loads.get(b.name)!;
      const ready = of.map((l) => l.ready);
      console.log(
        `  ${b.name}: a usable phone field ${median(ready).toFixed(0)} ms after the navigation (${ready.map((x) => x.toFixed(0)).join(', ')}), ${median(of.map((l) => l.script)).toFixed(0)} ms of it running script`,
      );
    }
  } finally {
    against?.kill();
  }
}

if (require.main === module) {
  void (async () => {
    const chromium = findChromium();
    if (!chromium) throw new Error("no Chromium: install Debian's chromium or set CHROMIUM_PATH");
    const port = Number(process.env.BENCH_PORT ?? 8811);
    await assertPortFree(port);
    if (!process.env.BENCH_SKIP_BUILD) buildWeb({ outDir: 'dist-bench', apiPort: port });
    const api = startFakeApi({ port, webDir: 'dist-bench', stdio: 'ignore' });
    try {
      await waitForFakeApi(api, port);
      const { chromium: playwright } = await import('playwright-core');
      const browser = await playwright.launch({ executablePath: chromium, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
      try {
        await startFigures(browser, port);
      } finally {
        await browser.close();
      }
    } finally {
      api.kill();
    }
  })().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
