/*
 * Signs in each of two demo players, one in a right-to-left Hebrew app and one in a left-to-right
 * English app, and checks what the abilities, objectives and test-results pages draw. What a page
 * should show is mostly worked out from the same player's answer, fetched directly from the fake
 * API, so the expectations follow the seed. Special cases are made by forcing an altered or
 * delayed answer, which has to be in place before the menu row is clicked. A page is left by its
 * back button before another menu row is opened, since the menu beneath it is the starting point
 * for each page.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BASE, DEMO, browserSuite, control, demoSignIn, directionOf, openApp, openedWith, shot, texts } from './support';

/**
 * A function rather than a browser: it is called when a test opens the app, not while the module
 * loads.
 */
const browser = browserSuite();

// The answers are JSON as the club's server sends it; the tests reshape them freely.
type Json = Record<string, any>;
type Lang = 'he' | 'en';

/**
 * Both the abilities page and the objectives page are fed from this endpoint, so an answer forced
 * on it affects whichever of the two is opened next.
 */
const ABILITIES = 'playerAbility';
const TESTS = 'playerTestResult';

// The two demo players as the fake API seeds them: everyone's first rating is "Passing" at 3.5,
// and the sprint is timed in seconds.
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, id: 17, lang: 'he', dir: 'rtl', passing: 'מסירה', seconds: 'שניות' },
  { locale: 'en-US', phone: DEMO.englishPlayer, id: 18, lang: 'en', dir: 'ltr', passing: 'Passing', seconds: 'sec' },
] as const;
type Player = (typeof PLAYERS)[number];

// The way each test's first two results go in the seed, by test id.
const TRENDS: Record<number, string> = { 101: 'down', 102: 'up', 103: 'up', 104: 'down', 105: 'equal' };
/** What each arrow is called. */
const TREND_KEYS: Record<string, string> = { up: 'trendUp', down: 'trendDown', equal: 'trendEqual' };
/**
 * Cards are addressed by position and tests by id, so the results test looks up this id's position
 * before it reads the card.
 */
const PUSH_UPS = 105;

