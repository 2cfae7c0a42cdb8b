/*
 * Checks the games month and the details of a game in a real browser against a fake API, mostly
 * once per player, so in both languages and time zones. A test usually starts with openGames,
 * which signs in, lets the test force answers and opens the month; the games it returns are what
 * the cards are then compared with. goToMonth pages the grid and shownMonth tells which page is in
 * view. Forced answers must be set before the tap that makes the app ask for them, and request
 * counts must be taken before the step they measure.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { APP, BASE, DEMO, browserSuite, newContext, today as runDay, control, demoSignIn, openedWith, shot, textLines, texts, seedSignIn } from './support';

const browser = browserSuite();

// The answers are JSON as the club's server sends it; the tests reshape them freely.
type Json = Record<string, any>;

const LIST = 'playergameLists';
const DETAIL = 'playerGetGameDetail';
/**
 * The functions that run inside the page cannot see this constant and spell the prefix out, so a
 * change here has to be made there too.
 */
const GRID = 'games-calendar';

// Each player in his own language and a zone of his own, with the months its clocks change in.
const PLAYERS = [
  {
    locale: 'he-IL',
    phone: DEMO.hebrewPlayer,
    id: 17,
    lang: 'he',
    zone: 'Asia/Jerusalem',
    clockChanges: [3, 10],
    months: ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'],
    weekdays: ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'],
  },
  {
    locale: 'en-US',
    phone: DEMO.englishPlayer,
    id: 18,
    lang: 'en',
    zone: 'America/Los_Angeles',
    clockChanges: [3, 11],
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
] as const;
type Player = (typeof PLAYERS)[number];

// The card colours by result; a game without one is grey.
const FILL: Record<string, string> = { win: 'rgb(81, 207, 102)', loss: 'rgb(250, 82, 82)', tie: 'rgb(242, 153, 74)', none: 'rgb(158, 158, 158)' };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Asks until `check` holds, and fails with `what` when it never does. */
async function until(check: () => Promise<boolean>, what: string, tries = 80): Promise<void> {
  // Eighty tries with 100 ms between them give at least eight seconds. The check comes before the
  // pause, so a condition that already holds costs no wait; a check that throws ends the wait at
  // once.
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await sleep(100);
  }
  assert.fail(`never happened: ${what}`);
}

// ---- days and months, as "yyyy-MM-dd" and "yyyy-MM" ----

const two = (n: number) => String(n).padStart(2, '0');
const ymOf = (ymd: string) => ymd.slice(0, 7);
/**
 * Counts months from year 0, so a step carries over the year's end: 2025-01 less one month is 2025
 * * 12 + 0 - 1 = 24299, which is year 2024 with remainder 11, so 2024-12.
 */
function addMonths(ym: string, n: number): string {
  const [y, m] = ym.split('-').map(Number);
  const k = y * 12 + (m - 1) + n;
  return `${Math.floor(k / 12)}-${two((k % 12) + 1)}`;
}
/**
 * Signed, and positive when b is the later month: from 2024-11 to 2025-02 is 24302 - 24299 = 3.
 * goToMonth takes its direction from the sign.
 */
const monthsBetween = (a: string, b: string) => {
  const [ya, ma] = a.split('-').map(Number);
  const [yb, mb] = b.split('-').map(Number);
  return yb * 12 + mb - (ya * 12 + ma);
};
/**
 * Date.UTC carries a day past the month's end, so 2025-01-31 plus one becomes day 32 and comes out
 * as 2025-02-01. Working in UTC keeps clock changes from shifting the day.
 */
function addDaysTo(ymd: string, n: number): string {
  const [y, m, d] = ymd.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
}
/** The 42 days a month's page should show: six weeks from the Sunday on or before the 1st. */
function pageDays(ym: string): string[] {
  const first = `${ym}-01`;
  const [y, m] = ym.split('-').map(Number);
  // getUTCDay is 0 on a Sunday, so a month that begins on one goes back no days. 1 August 2025 is
  // a Friday, day 5, so its page starts on 27 July and its 42 days end on 6 September.
  const sunday = addDaysTo(first, -new Date(Date.UTC(y, m - 1, 1)).getUTCDay());
  return Array.from({ length: 42 }, (_, i) => addDaysTo(sunday, i));
}

// ---- the fake API ----

async function serverDay(): Promise<string> {
  const res = await fetch(`${BASE}/__control/info`);
  return ((await res.json()) as Json).today;
}

/**
 * Asks for the list with the player's own token, apart from the app, so the cards can be compared
 * with the data itself.
 */
