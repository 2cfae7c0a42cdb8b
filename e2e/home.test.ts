/*
 * Runs the home dashboard in a browser against the fake API and checks what it draws, what its
 * taps and notifications open, and which requests it sends. Most tests take the player's real home
 * answer, change a copy of it, force that copy as the next answer and reload the app. Requests are
 * counted from the API's log, usually as growth since a baseline taken just before the action.
 * Forced answers and baselines therefore have to be set before the step that triggers the request.
 * Helpers that list blocks or open screens report only what is mounted at that moment, so tests
 * wait for a known element first.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { APP, BASE, DEMO, newContext, browserSuite, control, demoSignIn, directionOf, leaveWithDetails, openApp, opensDetails, openedWith, shot, texts, type Stored } from './support';

const browser = browserSuite();

// The answers are JSON as the club's server sends it; the tests reshape them freely.
type Json = Record<string, any>;

/**
 * lang selects the labels in texts that the screen is compared with, and the side on which the
 * unread badge is expected.
 */
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he', dir: 'rtl' },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en', dir: 'ltr' },
] as const;
type Player = (typeof PLAYERS)[number];

/**
 * The endpoint name serves three purposes: it builds the address, picks the answer to force and
 * filters the request log.
 */
const HOME = 'playerHomePageData';
const COUNTERS = 'allmanagmentInstruction';
/**
 * shownBlocks reports in this order and its result is compared as a list, so expected lists are
 * made by filtering this one.
 */
const BLOCKS = ['home-objective-block', 'home-games', 'home-last-game', 'home-trainings', 'home-stats', 'home-articles'];
/**
 * These are the endings of the bars' test ids as well as the keys in the season record. The order
 * is also that of the expected heights in the season card's test.
 */
const STAT_FIELDS = ['win', 'loss', 'tie', 'my_team_score', 'revel_team_score'];
/**
 * openRoutes reports in this order, not in the order of opening. The knowledge page has to stand
 * before the article details for the notification test's expected pair.
 */
