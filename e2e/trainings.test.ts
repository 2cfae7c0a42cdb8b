import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { APP, BASE, browserSuite, newContext, control, DEMO, demoSignIn, directionOf, leaveWithDetails, openedWith, opensDetails, shot, type Stored, texts, seedSignIn } from './support';

// The week across the year's end, whatever day the run takes as today.
const browser = browserSuite({ today: '2026-12-29' });

// The answers are JSON as the club's server sends it.
type Json = Record<string, any>;

// 10:00 on Tuesday 29 December 2026 where each player lives (the file's own day), so that the
// week view opens on the week across the year's end.
const PLAYERS = [
  {
    locale: 'he-IL',
   
    phone: DEMO.hebrewPlayer,
    lang: 'he',
    rtl: true,
    week: 'דצמבר 2026 – ינואר 2027',
  },
  {
    locale: 'en-US',
   
    phone: DEMO.englishPlayer,
    lang: 'en',
    rtl: false,
    week: 'December 2026 – January 2027',
  },
] as const;
type Player = (typeof PLAYERS)[number];

const TRAININGS = 'training';
const WEEK = ['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'];
const LEAP_DAY = '2028-02-29';
// The screens a tap or a notification could open over the week view.
const OTHERS = ['TrainingScreen', 'PlanScreen', 'GameDetailsScreen', 'ManagmentInstructionScreen', 'ProfessionalKnowledagePage', 'MenuScreen'];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Asks until `check` holds; fails with `what` when it never does. */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await check()) return;
    await sleep(100);
  }
  assert.fail(what);
}

// ---- the fake API ----

