/*
 * Checks the season table and the training plan, once for a Hebrew player reading right to left
 * and once for an English one reading left to right. A test signs in over the API, may force
 * answers, seeds the browser's storage and opens the dashboard, then taps through to the screen.
 * What should be shown is worked out from answers the test fetches itself with the same token, or
 * from the body it forced. A forced answer must be in place before the tap that makes the app ask
 * for it. Positions are compared in pixels, with about one pixel of tolerance.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { APP, BASE, DEMO, newContext, browserSuite, control, demoSignIn, openedWith, shot, textLines, texts, seedSignIn } from './support';

const browser = browserSuite();

// The answers are JSON as the club's server sends it; the tests reshape them freely.
type Json = Record<string, any>;

// Each player in a browser of his own country: its language, its time zone.
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he', rtl: true },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en', rtl: false },
] as const;
/**
 * Derived from the list, so lang stays a literal that can index texts.
 */
type Player = (typeof PLAYERS)[number];

const HOME = 'playerHomePageData';
const COLUMNS = 'playerClubStat';
const ROWS = 'gameStatistic';
const DETAIL = 'TrainingDetail';
/**
 * Maps a game's status to its key in texts. A status outside the map, null included, gives
 * undefined at run time despite the declared type, and expectedLabel relies on that to leave the
 * badge out.
 */
const RESULT_KEYS: Record<string, 'WIN' | 'LOSS' | 'TIE'> = { win: 'WIN', loss: 'LOSS', tie: 'TIE' };

/**
 * A fixed pause for movement on the screen to end, and for a click that should do nothing to show
 * that it did nothing.
 */
const settle = (page: Page) => page.waitForTimeout(400);

// ---- the fake API ----

async function api(token: string, endpoint: string, form?: Record<string, string>): Promise<Json> {
  // The presence of a form decides the method: an empty object still makes a POST with an empty
  // body, which is how the dashboard's answer is fetched; leaving it out makes a GET.
  const res = await fetch(`${BASE}/trivane/public/api/${endpoint}`, {
    method: form ? 'POST' : 'GET',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  const answer = (await res.json()) as Json;
  // The body's own status is checked, so a refusal stops the test here with the endpoint's name
  // instead of later on missing data.
  assert.equal(answer.status, 1, `the demo player has an answer from ${endpoint}`);
  return answer;
}

async function serverToday(): Promise<string> {
  // Asks the fake API for its day instead of using this process's clock, as the season's dates are
  // compared with that day.
  const info = (await (await fetch(`${BASE}/__control/info`)).json()) as { today: string };
  return info.today;
}

/**
 * Keeps the order of asking and any repeats, so callers can check both sequence and count.
 */
const endpointsAsked = async (names: string[]) => (await control.requests()).map((r) => r.endpoint).filter((e) => names.includes(e));

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  /**
   * Lets a test ask the API directly for the data the screen should show.
   */
  token: string;
  profile: Json;
}

/**
 * Signs the player in, lets `prepare` force answers, and opens the dashboard in a browser whose
 * clock stands on the fake API's day, in the player's time zone.
 */
async function openDashboard(p: Player, prepare?: (token: string, profile: Json) => Promise<unknown>): Promise<Opened> {
  // Comes first because prepare needs the token and the profile, and prepare needs to be done
  // before the page opens and asks for its data.
  const stored = await demoSignIn(p.phone);
  await prepare?.(stored.token, stored.profile as Json);
  const today = await serverToday();
  const context = await newContext(browser(), p.locale);
  // Seeded before the page exists, so the app finds a signed-in player when it starts and goes to
  // the dashboard.
  await seedSignIn(context, { ...stored, loginStatus: true });
  const page = await context.newPage();
  await page.goto(APP + '/');
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  // The Swedish locale writes a date as year-month-day, the form of the server's day, so the two
  // strings compare directly. A mismatch would upset what counts as still ahead.
  assert.equal(await page.evaluate(() => new Date().toLocaleDateString('sv')), today, "the browser's today is the server's");
  return { context, page, token: stored.token, profile: stored.profile as Json };
}

/** Taps through to a screen and waits until its answer is drawn and the loader has gone. */
async function tapThrough(page: Page, taps: readonly string[], ready: string): Promise<void> {
  // Each click waits for its element to appear, so taps that lead across several screens need no
  // waits in between.
  for (const t of taps) await page.getByTestId(t).first().click();
  await page.getByTestId(ready).first().waitFor({ timeout: 10000 });
  // Passes at once when there is no loader, so it has to follow the wait for the ready element.
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
}

/**
 * The values are left unknown since a notification may carry anything; the tests send the id as a
 * number and a type the app has no screen for.
 */
type PushData = { id?: unknown; type?: unknown };
function pushOpened(page: Page, data: PushData): Promise<void> {
  // Runs inside the page and calls a test hook on its window, handing over the data as a
  // notification being opened. The cast is needed because the window type does not declare the
  // hook.
  return page.evaluate((d) => (window as unknown as { __clubTest: { push: { open: (d: object) => void } } }).__clubTest.push.open(d), data);
}

/** Every element whose test id starts with `prefix`, by test id: its text as shown. */
function textsOf(page: Page, prefix: string): Promise<Record<string, string>> {
  // The result keeps document order, and callers depend on it when they compare Object.values with
  // a list. No match gives an empty object, and a repeated test id keeps the last text.
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => Object.fromEntries(els.map((el) => [el.getAttribute('data-testid')!, (el as HTMLElement).innerText.trim()])));
}