async function realList(token: string, groupId: unknown): Promise<Json> {
  const res = await fetch(`${BASE}/trivane/public/api/${LIST}?group_id=${groupId}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const answer = (await res.json()) as Json;
  assert.equal(answer.status, 1, 'the demo player has games');
  return answer;
}

/**
 * Counts over everything the fake API has recorded, so a caller notes the number first and
 * compares the difference.
 */
const requestsTo = async (endpoint: string) => (await control.requests()).filter((r) => r.endpoint === endpoint).length;

/** Waits for `more` requests to the endpoint since `since`, and checks that no others followed. */
async function expectRequests(endpoint: string, since: number, more: number, what: string): Promise<void> {
  // The timeout is swallowed on purpose: the comparison below then fails with the number of
  // requests that did come, which says more than that something never happened.
  await until(async () => (await requestsTo(endpoint)) - since >= more, what, 60).catch(() => {});
  // Leaves time for a request too many to show up. With two before and one expected, a fourth
  // within this pause fails the test.
  await sleep(300);
  assert.equal((await requestsTo(endpoint)) - since, more, what);
}

/** The season as the fake API seeds it, and the games the cards are checked against. */
function season(games: Json[], today: string) {
  // A game of today is not past; it counts as the next one.
  const past = games.filter((g) => g.date < today);
  // The picks count back from the end of the past games, so the list must be in date order with at
  // least six games behind today. With fewer, some of them would be undefined.
  return {
    past,
    win: past[past.length - 3],
    loss: past[past.length - 2],
    tie: past[past.length - 1],
    noResult: past[past.length - 6],
    noRivalScore: past[past.length - 5],
    next: games.find((g) => g.date >= today)!,
  };
}

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  today: string;
  games: Json[];
  /**
   * The whole answer, which a test can reshape and force on the app later. games is its data array
   * itself, not a copy.
   */
  answer: Json;
}

/**
 * Signs the player in, with the browser in his zone and its clock at 10:00 of the server's
 * day, and opens the games month from the dashboard; `prepare` may force answers first.
 */
async function openGames(p: Player, prepare?: (answer: Json, page: Page) => Promise<unknown>, wait: 'cards' | 'month' | 'tap' = 'cards'): Promise<Opened> {
  const today = await serverDay();
  // The games are dated by the server's day while the tests reckon with the run's, so a difference
  // is reported here rather than as a puzzling failure further on.
  assert.equal(today, runDay(), "the fake API's day is the run's");
  const stored = await demoSignIn(p.phone);
  const answer = await realList(stored.token, (stored.profile as Json).group_id);
  const context = await newContext(browser(), p.locale);
  // The sign-in is put in the context before a page opens, so the app finds it on its first load.
  await seedSignIn(context, { ...stored, loginStatus: true });
  const page = await context.newPage();
  await page.goto(APP + '/');
  // Read with local getters inside the page, since the mark of today and the month the grid opens
  // on hang on the browser's clock and zone, not on those of the test process.
  const local = await page.evaluate(() => {
    const d = new Date();
    return { zone: Intl.DateTimeFormat().resolvedOptions().timeZone, day: [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-'), hour: d.getHours() };
  });
  assert.deepEqual(local, { zone: p.zone, day: today, hour: 10 }, "the browser's clock and zone");
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  // Runs between the dashboard and the tap, so an answer forced here for the game list is waiting
  // when the games screen asks for it.
  await prepare?.(answer, page);
  await page.getByTestId('home-games-more').click();
  // A test that watches the first moments of the screen cannot wait for anything, so it gets the
  // page back right after the tap. Waiting for the month alone suits a list that brings no cards.
  if (wait === 'tap') return { context, page, today, games: answer.data, answer };
  await page.getByTestId('GameScreen').waitFor();
  await page.getByTestId(`${GRID}-page-${ymOf(today)}`).waitFor();
  if (wait === 'cards') await cardsDrawn(page);
  return { context, page, today, games: answer.data, answer };
}

async function cardsDrawn(page: Page): Promise<void> {
  // Any month's card will do, as the games arrive in one list; a test that needs a certain month
  // pages to it afterwards.
  await page.locator(`[data-testid^="${GRID}-page-"][data-testid*="-card-"]`).first().waitFor();
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
}

/**
 * The ids of a page's parts start with this one: a day cell adds -day- and its date, a card adds
 * -card- and the game's id.
 */
const pageID = (ym: string) => `${GRID}-page-${ym}`;

/** The month whose page fills the pager now ("" while it is between two pages). */
function shownMonth(page: Page): Promise<string> {
  return page.getByTestId(`${GRID}-pager`).evaluate((pager) => {
    const top = pager.getBoundingClientRect().top;
    // The prefix also matches day cells, headers and cards, so the pattern keeps just the ids that
    // end with the month.
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="games-calendar-page-"]')).filter((el) => /^games-calendar-page-\d{4}-\d{2}$/.test(el.dataset.testid!));
    // A page counts as shown when its top is within 2 pixels of the pager's. In the middle of a
    // scroll none is, which gives the empty text.
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().top - top) < 2);
    return shown ? shown.dataset.testid!.slice(-7) : '';
  });
}

/**
 * Pages one month at a time, by one page height, until the month's page fills the pager, and
 * checks that the pager then stays there.
 */
async function goToMonth(page: Page, ym: string): Promise<void> {
  const pager = page.getByTestId(`${GRID}-pager`);
  // Each pass brings the month one page nearer, so August to November takes three. When the month
  // is already in view no scrolling is done and the closing check alone runs.
  for (;;) {
    const from = await shownMonth(page);
    assert.notEqual(from, '', 'the pager rests on a page');
    if (from === ym) break;
    const step = monthsBetween(from, ym) > 0 ? 1 : -1;
    const want = addMonths(from, step);
    // As a player would: once the page to come is drawn (see the runaway below).
    await page.getByTestId(pageID(want)).waitFor({ state: 'attached' });
    // The pager's own visible height is taken as the height of a page, with a negative step going
    // back to earlier months.
    await pager.evaluate((el, s) => el.scrollBy(0, s * el.clientHeight), step);
    await until(async () => (await shownMonth(page)) === want, `one page on from ${from} by ${step}`);
  }
  // The grid takes the page as its own once the scrolling has stopped for a moment.
  await sleep(400);
  assert.equal(await shownMonth(page), ym, 'the pager stays on the page it came to');
}

interface Cell {
  day: string;
  /**
   * The left and top edges in window pixels; the checks use them to compare cells with one another
   * and with the weekday names.
   */
  x: number;
  y: number;
  number: string;
  color: string;
}

/** The page's day cells in document order: their day, place, shown number and its colour. */
function cellsOf(page: Page, ym: string): Promise<Cell[]> {
  // The prefix also finds the mark of today and whatever in a cell is named after its day; the
  // pattern keeps the ids that end in a date, which are the cells.
  return page.locator(`[data-testid^="${pageID(ym)}-day-"]`).evaluateAll((els) =>
    els
      .filter((el) => /-day-\d{4}-\d{2}-\d{2}$/.test(el.getAttribute('data-testid')!))
      .map((el) => {
        // Follows the first children down to the innermost element, where the number's text and
        // colour are. This relies on the number coming first in its cell, ahead of any card.
        let n = el.firstElementChild as Element;
        while (n.firstElementChild) n = n.firstElementChild;
        const box = el.getBoundingClientRect();
        return { day: el.getAttribute('data-testid')!.slice(-10), x: box.left, y: box.top, number: (n as HTMLElement).innerText.trim(), color: getComputedStyle(n).color };
      }),
  );
}

/**
 * Checks that the month's page shows its 42 days once each, in weeks from Sunday, in the
 * reading direction, and that today is marked wherever it stands on the page, a neighbouring
 * month's dimmed days included, and only there.
 */
async function checkDays(page: Page, ym: string, rtl: boolean, today: string): Promise<Cell[]> {
  const cells = await cellsOf(page, ym);
  // The ending "-today" takes six characters and the date the ten before it, so
  // "...-day-2025-08-05-today" yields 2025-08-05.
  const marked = await page.locator(`[data-testid^="${pageID(ym)}-day-"][data-testid$="-today"]`).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(-16, -6)));
  assert.deepEqual(marked, pageDays(ym).includes(today) ? [today] : [], `${ym}: the days marked as today`);
  // Comparing the whole list in order catches a day that is missing, doubled or out of place, the
  // way a clock change might cause.
  assert.deepEqual(
    cells.map((c) => c.day),
    pageDays(ym),
    `${ym}: six weeks of consecutive days from a Sunday`,
  );
  // From 2025-08-05 the slice leaves "05", and the trip through Number drops the zero, so the cell
  // must read "5".
  assert.deepEqual(
    cells.map((c) => c.number),
    cells.map((c) => String(Number(c.day.slice(8)))),
    `${ym}: each cell shows its own day's number`,
  );
  for (let i = 1; i < cells.length; i++) {
    const [a, b] = [cells[i - 1], cells[i]];
    // Cells 7, 14, 21, 28 and 35 begin a new week and must lie lower than the cell before; the
    // others stay level with it and go on to its left in Hebrew, to its right in English.
    if (i % 7 === 0) assert.ok(b.y > a.y + 1, `${ym}: ${b.day} starts a lower row`);
    else assert.ok(Math.abs(a.y - b.y) < 1 && (rtl ? b.x < a.x : b.x > a.x), `${ym}: ${b.day} after ${a.day} in reading order`);
  }
  return cells;
}

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
/**
 * Playwright's count does not wait, it tells what is there now. A check for absence is worth
 * something just when the screen has been awaited first.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

async function backTo(page: Page, from: string, button: string, to: string): Promise<void> {
  // The button is looked up inside the screen being left, and that screen must be gone before the
  // one beneath is taken as reached.
  await page.getByTestId(from).getByTestId(button).click();
  await page.getByTestId(from).waitFor({ state: 'detached' });
  await page.getByTestId(to).waitFor();
}

type PushData = { id?: unknown; type?: unknown };
function push(page: Page, data: PushData): Promise<void> {
  // Hands the data straight to the __clubTest hook on the window, so no real notification is
  // involved; without the hook the call throws.
  return page.evaluate((d) => (window as unknown as { __clubTest: { push: { open: (d: object) => void } } }).__clubTest.push.open(d), data);
}

/** The notice that says `message`, and its colours. */
async function noticeSaying(page: Page, message: string): Promise<string> {
  const notice = page.getByTestId('notice').filter({ hasText: message });
  await notice.waitFor();
  // The filter above accepts a notice that merely contains the message; this makes sure it says
  // nothing else.
  assert.equal(lines(await notice.innerText()).join('\n'), message);
  return notice.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundImage);
}
/**
 * Computed styles give colours as rgb(), so the pattern looks for the two reds in this order and
 * leaves the gradient's angle and stops open.
 */