/** The trainings the fake API gives the player's group now, as the app gets them. */
async function realTrainings(stored: Required<Stored>): Promise<Json[]> {
  const res = await fetch(`${BASE}/trivane/public/api/${TRAININGS}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${stored.token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ group_id: String((stored.profile as Json).group_id) }).toString(),
  });
  const answer = (await res.json()) as Json;
  assert.equal(answer.status, 1, 'the group has trainings');
  return answer.data;
}

const trainingRequests = async () => (await control.requests()).filter((r) => r.endpoint === TRAININGS).length;

// ---- the app ----

/**
 * Signs the player in and opens the dashboard in his time zone with the browser's clock set
 * to his "now"; the clock runs on from there, so animations and timers behave as usual.
 */
async function dashboard(p: Player): Promise<{ context: BrowserContext; page: Page; stored: Required<Stored>; trainings: Json[] }> {
  const stored = await demoSignIn(p.phone);
  const trainings = await realTrainings(stored);
  const context = await newContext(browser(), p.locale);
  await seedSignIn(context, { ...stored, loginStatus: true });
  const page = await context.newPage();
  await page.goto(APP + '/');
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return { context, page, stored, trainings };
}

/** Opens the week view from the dashboard and waits until its first answer is drawn. */
async function openWeek(page: Page): Promise<void> {
  await page.getByTestId('home-trainings-more').click();
  await page.getByTestId('TimeTrainingScreen').waitFor();
  await page.locator('[data-testid^="training-block-"]').first().waitFor();
}

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).first().boundingBox();
  assert.ok(b, `${testId} is drawn`);
  return b;
};

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
const two = (n: number) => String(n).padStart(2, '0');

/** A field's colour as CSS reads it: "#RGB" is "#RRGGBB". */
function rgbOf(hex: string): string {
  let d = hex.replace('#', '');
  if (d.length === 3) d = [...d].map((c) => c + c).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(d.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const background = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((el) => getComputedStyle(el).backgroundColor);

/** The screens open besides the week view. */
async function othersOpen(page: Page): Promise<string[]> {
  const open: string[] = [];
  for (const r of OTHERS) if ((await page.getByTestId(r).count()) > 0) open.push(r);
  return open;
}

async function closePlan(page: Page): Promise<void> {
  await page.getByTestId('plan-header-back').click();
  await page.getByTestId('PlanScreen').waitFor({ state: 'detached' });
}

type PushData = { id?: unknown; type?: unknown };
function push(page: Page, data: PushData): Promise<void> {
  return page.evaluate(
    (d) => (window as unknown as { __clubTest: { push: { open: (d: object) => void } } }).__clubTest.push.open(d),
    data,
  );
}

// ---- the tests ----

describe('the training week', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the week across the year's end, each training on its day, hours and field colour; a tap opens its plan`, async () => {
      const { context, page, trainings } = await dashboard(p);
      await openWeek(page);
      assert.equal(await directionOf(page, 'TimeTrainingScreen'), p.rtl ? 'rtl' : 'ltr');
      assert.equal(await textOf(page, 'training-week-header-title'), texts[p.lang].Training);
      assert.equal(await textOf(page, 'training-week-title'), p.week);
      assert.equal(await page.getByTestId('training-week-day-2026-12-29-today').count(), 1, 'today is marked');

      // Sunday at the reading side's start, each day's heading over its column.
      const columns: number[] = [];
      for (const day of WEEK) {
        const [column, head] = [await box(page, `training-week-column-${day}`), await box(page, `training-week-day-${day}`)];
        assert.ok(Math.abs(column.x - head.x) < 1.5 && Math.abs(column.width - head.width) < 1.5, `${day}'s heading over its column`);
        columns.push(column.x);
      }
      const order = columns.map((x, i) => (i === 0 ? 0 : Math.sign(x - columns[i - 1])));
      assert.deepEqual(order.slice(1), Array(6).fill(p.rtl ? -1 : 1), `Sunday to Saturday ${p.rtl ? 'right to left' : 'left to right'}: ${columns}`);

      // Every training of the week: inside its day's column, from its start to its end against
      // the hour rows, in its field's colour.
      const week = trainings.filter((t) => WEEK.includes(t.date));
      assert.ok(week.some((t) => t.field.color === '#f80'), 'the week has a field with a short colour');
      assert.equal(await page.locator('[data-testid^="training-block-"][data-testid$="-fill"]').count(), week.length, 'a block per training');
      const hourTop = async (h: number) => (await page.getByTestId('training-week-scroll').getByText(`${two(h)}:00`, { exact: true }).boundingBox())!.y;
      for (const t of week) {
        const id = `training-block-${t.id}`;
        const [block, column] = [await box(page, id), await box(page, `training-week-column-${t.date}`)];
        assert.ok(block.x >= column.x - 0.5 && block.x + block.width <= column.x + column.width + 0.5, `${t.date} ${t.from_time}: in its day's column`);
        const [from, end] = [minutes(t.from_time), minutes(t.untill_time)];
        const h = Math.floor(from / 60);
        const row = (await hourTop(h + 1)) - (await hourTop(h));
        assert.ok(Math.abs(row - 40) < 1, `an hour is two half-hour slots of 20 px, not ${row}`);
        const at = (m: number) => (m - h * 60) * (row / 60);
        const [top, bottom] = [block.y - (await hourTop(h)), block.y + block.height - (await hourTop(h))];
        // The hour's label sits 2 px under its line.
        assert.ok(Math.abs(top + 2 - at(from)) < 2, `${t.date} ${t.from_time}: starts ${top + 2}px under ${h}:00, not ${at(from)}`);
        assert.ok(Math.abs(bottom + 2 - at(end)) < 2, `${t.date} ${t.untill_time}: ends ${bottom + 2}px under ${h}:00, not ${at(end)}`);
        assert.equal(await background(page, `${id}-fill`), rgbOf(t.field.color), `${t.date} ${t.from_time}: field ${t.field.color}`);
        // Named with its day too: a screen reader does not see which column it stands in.
        const [, month, day] = t.date.split('-').map(Number);
        const weekday = (p.lang === 'en' ? ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] : ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'])[WEEK.indexOf(t.date)];
        assert.equal(await page.getByTestId(id).getAttribute('aria-label'), `${weekday} ${day}.${String(month).padStart(2, '0')}, ${t.field.name}, ${t.from_time} – ${t.untill_time}`);
      }
      const hall = week.find((t) => t.field.color === '#f80')!;
      assert.equal(await background(page, `training-block-${hall.id}-fill`), 'rgb(255, 136, 0)');
      await page.waitForTimeout(500);
      await shot(page, `training-week-${p.locale}`);

      // Its own plan, and coming back asks for the trainings again.
      await page.getByTestId(`training-block-${hall.id}`).click();
      assert.deepEqual(await openedWith(page, 'PlanScreen'), { id: String(hall.id) });
      await shot(page, `training-week-plan-${p.locale}`);
      // The week's own request and the test's look-up so far.
      assert.equal(await trainingRequests(), 2, 'the week asked once');
      await closePlan(page);
      await until(async () => (await trainingRequests()) === 3, 'closing the plan reloads the week');
      await page.getByTestId(`training-block-${hall.id}`).waitFor();
      assert.equal(await textOf(page, 'training-week-title'), p.week, 'the same week');
      assert.deepEqual(await othersOpen(page), []);
      await context.close();
    });
  }
});