const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
/**
 * A hidden element has no box, so reading a coordinate from the result then throws. With several
 * matches the first one is measured.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;
const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
/**
 * Counts at this moment without waiting, so it is asked only after something has shown that the
 * answer was handled.
 */
const loaders = (page: Page) => page.getByTestId('overlay-loader').count();

/** "2026-06-27" as the app writes a day: "27.06.26". */
const dmy = (ymd: string) => {
  // The day loses its leading zero while the month keeps it: "2026-07-05" becomes "5.07.26".
  const [y, m, d] = ymd.split('-');
  return `${Number(d)}.${m}.${y.slice(2)}`;
};

/** The red notice with the general failure text, while it is up. */
async function expectFailureNotice(page: Page, lang: Player['lang'], what: string): Promise<void> {
  const notice = page.getByTestId('notice');
  await notice.waitFor();
  assert.ok((await notice.innerText()).includes(texts[lang].serverError), `${what}: the notice says why`);
  // The red is looked for in the background image of the notice's first child, not in a background
  // colour or on the notice itself.
  const fill = await notice.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundImage);
  assert.match(fill, /rgb\(198, 40, 40\)/, `${what}: the notice is red (${fill})`);
}

// ---- the season table ----

/** A value as the table counts it: a plain decimal number, anything else is missing. */
const present = (v: unknown): v is string => typeof v === 'string' && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(v.trim());

/** Each column's average over the games that have its value, raised to the next whole number. */
function expectedAverages(games: Json[], columns: number): string[] {
  // Takes column i from every game, drops what present refuses and divides by the number of values
  // left, not by the number of games. With 1.5, 2, "null" and a game too short to have the column,
  // that is 3.5 / 2 = 1.75, raised to "2". A column without a single value gives "-".
  return Array.from({ length: columns }, (_, i) => {
    const values = games.map((g) => g.stats[i]?.value).filter(present).map(Number);
    return values.length ? String(Math.ceil(values.reduce((a, b) => a + b, 0) / values.length)) : '-';
  });
}

/** What a game's label shows, top to bottom: its day, its badge, the two scores and the rival. */
function expectedLabel(g: Json, lang: Player['lang']): string[] {
  // A game without a result finds no key, and its label then has one line fewer instead of an
  // empty one.
  const key = RESULT_KEYS[g.status];
  // Only null and undefined become "-"; a score of 0 stays "0".
  const score = (s: unknown) => (s === null || s === undefined ? '-' : String(s));
  return [dmy(g.date), ...(key ? [texts[lang][key]] : []), score(g.revel_team_score), ':', score(g.my_team_score), g.rival];
}

interface Table {
  /**
   * Columns and values are tied by position: columns[i] heads stats[i] of each game.
   */
  columns: Json[];
  games: Json[];
}

async function realTable(o: Opened): Promise<Table> {
  // Keeps the server's order of games, which is also the order the table is expected to open in.
  const columns = (await api(o.token, COLUMNS)).data as Json[];
  const games = (await api(o.token, ROWS, { group_id: String(o.profile.group_id) })).player_stat as Json[];
  return { columns, games };
}

/** The labels and the value rows as shown, top row first. */
async function shownRows(page: Page): Promise<Array<{ label: string[]; cells: string[] }>> {
  // Rows are rebuilt from the numbers in the test ids, counting up from 0 as far as there are
  // labels. The hyphen after the row number keeps row 1 from taking the cells of row 10, and the
  // numeric sort keeps column 10 after column 2, where a text sort would not.
  const labels = await textsOf(page, 'stats-label-');
  const cells = await textsOf(page, 'stats-cell-');
  const n = Object.keys(labels).length;
  return Array.from({ length: n }, (_, r) => ({
    label: lines(labels[`stats-label-${r}`]),
    cells: Object.keys(cells)
      .filter((k) => k.startsWith(`stats-cell-${r}-`))
      .sort((a, b) => Number(a.split('-').pop()) - Number(b.split('-').pop()))
      .map((k) => cells[k]),
  }));
}

/** The horizontal offsets of the value grid and of the two strips that follow it. */
const offsets = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['values', 'headings', 'averages'].map((k) => [k, document.querySelector<HTMLElement>(`[data-testid="stats-${k}"]`)!.scrollLeft]),
    ) as { values: number; headings: number; averages: number },
  );

/**
 * Scrolls the value grid by 150 in the reading direction, by five turns of the wheel of 40 each,
 * or to either end, and waits for the strips to follow.
 */