/**
 * A timer on the Node side, independent of any page; `settle` is the pause taken before
 * screenshots.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const settle = (page: Page) => page.waitForTimeout(500);

// ---- the fake API ----

/** The answer the fake API gives the signed-in player now, as the app would get it. */
async function realAnswer(token: string, endpoint: string, form: Record<string, string>): Promise<Json> {
  // Sent from Node with the player's own token, not by the page. The results test takes its
  // request count after this call, so that this fetch is not mistaken for one the page made.
  const res = await fetch(`${BASE}/trivane/public/api/${endpoint}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  const answer = (await res.json()) as Json;
  // Success is read from the `status` field in the body, not from the HTTP status. Stopping here
  // gives a clear message instead of a puzzling mismatch further on.
  assert.equal(answer.status, 1, `the demo player has an answer from ${endpoint}`);
  return answer;
}

/** The real answer with its body changed by `change`. */
function reshaped(answer: Json, change: (a: Json) => void): Json {
  // The copy has to be deep: `change` edits nested data in place, and the tests go on using the
  // untouched answer for their expectations and for the next variant. What `change` returns is
  // ignored, so a bare assignment or `delete` will do.
  const copy = structuredClone(answer);
  change(copy);
  return copy;
}

/**
 * A running total for the endpoint. To count what one action caused, take it before and after and
 * subtract.
 */
async function requestsTo(endpoint: string): Promise<number> {
  return (await control.requests()).filter((r) => r.endpoint === endpoint).length;
}

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  token: string;
  profile: Json;
}

/** Signs the player in and opens the menu from the dashboard. */
async function openMenu(p: Player): Promise<Opened> {
  // The stored session is handed to the app as it opens, so the phone and code screens are skipped
  // and the dashboard comes up first. The caller owns the returned context and has to close it.
  const stored = await demoSignIn(p.phone);
  const { context, page } = await openApp(browser(), p.locale, stored);
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('MenuScreen').waitFor();
  return { context, page, token: stored.token, profile: stored.profile as Json };
}

/** Opens a menu row's screen and waits until `ready` shows that its answer has been drawn. */
async function openRow(page: Page, key: string, route: string, ready: string): Promise<Locator> {
  await page.getByTestId(`menu-row-${key}`).click();
  const screen = page.getByTestId(route);
  await screen.waitFor();
  await page.getByTestId(ready).first().waitFor();
  // Checked last on purpose. Waiting for `detached` succeeds at once when the loader is not there,
  // so an earlier check could pass before the loader had even appeared.
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  return screen;
}

/** Leaves the screen by its back button, named in the app language. */
async function back(page: Page, route: string, lang: Lang): Promise<void> {
  // The button is looked for inside this screen, so one of the same name on a screen underneath
  // cannot be clicked. Waiting for the screen to go keeps the next `openRow` from finding the old
  // one.
  const screen = page.getByTestId(route);
  await screen.getByRole('button', { name: texts[lang].back, exact: true }).first().click();
  await screen.waitFor({ state: 'detached' });
}

type PushData = { id?: unknown; type?: unknown };
/**
 * Relies on a `__clubTest.push` hook that the page has to expose on `window`. The callback runs in
 * the browser and cannot see variables of this module, so kind and data travel as its argument.
 */
function push(page: Page, kind: 'open' | 'foreground', data: PushData): Promise<void> {
  return page.evaluate(
    ([k, d]) => (window as unknown as { __clubTest: { push: Record<string, (d: object) => void> } }).__clubTest.push[k](d),
    [kind, data] as const,
  );
}

/**
 * Waits for the element to exist, unlike `count`, and trims the text so that outer whitespace does
 * not matter.
 */
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();
/**
 * Drops blank lines, so a comparison depends on the texts and their order but not on the spacing
 * between blocks.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
/**
 * Answers at once with what the DOM holds, zero included. A check for zero means something only
 * after the page is known to be drawn.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

/** Each star of a bar, first star first: its kind, its left edge and its transform. */
async function stars(page: Page, bar: string): Promise<Array<{ kind: string; x: number; transform: string }>> {
  const found = await page.locator(`[data-testid^="${bar}-star-"]`).evaluateAll((els) =>
    els.map((el) => {
      // The id ends in position and kind: "abilities-stars-0-0-star-3-half" is cut at "-star-" to
      // "3-half", giving k = 3 and kind "half". The "-stars-" earlier in the id does not match the
      // separator.
      const [k, kind] = el.getAttribute('data-testid')!.split('-star-')[1].split('-');
      return { k: Number(k), kind, x: el.getBoundingClientRect().left, transform: getComputedStyle(el).transform };
    }),
  );
  // Sorting by the number in the id makes index 0 the first star whatever the DOM order, so the
  // `x` values can then prove on which side the bar begins.
  return found.sort((a, b) => a.k - b.k).map(({ k: _k, ...s }) => s);
}

/** The stars a rating in halves shows: whole ones full, a half one, the rest empty. */
function kindsFor(rating: number): string[] {
  // A rating of 3.5 gives 3 full, 1 half and 5 - 3 - 1 = 1 empty; 3.3 leaves 0.3, too little for a
  // half, so 3 full and 2 empty. The rating has to lie between 0 and 5, as a negative array length
  // throws.
  const full = Math.floor(rating);
  const half = rating - full >= 0.5 ? 1 : 0;
  return [...Array(full).fill('full'), ...Array(half).fill('half'), ...Array(5 - full - half).fill('empty')];
}

/**
 * `boundingBox` yields null for an element that is not visible, so ask only for boxes that are
 * already drawn.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

/** A result's value as the app reads it; an empty number is a test not taken. */
const valueOf = (r: Json) => (r.number === '' ? 0 : parseFloat(String(r.number)));

/** "2026-08-08" as the cards show a day: "8.08". */
const dayText = (ymd: string) => {
  // The year is dropped and the day loses its leading zero through `Number`, while the month stays
  // as written.
  const [, m, d] = ymd.split('-');
  return `${Number(d)}.${m}`;
};

/**
 * Labels and units are placed inside regular expressions below; escaping makes a dot or bracket in
 * them match literally.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// ---- the tests ----

describe('my abilities', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: every rating as stars in a two-column grid, the names in the app language, an empty and an unreadable answer`, async () => {
      const t = texts[p.lang];
      const { context, page, token } = await openMenu(p);
      const answer = await realAnswer(token, ABILITIES, { player_id: String(p.id) });
      const screen = await openRow(page, 'myAbilities', 'MyAbilityScreen', 'abilities-cell-0-0');
      assert.equal(await directionOf(page, 'MyAbilityScreen'), p.dir);
      assert.equal(await textOf(page, 'abilities-header'), t.myAbilities);

      // The first bar: three and a half stars, starting on the reading side; the half star's
      // filled half faces the full ones.
      const first = await stars(page, 'abilities-stars-0-0');
      assert.deepEqual(
        first.map((s) => s.kind),
        ['full', 'full', 'full', 'half', 'empty'],
      );
      // Comparing the outer stars is enough to tell the direction, because `stars` has already put
      // them in order of position.
      if (p.dir === 'rtl') assert.ok(first[0].x > first[4].x, `the first star on the right: ${first.map((s) => s.x)}`);
      else assert.ok(first[0].x < first[4].x, `the first star on the left: ${first.map((s) => s.x)}`);
      const half = first[3].transform;
      // A first matrix value of -1 flips the star horizontally. The pattern stops before the
      // offsets, which may differ with the layout.
      if (p.dir === 'rtl') assert.match(half, /^matrix\(-1, 0, 0, 1,/, 'the half star is mirrored');
      else assert.equal(half, 'none', 'the half star as drawn');
      assert.ok(
        first.filter((s) => s.kind !== 'half').every((s) => s.transform === 'none'),
        'only the half star is turned',
      );
      assert.equal(await page.getByTestId('abilities-stars-0-0').getAttribute('aria-label'), `${p.passing}: 3.5 / 5`);

      // Every group: its title, each rating in its box with its name, two boxes a row of equal size.
      assert.equal(await count(page, '[data-testid^="abilities-group-"]'), answer.data.length);
      // Set from the first box met and kept across groups, so boxes in later groups are measured
      // against that same one.
      let width: number | undefined;
      for (const [i, g] of answer.data.entries()) {
        // The group's text also holds the names in its boxes; the title is its first line.
        assert.equal(lines(await textOf(page, `abilities-group-${i}`))[0], g.type, `group ${i}'s title`);
        for (const [j, a] of g.ablities.entries()) {
          const cell = `abilities-cell-${i}-${j}`;
          const name = p.lang === 'en' ? a.club_ablity.name : a.club_ablity.hebrew_name;
          assert.equal(await textOf(page, cell), name, `${cell}'s name`);
          assert.deepEqual(
            (await stars(page, `abilities-stars-${i}-${j}`)).map((s) => s.kind),
            kindsFor(parseFloat(a.value)),
            `${cell}: ${a.value}`,
          );
          const b = await box(page, cell);
          width ??= b.width;
          assert.ok(Math.abs(b.width - width) < 1, `${cell} is as wide as the others (${b.width} vs ${width})`);
          // An odd index is the second box of a row: 1 pairs with 0, 3 with 2. A last box without
          // a partner is checked for width alone. The tolerance of one pixel absorbs fractional
          // layout sizes.
          if (j % 2 === 1) {
            const pair = await box(page, `abilities-cell-${i}-${j - 1}`);
            assert.ok(Math.abs(pair.y - b.y) < 1 && Math.abs(pair.height - b.height) < 1, `${cell} lines up with its neighbour`);
            assert.ok(p.dir === 'rtl' ? pair.x > b.x : pair.x < b.x, `${cell} after its neighbour in reading order`);
          }
        }
      }
      const [bar, cell] = [await box(page, 'abilities-stars-0-0'), await box(page, 'abilities-cell-0-0')];
      assert.ok(bar.x >= cell.x && bar.x + bar.width <= cell.x + cell.width, `the stars fit in their box: ${JSON.stringify({ bar, cell })}`);
      await settle(page);
      await shot(page, `abilities-${p.locale}`);
      await page.getByTestId('abilities-body').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await page.getByTestId(`abilities-group-${answer.data.length - 1}`).scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `abilities-bottom-${p.locale}`);
      await back(page, 'MyAbilityScreen', p.lang);
      assert.equal(await screen.count(), 0);

      // An empty list is a valid answer and leaves just the title. In the unreadable case a single
      // rating is changed to the number 3.5, and the whole page gives way to the error, with no
      // boxes even for the ratings left intact.
      const CASES: Array<{ what: string; body: Json; shows: 'title' | 'error' }> = [
        { what: 'empty', body: { status: 1, message: 'Data found', data: [] }, shows: 'title' },
        { what: 'unreadable', body: reshaped(answer, (a) => (a.data[0].ablities[0].value = 3.5)), shows: 'error' },
      ];
      for (const c of CASES) {
        await control.force({ endpoint: ABILITIES, body: c.body });
        // The element to wait for depends on the case, since neither page has the first cell that
        // the normal one is recognised by.
        await openRow(page, 'myAbilities', 'MyAbilityScreen', c.shows === 'title' ? 'abilities-body' : 'abilities-error');
        assert.equal(await count(page, '[data-testid^="abilities-cell-"]'), 0, `${c.what}: no boxes`);
        const shown = c.shows === 'title' ? [t.myAbilities] : [t.myAbilities, t.serverError];
        assert.deepEqual(lines(await textOf(page, 'MyAbilityScreen')), shown, `${c.what}: what the page shows`);
        await shot(page, `abilities-${c.what}-${p.locale}`);
        await back(page, 'MyAbilityScreen', p.lang);
      }
      await context.close();
    });
  }
});