const ROUTES = [
  'AccountScreen',
  'MenuScreen',
  'GameScreen',
  'GameDetailsScreen',
  'GameStatsScreen',
  'TimeTrainingScreen',
  'PlanScreen',
  'ManagmentInstructionScreen',
  'ProfessionalKnowledagePage',
  'ProfessionalDetailsScreen',
  'InAppWebViewExampleScreen',
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const settle = (page: Page) => page.waitForTimeout(700);

// ---- the fake API ----

/** The home answer the fake API gives the signed-in player now, as the app would get it. */
async function realHome(token: string): Promise<Json> {
  // Sends the request with the player's token and an empty form body, outside the browser, so a
  // test knows the data before the app draws it.
  const res = await fetch(`${BASE}/trivane/public/api/${HOME}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  const answer = (await res.json()) as Json;
  assert.equal(answer.status, 1, 'the demo player has a dashboard');
  return answer;
}

/** The real answer with its data changed by `change`. */
function reshaped(answer: Json, change: (data: Json) => void): Json {
  // The copy is deep because the changes reach into nested records such as lastGame. With a shared
  // object one case would leak into the next.
  const copy = structuredClone(answer);
  change(copy.data);
  return copy;
}

/**
 * The tests count on a forced answer serving a single request: after a forced failure, the next
 * fetch has to bring the normal blocks back.
 */
const forceHome = (f: { body?: unknown; httpStatus?: number; rawBody?: string }) => control.force({ endpoint: HOME, ...f });
const forceCounters = (f: { body?: unknown; httpStatus?: number; rawBody?: string }) => control.force({ endpoint: COUNTERS, ...f });
/**
 * The whole total is put into one of the partial counts as well, so the parts still add up to
 * totalCount: 3 is 3 + 0 + 0.
 */
const counterAnswer = (total: number) => ({ status: 1, message: 'Data found', totalCount: total, gameCont: total, trainingCount: 0, professionalknowledge: 0 });

interface Fetches {
  home: number;
  counters: number;
}

/**
 * Counts over the whole log, including requests from before the current step. That is why most
 * callers keep one result and compare a later one with it.
 */
async function fetches(): Promise<Fetches> {
  const log = await control.requests();
  return { home: log.filter((r) => r.endpoint === HOME).length, counters: log.filter((r) => r.endpoint === COUNTERS).length };
}

/** Waits for `more` further home and counter requests since `since`, then checks that no others followed; a kind left out is not checked. */
async function expectFetches(since: Fetches, more: Partial<Fetches>, what: string): Promise<void> {
  // Kinds that were not given drop out of both sides of the comparison, so their requests can
  // neither hold up the wait nor fail the check.
  const kinds = (Object.keys(more) as Array<keyof Fetches>).filter((k) => more[k] !== undefined);
  // The growth per kind: 4 home requests at the baseline and 5 now give { home: 1 }.
  const grown = (now: Fetches) => Object.fromEntries(kinds.map((k) => [k, now[k] - since[k]]));
  // Polls about 60 times, 100 ms apart, and leaves early once the expected numbers are reached.
  // Running out of rounds throws nothing here; the comparison at the end reports the difference.
  for (let i = 0; i < 60; i++) {
    const now = grown(await fetches());
    if (kinds.every((k) => now[k] >= more[k]!)) break;
    await sleep(100);
  }
  // Gives a surplus request time to arrive. When 0 requests are expected the loop ends in its
  // first round, and this pause is what lets a stray one show.
  await sleep(400);
  assert.deepEqual(grown(await fetches()), Object.fromEntries(kinds.map((k) => [k, more[k]])), what);
}

/** The last two of the dashboard's requests, in the order they came. */
async function lastTwo(): Promise<string[]> {
  // Other endpoints are dropped before the last two are taken, so requests made by the screen just
  // left do not push the dashboard's own out.
  return (await control.requests())
    .filter((r) => r.endpoint === HOME || r.endpoint === COUNTERS)
    .slice(-2)
    .map((r) => r.endpoint);
}

// ---- the app ----

interface Dashboard {
  context: BrowserContext;
  page: Page;
  stored: Required<Stored>;
  /**
   * The unforced answer, fetched before the app was opened. It stays the base for reshaped even
   * when the page is showing something forced.
   */
  answer: Json;
}

/** Signs the player in, lets `prepare` force answers with the real home answer at hand, and opens the dashboard. */
async function dashboard(p: { locale: Player['locale']; phone: string }, prepare?: (answer: Json) => Promise<unknown>): Promise<Dashboard> {
  const stored = await demoSignIn(p.phone);
  // Has to come before prepare: an answer forced for the home endpoint would otherwise be given to
  // this fetch and never reach the app.
  const answer = await realHome(stored.token);
  await prepare?.(answer);
  const { context, page } = await openApp(browser(), p.locale, stored);
  // The body is there after a failed home answer too, so this wait shows that the dashboard is up,
  // not that its blocks have data.
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return { context, page, stored, answer };
}

/** Starts the app again, the next home answer forced as given. */
async function restartWith(page: Page, force: { body?: unknown; httpStatus?: number; rawBody?: string }): Promise<void> {
  // Forced before the reload, so that the first home request of the restarted app is the one that
  // gets it.
  await forceHome(force);
  await page.reload();
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
}

/** A page with the sign-in and further entries stored before its first load only, as the app leaves them. */
async function openSeeded(locale: Player['locale'], stored: Required<Stored>, extra: Record<string, string>) {
  // Unlike dashboard, this makes no home request of its own, which lets a test count the app's
  // home requests from zero.
  const context = await newContext(browser(), locale);
  // An init script runs again on every load, reloads included. The mark in sessionStorage survives
  // a reload of the tab, so the entries are written once and a notification the app has used up is
  // not put back. Without it the check that nothing opens after a reload could not hold.
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__homeSeeded')) return;
    sessionStorage.setItem('__homeSeeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, { 'secure:token': stored.token, profile: JSON.stringify(stored.profile), LOGINSTATUS: 'true', ...extra });
  const page = await context.newPage();
  await page.goto(APP + '/');
  return { context, page };
}

/** Brings the end of the list into the window, for a picture of the lower blocks. */
const showBottom = (page: Page) => page.getByTestId('home-body').evaluate((el) => el.scrollIntoView({ block: 'end' }));

const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * count() does not wait, and a block that is not mounted yet is simply missing from the result.
 * Presence is what counts, so a block below the window is included.
 */
async function shownBlocks(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of BLOCKS) if ((await page.getByTestId(id).count()) > 0) shown.push(id);
  return shown;
}

/** The placeholder screens open now. */
async function openRoutes(page: Page): Promise<string[]> {
  // Several screens can be open on top of each other, and each one found is listed. An empty list
  // means the dashboard is alone.
  const open: string[] = [];
  for (const r of ROUTES) if ((await page.getByTestId(r).count()) > 0) open.push(r);
  return open;
}

// The screens that are built for real; the others are placeholders that show their arguments.
const BUILT: Record<string, { back: string }> = {
  MenuScreen: { back: 'menu-close' },
  AccountScreen: { back: 'account-header-back' },
  GameDetailsScreen: { back: 'game-details-back' },
  GameScreen: { back: 'games-header-back' },
  GameStatsScreen: { back: 'stats-header-back' },
  PlanScreen: { back: 'plan-header-back' },
  TimeTrainingScreen: { back: 'training-week-header-back' },
  InAppWebViewExampleScreen: { back: 'web-page-header-back' },
  ProfessionalDetailsScreen: { back: 'article-header-back' },
};

/** Waits for the route's screen and gives the arguments it was opened with (a built screen that takes none: {}). */
async function argsOf(page: Page, route: string): Promise<Json> {
  return openedWith(page, route);
}

async function back(page: Page, route: string): Promise<void> {
  // Screens that can have an article's or instruction's details over them are left through the
  // shared helper; for the others the button is looked up inside the route's own element. A route
  // without an entry in BUILT uses the placeholder's button.
  if (opensDetails(route)) return leaveWithDetails(page, route);
  await page.getByTestId(route).getByTestId(BUILT[route]?.back ?? 'placeholder-back').click();
  // The next step may tap the dashboard at once, so the screen has to be gone first.
  await page.getByTestId(route).waitFor({ state: 'detached' });
}

type PushData = { id?: unknown; type?: unknown };
/**
 * Calls the hook the app exposes on window for tests, so no real notification service is involved.
 * "open" stands for a notification the player opened, "foreground" for one that arrives while the
 * app is in front.
 */
function push(page: Page, kind: 'open' | 'foreground', data: PushData): Promise<void> {
  return page.evaluate(
    ([k, d]) => (window as unknown as { __clubTest: { push: Record<string, (d: object) => void> } }).__clubTest.push[k](d),
    [kind, data] as const,
  );
}

/** Where the badge sits on the menu button: its side, and whether it is in the upper half. */
async function badgeCorner(page: Page): Promise<{ side: string; top: boolean }> {
  // Compares centres, not edges, since the badge overlaps the button. A badge with its middle at
  // 330 on a button with its middle at 320 is on the right.
  const badge = (await page.getByTestId('home-badge').boundingBox())!;
  const menu = (await page.getByTestId('home-menu').boundingBox())!;
  const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
  return { side: middle(badge) > middle(menu) ? 'right' : 'left', top: badge.y + badge.height / 2 < menu.y + menu.height / 2 };
}

/** The filled height of each statistics bar, once the bars have stopped rising. */
async function barHeights(page: Page): Promise<number[]> {
  // The element with the test id is the full track; its first child is the filled part, and that
  // is what gets measured.
  const read = () =>
    Promise.all(STAT_FIELDS.map((f) => page.getByTestId(`home-stat-bar-${f}`).evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().height)));
  // The bars count as still when all five differ by less than 0.5 from the reading 150 ms earlier.
  // After 30 rounds the latest reading is returned anyway, and the caller's comparison decides.
  // Rounding waits until the end so that it cannot hide slow movement.
  let last = await read();
  for (let i = 0; i < 30; i++) {
    await sleep(150);
    const now = await read();
    if (now.every((h, j) => Math.abs(h - last[j]) < 0.5)) return now.map((h) => Math.round(h));
    // Each reading is compared with the one just before it, so a slow rise goes on being noticed.
    last = now;
  }
  return last.map((h) => Math.round(h));
}

// ---- the tests ----

describe('the home dashboard', () => {
  for (const [locale, player, dir] of [
    ['he-IL', DEMO.hebrewPlayer, 'rtl'],
    ['en-US', DEMO.englishPlayer, 'ltr'],
  ] as const) {
    test(`in a ${locale} browser the demo player sees every block, ${dir}`, async () => {
      const stored = await demoSignIn(player);
      const answer = await realHome(stored.token);
      const lang = dir === 'rtl' ? 'he' : 'en';
      const { context, page } = await openApp(browser(), locale, stored);
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      for (const id of ['home-objective', 'home-games', 'home-last-game', 'home-trainings', 'home-stats', 'home-articles']) {
        await page.getByTestId(id).first().waitFor();
      }
      assert.equal(await directionOf(page, 'HomePageScreen'), dir);
      // The objective line is the signed-in player's own, of the five players of the group.
      const own = answer.data.nextGameObjective.player_objective.find((o: Json) => o.player_id === (stored.profile as Json).id);
      // The objective's player_id has to match the id in the stored profile; a screen that took
      // the first entry would be caught for a player who is not first in the list.
      assert.equal(await textOf(page, 'home-objective-text'), own.objective);
      const d = answer.data;
      assert.equal(await page.locator('[data-testid^="home-game-place-"]').count(), d.commingGame.length, 'a card per game');
      assert.equal(await page.locator('[data-testid^="home-training-time-"]').count(), d.nextTraining.length, 'a card per training');
      assert.equal(await textOf(page, 'home-training-time-0'), `${d.nextTraining[0].from_time}-${d.nextTraining[0].untill_time}`);
      // Holds only while the demo's last game has a status that is drawn as a tie.
      assert.equal(await textOf(page, 'home-last-result'), texts[lang].TIE);
      assert.deepEqual([await textOf(page, 'home-last-own'), await textOf(page, 'home-last-rival')], [String(d.lastGame.my_team_score), String(d.lastGame.revel_team_score)]);
      assert.equal(await textOf(page, 'home-stats-total'), `${d.gameState[0].total} ${texts[lang].matches}`);
      await page.waitForTimeout(800);
      await shot(page, `home-${locale}`);
      await page.getByTestId('home-articles').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await shot(page, `home-${locale}-bottom`);
      await context.close();
    });
  }

  for (const p of PLAYERS) {
    test(`in ${p.locale}: the wheel scrolls the list down to the articles`, async () => {
      const { context, page } = await dashboard(p);
      const articles = page.getByTestId('home-articles');
      const start = (await articles.boundingBox())!;
      const window = page.viewportSize()!;
      // Without this precondition the test would prove nothing: articles already inside a tall
      // window would pass with no scrolling at all.
      assert.ok(start.y + start.height > window.height, 'the articles start below the window');
      // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
      // first.
      await page.mouse.move(window.width / 2, window.height * 0.6);
      // Six turns of 400 ask for 2400 pixels, and the list stops at its end if it is shorter.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
      await page.waitForTimeout(600);
      const end = (await articles.boundingBox())!;
      await shot(page, `home-scrolled-${p.locale}`);
      // The extra pixel allows for fractions in the measured position.
      assert.ok(end.y + end.height <= window.height + 1, `the articles come into the window (top ${start.y} → ${end.y})`);
      await context.close();
    });
  }
});

describe('the dashboard draws what the server answers', () => {
  for (const p of PLAYERS) {
    const t = texts[p.lang];

    test(`in ${p.locale}: key games, home and away, and the three competitions`, async () => {
      const { context, page, answer } = await dashboard(p);
      // type and place are the labels expected on the card; the other fields go into the answer.
      // The last game is a Tournament, a kind without a label of its own here, and it is expected
      // to read as a league game.
      const games = [
        { match_type: 'League', game_place: 'home game', key_game: 1, club_comment: null, type: t.League, place: t.Homegame },
        { match_type: 'Cup', game_place: 'away game', key_game: 0, club_comment: 'Bus at 9:00', type: t.Cup, place: t.Awaygame },
        { match_type: 'Friendly', game_place: 'home game', key_game: 0, club_comment: null, type: t.Friendly, place: t.Homegame },
        { match_type: 'Tournament', game_place: 'away game', key_game: 1, club_comment: null, type: t.League, place: t.Awaygame },
      ];
      await restartWith(page, {
        body: reshaped(answer, (d) => {
          // The expected labels are taken out so that they never reach the app. Everything not
          // listed is copied from the first real game, and the ids 501 to 504 keep the cards
          // distinct.
          d.commingGame = games.map(({ type: _t, place: _p, ...g }, i) => ({ ...d.commingGame[0], ...g, id: 501 + i }));
        }),
      });
      for (const [i, g] of games.entries()) {
        assert.equal(await textOf(page, `home-game-type-${i}`), g.type, `game ${i}: ${g.match_type}`);
        assert.equal(await textOf(page, `home-game-place-${i}`), g.place, `game ${i}: ${g.game_place}`);
        // key_game is 1 or 0, so it is at the same time the number of stars to expect.
        assert.equal(await page.getByTestId(`home-game-star-${i}`).count(), g.key_game, `game ${i}: the star of a key game`);
        assert.equal(await page.getByTestId(`home-game-comment-${i}`).count(), g.club_comment ? 1 : 0, `game ${i}: the comment dot`);
      }
      await page.getByTestId('home-games').scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `home-games-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: the last game's result and missing scores`, async () => {
      const { context, page, answer } = await dashboard(p);
      // [status, own score, rival score, result label, own box, rival box]; undefined leaves the key out.
      const cases = [
        ['loss', 0, 3, t.LOSS, '0', '3'],
        ['win', 4, null, t.WIN, '4', '-'],
        ['postponed', undefined, undefined, t.TIE, '-', '-'],
      ] as const;
      // A score of 0 must be drawn as 0, while null and an absent key both give "-". The postponed
      // game shows that a status other than win or loss is labelled as a tie.
      for (const [status, own, rival, label, ownBox, rivalBox] of cases) {
        await restartWith(page, {
          body: reshaped(answer, (d) => {
            d.lastGame.status = status;
            for (const [key, v] of [['my_team_score', own], ['revel_team_score', rival]] as const) {
              if (v === undefined) delete d.lastGame[key];
              else d.lastGame[key] = v;
            }
          }),
        });
        assert.equal(await textOf(page, 'home-last-result'), label, status);
        assert.deepEqual([await textOf(page, 'home-last-own'), await textOf(page, 'home-last-rival')], [ownBox, rivalBox], `${status} ${own}-${rival}`);
        await page.getByTestId('home-last-game').scrollIntoViewIfNeeded();
        await settle(page);
        await shot(page, `home-last-${status}-${p.locale}`);
      }
      await context.close();
    });

    test(`in ${p.locale}: an empty list hides its block alone`, async () => {
      const { context, page, answer } = await dashboard(p);
      // [the list, its block, whether the picture shows the lower blocks]
      for (const [list, block, low] of [
        ['commingGame', 'home-games', false],
        ['nextTraining', 'home-trainings', false],
        ['professionalKnowledge', 'home-articles', true],
        ['gameState', 'home-stats', true],
      ] as const) {
        await restartWith(page, { body: reshaped(answer, (d) => (d[list] = [])) });
        // The other five blocks must remain, in their usual order, which also catches an empty
        // list that takes a neighbour with it.
        assert.deepEqual(await shownBlocks(page), BLOCKS.filter((b) => b !== block), `an empty ${list}`);
        if (low) await showBottom(page);
        await settle(page);
        await shot(page, `home-empty-${list}-${p.locale}`);
      }
      await context.close();
    });

    test(`in ${p.locale}: the season card, without matches and with its bars`, async () => {
      const { context, page, answer } = await dashboard(p);
      // A total the server left out is not 0: the card shows, and says "-".
      for (const [what, total] of [
        ['a total of 0', 0],
        ['no total', undefined],
      ] as const) {
        // The key is removed rather than set to 0 or null, because those are different cases: 0
        // hides the whole card, a missing total keeps it.
        await restartWith(page, {
          body: reshaped(answer, (d) => {
            if (total === undefined) delete d.gameState[0].total;
            else d.gameState[0].total = total;
          }),
        });
        if (total === 0) assert.deepEqual(await shownBlocks(page), BLOCKS.filter((b) => b !== 'home-stats'), `no card for ${what}`);
        else {
          assert.deepEqual(await shownBlocks(page), BLOCKS, `the card for ${what}`);
          assert.equal(await textOf(page, 'home-stats-total'), `- ${t.matches}`);
        }
        await showBottom(page);
        await settle(page);
        await shot(page, `home-stats-${total ?? 'missing'}-${p.locale}`);
      }

      // Only the first record counts; the bars share the largest of its five values.
      const season = { total: 5, win: '3', loss: '1', tie: '1', my_team_score: '6', revel_team_score: '12' };
      // The second record would give itself away: its total of 40 would change the heading, and
      // its 30 wins would become the largest value and shrink the other bars.
      await restartWith(page, { body: reshaped(answer, (d) => (d.gameState = [season, { ...season, total: 40, win: '30' }])) });
      assert.equal(await textOf(page, 'home-stats-total'), `5 ${t.matches}`);
      for (const f of STAT_FIELDS) assert.equal(await textOf(page, `home-stat-value-${f}`), season[f as keyof typeof season], f);
      await page.getByTestId('home-stats').scrollIntoViewIfNeeded();
      // This is the height of the track, which the largest value fills completely.
      const full = (await page.getByTestId('home-stat-bar-win').boundingBox())!.height;
      // Each bar is its value's share of 12. On a track 120 high that gives 30, 10, 10, 60 and
      // 120.
      assert.deepEqual(await barHeights(page), [3, 1, 1, 6, 12].map((v) => Math.round((full * v) / 12)));
      await shot(page, `home-stats-bars-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: article cards: picture, video, none, and a video that is no web page`, async () => {
      const { context, page, answer } = await dashboard(p);
      // The first demo article has to carry both a picture and a video, since the cards below
      // borrow one or the other from it.
      const base = answer.data.professionalKnowledge[0];
      // media and play are the expectations for each card. A video without a picture still gets
      // its media box, and the last card has a picture and a play button together.
      const cards = [
        { main_image: base.main_image, video_url: null, media: true, play: false },
        { main_image: null, video_url: base.video_url, media: true, play: true },
        { main_image: null, video_url: null, media: false, play: false },
        { main_image: base.main_image, video_url: 'www.example.com/clip.mp4', media: true, play: true },
      ];
      await restartWith(page, {
        body: reshaped(answer, (d) => {
          // Removes the expectations from what is sent and gives each card its own id, 900 to 903.
          d.professionalKnowledge = cards.map(({ media: _m, play: _p, ...c }, i) => ({ ...base, ...c, id: 900 + i, title: `Article ${i}` }));
        }),
      });
      for (const [i, c] of cards.entries()) {
        assert.equal(await page.getByTestId(`home-article-media-${i}`).count(), c.media ? 1 : 0, `article ${i}: media`);
        assert.equal(await page.getByTestId(`home-article-play-${i}`).count(), c.play ? 1 : 0, `article ${i}: play`);
      }
      await page.getByTestId('home-articles').scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `home-articles-kinds-${p.locale}`);
      // An address without http(s) opens no in-app page.
      await page.getByTestId('home-article-play-3').click();
      // There is no event for "nothing opened", so the test leaves time for a screen to appear
      // before it looks.
      await page.waitForTimeout(600);
      assert.deepEqual(await openRoutes(page), [], 'nothing opens for www.example.com/clip.mp4');
      await context.close();
    });

    test(`in ${p.locale}: a failed answer leaves no dead end, and on a reload keeps the blocks`, async () => {
      const { context, page } = await dashboard(p);
      for (const [kind, force] of [
        ['status 0', { body: { status: 0, message: 'No data for this group' } }],
        ['http 500', { httpStatus: 500 }],
        ['unreadable', { rawBody: '<html>Bad gateway</html>' }],
      ] as const) {
        // As the first answer: the header and an empty list; the menu still opens, and coming back loads the blocks.
        await restartWith(page, force);
        // The header must survive each kind of failure, as its menu button is the way on in the
        // next steps.
        assert.ok(await page.getByTestId('home-header').isVisible(), `${kind}: the header`);
        assert.deepEqual(await shownBlocks(page), [], `${kind}: nothing to show yet`);
        await settle(page);
        await shot(page, `home-failed-first-${kind.replace(' ', '-')}-${p.locale}`);
        // Opening and leaving the menu makes the dashboard fetch again. The forced failure was
        // used up by the restart, so this fetch gets the normal answer.
        await page.getByTestId('home-menu').click();
        await argsOf(page, 'MenuScreen');
        await back(page, 'MenuScreen');
        // The blocks arrive with the new answer and shownBlocks does not wait, so one of them is
        // awaited first.
        await page.getByTestId('home-last-game').waitFor();
        assert.deepEqual(await shownBlocks(page), BLOCKS, `${kind}: the blocks after a good answer`);

        // On a refetch: the blocks stay as they were.
        const before = await page.getByTestId('home-body').innerText();
        // Forced only now, with good blocks on the screen, so that the failure meets the refetch
        // and not the first load.
        await forceHome(force);
        const since = await fetches();
        await page.getByTestId('home-menu').click();
        await argsOf(page, 'MenuScreen');
        await back(page, 'MenuScreen');
        // Only the home requests are checked, because the menu asks for the counters as well. The
        // wait also gives the failed answer time to do harm before the texts are compared.
        await expectFetches(since, { home: 1 }, `${kind}: the refetch went out`);
        assert.equal(await page.getByTestId('home-body').innerText(), before, `${kind}: the blocks stay`);
        await shot(page, `home-failed-again-${kind.replace(' ', '-')}-${p.locale}`);
      }
      await context.close();
    });
  }
});