describe('the training month', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: paged to February 2028, the leap day's two trainings each open their plan; the ways back`, async () => {
      const { context, page, trainings } = await dashboard(p);
      await openWeek(page);
      await page.getByTestId('training-week-calendar').click();
      await page.getByTestId('TrainingScreen').waitFor();

      // It opens on the week's month; each swipe moves one month on.
      const pager = page.getByTestId('training-calendar-pager');
      const pagerTop = async () => (await pager.boundingBox())!.y;
      const months = Array.from({ length: 15 }, (_, i) => `${2026 + Math.floor((11 + i) / 12)}-${two(((11 + i) % 12) + 1)}`);
      assert.deepEqual([months[0], months[14]], ['2026-12', '2028-02']);
      for (const [i, month] of months.entries()) {
        const shown = page.getByTestId(`training-calendar-page-${month}`);
        // As a player would: once the page to come is drawn, so the swipe has a page to land on.
        if (i > 0) {
          await shown.waitFor({ state: 'attached' });
          await pager.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
        }
        await until(async () => (await shown.count()) > 0 && Math.abs((await shown.boundingBox())!.y - (await pagerTop())) < 1, `the page of ${month} in view`);
      }

      const leap = trainings.filter((t) => t.date === LEAP_DAY).sort((a, b) => a.from_time.localeCompare(b.from_time));
      assert.deepEqual(leap.map((t) => t.from_time), ['09:00', '18:00']);
      const cell = page.getByTestId(`training-calendar-page-2028-02-day-${LEAP_DAY}`);
      for (const t of leap) {
        const label = cell.getByTestId(`training-calendar-page-2028-02-label-${t.id}`);
        assert.equal((await label.innerText()).trim(), t.field.name, `the ${t.from_time} label`);
        assert.equal(await label.evaluate((el) => getComputedStyle(el).backgroundColor), rgbOf(t.field.color));
      }
      await page.waitForTimeout(400);
      await shot(page, `training-month-2028-02-${p.locale}`);

      // A row per training of the day, each leading to its own plan; the month stays where it was.
      for (const [i, t] of leap.entries()) {
        await cell.click();
        const dialog = page.getByTestId('training-day-dialog');
        await dialog.waitFor();
        // The heading names the month in Hebrew in either language.
        assert.equal(await textOf(page, 'training-day-dialog-title'), 'פברואר 29');
        const rows = await dialog.locator('[data-testid^="training-day-row-"]:not([data-testid$="-dot"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        assert.deepEqual(rows, leap.map((x) => `training-day-row-${x.id}`), 'the day\'s trainings in their order');
        if (i === 0) await shot(page, `training-day-dialog-${p.locale}`);
        await page.getByTestId(`training-day-row-${t.id}`).click();
        assert.deepEqual(await openedWith(page, 'PlanScreen'), { id: String(t.id) }, `the ${t.from_time} row`);
        assert.equal(await dialog.count(), 0, 'the dialog closed');
        await closePlan(page);
        await cell.waitFor();
        assert.ok(Math.abs((await page.getByTestId('training-calendar-page-2028-02').boundingBox())!.y - (await pagerTop())) < 1, 'still on February 2028');
      }

      // The clock and the room beside the arrow lead back to the week; the arrow and the title
      // leave the trainings altogether.
      for (const [tap, to] of [
        ['training-month-clock', 'week'],
        ['training-month-header-gap', 'week'],
        ['training-month-header-back', 'dashboard'],
        ['training-month-header-title', 'dashboard'],
      ] as const) {
        if ((await page.getByTestId('TrainingScreen').count()) === 0) {
          if (to === 'dashboard' && (await page.getByTestId('TimeTrainingScreen').count()) === 0) await openWeek(page);
          await page.getByTestId('training-week-calendar').click();
          await page.getByTestId('TrainingScreen').waitFor();
        }
        await page.getByTestId(tap).click();
        await page.getByTestId('TrainingScreen').waitFor({ state: 'detached' });
        if (to === 'week') {
          await page.getByTestId('training-week').waitFor();
          assert.equal(await textOf(page, 'training-week-title'), p.week, `${tap}: the week as it was`);
          if (tap === 'training-month-clock') await shot(page, `training-month-back-${p.locale}`);
        } else {
          await page.getByTestId('TimeTrainingScreen').waitFor({ state: 'detached' });
          assert.ok(await page.getByTestId('home-body').isVisible(), `${tap}: the dashboard`);
        }
        assert.deepEqual(await othersOpen(page), [], `${tap} → ${to}: nothing else open`);
      }
      await context.close();
    });
  }
});