const RED = /linear-gradient\(.*rgb\(198, 40, 40\).*rgb\(211, 47, 47\)/;

// ---- the tests ----

describe('the month grid', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: this month's header, weekdays, today and the dimmed days; across the year's end and the clock changes`, async () => {
      const { context, page, today } = await openGames(p);
      const rtl = p.lang === 'he';
      const ym = ymOf(today);
      assert.equal(await shownMonth(page), ym, 'the grid opens on the month of today');
      // Goes a month back and returns, so what follows is checked on a page that was left and come
      // back to.
      await goToMonth(page, addMonths(ym, -1));
      await goToMonth(page, ym);
      assert.equal(await textOf(page, 'games-header-title'), texts[p.lang].Games);
      assert.equal(await textOf(page, 'games-stats'), texts[p.lang].Stats);

      // textContent keeps the two spaces between month and year whatever the styling does with
      // white space; innerText might not.
      const header = (m: string) => page.getByTestId(`${pageID(m)}-header`).evaluate((el) => el.textContent);
      const [y, m] = ym.split('-').map(Number);
      assert.equal(await header(ym), `${p.months[m - 1]}  ${y}`);
      for (const [i, name] of p.weekdays.entries()) assert.equal(await textOf(page, `${pageID(ym)}-weekdays-${i}`), name, `weekday ${i}`);
      const x = async (i: number) => (await page.getByTestId(`${pageID(ym)}-weekdays-${i}`).boundingBox())!.x;
      const [sun, sat] = [await x(0), await x(6)];
      assert.ok(rtl ? sun > sat : sun < sat, `Sunday at the ${rtl ? 'right' : 'left'}: ${sun} vs ${sat}`);

      const cells = await checkDays(page, ym, rtl, today);
      // Cells 0 and 6 are the ends of the first week, so they must stand under the first and last
      // weekday name, within 3 pixels.
      assert.ok(Math.abs(cells[0].x - sun) < 3 && Math.abs(cells[6].x - sat) < 3, `the weeks under their weekdays: ${cells[0].x}, ${cells[6].x}`);
      for (const c of cells) {
        // Today carries a mark of its own, so its number is held to neither of the two colours.
        if (c.day === today) continue;
        const want = ymOf(c.day) === ym ? 'rgb(0, 0, 0)' : 'rgba(0, 0, 0, 0.4)';
        assert.equal(c.color, want, `${c.day}'s number`);
      }
      // A month fills at most 31 of the 42 cells, so at least 11 dimmed days must have been seen
      // above.
      assert.ok(
        cells.some((c) => ymOf(c.day) !== ym),
        'the page shows days of a neighbouring month',
      );
      await shot(page, `games-month-${p.locale}`);

      // On to January of next year.
      const january = `${y + 1}-01`;
      await goToMonth(page, january);
      assert.equal(await header(january), `${p.months[0]}  ${y + 1}`);
      assert.equal(await count(page, `${pageID(january)}-weekdays-0`), 1);
      await checkDays(page, january, rtl, today);
      await shot(page, `games-january-${p.locale}`);

      // The months whose clocks change in the browser's zone, the nearest of each to today.
      const nearest = p.clockChanges.map((month) =>
        [y - 1, y, y + 1].map((year) => `${year}-${two(month)}`).sort((a, b) => Math.abs(monthsBetween(ym, a)) - Math.abs(monthsBetween(ym, b)))[0],
      );
      // Each month is taken from last year, this year or the next, whichever is fewest pages away:
      // in 2025-12 March means 2026-03, three pages on, not 2025-03, nine back. Sorted as text
      // they are in date order.
      for (const change of nearest.sort()) {
        const [cy, cm] = change.split('-').map(Number);
        // cm counts from 1 while Date counts months from 0, so these are the first of the month
        // and the first of the one after. For March in Los Angeles that gives 480 and 420 minutes.
        const offsets = await page.evaluate(([yy, mm]) => [new Date(yy, mm - 1, 1).getTimezoneOffset(), new Date(yy, mm, 1).getTimezoneOffset()], [cy, cm]);
        // Without a change in that month the page would be an ordinary one, and the day check
        // would prove nothing about clocks.
        assert.notEqual(offsets[0], offsets[1], `the clock changes in ${change} in ${p.zone}`);
        await goToMonth(page, change);
        assert.equal(await header(change), `${p.months[cm - 1]}  ${cy}`);
        await checkDays(page, change, rtl, today);
        await shot(page, `games-clock-change-${change}-${p.locale}`);
      }
      await context.close();
    });
  }
});