describe('taps open their screens, and coming back refreshes the dashboard', () => {
  // [what to tap, the screen, its arguments from the answer's data]
  const TAPS: Array<[string, string, (d: Json) => Json]> = [
    ['home-account', 'AccountScreen', () => ({})],
    ['home-menu', 'MenuScreen', () => ({})],
    ['home-objective', 'GameDetailsScreen', (d) => ({ id: String(d.nextGameObjective.id) })],
    ['home-games-more', 'GameScreen', () => ({})],
    ['home-game-1', 'GameDetailsScreen', (d) => ({ id: String(d.commingGame[1].id) })],
    ['home-last-game', 'GameDetailsScreen', (d) => ({ id: String(d.lastGame.id) })],
    ['home-last-more', 'GameStatsScreen', () => ({})],
    ['home-trainings-more', 'TimeTrainingScreen', () => ({})],
    // The plan asks for its training; the day and hours it is opened with are checked in the unit tests.
    ['home-training-2', 'PlanScreen', (d) => ({ id: String(d.nextTraining[2].id) })],
    ['home-articles-more', 'ProfessionalKnowledagePage', () => ({})],
    ['home-article-1', 'ProfessionalDetailsScreen', (d) => ({ id: String(d.professionalKnowledge[1].id) })],
    [
      'home-article-play-3',
      'InAppWebViewExampleScreen',
      (d) => ({ url: d.professionalKnowledge[3].video_url, hideTitleAndShare: true }),
    ],
  ];

  for (const p of PLAYERS) {
    test(`in ${p.locale}: every block's tap, then back`, async () => {
      const { context, page, answer } = await dashboard(p);
      // The taps run one after another on the same page, so each depends on the one before having
      // returned to a bare dashboard.
      for (const [testId, route, expected] of TAPS) {
        // Taken before the tap, so requests sent while the screen opens are counted too. This is
        // why the menu's own counter request is part of the number expected below.
        const since = await fetches();
        await page.getByTestId(testId).click();
        const args = await argsOf(page, route);
        // The expected arguments are computed from this player's answer, since the ids are the
        // server's. They are compared as text because that is how the app passes them on.
        assert.deepEqual(args, expected(answer.data), `${testId} → ${route}`);
        assert.deepEqual(await openRoutes(page), [route], `${testId} opens one screen`);
        if (route === 'PlanScreen' || route === 'InAppWebViewExampleScreen') await shot(page, `home-tap-${route}-${p.locale}`);
        await back(page, route);
        // The menu counts for its own badges when it opens, before the dashboard counts again.
        await expectFetches(since, { home: 1, counters: route === 'MenuScreen' ? 2 : 1 }, `back from ${route} (${testId})`);
        // The counts above say nothing about order, so the log is read once more for it.
        assert.deepEqual(await lastTwo(), [HOME, COUNTERS], 'the dashboard first, then the counters');
      }

      // The season card's "more" leads nowhere.
      const since = await fetches();
      // Expects no request at all, so the check rests on the pause inside expectFetches.
      await page.getByTestId('home-stats-more').click();
      await expectFetches(since, { home: 0, counters: 0 }, 'the season "more"');
      assert.deepEqual(await openRoutes(page), []);
      await shot(page, `home-after-taps-${p.locale}`);
      await context.close();
    });
  }
});

