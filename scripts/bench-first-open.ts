// From a tap to the first frame that draws something of the screen it opens, for the first
// opening of a screen after the app has started (its code and faces may still be on the way)
// and for a later one. Part of `npm run bench`; a figure to read, never a test.
import type { Browser, Page } from 'playwright-core';
import { SCREEN_OPENINGS as TARGETS, tapToFirstDrawn, type FirstDrawn } from '../e2e/firstDrawn';
import { median, sleep } from './bench-stats';

const ROUNDS = 7;

/** Waits until the screen has settled: its loader closed, nothing moving. */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  await sleep(400);
}

async function leave(page: Page, screen: string, back: string): Promise<void> {
  await page.getByTestId(screen).getByTestId(back).click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await sleep(300);
}

interface Options {
  browser: Browser;
  /** the address that serves the app and its API */
  base: string;
  /** a fresh fake API, dated on this day */
  reset: () => Promise<void>;
  /** the stored sign-in of the English player */
  signIn: () => Promise<{ token: string; profile: object | string }>;
}

/**
 * Each round starts the app anew in a page of its own, signed in, and opens each screen twice
 * from where a player opens it. The page keeps its own clock and its own animation frames (no
 * test clock), so the frames are the browser's.
 */
export async function firstOpenFigures({ browser, base, reset, signIn }: Options): Promise<void> {
  const first = new Map<string, FirstDrawn[]>();
  const later = new Map<string, FirstDrawn[]>();
  const round = async () => {
    await reset();
    const stored = await signIn();
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, hasTouch: true });
    try {
      await context.addInitScript((s) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('secure:token', s.token);
        localStorage.setItem('profile', s.profile);
        localStorage.setItem('LOGINSTATUS', 'true');
      }, { token: stored.token, profile: typeof stored.profile === 'string' ? stored.profile : JSON.stringify(stored.profile) });
      const page = await context.newPage();
      await page.goto(base + '/');
      await page.getByTestId('home-body').waitFor({ timeout: 20000 });
      await settled(page);
      for (const t of TARGETS) {
        for (const seen of [first, later]) {
          if (t.via) {
            await page.getByTestId(t.via.tap).click();
            await page.getByTestId(t.via.shows).waitFor();
            await settled(page);
          }
          const drawn = await tapToFirstDrawn(page, t.tap, [t.drawn]);
          seen.set(t.name, [...(seen.get(t.name) ?? []), drawn]);
          await page.getByTestId(t.drawn).waitFor();
          await settled(page);
          await leave(page, t.screen, t.back);
          if (t.via) await leave(page, t.via.shows, t.via.back);
        }
      }
    } finally {
      await context.close();
    }
  };
  await round(); // warms the server and the browser's caches
  first.clear();
  later.clear();
  for (let i = 0; i < ROUNDS; i++) await round();

  const figure = (runs: FirstDrawn[]) => {
    const loading = runs.filter((r) => r.loading).length;
    return (
      `${median(runs.map((r) => r.ms)).toFixed(0)} ms, ${median(runs.map((r) => r.frames))} frames` +
      ` (${runs.map((r) => r.ms.toFixed(0)).join(', ')})${loading ? `, the loader first in ${loading} of ${runs.length}` : ''}`
    );
  };
  console.log(`browser (Chromium), tap to the first frame that draws the screen, median of ${ROUNDS} rounds:`);
  for (const t of TARGETS) {
    console.log(`  ${t.name.padEnd(13)} first opening ${figure(first.get(t.name)!)}; later ${figure(later.get(t.name)!)}`);
  }
}