// A player who swipes the moment the month shows: the month above is drawn before the pager
// can move, so the swipe lands on it.
describe('paging back at once', () => {
  test('the moment the month shows, the month above is drawn, and a page back lands on it and stays', async () => {
    const above = addMonths(ymOf(runDay()), -1);
    const { context, page } = await openGames(
      PLAYERS[1],
      (_answer, opened) =>
        opened.evaluate((id) => {
          // Ahead of the list's own handler, on the pager's first move to its month: one page back.
          document.addEventListener(
            'scroll',
            (e) => {
              const pager = e.target as HTMLElement;
              // Scroll events come from other elements and from the document too, which has no
              // dataset. The mark on the body lets this act once, and a scrollTop of 0 means the
              // pager has not yet moved to its month.
              if (document.body.dataset.pagedBack || pager.dataset?.testid !== 'games-calendar-pager' || pager.scrollTop === 0) return;
              // Noted before the scroll, so it tells what was in the document at that moment, and
              // the scroll events that follow find the mark already set.
              document.body.dataset.pagedBack = document.querySelector(`[data-testid="${id}"]`) ? 'drawn' : 'missing';
              pager.scrollBy(0, -pager.clientHeight);
            },
            true,
          );
        }, pageID(above)),
      'tap',
    );
    try {
      const how = page.locator('body[data-paged-back]');
      await how.waitFor({ state: 'attached' });
      assert.equal(await how.getAttribute('data-paged-back'), 'drawn', 'the month above is drawn when the month first shows');
      // The picture is taken whether or not the page comes into view; a failed wait still fails
      // the test afterwards.
      await until(async () => (await shownMonth(page)) === above, `the page of ${above} in view`, 30).finally(() => shot(page, 'games-paged-back-at-once'));
      // Looks again half a second later, in case the grid pulls the pager back to the month it
      // opened on.
      await sleep(500);
      assert.equal(await shownMonth(page), above, 'and it stays there');
    } finally {
      await context.close();
    }
  });
});