describe('the unread badge', () => {
  for (const p of PLAYERS) {
    // The badge sits at the end side of the button, which is the right in English and the left in
    // Hebrew.
    const corner = p.lang === 'en' ? 'right' : 'left';
    test(`in ${p.locale}: the total, hidden at 0, kept on a failure, at the top ${corner}`, async () => {
      // The counter answer is forced before the app opens, so the very first count already brings
      // 3.
      const { context, page } = await dashboard(p, () => forceCounters({ body: counterAnswer(3) }));
      // A locator is looked up again at each use, so this one goes on working after the badge has
      // disappeared and come back.
      const badge = page.getByTestId('home-badge');
      await badge.waitFor();
      assert.equal(await badge.innerText(), '3');
      await settle(page);
      await shot(page, `home-badge-${p.locale}`);
      assert.deepEqual(await badgeCorner(page), { side: corner, top: true });

      /** Comes back from the games month with the given counter answer, once it was asked for. */
      const withCounters = async (force: { body?: unknown; httpStatus?: number; rawBody?: string }) => {
        // Force first, then the baseline, then the trip to another screen and back. When
        // expectFetches returns, the forced answer has been asked for and the badge has had a
        // moment to change.
        await forceCounters(force);
        const since = await fetches();
        await page.getByTestId('home-games-more').click();
        await back(page, 'GameScreen');
        await expectFetches(since, { home: 1, counters: 1 }, 'back from the games month');
      };
      await withCounters({ body: counterAnswer(0) });
      assert.equal(await badge.count(), 0, 'no badge for 0');
      await shot(page, `home-badge-0-${p.locale}`);
      // A total other than 0 has to be showing before the failures below, or a badge that was kept
      // could not be told from one that was lost.
      await withCounters({ body: counterAnswer(12) });
      assert.equal(await badge.innerText(), '12');
      for (const [kind, force] of [
        ['http 500', { httpStatus: 500 }],
        ['status 0', { body: { status: 0, message: 'Group not found' } }],
        ['unreadable', { rawBody: 'not json' }],
      ] as const) {
        await withCounters(force);
        // Checked after each failure, so a badge that was cleared or set to something else is tied
        // to the kind that caused it.
        assert.equal(await badge.innerText(), '12', `${kind} leaves the badge`);
      }
      await shot(page, `home-badge-kept-${p.locale}`);
      await context.close();
    });
  }

  test("the corner follows the player's language, not the browser's", async () => {
    // Browser locale and player language are crossed on purpose: the Hebrew browser with the
    // English player must put the badge on the right.
    for (const [locale, phone, side] of [
      ['he-IL', DEMO.englishPlayer, 'right'],
      ['en-US', DEMO.hebrewPlayer, 'left'],
    ] as const) {
      // Both sign-ins share this one test, so the fake API is reset here at the start of each
      // round.
      await control.reset();
      const { context, page } = await dashboard({ locale, phone }, () => forceCounters({ body: counterAnswer(7) }));
      await page.getByTestId('home-badge').waitFor();
      await settle(page);
      await shot(page, `home-badge-${locale}-${phone}`);
      assert.deepEqual(await badgeCorner(page), { side, top: true }, `${phone} in ${locale}`);
      await context.close();
    }
  });
});