describe('my objectives', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the next game with his own objective, the groups' goals, the game's page, and an answer without a next game`, async () => {
      const t = texts[p.lang];
      const { context, page, token } = await openMenu(p);
      const answer = await realAnswer(token, ABILITIES, { player_id: String(p.id) });
      const next = answer.nextGameObjective;
      // The list covers several players, so the objective is picked by player id and not by
      // position.
      const mine = next.player_objective.find((o: Json) => o.player_id === p.id);
      assert.ok(mine, 'the staff set him an objective');
      // Guards the seed: were this player's objective first, a page that simply showed the first
      // entry would pass the text check below.
      if (p.id === 18) assert.notEqual(next.player_objective[0].player_id, p.id, "another player's objective comes first");

      await openRow(page, 'myObjective', 'PlayerObjectiveScreen', 'objectives-next');
      assert.equal(await directionOf(page, 'PlayerObjectiveScreen'), p.dir);
      assert.equal(await textOf(page, 'objectives-header'), t.myObjective);
      const block = lines(await textOf(page, 'objectives-next-game'));
      assert.equal(block[0], t.nextGameObjectives);
      const [, m, d] = next.date.split('-');
      // Looks for the parts separately, so their order and separators in the line are left open. A
      // date of "2026-08-08" has to appear as "8.08".
      for (const part of [`${Number(d)}.${m}`, next.time, next.rival]) assert.ok(block[1].includes(part), `the game's line ${JSON.stringify(block[1])} has ${part}`);
      assert.equal(await textOf(page, 'objectives-next-text'), mine.objective);
      for (const [i, g] of answer.data.entries()) {
        assert.equal(lines(await textOf(page, `objectives-group-${i}`))[0], g.type, `group ${i}'s title`);
        assert.equal(await textOf(page, `objectives-goal-${i}`), g.goal.value, `group ${i}'s goal`);
      }
      assert.equal(await count(page, '[data-testid^="objectives-goal-"]'), answer.data.length);
      // Kept from before the game page is opened, to be compared after coming back.
      const shown = await textOf(page, 'PlayerObjectiveScreen');
      await settle(page);
      await shot(page, `objectives-${p.locale}`);

      await page.getByTestId('objectives-next').click();
      const game = page.getByTestId('GameDetailsScreen');
      await game.waitFor();
      assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(next.id) });
      await back(page, 'GameDetailsScreen', p.lang);
      assert.equal(await textOf(page, 'PlayerObjectiveScreen'), shown, 'the page as it was');
      await back(page, 'PlayerObjectiveScreen', p.lang);

      // A missing key and an explicit null are different JSON, so both are tried. Each starts from
      // the intact answer, because `reshaped` works on a copy.
      for (const [what, change] of [
        ['left out', (a: Json) => delete a.nextGameObjective],
        ['null', (a: Json) => (a.nextGameObjective = null)],
      ] as const) {
        await control.force({ endpoint: ABILITIES, body: reshaped(answer, change) });
        // Waits for the first goal, as the next-game block that marked the page ready above must
        // not appear here.
        await openRow(page, 'myObjective', 'PlayerObjectiveScreen', 'objectives-goal-0');
        // The prefix also covers the ids of the block's inner parts, so no leftover heading or
        // text can slip through.
        assert.equal(await count(page, '[data-testid^="objectives-next"]'), 0, `${what}: no next game`);
        assert.equal(await count(page, '[data-testid="objectives-error"]'), 0);
        for (const [i, g] of answer.data.entries()) assert.equal(await textOf(page, `objectives-goal-${i}`), g.goal.value, `${what}: group ${i}'s goal`);
        await shot(page, `objectives-no-next-${what.replace(' ', '-')}-${p.locale}`);
        await back(page, 'PlayerObjectiveScreen', p.lang);
      }
      await context.close();
    });
  }
});