describe('the game cards', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: result colours and scores, kick-off times, key-game stars and comment dots, and never "null"`, async () => {
      const { context, page, today, games } = await openGames(p);
      const s = season(games, today);
      // The cases below expect fixed scores such as 3-1, so a changed seed is reported here
      // instead of as a wrong card.
      assert.deepEqual(
        [s.win, s.loss, s.tie].map((g) => [g.status, g.my_team_score, g.revel_team_score]),
        [
          ['win', 3, 1],
          ['loss', 0, 2],
          ['tie', 1, 1],
        ],
        'the seed as these cases expect it',
      );
      // Each case holds its name, the game, the colour of the card and its last line. A missing
      // rival score is shown as a dash, so a 2 of our own reads "2--"; a game without a result
      // shows its kick-off time.
      const CASES: Array<[string, Json, string, string]> = [
        ['win', s.win, FILL.win, '3-1'],
        ['loss', s.loss, FILL.loss, '0-2'],
        ['tie', s.tie, FILL.tie, '1-1'],
        ['no rival score', s.noRivalScore, FILL[s.noRivalScore.status], `${s.noRivalScore.my_team_score}--`],
        ['no result entered', s.noResult, FILL.none, s.noResult.time],
        ['the next game', s.next, FILL.none, s.next.time],
      ];
      // The cases may lie in different months. Each month is visited once, and in date order, so
      // the paging goes one way.
      const months = [...new Set(CASES.map(([, g]) => ymOf(g.date)))].sort();
      for (const ym of months) {
        await goToMonth(page, ym);
        for (const [what, g, fill, detail] of CASES.filter(([, g]) => ymOf(g.date) === ym)) {
          const card = page.getByTestId(`${pageID(ym)}-card-${g.id}`);
          // The colour is set on the card's first child, not on the element that has the test id.
          assert.equal(await card.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor), fill, `${what}: the colour`);
          const shown = lines(await card.innerText());
          assert.equal(shown[shown.length - 1], detail, `${what}: ${JSON.stringify(shown)}`);
          // Six characters are enough to show that the rival leads the card, however the rest of a
          // long name is drawn.
          assert.ok(shown.join(' ').startsWith(g.rival.slice(0, 6)), `${what}: the rival first in ${JSON.stringify(shown)}`);
        }

        // Every game of the month: its card in its day with the marks the data gives it.
        const inMonth = games.filter((g) => ymOf(g.date) === ym);
        // If the month had no key game or no comment, the star and dot checks below would never
        // see a mark that has to be there.
        assert.ok(inMonth.some((g) => g.key_game === 1) && inMonth.some((g) => g.club_comment !== null), `${ym} has key games and comments`);
        for (const g of inMonth) {
          const card = `${pageID(ym)}-card-${g.id}`;
          assert.equal(await page.getByTestId(`${pageID(ym)}-day-${g.date}`).getByTestId(card).count(), 1, `${g.date}: the card in its day`);
          assert.equal(await count(page, `${card}-star`), g.key_game === 1 ? 1 : 0, `${g.date}: the star`);
          // Null alone means no comment; an empty text would still call for a dot.
          assert.equal(await count(page, `${card}-dot`), g.club_comment !== null ? 1 : 0, `${g.date}: the comment dot`);
          const kind = g.match_type.toLowerCase();
          assert.equal(await count(page, `${card}-type-${kind}`), 1, `${g.date}: ${kind}`);
          // Any place other than "home game" is expected to show the away mark.
          assert.equal(await count(page, `${card}-place-${g.game_place === 'home game' ? 'home' : 'away'}`), 1, `${g.date}: ${g.game_place}`);
        }
        const text = await page.evaluate(() => document.body.innerText);
        assert.doesNotMatch(text, /null|undefined|NaN/, `${ym}: the page`);
        await shot(page, `games-cards-${ym}-${p.locale}`);
      }
      await context.close();
    });
  }
});

describe("a game's details", () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a tap on a game day opens every block; back keeps the month and loads the games again`, async () => {
      const t = texts[p.lang];
      const { context, page, today, games, answer } = await openGames(p);
      const { tie } = season(games, today);
      await goToMonth(page, ymOf(tie.date));
      // A game lists objectives of several players, so his own is found by his id.
      const mine = tie.player_objective.find((o: Json) => o.player_id === p.id);
      assert.ok(mine && tie.plan, 'the game has a plan and his objective');

      // Taken before the details open, so a request for the list while they are open would count
      // as well; the single new one is expected on the way back.
      let lists = await requestsTo(LIST);
      await page.getByTestId(`${pageID(ymOf(tie.date))}-day-${tie.date}`).click();
      assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(tie.id) });
      await page.getByTestId('game-details-card').waitFor();
      assert.deepEqual([await textOf(page, 'game-details-my-score'), await textOf(page, 'game-details-rival-score')], ['1', '1']);
      assert.equal(await textOf(page, 'game-details-badge'), t.TIE);
      const card = lines(await textOf(page, 'game-details-card'));
      const [, mm, dd] = tie.date.split('-');
      // The day loses its leading zero and the month keeps it: 2025-08-05 must start with "5.08.".
      // How the year is written is left open.
      assert.ok(card[0].startsWith(`${Number(dd)}.${mm}.`) && card[0].endsWith(tie.time), `the day and time: ${card[0]}`);
      assert.equal(card[1], tie.rival);
      assert.equal(await count(page, 'game-details-key-game'), tie.key_game === 1 ? 1 : 0, 'the key-game mark');
      assert.equal(await page.locator('[data-testid^="game-details-stat-"][data-testid$="-value"]').count(), 8, 'a cell per club statistic');
      assert.equal(lines(await textOf(page, 'game-details-plan'))[0], lines(tie.plan)[0]);
      assert.equal(await textOf(page, 'game-details-objective'), mine.objective);
      const screen = lines(await textOf(page, 'GameDetailsScreen'));
      // The headings are looked for among whole lines, so one that is just part of a longer text
      // does not count.
      for (const heading of [t.myStatsArea, t.Gameplan, t.myGameObjectives, t.GameLineup]) assert.ok(screen.includes(heading), `the heading ${heading}`);
      assert.equal(await count(page, 'game-details-lineup'), 1);
      assert.doesNotMatch(screen.join('\n'), /null|undefined|NaN/);
      await shot(page, `games-details-${p.locale}`);
      await backTo(page, 'GameDetailsScreen', 'game-details-back', 'GameScreen');
      await expectRequests(LIST, lists, 1, 'the games load again after the details');

      // A month further on: its first game, and back to that month.
      const later = addMonths(ymOf(tie.date), 1);
      await goToMonth(page, later);
      const game = answer.data.find((g: Json) => ymOf(g.date) === later);
      lists = await requestsTo(LIST);
      await page.getByTestId(`${pageID(later)}-day-${game.date}`).click();
      assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(game.id) });
      await page.getByTestId('game-details-card').waitFor();
      await shot(page, `games-details-later-${p.locale}`);
      await backTo(page, 'GameDetailsScreen', 'game-details-back', 'GameScreen');
      await expectRequests(LIST, lists, 1, 'the games load again after the later details');
      // The list loads again on the way back, so the card is awaited first; the month is then
      // checked with the new games in place.
      await page.getByTestId(`${pageID(later)}-card-${game.id}`).waitFor();
      assert.equal(await shownMonth(page), later, 'the grid stays on the month it was on');
      await shot(page, `games-back-${later}-${p.locale}`);

      // A day without a game opens nothing.
      const empty = pageDays(later).find((d) => ymOf(d) === later && !games.some((g) => g.date === d))!;
      await page.getByTestId(`${pageID(later)}-day-${empty}`).click();
      // A screen that should not open cannot be waited for, so this gives it half a second in
      // which it might.
      await sleep(500);
      assert.equal(await count(page, 'GameDetailsScreen'), 0, `${empty} has no game`);
      await context.close();
    });
  }
});