async function scrollValues(page: Page, to: 'by150' | 'wheel' | 'end' | 'start', rtl: boolean): Promise<void> {
  if (to === 'wheel') {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put inside the
    // grid.
    const grid = await box(page, 'stats-values');
    await page.mouse.move(grid.x + grid.width / 2, grid.y + 100);
    // Five turns of 40 make 200. On top of the 150 scrolled before, that gives the 350 waited for
    // below, so this step is meant to follow by150. Running out of time is swallowed, and the
    // caller's check then reports the offset reached.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(rtl ? -40 : 40, 0);
    // The wheel's scroll may run over a few frames: wait until the grid stands still.
    await page.waitForFunction(
      (target) => Math.abs(document.querySelector<HTMLElement>('[data-testid="stats-values"]')!.scrollLeft) >= target - 1,
      350,
      { timeout: 3000 },
    ).catch(() => undefined);
    await inStep(page);
    return;
  }
  await page.getByTestId('stats-values').evaluate(
    (el, [where, rtlPage]) => {
      const sign = rtlPage ? -1 : 1; // a right-to-left grid scrolls into negative offsets
      // The first form moves on from where the grid stands, the second sets a place. The full
      // scrollWidth is more than the grid can scroll, and the browser stops it at the far end.
      if (where === 'by150') el.scrollBy({ left: sign * 150 });
      else el.scrollLeft = where === 'end' ? sign * el.scrollWidth : 0;
    },
    [to, rtl] as const,
  );
  await inStep(page);
}

