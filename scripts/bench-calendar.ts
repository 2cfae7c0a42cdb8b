// How long a month page of the calendar takes to work out its cells for a season of games:
// the index of days built from the list, then the 42 days with their entries, as the page
// does it. Then the same month in the browser: the web build in Chromium against the fake
// club API, the games month opened and paged once, with the demo season and a 500-game one.
// Run with `npm run bench`; BENCH_PORT (8811) is the fake API's port, BENCH_SKIP_BUILD=1
// reuses the build in dist-bench. A figure to read, never a test: it fails on no time.
import type { CalendarEvent } from '../src/utils/cell_calender_package/src/calendar_event';
import { indexEvents, pageData } from '../src/utils/cell_calender_package/src/calendar_page_data';
import { addDays, pageOfMonth } from '../src/utils/cell_calender_package/src/date_extension';
import type { CDPSession, Page } from 'playwright-core';
import { assertPortFree, buildWeb, findChromium, startFakeApi, waitForFakeApi } from './lib.mjs';
import { startFigures } from './bench-start';
import { firstOpenFigures } from './bench-first-open';
import { median, sleep } from './bench-stats';

const GAMES = 500;
const ROUNDS = 1000;

// A season from August to May, some days with two games.
const seasonStart = { year: 2023, month: 8, day: 1 };
const events: CalendarEvent[] = Array.from({ length: GAMES }, (_, i) => ({
  eventDetail: i % 3 === 0 ? '2 : 1' : '18:30',
  endTime: '20:00',
  matchType: ['Cup', 'Friendly', 'League'][i % 3],
  gamePlace: i % 2 === 0 ? 'home game' : 'away game',
  keyGame: i % 7 === 0 ? 'true' : 'false',
  hasComment: i % 5 === 0,
  eventName: `Rival ${i}`,
  eventDate: addDays(seasonStart, Math.floor((i * 300) / GAMES)),
  eventID: String(i),
  eventBackgroundColor: '#339af0',
  eventTextColor: '#ffffff',
}));

const now = new Date(2024, 2, 15, 12);
const page = pageOfMonth(2024, 3, now);

function perPage(run: () => unknown): number {
  for (let i = 0; i < 200; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / ROUNDS;
}

let shown = 0;
const whole = perPage(() => {
  const data = pageData(page, now, indexEvents(events));
  shown = data.cells.reduce((n, c) => n + c.entries.length, 0);
});
const index = indexEvents(events);
const cellsOnly = perPage(() => pageData(page, now, index));

console.log(`calendar: ${whole.toFixed(1)} µs per page (${GAMES} games)`);
console.log(`  of which the 42 days with the index already built: ${cellsOnly.toFixed(1)} µs; ${shown} games on the page`);

// ---- in the browser ----

const PORT = Number(process.env.BENCH_PORT ?? 8811);
const BROWSER_ROUNDS = 7;
const BUILD = 'dist-bench';
// The goals a 500-game month is held to, against the demo's.
const GOAL = { open: 1.3, elements: 2 };

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** The month whose page fills the pager ("" between two pages). */
function shownMonth(page: Page): Promise<string> {
  return page.getByTestId('games-calendar-pager').evaluate((pager) => {
    const top = pager.getBoundingClientRect().top;
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="games-calendar-page-"]')).find(
      (el) => /^games-calendar-page-\d{4}-\d{2}$/.test(el.dataset.testid!) && Math.abs(el.getBoundingClientRect().top - top) < 2,
    );
    return shown ? shown.dataset.testid!.slice(-7) : '';
  });
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await sleep(50);
  }
  throw new Error(`never happened: ${what}`);
}

interface Round {
  open: number;
  forward: number;
  elements: number;
  games: number;
}