// The rivals' names come in either script; each stands at the layout's start, read in its own
// direction.
describe('texts in the other script', () => {
  // Each player is paired with the script that is foreign to his layout and the direction such a
  // name must be read in.
  for (const [p, script, dir] of [
    [PLAYERS[0], /[A-Za-z]/, 'ltr'],
    [PLAYERS[1], /[\u0590-\u05FF]/, 'rtl'],
  ] as const) {
    test(`in ${p.locale}: a rival's name in the other script stands on the card's ${p.lang === 'he' ? 'right' : 'left'}`, async () => {
      // A name wider than its card fills it whatever its side, so the month is drawn on a
      // tablet-wide window, where the names fit on their line.
      const { context, page, today, games } = await openGames(p, (_, page) => page.setViewportSize({ width: 900, height: 690 }));
      const ym = ymOf(today);
      let found = false;
      let fitting = false;
      for (const g of games.filter((x: Json) => ymOf(x.date) === ym && script.test(x.rival))) {
        const card = page.getByTestId(`${pageID(ym)}-card-${g.id}`);
        // A game without a card in the document is passed over; the check of found after the loop
        // keeps the test from passing when that happens to them all.
        if ((await card.count()) === 0) continue;
        found = true;
        const name = card.getByText(g.rival, { exact: true });
        const { direction, box, lines } = await textLines(name);
        assert.equal(direction, dir, `${g.rival} is read in its own direction`);
        assert.ok(lines.length > 0, 'the name is drawn');
        for (const line of lines) {
          if (line.right - line.left >= box.right - box.left - 1) continue; // fills its line
          fitting = true;
          // Measured from the side where the layout starts: in Hebrew a line ending at 200 in a
          // box that ends at 200 has a gap of 0, though the name itself runs left to right.
          const gap = p.lang === 'he' ? box.right - line.right : line.left - box.left;
          assert.ok(Math.abs(gap) <= 1, `${g.rival}: a line ${gap}px from the layout's start (${JSON.stringify({ box, line })})`);
        }
      }
      assert.ok(found, 'this month has a card of a rival in the other script');
      // Lines that fill their box are skipped, so without this the test could pass with no side
      // ever compared.
      assert.ok(fitting, 'a name in the other script is narrower than its card');
      await shot(page, `games-other-script-${p.locale}`);
      await context.close();
    });
  }
});