/** Waits for the three horizontal offsets to agree; the caller compares them, with the numbers in its message. */
function inStep(page: Page): Promise<unknown> {
  // Agreement does not prove movement, as three offsets still at 0 agree too; callers therefore
  // also check how far the grid went.
  return page
    .waitForFunction(
      () =>
        new Set(['values', 'headings', 'averages'].map((k) => document.querySelector<HTMLElement>(`[data-testid="stats-${k}"]`)!.scrollLeft)).size === 1,
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Each column's heading, top cell and average, centre against centre. */
async function columnCentres(page: Page, columns: number): Promise<Array<[number, number, number]>> {
  // Measures against the cells of row 0, so the table needs at least one row. Each entry holds
  // heading, cell and average in that order.
  const out: Array<[number, number, number]> = [];
  for (let i = 0; i < columns; i++) {
    // The heading's column, not its name: the first one shares its column with the arrow.
    const heading = await page.getByTestId(`stats-heading-${i}`).evaluate((el) => {
      const r = el.parentElement!.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    out.push([heading, centre(await box(page, `stats-cell-0-${i}`)), centre(await box(page, `stats-average-${i}`))]);
  }
  return out;
}

function assertColumnsLineUp(centres: Array<[number, number, number]>, what: string): void {
  // Both strips are held against the cell, and a difference of a whole pixel already fails. The
  // message gives all three centres.
  for (const [i, [heading, cell, average]] of centres.entries()) {
    assert.ok(Math.abs(heading - cell) < 1 && Math.abs(average - cell) < 1, `${what}: column ${i} heading ${heading}, cell ${cell}, average ${average}`);
  }
}

describe('the season table', () => {
  for (const p of PLAYERS) {
    const t = texts[p.lang];

    test(`in ${p.locale}: a row per game with its cells and badge, the averages without the missing values, the labels at the ${p.rtl ? 'right' : 'left'}, and a heading turns the rows round`, async () => {
      const o = await openDashboard(p);
      const { page, context } = o;
      // Fetched from the API apart from the page, so the screen is checked against the answer and
      // not against itself.
      const { columns, games } = await realTable(o);
      // The season must hold what the table has rules for, or the checks below prove little.
      assert.ok(games.some((g) => g.status === null), 'a game without a result');
      assert.ok(games.some((g) => g.status !== null && g.revel_team_score === null), "a game without the rival's score");
      assert.ok(games.some((g) => g.stats.some((s: Json) => !present(s.value))), 'a missing value');

      await tapThrough(page, ['home-last-more'], 'stats-label-0');
      assert.equal((await page.getByTestId('stats-header-title').innerText()).trim(), t.GameStats);
      assert.equal((await page.getByTestId('stats-corner-games').innerText()).trim(), t.Games);
      assert.equal((await page.getByTestId('stats-corner-average').innerText()).trim(), t.Average);

      const headings = await textsOf(page, 'stats-heading-');
      // Keyed by position, so two swapped headings fail even though the same names are present.
      assert.deepEqual(headings, Object.fromEntries(columns.map((c, i) => [`stats-heading-${i}`, c.name])), 'a heading per club statistic');
      const shown = await shownRows(page);
      assert.equal(shown.length, games.length, 'a row per game');
      for (const [r, g] of games.entries()) {
        assert.deepEqual(shown[r].label, expectedLabel(g, p.lang), `game ${g.id}'s label`);
        // A value shows as the server wrote it, without rounding; only the averages are rounded.
        assert.deepEqual(shown[r].cells, columns.map((_, i) => (present(g.stats[i]?.value) ? g.stats[i].value : '-')), `game ${g.id}'s values`);
      }
      // Cannot be -1, because the check above made sure of a game whose status is null.
      const unplayed = games.findIndex((g) => g.status === null);
      // The badge element exists for such a game too, only without text, so it can be looked up by
      // row.
      assert.equal((await page.getByTestId(`stats-badge-${unplayed}`).innerText()).trim(), '', 'no badge text for a game without a result');
      const badges = Object.values(await textsOf(page, 'stats-badge-'));
      assert.equal(badges.filter((b) => b === t.TIE).length, games.filter((g) => g.status === 'tie').length, 'a draw badge for the draws alone');

      const averages = expectedAverages(games, columns.length);
      assert.deepEqual(Object.values(await textsOf(page, 'stats-average-')), averages, 'the averages over the values there are');

      // The labels keep to the reading side; the first column stands next to them.
      const [label, cell0, cell1, heading0, corner] = [
        await box(page, 'stats-label-0'),
        await box(page, 'stats-cell-0-0'),
        await box(page, 'stats-cell-0-1'),
        await box(page, 'stats-heading-0'),
        await box(page, 'stats-corner-games'),
      ];
      // The page's width is the right edge that the labels must touch when reading from right to
      // left.
      const width = page.viewportSize()!.width;
      if (p.rtl) {
        // In this direction the labels' right edge meets the page's edge, and the first column
        // ends where the labels begin; the other branch mirrors both conditions.
        assert.ok(Math.abs(label.x + label.width - width) < 1 && cell0.x + cell0.width <= label.x + 1, `labels at the right: ${JSON.stringify({ label, cell0 })}`);
        assert.ok(cell1.x < cell0.x && corner.x > heading0.x, 'the columns run leftwards from the labels');
      } else {
        assert.ok(label.x < 1 && cell0.x >= label.x + label.width - 1, `labels at the left: ${JSON.stringify({ label, cell0 })}`);
        assert.ok(cell1.x > cell0.x && corner.x < heading0.x, 'the columns run rightwards from the labels');
      }
      assert.ok(Math.abs(corner.x - label.x) < 1, 'the corner above the labels');
      assertColumnsLineUp(await columnCentres(page, columns.length), 'as opened');
      await settle(page);
      await shot(page, `stats-${p.locale}`);

      // Any heading turns the rows round, labels and values together; the averages stay.
      const arrow = page.getByTestId('stats-arrow');
      // The arrow's label names the present order, so it serves as the check here and as the
      // signal to wait for after a tap.
      assert.equal(await arrow.getAttribute('aria-label'), texts[p.lang].firstGameFirst);
      // Turned by heading 1 and later turned back by heading 0: the headings share one order
      // instead of each sorting its own column.
      await page.getByTestId('stats-heading-1').click();
      await page.locator(`[data-testid="stats-arrow"][aria-label="${texts[p.lang].lastGameFirst}"]`).waitFor();
      const turned = await shownRows(page);
      assert.equal(turned[0].label[0], dmy(games[games.length - 1].date), 'the last game first');
      // The copy matters, as reverse works in place and shown is needed again for the last
      // comparison.
      assert.deepEqual(turned, [...shown].reverse(), 'every row turned round with its values');
      assert.deepEqual(Object.values(await textsOf(page, 'stats-average-')), averages, 'the averages as they were');
      assertColumnsLineUp(await columnCentres(page, columns.length), 'turned round');
      await shot(page, `stats-reversed-${p.locale}`);
      await page.getByTestId('stats-heading-0').click();
      await page.locator(`[data-testid="stats-arrow"][aria-label="${texts[p.lang].firstGameFirst}"]`).waitFor();
      assert.deepEqual(await shownRows(page), shown, 'the first order again');
      await context.close();
    });

    test(`in ${p.locale}: scrolling the values sideways, or a heading taking the keyboard's focus, moves the three together`, async () => {
      const o = await openDashboard(p);
      const { page, context } = o;
      // Reaches the table by the dashboard's games link, a different way from the test above.
      await tapThrough(page, ['home-games-more', 'games-stats'], 'stats-label-0');
      const columns = Object.keys(await textsOf(page, 'stats-heading-')).length;
      const values = await box(page, 'stats-values');
      const last = await box(page, `stats-cell-0-${columns - 1}`);
      // If all columns fitted, the scrolling below would prove nothing.
      assert.ok(p.rtl ? last.x < values.x : last.x + last.width > values.x + values.width, 'the last column starts out of sight');

      // The farthest offset is the content's width less the visible width: 900 of content in a
      // view of 300 scrolls by 600 at most.
      const farthest = await page.getByTestId('stats-values').evaluate((el) => el.scrollWidth - el.clientWidth);
      // [how, how far from the start the grid then stands]
      const STEPS = [
        ['by150', 150],
        ['wheel', 350],
        ['end', farthest],
        ['start', 0],
      ] as const;
      // The order of the steps counts: wheel builds on the offset by150 leaves, and start brings
      // everything back to 0 for the focus check that follows.
      for (const [to, far] of STEPS) {
        await scrollValues(page, to, p.rtl);
        const at = await offsets(page);
        // The inner absolute value removes the minus sign of right-to-left offsets: -150 counts as
        // 150 from the start. The next check compares the raw offsets, sign included.
        assert.ok(Math.abs(Math.abs(at.values) - far) < 1, `${to}: the grid ${far} from the start, at ${at.values}`);
        assert.deepEqual({ headings: at.headings, averages: at.averages }, { headings: at.values, averages: at.values }, `${to}: the strips follow`);
        assertColumnsLineUp(await columnCentres(page, columns), `scrolled ${to}`);
        if (to === 'end') {
          const shownLast = await box(page, `stats-cell-0-${columns - 1}`);
          assert.ok(shownLast.x >= values.x - 1 && shownLast.x + shownLast.width <= values.x + values.width + 1, 'the last column in sight');
          await settle(page);
          await shot(page, `stats-scrolled-end-${p.locale}`);
        }
      }

      // The browser brings a focused heading into sight by scrolling its strip; the grid and the
      // averages must come along, or the headings name the wrong columns.
      await page.getByTestId(`stats-heading-${columns - 1}`).focus();
      await inStep(page);
      const focused = await offsets(page);
      // The grid was left at its start, so an offset above 0 can only come from the focus.
      assert.ok(Math.abs(focused.headings) > 0, 'the focused heading was scrolled into sight');
      assert.deepEqual({ values: focused.values, averages: focused.averages }, { values: focused.headings, averages: focused.headings }, 'the grid and the averages follow the headings');
      assertColumnsLineUp(await columnCentres(page, columns), 'a heading focused');
      // Works the focused heading from the keyboard, which must turn the rows round just as a tap
      // does.
      await page.keyboard.press('Enter');
      await page.locator(`[data-testid="stats-arrow"][aria-label="${texts[p.lang].lastGameFirst}"]`).waitFor();
      // Compares all three offsets exactly, so turning the rows must not throw the table back to
      // its start.
      assert.deepEqual(await offsets(page), focused, 'turning the rows round keeps the offsets');
      await shot(page, `stats-focused-heading-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: values that are no numbers show "-" and stay out of the averages; a failed row answer leaves the red notice and no loader`, async () => {
      const o = await openDashboard(p);
      const { page, context } = o;
      // The whole answer is kept, because the forced body below changes only its games.
      const rows = await api(o.token, ROWS, { group_id: String(o.profile.group_id) });
      const headings = (await api(o.token, COLUMNS)).data.map((c: Json) => c.name);
      // Four games; the first three columns as given, the rest as the season has them. The last
      // game sends a single value.
      const GIVEN = [
        ['9', '', '1.5'],
        ['', '', '2'],
        ['null', '', 'null'],
        ['abc'],
      ];
      // Builds on the season's first four games. A list of one value cuts the game's stats down to
      // a single entry; a longer one replaces the leading values and leaves the others as they
      // are.
      const games = GIVEN.map((given, r) => {
        const g = rows.player_stat[r];
        const stats = given.length === 1 ? [{ ...g.stats[0], value: given[0] }] : g.stats.map((s: Json, i: number) => (i < given.length ? { ...s, value: given[i] } : s));
        return { ...g, stats };
      });
      // Forced before the table opens, as opening it is what asks for the rows.
      await control.force({ endpoint: ROWS, body: { ...rows, player_stat: games } });
      await tapThrough(page, ['home-last-more'], 'stats-label-0');
      const shown = await shownRows(page);
      assert.deepEqual(
        shown.map((r) => r.cells.slice(0, 3)),
        [['9', '-', '1.5'], ['-', '-', '2'], ['-', '-', '-'], ['-', '-', '-']],
      );
      // The one value it has is "abc", so its first column shows "-" as well.
      assert.deepEqual(shown[3].cells, headings.map(() => '-'), 'a game with a single value: "-" in its other columns');
      const averages = Object.values(await textsOf(page, 'stats-average-'));
      // Counted as 0, the missing values would give 3 and 1.
      assert.deepEqual(averages.slice(0, 3), ['9', '-', '2']);
      assert.deepEqual(averages, expectedAverages(games, headings.length));
      await shot(page, `stats-missing-values-${p.locale}`);
      await page.getByTestId('stats-header-back').click();
      // The table has to be gone before it is opened again, so that the next visit asks anew and
      // meets the failure.
      await page.getByTestId('GameStatsScreen').waitFor({ state: 'detached' });

      // Only the rows fail. The columns still get their answer, which is why the headings are
      // expected below while the rows are not.
      await control.force({ endpoint: ROWS, httpStatus: 500 });
      await page.getByTestId('home-games-more').click();
      await page.getByTestId('games-stats').click();
      await expectFailureNotice(page, p.lang, 'the rows');
      await page.getByTestId('stats-averages').waitFor();
      // Only the last two are compared, since the first visit to the table asked as well.
      assert.deepEqual((await endpointsAsked([COLUMNS, ROWS])).slice(-2), [COLUMNS, ROWS], 'the columns, then the rows');
      assert.equal(await loaders(page), 0, 'no loader left');
      assert.deepEqual(Object.values(await textsOf(page, 'stats-heading-')), headings, 'the columns that came');
      assert.equal(await page.locator('[data-testid^="stats-label-"]').count(), 0, 'no rows');
      // With no rows there is no value to average, so every column falls back to "-".
      assert.deepEqual(Object.values(await textsOf(page, 'stats-average-')), headings.map(() => '-'));
      await shot(page, `stats-failed-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: an opened notification leads from the table to its screen, and back shows the table as it was`, async () => {
      const { page, context } = await openDashboard(p);
      await tapThrough(page, ['home-last-more'], 'stats-label-0');
      // The text as shown, kept to compare with after each way back.
      const table = await page.getByTestId('stats-body').innerText();
      // Taken before the notifications; the same count at the end shows that coming back did not
      // load the table anew.
      const rowsAsked = (await endpointsAsked([ROWS])).length;
      // [type, the screen it opens, what that screen is opened with, its back button]
      const OPENED = [
        ['game', 'GameDetailsScreen', { id: '1033' }, 'game-details-back'],
        ['match_report', 'TimeTrainingScreen', {}, 'training-week-header-back'],
        ['something_new', 'TimeTrainingScreen', {}, 'training-week-header-back'],
      ] as const;
      // Each notification is opened from the table itself, as the loop goes back to it before the
      // next. The number 1033 must arrive as the text "1033"; the other two screens open without
      // an id, and an unknown type leads where match_report does.
      for (const [type, route, args, back] of OPENED) {
        await pushOpened(page, { id: 1033, type });
        assert.deepEqual(await openedWith(page, route), args, `${type} → ${route}`);
        await shot(page, `stats-push-${type}-${p.locale}`);
        // The back button is looked for inside the opened screen, because the screens beneath stay
        // in the page.
        await page.getByTestId(route).getByTestId(back).click();
        await page.getByTestId(route).waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('stats-body').innerText(), table, `back from ${route}: the table as it was`);
      }
      assert.equal((await endpointsAsked([ROWS])).length, rowsAsked, 'the rows are not asked for again');
      assert.equal(await loaders(page), 0);
      await context.close();
    });
  }
});

// ---- the training plan ----

const plainText = (html: string) =>
  html
    .replace(/<li>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Brings shown text to the same form plainText gives the club's HTML, with single spaces between
 * words. There a list item starts with a break that becomes a space, so that neighbouring items do
 * not run together.
 */
const squeezed = (s: string) => s.replace(/\s+/g, ' ').trim();

/** The dashboard's trainings with `training` put in the second card. */
async function dashboardWith(token: string, training: Json): Promise<void> {
  // Starts from the real answer, so the other cards and fields stay as they are. Index 1 is the
  // card that carries the test id home-training-1.
  const home = await api(token, HOME, {});
  home.data.nextTraining[1] = training;
  await control.force({ endpoint: HOME, body: home });
}

/** A training still ahead whose club comment holds a link. */
async function trainingWithLink(token: string, groupId: string): Promise<Json> {
  // Dates written year-month-day sort as text, so a plain comparison finds the trainings from
  // today on. A missing comment counts as empty and does not match.
  const today = await serverToday();
  const all = (await api(token, 'training', { group_id: groupId })).data as Json[];
  const found = all.find((x) => x.date >= today && /<a\s[^>]*href=/.test(x.club_comment ?? ''));
  // Fails here when the season lacks such a training, and narrows the type for the return.
  assert.ok(found, 'the season has a training with a link in its comment');
  return found;
}

/** Each item's pictures as shown, in order: the address and whether it came. */
function picturesOf(page: Page, item: number): Promise<Array<{ src: string; loaded: boolean; x: number }>> {
  // Sorted by the number in the test id and not by place, so that x can be used afterwards to
  // check where each picture stands.
  return page
    .getByTestId(`plan-item-${item}`)
    .locator('[data-testid^="plan-picture-"]')
    .evaluateAll((els) =>
      els
        .sort((a, b) => Number(a.getAttribute('data-testid')!.split('-').pop()) - Number(b.getAttribute('data-testid')!.split('-').pop()))
        .map((el) => {
          const img = el.querySelector('img');
          // A picture that failed is complete too, but has no natural width, so both conditions
          // are needed. A cell without an image gives an empty address and counts as not loaded.
          return { src: img?.getAttribute('src') ?? '', loaded: !!img && img.complete && img.naturalWidth > 0, x: el.getBoundingClientRect().left };
        }),
    );
}

/**
 * A null list gives no addresses, and empty pieces between commas are dropped. Pieces are neither
 * trimmed nor checked for the word null, so the irregular lists in the last test spell out the
 * pictures they expect.
 */
const addresses = (image: string | null) => (image ?? '').split(',').filter((a) => a !== '');

/** Waits until every picture of the item has come or failed, and gives them. */
async function settledPictures(page: Page, item: number) {
  // An item without pictures passes at once and gives an empty list. Reading earlier could report
  // a picture still on its way as one that failed.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid^="plan-picture-"]`)).every((el) => {
        const img = el.querySelector('img');
        return !img || img.complete;
      }),
    `plan-item-${item}`,
    { timeout: 10000 },
  );
  return picturesOf(page, item);
}

describe('the training plan', () => {
  for (const p of PLAYERS) {
    const t = texts[p.lang];

    test(`in ${p.locale}: from the dashboard: the day, hours and field, each item's level and time, the comment with a link that goes nowhere, and the drill pictures`, async () => {
      // Filled by the prepare step, which has finished by the time openDashboard returns; the
      // empty object is only a starting value.
      let training: Json = {};
      const o = await openDashboard(p, async (token, profile) => {
        training = await trainingWithLink(token, String(profile.group_id));
        await dashboardWith(token, training);
      });
      const { page, context } = o;
      await page.getByTestId('home-training-1').click();
      // The id has to arrive as text, whatever type the answer gives it.
      assert.deepEqual(await openedWith(page, 'PlanScreen'), { id: String(training.id) });
      await page.getByTestId('plan-line').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      // The answer the plan is drawn from, asked for again by the test with the same training id.
      const detail = (await api(o.token, DETAIL, { training_id: String(training.id) })).data[0] as Json;

      // The title joins the two hours with a bare hyphen; the line below it puts spaces round the
      // hyphen.
      assert.equal((await page.getByTestId('plan-header-title').innerText()).trim(), `${dmy(detail.date)} ${detail.from_time}-${detail.untill_time}`);
      assert.deepEqual(lines(await page.getByTestId('plan-line').innerText()), [dmy(detail.date), `${detail.from_time} - ${detail.untill_time}`, detail.field.name]);
      const fill = await page.getByTestId('plan-field').evaluate((el) => getComputedStyle(el).backgroundColor);
      // Computed styles give colours in decimal, so the six hex digits are read in pairs: 1e88e5
      // becomes rgb(30, 136, 229).
      const hex = (detail.field.color as string).replace('#', '');
      assert.equal(fill, `rgb(${[0, 2, 4].map((k) => parseInt(hex.slice(k, k + 2), 16)).join(', ')})`, "the field's colour");

      // Both ends of the test id are needed: the prefix alone would also count the items
      // themselves and their durations.
      assert.equal(await page.locator('[data-testid^="plan-item-"][data-testid$="-level"]').count(), detail.plans.length, 'an item per drill');
      for (const [i, plan] of detail.plans.entries()) {
        assert.equal(lines(await page.getByTestId(`plan-item-${i}`).innerText())[0], plan.name, `item ${i}'s name`);
        assert.equal((await page.getByTestId(`plan-item-${i}-level`).innerText()).trim(), p.lang === 'en' ? plan.level.eng_name : plan.level.heb_name, `item ${i}'s level`);
        assert.equal((await page.getByTestId(`plan-item-${i}-duration`).innerText()).trim(), `${plan.time.time} ${t.Min}`, `item ${i}'s time`);
      }

      // The comment as the club wrote it; its link stays where it is.
      const comment = page.getByTestId('plan-comment');
      assert.equal(squeezed(await comment.innerText()), plainText(detail.club_comment));
      // Takes the link's text out of the HTML to find it on the page. It must hold no further tag,
      // as the pattern stops at the first one.
      const linkText = /<a\s[^>]*>([^<]+)<\/a>/.exec(detail.club_comment)![1];
      const url = page.url();
      await settle(page);
      await shot(page, `plan-${p.locale}`);
      await comment.getByText(linkText, { exact: true }).click();
      // A new tab or a change of address would need a moment to show, so the pause comes before
      // the three checks.
      await settle(page);
      assert.equal(context.pages().length, 1, 'no new tab');
      assert.equal(page.url(), url, 'the page stays');
      assert.ok(await page.getByTestId('plan-line').isVisible(), 'the plan still shows');

      // A strip of the real pictures for the items that have any, the first one at the end edge.
      let strips = 0;
      for (const [i, plan] of detail.plans.entries()) {
        const want = addresses(plan.image);
        const shown = await settledPictures(page, i);
        // Compares addresses and their order with the answer; whether the pictures also arrived is
        // checked next.
        assert.deepEqual(shown.map((s) => s.src), want, `item ${i}'s pictures`);
        assert.ok(shown.every((s) => s.loaded), `item ${i}'s pictures came: ${JSON.stringify(shown)}`);
        assert.equal(await page.getByTestId(`plan-item-${i}`).getByTestId('plan-pictures').count(), want.length ? 1 : 0, `item ${i}'s strip`);
        if (want.length > 1) {
          strips++;
          // The end edge is the left one when reading from right to left, so the first picture
          // then has the smaller x; otherwise it has the larger.
          assert.ok(p.rtl ? shown[0].x < shown[1].x : shown[0].x > shown[1].x, `item ${i}: the first picture at the end edge`);
        }
      }
      // Without an item holding two pictures, the order check above would not have run at all.
      assert.ok(strips > 0, 'some item has more than one picture');
      await page.getByTestId(`plan-item-${detail.plans.length - 1}`).scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `plan-items-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: a comment in Hebrew keeps the app's side, its list's bullets at its right`, async () => {
      let training: Json = {};
      const o = await openDashboard(p, async (token, profile) => {
        const today = await serverToday();
        const all = (await api(token, 'training', { group_id: String(profile.group_id) })).data as Json[];
        // Looks for a comment whose first paragraph begins with a Hebrew letter and which has a
        // list further on. The [^] also matches line breaks, so the two may lie on different
        // lines.
        training = all.find((x) => x.date >= today && /^<p>[\u0590-\u05FF][^]*<ul>/.test(x.club_comment ?? ''))!;
        assert.ok(training, 'the season has a training with a Hebrew list in its comment');
        await dashboardWith(token, training);
      });
      const { page, context } = o;
      await page.getByTestId('home-training-1').click();
      await page.getByTestId('plan-line').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      const list = page.getByTestId('plan-comment').locator('[data-testid="ul"]');
      // The list's direction follows its Hebrew text in both browsers, while the alignment of its
      // lines follows the app: right in Hebrew, left in English.
      assert.deepEqual(await list.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el.querySelector('[data-testid="li"] div')!).textAlign]), ['rtl', p.rtl ? 'right' : 'left']);
      // A bullet's box is the first view of its line.
      const marker = (await list.getByTestId('marked-list-item').first().locator(':scope > div').first().boundingBox())!;
      const item = (await list.getByTestId('li').first().boundingBox())!;
      // Boxes are measured from their left edge, so a bullet on the left would share the item's x
      // instead of exceeding it.
      assert.ok(marker.x > item.x, 'the bullets at the right');
      await settle(page);
      await shot(page, `plan-hebrew-comment-${p.locale}`);
      await context.close();
    });

    // The drills are written in either language: a description in the other one stands at the
    // item's start, every line of it, and reads in its own direction.
    test(`in ${p.locale}: a drill described in the other language stands at the item's start`, async () => {
      const o = await openDashboard(p);
      const { page, context } = o;
      const home = await api(o.token, HOME, {});
      const real = await api(o.token, DETAIL, { training_id: String(home.data.nextTraining[0].id) });
      // Crosswise on purpose: the Hebrew app gets the English sentence and the English app the
      // Hebrew one.
      const description = p.lang === 'he' ? 'Wingers cross from the byline, two runners attack the near and far post.' : 'אחרי איבוד כדור: חמש שניות לחץ אגרסיבי, אחר כך חזרה לבלוק.';
      // The answer is copied before its first drill is replaced, so real keeps the season's own
      // text.
      const body = structuredClone(real);
      body.data[0].plans[0] = { ...real.data[0].plans[0], description };
      await control.force({ endpoint: DETAIL, body });
      await tapThrough(page, ['home-training-0'], 'plan-item-0');
      // Inside this test, box is the measured text block and hides the helper of that name.
      const { direction, box, lines: drawn } = await textLines(page.getByTestId('plan-item-0').getByText(description, { exact: true }));
      assert.equal(direction, p.rtl ? 'ltr' : 'rtl', 'read in its own direction');
      assert.equal(drawn.length, 2, 'two lines, cut after the second');
      for (const line of drawn) {
        // The gap is taken at the app's starting edge, not at the text's own: the right edge in
        // the Hebrew app, even though the sentence there reads from left to right.
        const gap = p.rtl ? box.right - line.right : line.left - box.left;
        assert.ok(Math.abs(gap) <= 1, `a line ${gap}px from the item's start (${JSON.stringify({ box, line })})`);
      }
      await settle(page);
      await shot(page, `plan-other-language-drill-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: gaps in a picture list make no cells, and a failed answer leaves the red notice, the reason on the page and no loader`, async () => {
      const o = await openDashboard(p);
      const { page, context } = o;
      const home = await api(o.token, HOME, {});
      // Kept for the end of the test, where the title must still show this entry's day and hours.
      const first = home.data.nextTraining[0];
      const real = await api(o.token, DETAIL, { training_id: String(first.id) });
      const pics = real.data[0].plans.flatMap((x: Json) => addresses(x.image));
      assert.ok(pics.length >= 2, 'the training has pictures to rearrange');
      // [the image text the server sends, the pictures it stands for]
      const IMAGES: Array<[string | null, string[]]> = [
        [` ,${pics[0]},null,, ${pics[1]} ,`, [pics[0], pics[1]]],
        ['null', []],
        [',,', []],
        [null, []],
      ];
      const body = structuredClone(real);
      // One drill per image text, going round the real drills when there are fewer than four: with
      // three of them, the fourth text lands on the first drill again.
      body.data[0].plans = IMAGES.map(([image], i) => ({ ...real.data[0].plans[i % real.data[0].plans.length], image }));
      await control.force({ endpoint: DETAIL, body });
      await tapThrough(page, ['home-training-0'], 'plan-item-0');
      for (const [i, [image, want]] of IMAGES.entries()) {
        const shown = await settledPictures(page, i);
        // In the first list the blank, the empty pieces and the word null vanish, and the second
        // address loses its spaces, leaving two pictures. The other three lists leave none.
        assert.deepEqual(shown.map((s) => s.src), want, `${JSON.stringify(image)}: its pictures`);
        assert.ok(shown.every((s) => s.loaded), `${JSON.stringify(image)}: every cell a picture`);
        // An item without pictures has no strip at all, not an empty one.
        assert.equal(await page.getByTestId(`plan-item-${i}`).getByTestId('plan-pictures').count(), want.length ? 1 : 0, `${JSON.stringify(image)}: its strip`);
      }
      await shot(page, `plan-picture-gaps-${p.locale}`);
      await page.getByTestId('plan-header-back').click();
      // The plan has to be closed first, so that opening it again sends a new request, which the
      // failure forced next then answers.
      await page.getByTestId('PlanScreen').waitFor({ state: 'detached' });

      await control.force({ endpoint: DETAIL, httpStatus: 500 });
      await page.getByTestId('home-training-0').click();
      await expectFailureNotice(page, p.lang, 'the plan');
      // The notice goes away by itself in time, so the reason must also stand on the page.
      await page.getByTestId('plan-error').waitFor();
      assert.equal((await page.getByTestId('plan-error').innerText()).trim(), t.serverError);
      assert.equal(await loaders(page), 0, 'no loader left');
      assert.equal(await page.getByTestId('plan-line').count(), 0, 'no training shown');
      // The title keeps the day and the hours the dashboard opened it with.
      assert.equal((await page.getByTestId('plan-header-title').innerText()).trim(), `${dmy(first.date)} ${first.from_time}-${first.untill_time}`);
      await shot(page, `plan-failed-${p.locale}`);
      await page.getByTestId('plan-header-back').click();
      // Shows that a plan that failed to load can still be left by its back button.
      await page.getByTestId('PlanScreen').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});