async function browserFigures(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log("browser: no Chromium (install Debian's chromium or set CHROMIUM_PATH); left out");
    return;
  }
  await assertPortFree(PORT);
  if (!process.env.BENCH_SKIP_BUILD) buildWeb({ outDir: BUILD, apiPort: PORT });
  // The browser tests' helpers read where the API is when they load.
  process.env.E2E_BASE = `http://127.0.0.1:${PORT}`;
  process.env.E2E_APP_BASE = process.env.E2E_BASE;
  process.env.CHROMIUM_PATH = chromium;
  const { DEMO, launch, openApp, demoSignIn, today } = await import('../e2e/support');
  const api = startFakeApi({ port: PORT, webDir: BUILD, otp: '4321', stdio: 'ignore' });
  try {
    await waitForFakeApi(api, PORT);
    const browser = await launch();
    try {
      const reset = async (games?: number) => {
        const res = await fetch(`http://127.0.0.1:${PORT}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ today: today(), ...(games ? { games } : {}) }) });
        if (!res.ok) throw new Error(`reset: ${res.status} ${await res.text()}`);
      };

      const round = async (games?: number): Promise<Round> => {
        await reset(games);
        const stored = await demoSignIn(DEMO.englishPlayer);
        const { context, page } = await openApp(browser, 'en-US', stored);
        try {
          await page.getByTestId('home-body').waitFor({ timeout: 20000 });
          await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
          await sleep(500);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');

          const beforeOpen = await scriptSeconds(cdp);
          await page.getByTestId('home-games-more').click();
          const month = today().slice(0, 7);
          await page.getByTestId(`games-calendar-page-${month}`).waitFor();
          await page.locator(`[data-testid^="games-calendar-page-${month}"][data-testid*="-card-"]`).first().waitFor();
          await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
          await sleep(500);
          const open = (await scriptSeconds(cdp)) - beforeOpen;
          const elements = await page.evaluate(() => document.querySelectorAll('*').length);
          const shownGames = await page
            .locator(`[data-testid^="games-calendar-page-${month}-card-"]`)
            .evaluateAll((els) => els.filter((el) => /-card-\d+$/.test(el.getAttribute('data-testid')!)).length);

          const from = await shownMonth(page);
          const beforeForward = await scriptSeconds(cdp);
          await page.getByTestId('games-calendar-pager').evaluate((el) => el.scrollBy(0, el.clientHeight));
          await until(async () => (await shownMonth(page)) !== from, 'a page forward');
          await sleep(500);
          const forward = (await scriptSeconds(cdp)) - beforeForward;
          return { open: open * 1000, forward: forward * 1000, elements, games: shownGames };
        } finally {
          await context.close();
        }
      };

      const summary = (rounds: Round[]) => {
        const m = (k: keyof Round) => median(rounds.map((r) => r[k]));
        return { open: m('open'), forward: m('forward'), elements: m('elements'), games: m('games'), opens: rounds.map((r) => r.open) };
      };
      // First runs warm the server and the browser's caches. The two seasons take turns, so a
      // machine that gets busier or quieter meanwhile weighs on both alike.
      await round();
      await round(500);
      const demoRounds: Round[] = [];
      const bigRounds: Round[] = [];
      for (let i = 0; i < BROWSER_ROUNDS; i++) {
        demoRounds.push(await round());
        bigRounds.push(await round(500));
      }
      const demo = summary(demoRounds);
      const big = summary(bigRounds);
      const line = (name: string, f: typeof demo) =>
        `  ${name}: open ${f.open.toFixed(0)} ms of script (${f.opens.map((x) => x.toFixed(0)).join(', ')}), a page forward ${f.forward.toFixed(0)} ms, ${f.elements} page elements, ${f.games} cards in the month`;
      console.log(`browser (Chromium, the games month of ${today().slice(0, 7)}, median of ${BROWSER_ROUNDS} rounds):`);
      console.log(line('demo season', demo));
      console.log(line('500 games  ', big));
      const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN);
      const open = ratio(big.open, demo.open);
      const elements = ratio(big.elements, demo.elements);
      console.log(
        `  500 games against the demo: open ${open.toFixed(2)}× (goal ≤ ${GOAL.open}×${open <= GOAL.open ? ', met' : ', missed'}), elements ${elements.toFixed(2)}× (goal ≤ ${GOAL.elements}×${elements <= GOAL.elements ? ', met' : ', missed'}), a page forward ${ratio(big.forward, demo.forward).toFixed(2)}×`,
      );
      await firstOpenFigures({ browser, base: process.env.E2E_BASE!, reset: () => reset(), signIn: () => demoSignIn(DEMO.englishPlayer) });
      await startFigures(browser, PORT);
    } finally {
      await browser.close();
    }
  } finally {
    api.kill();
  }
}

browserFigures().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