describe('an opened notification on the training week', () => {
  // [the notification, the screen it opens and what that is opened with; none: it stays on the week]
  const CASES: Array<[PushData, string | null, Json?]> = [
    [{ id: 31, type: 'game' }, 'GameDetailsScreen', { id: '31' }],
    [{ id: '3002', type: 'game_instruction' }, 'ManagmentInstructionScreen', { id: '3002', type: 'game_instruction' }],
    [{ id: 3502, type: 'training_instruction' }, 'ManagmentInstructionScreen', { id: '3502', type: 'training_instruction' }],
    [{ id: 9, type: 'birthday' }, null],
  ];
  const BACK: Record<string, string> = { GameDetailsScreen: 'game-details-back' };

  for (const p of PLAYERS) {
    test(`in ${p.locale}: a game or an instruction opens over the week, another type opens nothing`, async () => {
      const { context, page } = await dashboard(p);
      await openWeek(page);
      const week = page.getByTestId('training-week');
      const shown = await week.innerText();
      for (const [data, route, args] of CASES) {
        await push(page, data);
        if (route) {
          assert.deepEqual(await openedWith(page, route), args, `${data.type} → ${route}`);
          await shot(page, `training-week-push-${data.type}-${p.locale}`);
          if (opensDetails(route)) {
            await leaveWithDetails(page, route);
          } else {
            await page.getByTestId(route).getByTestId(BACK[route]).click();
            await page.getByTestId(route).waitFor({ state: 'detached' });
          }
        } else {
          await page.waitForTimeout(700);
          await shot(page, `training-week-push-${data.type}-${p.locale}`);
        }
        assert.deepEqual(await othersOpen(page), [], `after ${data.type}: only the week`);
        assert.equal(await page.getByTestId('TimeTrainingScreen').count(), 1, `after ${data.type}: one week view`);
        assert.equal(await week.innerText(), shown, `after ${data.type}: the week as it was`);
      }
      await context.close();
    });
  }
});

describe('the training week without an answer', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a server error shows the red notice, no loader is left, the week stays usable`, async () => {
      const { context, page } = await dashboard(p);
      await control.force({ endpoint: TRAININGS, httpStatus: 500 });
      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-row-Training').click();
      await page.getByTestId('TimeTrainingScreen').waitFor();
      const notice = page.getByTestId('notice');
      await notice.waitFor();
      // It slides up from below the window.
      const win = page.viewportSize()!;
      await until(async () => {
        const b = await notice.boundingBox();
        return b !== null && b.y + b.height <= win.height - 10;
      }, 'the notice comes into the window');
      assert.equal((await notice.innerText()).trim(), texts[p.lang].serverError);
      assert.equal(await notice.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundImage.includes('rgb(198, 40, 40)')), true, 'red');
      assert.equal(await page.locator('[data-testid="overlay-loader"]').count(), 0, 'no loader');
      assert.equal(await page.locator('[data-testid^="training-block-"]').count(), 0, 'no trainings');
      assert.equal(await textOf(page, 'training-week-title'), p.week);
      await shot(page, `training-week-500-${p.locale}`);
      // The week still pages, with nothing left over it.
      await page.getByTestId('training-week-next').click();
      assert.equal(await textOf(page, 'training-week-title'), p.lang === 'he' ? 'ינואר 2027' : 'January 2027');
      assert.equal(await page.locator('[data-testid="overlay-loader"]').count(), 0, 'still no loader');
      await context.close();
    });
  }
});
