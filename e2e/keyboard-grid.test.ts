import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO, browserSuite, demoSignIn, openApp, today as runDay } from './support';

// The month grids and the instructions' tabs, walked with the keyboard alone.

const browser = browserSuite();

const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, forward: 'ArrowLeft', back: 'ArrowRight', months: ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'] },
  { locale: 'en-US', phone: DEMO.englishPlayer, forward: 'ArrowRight', back: 'ArrowLeft', months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] },
] as const;
type Player = (typeof PLAYERS)[number];

const two = (n: number) => String(n).padStart(2, '0');
function addDays(ymd: string, n: number): string {
  const [y, m, d] = ymd.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
}
/** "28 December 2026" as the day's name says it. */
function spoken(p: Player, ymd: string): string {
  const [y, m, d] = ymd.split('-').map(Number);
  return `${d} ${p.months[m - 1]} ${y}`;
}

async function signedIn(p: Player): Promise<Page> {
  const stored = await demoSignIn(p.phone);
  const { page } = await openApp(browser(), p.locale, { ...stored, loginStatus: true });
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return page;
}

/** What has the focus: its role, its name, the page of the grid it is in, and whether it is a day of a grid. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // the day's cell is named after its page's month: <grid>-page-<yyyy-mm>-day-<yyyy-mm-dd>
    const cell = el?.closest('[data-testid*="-page-"][data-testid*="-day-"]')?.getAttribute('data-testid') ?? '';
    const month = /-page-(\d{4}-\d{2})-day-/.exec(cell)?.[1] ?? '';
    return { role: el?.getAttribute('role') ?? '', name: el?.getAttribute('aria-label') ?? '', month, tab: el?.getAttribute('data-testid') ?? cell };
  });
}

/** The focus stops of the grid's pages that Tab could reach, by page. */
function reachableDays(page: Page, grid: string) {
  return page.evaluate((g) => {
    const cells = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${g}-page-"] [role="gridcell"]`));
    return cells.filter((c) => c.tabIndex >= 0 && !c.closest('[inert]')).map((c) => c.closest('[data-testid]')!.getAttribute('data-testid')!.replace(`${g}-page-`, '').slice(0, 7));
  }, grid);
}

async function walkGrid(page: Page, p: Player, grid: string, before: string) {
  const day = runDay();
  const month = day.slice(0, 7);
  // One day of the month in view is the grid's one stop; the months beside it are out of reach.
  assert.deepEqual(await reachableDays(page, grid), [month], 'one stop, in the month in view');
  await page.getByTestId(before).focus();
  await page.keyboard.press('Tab');
  let f = await focused(page);
  assert.equal(f.role, 'gridcell', `Tab lands on the grid, not on ${f.tab}`);
  assert.equal(f.month, month, 'in the month in view');
  assert.ok(f.name.includes(spoken(p, day)), `today by its full date: ${f.name}`);
  // Forward in time is the way the rows are drawn.
  await page.keyboard.press(p.forward);
  f = await focused(page);
  assert.ok(f.name.includes(spoken(p, addDays(day, 1))), `the next day: ${f.name}`);
  await page.keyboard.press(p.back);
  await page.keyboard.press(p.back);
  f = await focused(page);
  assert.ok(f.name.includes(spoken(p, addDays(day, -1))), `the day before: ${f.name}`);
  // A week down leaves December: the page turns to January, with the day in it.
  await page.keyboard.press('ArrowDown');
  const next = addDays(day, 6);
  f = await focused(page);
  assert.ok(f.name.includes(spoken(p, next)), `a week on: ${f.name}`);
  assert.equal(f.month, next.slice(0, 7), 'the page turned with the focus');
  assert.deepEqual(await reachableDays(page, grid), [next.slice(0, 7)], 'only the new month is reachable');
  // and back up into December
  await page.keyboard.press('ArrowUp');
  f = await focused(page);
  assert.equal(f.month, month, 'back in the month before');
  // Tab leaves the grid.
  await page.keyboard.press('Tab');
  f = await focused(page);
  assert.notEqual(f.role, 'gridcell', 'Tab leaves the grid');
}

describe('the month grids with the keyboard', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the games month is one stop, arrows move the day and turn the page`, async () => {
      const page = await signedIn(p);
      await page.getByTestId('home-games-more').click();
      await page.getByTestId(`games-calendar-page-${runDay().slice(0, 7)}`).waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      await walkGrid(page, p, 'games-calendar', 'games-stats');
      await page.context().close();
    });

    test(`in ${p.locale}: the training month is one stop, arrows move the day and turn the page`, async () => {
      const page = await signedIn(p);
      await page.getByTestId('home-trainings-more').click();
      await page.getByTestId('TimeTrainingScreen').waitFor();
      await page.getByTestId('training-week-calendar').click();
      await page.getByTestId('TrainingScreen').waitFor();
      await page.getByTestId(`training-calendar-page-${runDay().slice(0, 7)}`).waitFor();
      await walkGrid(page, p, 'training-calendar', 'training-month-clock');
      await page.context().close();
    });
  }
});

describe('the instructions tabs with the keyboard', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a tab list of two; Tab passes without switching, the arrows switch`, async () => {
      const page = await signedIn(p);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-row-management_instructions').click();
      await page.getByTestId('ManagmentInstructionScreen').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      const tabs = page.getByRole('tablist').getByRole('tab');
      assert.equal(await tabs.count(), 2, 'two tabs');
      const selected = () => page.evaluate(() => Array.from(document.querySelectorAll('[role="tab"]')).map((t) => t.getAttribute('aria-selected')));
      assert.deepEqual(await selected(), ['true', 'false']);
      await page.getByTestId('instructions-tab-0').focus();
      // Tab goes on into the selected tab's list, and on out of it, and the tab stays.
      const stops: string[] = [];
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        const f = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return { id: el.getAttribute('data-testid') ?? '', name: el.getAttribute('aria-label') ?? el.innerText.trim(), list: el.closest('[role="tabpanel"]')?.getAttribute('aria-label') ?? '' };
        });
        assert.ok(f.name !== '', `a named stop: ${f.id}`);
        assert.ok(f.id !== 'instructions-tab-1', 'the other tab is no stop of its own');
        if (f.list !== '') stops.push(f.list);
        assert.deepEqual(await selected(), ['true', 'false'], 'Tab switches no tab');
      }
      assert.ok(stops.every((l) => l === (p.locale === 'he-IL' ? 'אימונים' : 'Practice')), `only the selected list: ${stops.join()}`);
      // The arrows move along the tabs as drawn and select.
      await page.getByTestId('instructions-tab-0').focus();
      await page.keyboard.press(p.forward);
      assert.deepEqual(await selected(), ['false', 'true']);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'instructions-tab-1');
      await page.keyboard.press(p.back);
      assert.deepEqual(await selected(), ['true', 'false']);
      await page.context().close();
    });
  }
});