// The plan and his objective are read line by line: 16-point lines 16 apart, a little wider
// spaced, at most eight.
describe("a game's plan and objective", () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: both in 16-point lines of 16, letter spacing 1, cut after 8 lines`, async () => {
      const { context, page, today, games } = await openGames(p);
      const { next } = season(games, today);
      // The page's own token is used, so the details come back as the server gives them to this
      // player, and the plan and objective alone are replaced.
      const token = await page.evaluate(() => localStorage.getItem('secure:token'));
      const res = await fetch(`${BASE}/trivane/public/api/${DETAIL}`, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ game_id: String(next.id) }).toString(),
      });
      const answer = (await res.json()) as Json;
      // Fourteen short lines, so that the number of lines and not the width of the text brings
      // about the cut.
      const long = Array.from({ length: 14 }, (_, i) => `${p.lang === 'he' ? 'שורה' : 'Line'} ${i + 1}`).join('\n');
      const detail = answer.game_detail;
      detail.plan = long;
      // The objective carries his player id, as the details show the one that belongs to him.
      detail.player_objective = [{ id: 1, game_id: next.id, player_id: p.id, objective: long }];
      await control.force({ endpoint: DETAIL, body: answer });
      // The grid is not paged here, so the next game's day has to stand on the page of the current
      // month.
      await page.getByTestId(`${pageID(ymOf(today))}-day-${next.date}`).click();
      await page.getByTestId('game-details-objective').waitFor();
      for (const id of ['game-details-plan', 'game-details-objective']) {
        const text = page.getByTestId(id);
        await text.scrollIntoViewIfNeeded();
        const style = await text.evaluate((el) => {
          const c = getComputedStyle(el);
          return { fontSize: c.fontSize, letterSpacing: c.letterSpacing, lineHeight: c.lineHeight, textAlign: c.textAlign };
        });
        assert.deepEqual(style, { fontSize: '16px', letterSpacing: '1px', lineHeight: '16px', textAlign: p.lang === 'he' ? 'right' : 'left' }, id);
        const box = (await text.boundingBox())!;
        // Eight lines of 16 make 128 pixels; all fourteen would take 224.
        assert.ok(Math.abs(box.height - 8 * 16) <= 1, `${id}: eight lines of 16, ${box.height}px`);
      }
      await page.getByTestId('game-details-objective').scrollIntoViewIfNeeded();
      await shot(page, `games-details-long-texts-${p.locale}`);
      await context.close();
    });
  }
});

describe('failures', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a refusal and an unreadable game list, failed details, and a signed-out player`, async () => {
      const t = texts[p.lang];
      const message = p.lang === 'he' ? 'אין משחקים לקבוצה' : 'No games for this group';
      // A refused list brings no cards, so the opening waits for the month alone.
      const { context, page, today, answer } = await openGames(p, () => control.force({ endpoint: LIST, body: { status: 0, message } }), 'month');
      assert.match(await noticeSaying(page, message), RED);
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-testid*="-card-"]').count(), 0, 'no cards');
      assert.equal(await shownMonth(page), ymOf(today), 'the month is shown all the same');
      await shot(page, `games-refused-${p.locale}`);

      // One game with its score as a text makes the whole list unusable.
      const bad = { ...answer.data.find((g: Json) => g.my_team_score !== null), my_team_score: '2' };
      await backTo(page, 'GameScreen', 'games-header-back', 'home-body');
      // The changed game is a copy, so the answer itself keeps its numbers for the later steps of
      // this test.
      await control.force({ endpoint: LIST, body: { ...answer, data: [bad] } });
      await page.getByTestId('home-games-more').click();
      // The answer has no refusal message to show, so the app's own text for a server error is
      // expected.
      assert.match(await noticeSaying(page, t.serverError), RED);
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('GameScreen').isVisible(), 'the games screen stays open');
      assert.equal(await count(page, `${pageID(ymOf(bad.date))}-card-${bad.id}`), 0, 'no card of the unreadable game');
      await shot(page, `games-unreadable-${p.locale}`);

      // The details fail: only their header, and why.
      await backTo(page, 'GameScreen', 'games-header-back', 'home-body');
      // The forced answers have been used up by now, so this opening gets the real list and its
      // cards.
      await page.getByTestId('home-games-more').click();
      const { next } = season(answer.data, today);
      const card = page.getByTestId(`${pageID(ymOf(today))}-card-${next.id}`);
      await card.waitFor();
      await control.force({ endpoint: DETAIL, httpStatus: 500 });
      // The day takes the tap wherever it lands, the card included.
      await page.getByTestId(`${pageID(ymOf(today))}-day-${next.date}`).click();
      assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(next.id) });
      await page.getByTestId('game-details-error').waitFor();
      assert.equal(await textOf(page, 'game-details-error'), t.serverError);
      const header = lines(await textOf(page, 'game-details-header'));
      // The header's lines are read first and the whole screen is compared with them plus the
      // error, so any other text on the screen fails.
      assert.deepEqual(lines(await textOf(page, 'GameDetailsScreen')), [...header, t.serverError], 'the header and the error alone');
      for (const block of ['game-details-card', 'game-details-stats', 'game-details-plan', 'game-details-objective', 'game-details-lineup', 'game-details-badge'])
        assert.equal(await count(page, block), 0, block);
      // The score fields stay in the header and are merely empty; textOf would time out if they
      // were missing.
      assert.deepEqual([await textOf(page, 'game-details-my-score'), await textOf(page, 'game-details-rival-score')], ['', '']);
      await shot(page, `games-details-failed-${p.locale}`);

      // Back on the month the games load again; a "status" 403 signs him out.
      await control.force({ endpoint: LIST, body: { status: 403, message: 'Unauthenticated.' } });
      // The tap is made directly and not through backTo, because the reload it causes ends on the
      // login screen and the games month would not stay.
      await page.getByTestId('game-details-back').click();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 10000 });
      assert.equal(await count(page, 'GameScreen'), 0);
      const token = await page.evaluate(() => localStorage.getItem('secure:token'));
      assert.ok(!token, `the token is gone: ${token}`);
      await shot(page, `games-signed-out-${p.locale}`);
      await context.close();
    });
  }
});

describe('notifications on the games month', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a game notification opens that game, another kind the training week`, async () => {
      const { context, page, games } = await openGames(p);
      // The last game of the list, opened without paging to its month first.
      const far = games[games.length - 1];
      await push(page, { id: far.id, type: 'game' });
      assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(far.id) });
      await page.getByTestId('game-details-card').waitFor();
      assert.equal(lines(await textOf(page, 'game-details-card'))[1], far.rival);
      await shot(page, `games-push-game-${p.locale}`);
      await backTo(page, 'GameDetailsScreen', 'game-details-back', 'GameScreen');

      // The same id with another type shows that the type decides where a notification leads.
      await push(page, { id: far.id, type: 'match_report' });
      await page.getByTestId('training-week').waitFor();
      assert.equal(await count(page, 'GameDetailsScreen'), 0);
      await shot(page, `games-push-other-${p.locale}`);
      // The training week was opened on top of the games month, so back must lead there and not to
      // the dashboard.
      await backTo(page, 'TimeTrainingScreen', 'training-week-header-back', 'GameScreen');
      await context.close();
    });
  }
});