describe('test results', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the loader until the answer, then each test's arrow, coloured results, average and best with the unit`, async () => {
      const t = texts[p.lang];
      const { context, page, token, profile } = await openMenu(p);
      const answer = await realAnswer(token, TESTS, { player_id: String(p.id), group_id: String(profile.group_id) });
      // Integer-like keys are listed in ascending order in JavaScript, so this demands ids 101 to
      // 105 in that order. It also ensures that each `TRENDS` lookup below finds an entry.
      assert.deepEqual(
        answer.data.map((x: Json) => x.id),
        Object.keys(TRENDS).map(Number),
      );

      // Taken just before the click, so the difference below covers what opening the page sends.
      const asked = await requestsTo(TESTS);
      // Holds the answer back long enough for the loader to be seen and photographed; no body is
      // given, and the page is still compared with the real answer.
      await control.force({ endpoint: TESTS, delayMs: 1500 });
      // Clicked directly rather than through `openRow`, which would wait for the finished screen
      // and miss the loading state.
      await page.getByTestId('menu-row-Tests').click();
      await page.getByTestId('tests-loading').waitFor();
      assert.equal(await count(page, '[data-testid="TestDetailsScreen"]'), 0, 'only the loader while the answer is on its way');
      await shot(page, `tests-loading-${p.locale}`);
      await page.getByTestId('tests-card-0').waitFor({ timeout: 10000 });
      assert.equal(await count(page, '[data-testid="tests-loading"]'), 0);
      assert.equal((await requestsTo(TESTS)) - asked, 1, 'one request for the page');
      assert.equal(await directionOf(page, 'TestDetailsScreen'), p.dir);
      assert.equal(await count(page, '[data-testid^="tests-card-"]'), answer.data.length);

      // The fill each colour is drawn in: one per colour, and no two alike.
      const fills: Record<string, Set<string>> = { green: new Set(), red: new Set(), neutral: new Set() };
      for (const [i, test_] of answer.data.entries()) {
        const unit = p.lang === 'en' ? test_.unit_type_en : test_.unit_type_he;
        // For such a test a lower value is better, which swaps the roles of minimum and maximum
        // below.
        const less = test_.good_result_type === 'less';
        const values: number[] = test_.test_result.map(valueOf);
        // Tests not taken count as 0 and are left out. Otherwise a 0 would win wherever less is
        // better, and would pull the average down.
        const there = values.filter((v) => v > 0);
        // With values 5.1, 4.8 and 0, where less is better, 0 is already gone, so good is 4.8 and
        // bad is 5.1.
        const [good, bad] = less ? [Math.min(...there), Math.max(...there)] : [Math.max(...there), Math.min(...there)];
        assert.equal(await textOf(page, `tests-name-${i}`), test_.name);
        const arrow = page.getByTestId(`tests-trend-${i}`);
        assert.deepEqual([await arrow.getAttribute('role'), await arrow.getAttribute('aria-label')], ['img', t[TREND_KEYS[TRENDS[test_.id]]]], `${test_.name}'s arrow`);

        // Anchored at both ends: the line has to be the label, one number and the unit, with
        // nothing else. The captured number is compared as a value, so its formatting is free.
        const best = (await textOf(page, `tests-best-${i}`)).match(new RegExp(`^${escape(t.Best)} (\\S+) ${escape(unit)}$`));
        assert.ok(best, `${test_.name}'s best line`);
        assert.equal(parseFloat(best[1]), good, `${test_.name}'s best`);
        const avg = (await textOf(page, `tests-average-${i}`)).match(new RegExp(`^${escape(t.Average)} (\\S+) ${escape(unit)}$`));
        assert.ok(avg, `${test_.name}'s average line`);
        const mean = there.reduce((s, v) => s + v, 0) / there.length;
        // The tiny subtraction absorbs floating-point error: a mean that should be 4 but comes out
        // a hair above would otherwise round up to 5. A true 4.2 still gives 5.
        assert.equal(Number(avg[1]), Math.ceil(mean - 1e-9), `${test_.name}'s average, rounded up`);

        for (const [j, r] of test_.test_result.entries()) {
          const circle = page.getByTestId(`tests-result-${i}-${j}`);
          const v = values[j];
          // The order of the cases matters. Untaken results are sorted out first, and best is
          // tried before weakest, so when all the taken results are equal they are all green and
          // none is red.
          const colour = !(v > 0) ? 'neutral' : v === good ? 'green' : v === bad ? 'red' : 'neutral';
          fills[colour].add(await circle.evaluate((el) => getComputedStyle(el).backgroundColor));
          const text = v > 0 ? String(r.number) : '-';
          // Read out alone, a circle says whose result it is, of which day, and what its colour means.
          const said = `${[test_.name, dayText(r.date)].filter((s) => s !== '').join(', ')}: ${text === '-' ? text : [text, unit].filter((s) => s).join(' ')}${colour === 'green' ? `, ${t.Best}` : colour === 'red' ? `, ${t.Weakest}` : ''}`;
          // For a test named "Run", a best result of 12 with unit "sec" on 2026-08-08 reads "Run,
          // 8.08: 12 sec", then a comma and the word for best.
          assert.deepEqual([await circle.getAttribute('role'), await circle.getAttribute('aria-label')], ['img', said], `${test_.name} ${j}: ${r.number}`);
          assert.equal((await circle.innerText()).trim(), text);
          assert.equal(await textOf(page, `tests-date-${i}-${j}`), dayText(r.date));
        }
      }
      const drawn = Object.entries(fills).map(([c, f]) => [c, [...f]]);
      // A colour that never occurred leaves an empty set and fails as well, so the seed has to
      // contain green, red and neutral results.
      assert.ok(
        drawn.every(([, f]) => f.length === 1),
        `one fill per colour: ${JSON.stringify(drawn)}`,
      );
      assert.equal(new Set(drawn.map(([, f]) => f[0])).size, 3, `three different fills: ${JSON.stringify(drawn)}`);
      // Concretely, as the seed has them: the sprint in the app's unit, the push-ups not measured once.
      assert.ok((await textOf(page, 'tests-best-0')).endsWith(` ${p.seconds}`));
      const pushUps = answer.data.findIndex((x: Json) => x.id === PUSH_UPS);
      assert.equal(await textOf(page, `tests-result-${pushUps}-2`), '-');
      assert.match((await page.getByTestId(`tests-result-${pushUps}-2`).getAttribute('aria-label'))!, /: -$/);
      await settle(page);
      await shot(page, `tests-${p.locale}`);
      await context.close();
    });
  }
});