describe('notifications on the dashboard', () => {
  // Each row has the type, the screen and the arguments expected there. The two instruction types
  // share a screen and are told apart by the type argument; match_report is expected to pass
  // nothing.
  const OPENED = [
    ['game', 'GameDetailsScreen', { id: '31' }],
    ['game_instruction', 'ManagmentInstructionScreen', { id: '3002', type: 'game_instruction' }],
    ['training_instruction', 'ManagmentInstructionScreen', { id: '3502', type: 'training_instruction' }],
    ['professional_knowledge', 'ProfessionalKnowledagePage', { id: '4003' }],
    ['match_report', 'TimeTrainingScreen', {}],
  ] as const;
  // The second value is the number of counter requests the notification should cause, and it
  // doubles as the switch for forcing an answer.
  const FOREGROUND = [
    ['game_instruction', 1],
    ['training_instruction', 1],
    ['professional_knowledge', 1],
    ['game', 0],
    ['match_report', 0],
  ] as const;

  for (const p of PLAYERS) {
    test(`in ${p.locale}: an opened notification lands on its screen, and back refreshes`, async () => {
      const { context, page } = await dashboard(p);
      for (const [type, route, args] of OPENED) {
        // The id is sent as a number and expected back as text: 3002 arrives as "3002". For
        // match_report, which expects no id, 31 is sent all the same and must not show up in the
        // arguments.
        await push(page, 'open', { id: Number('id' in args ? args.id : 31), type });
        assert.deepEqual(await argsOf(page, route), args, `${type} → ${route}`);
        // The knowledge page, opened for an article, shows that article's details over it.
        assert.deepEqual(await openRoutes(page), route === 'ProfessionalKnowledagePage' ? [route, 'ProfessionalDetailsScreen'] : [route]);
        await shot(page, `home-push-${type}-${p.locale}`);
        // The baseline is taken with the screen already open, so only the requests that follow
        // from coming back are counted.
        const since = await fetches();
        await back(page, route);
        await expectFetches(since, { home: 1, counters: 1 }, `back from ${route}`);
      }
      await context.close();
    });

    test(`in ${p.locale}: a notification in front refreshes the counters for instructions and articles only`, async () => {
      const { context, page } = await dashboard(p);
      for (const [i, [type, counters]] of FOREGROUND.entries()) {
        // Each forced total is different, 20, 21 and 22 for the first three, so a badge left over
        // from the previous round cannot pass. Nothing is forced where no request is expected, as
        // that answer would stay waiting for a later one.
        if (counters) await forceCounters({ body: counterAnswer(20 + i) });
        const since = await fetches();
        await push(page, 'foreground', { id: 40 + i, type });
        // The home count must not grow in either case: a notification in front refreshes at most
        // the counters.
        await expectFetches(since, { home: 0, counters }, `a ${type} in front`);
        if (counters) assert.equal(await page.getByTestId('home-badge').innerText(), String(20 + i), `the badge after a ${type}`);
        assert.deepEqual(await openRoutes(page), [], `a ${type} in front opens nothing`);
      }
      await shot(page, `home-push-foreground-${p.locale}`);
      await context.close();
    });
  }
});