describe('an opened game notification on the progress pages', () => {
  // Menu key, screen id and the element that shows the page is drawn, in the order `openRow` takes
  // them.
  const SCREENS = [
    ['myAbilities', 'MyAbilityScreen', 'abilities-cell-0-0'],
    ['myObjective', 'PlayerObjectiveScreen', 'objectives-next'],
    ['Tests', 'TestDetailsScreen', 'tests-card-0'],
  ] as const;

  for (const p of PLAYERS) {
    test(`in ${p.locale}: leads to the game's page, and back shows the page as it was`, async () => {
      const { context, page } = await openMenu(p);
      for (const [i, [key, route, ready]] of SCREENS.entries()) {
        const screen = await openRow(page, key, route, ready);
        const shown = await screen.innerText();
        // A different id for each page (31, 32, 33), so details left from an earlier round could
        // not satisfy the check.
        const gameId = 31 + i;
        await push(page, 'open', { id: gameId, type: 'game' });
        const game = page.getByTestId('GameDetailsScreen');
        await game.waitFor();
        assert.deepEqual(await openedWith(page, 'GameDetailsScreen'), { id: String(gameId) }, `from ${route}`);
        // Leaves time for a second game page to open; counting straight away could pass before a
        // duplicate showed up.
        await sleep(300);
        assert.equal(await game.count(), 1, `one game page over ${route}`);
        await shot(page, `progress-push-game-${route}-${p.locale}`);
        await back(page, 'GameDetailsScreen', p.lang);
        await page.getByTestId(ready).first().waitFor();
        // The locator is resolved afresh here, so this reads the screen as it stands after the
        // return and not an old snapshot.
        assert.equal(await screen.innerText(), shown, `${route} as it was`);
        assert.equal(await count(page, '[data-testid="overlay-loader"]'), 0);
        await back(page, route, p.lang);
      }
      await context.close();
    });
  }
});