describe('a notification that started the app', () => {
  // An entry that was removed and one that was set to an empty text read the same here, so either
  // counts as used up.
  const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('id') ?? '', localStorage.getItem('type') ?? '']);

  for (const p of PLAYERS) {
    test(`in ${p.locale}: opens once, after the first home answer, and not again on a reload`, async () => {
      const signIn = await demoSignIn(p.phone);
      // The notification is in storage before the app's first script runs, as it would be when a
      // tap on it started the app.
      const { context, page } = await openSeeded(p.locale, signIn, { id: '3002', type: 'game_instruction' });
      assert.deepEqual(await argsOf(page, 'ManagmentInstructionScreen'), { id: '3002', type: 'game_instruction' });
      // Leaves time for a second opening, which the count of 1 after it would then reveal.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('ManagmentInstructionScreen').count(), 1, 'opened once');
      // An absolute count is possible here because nothing but the app has asked for the home
      // answer. It also shows that no further fetch was needed.
      assert.equal((await fetches()).home, 1, 'opened after the first home answer');
      assert.deepEqual(await stored(page), ['', ''], 'the stored notification is used up');
      await shot(page, `home-launch-${p.locale}`);

      const since = await fetches();
      // Coming back brings a second good home answer, the occasion on which a notification that
      // was not used up would open again.
      await back(page, 'ManagmentInstructionScreen');
      await expectFetches(since, { home: 1, counters: 1 }, 'back from the instructions');
      assert.deepEqual(await openRoutes(page), [], 'it does not open again after the refetch');

      await page.reload();
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      // This block needs a good answer, so the moment at which the notification could open has
      // passed before the screens are checked.
      await page.getByTestId('home-last-game').waitFor();
      await page.waitForTimeout(800);
      assert.deepEqual(await openRoutes(page), [], 'nor after a reload');
      assert.deepEqual(await stored(page), ['', '']);
      await shot(page, `home-launch-reloaded-${p.locale}`);
      await context.close();
    });
  }

  test('a failed first answer keeps it for the first good one', async () => {
    const signIn = await demoSignIn(DEMO.englishPlayer);
    // Has to be forced before the page opens, so that the failure meets the app's first home
    // request.
    await forceHome({ httpStatus: 500 });
    const { context, page } = await openSeeded('en-US', signIn, { id: '3502', type: 'training_instruction' });
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    assert.deepEqual(await openRoutes(page), [], 'nothing opens on a failed answer');
    // The entries must still be in storage, not only in memory, so that the notification is not
    // lost if the app is closed after a failed start.
    assert.deepEqual(await stored(page), ['3502', 'training_instruction'], 'still stored');
    // The trip to the menu is used only to make the dashboard fetch again. The forced failure is
    // spent, so this answer is good and lets the stored notification open.
    await page.getByTestId('home-menu').click();
    await back(page, 'MenuScreen');
    assert.deepEqual(await argsOf(page, 'ManagmentInstructionScreen'), { id: '3502', type: 'training_instruction' });
    assert.deepEqual(await stored(page), ['', '']);
    await shot(page, 'home-launch-after-failure');
    await context.close();
  });
});
