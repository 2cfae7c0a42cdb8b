/*
 * Drives the app in a real browser by keyboard and checks what the focus reaches, once for each
 * player in PLAYERS. The strip tests sign in through signedIn, then let walkStrip press Tab and
 * Shift+Tab while focusedInSight measures where the focused element is drawn. The role and name
 * tests gather a screen's stops with tabRound and pass them to assertNamedStops. Answers the app
 * should get in place of the server's have to be forced in the preparation step, which runs before
 * the app opens.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, DEMO, browserSuite, control, demoSignIn, openApp } from './support';

// Where the keyboard's focus lands: always on something drawn in sight, and always on a
// control with a role and a name.

const browser = browserSuite();

type Json = Record<string, any>;

const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer },
  { locale: 'en-US', phone: DEMO.englishPlayer },
] as const;
type Player = (typeof PLAYERS)[number];

/**
 * The presence of a form picks the method, not its content: an empty object still sends a POST
 * with an empty body, while leaving it out sends a GET.
 */
async function api(token: string, endpoint: string, form?: Record<string, string>): Promise<Json> {
  const res = await fetch(`${BASE}/trivane/public/api/${endpoint}`, {
    method: form ? 'POST' : 'GET',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as Json;
}

/**
 * The preparation needs the token, so it runs after the sign-in, and it is awaited before the app
 * opens so that a forced answer is in place for the dashboard's first request.
 */
async function signedIn(p: Player, prepare?: (token: string, profile: Json) => Promise<unknown>): Promise<Page> {
  const stored = await demoSignIn(p.phone);
  await prepare?.(stored.token, stored.profile as Json);
  const { page } = await openApp(browser(), p.locale, { ...stored, loginStatus: true });
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  // The dashboard's body being drawn says nothing about the loader, so both are awaited before a
  // test taps or tabs.
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  return page;
}

/**
 * The focused element's drawn box against the strip that scrolls it sideways (its nearest
 * ancestor that clips sideways) and the window: whether it lies wholly inside both.
 */
async function focusedInSight(page: Page) {
  // Everything is measured in one call into the page, so the focus, the strip and the window
  // belong to the same moment.
  const f = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    let strip = el.parentElement;
    // The search starts at the parent, so an element that clips itself is not taken for its own
    // strip. A box that scrolls downwards also computes to overflow-x auto when that is left at
    // its default, and would end the search too.
    while (strip && !['auto', 'scroll', 'hidden'].includes(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
    const b = el.getBoundingClientRect();
    // There must be a clipping ancestor; without one this throws in the page and the test fails
    // here.
    const s = strip!.getBoundingClientRect();
    return {
      id: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
      box: { left: b.left, right: b.right, top: b.top, bottom: b.bottom },
      strip: { left: s.left, right: s.right, top: s.top, bottom: s.bottom },
      window: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
    };
  });
  // One pixel of slack on each side allows for fractional layout: with a strip ending at 360, a
  // box ending at 360.6 is inside and one ending at 361.5 is not.
  const inside = (o: typeof f.box) => f.box.left >= o.left - 1 && f.box.right <= o.right + 1 && f.box.top >= o.top - 1 && f.box.bottom <= o.bottom + 1;
  return { id: f.id, inStrip: inside(f.strip), inWindow: inside(f.window), box: `${Math.round(f.box.left)}..${Math.round(f.box.right)} in ${Math.round(f.strip.left)}..${Math.round(f.strip.right)}` };
}

/** Tabs forward over every stop whose test id starts with `prefix`, then back; each one focused in sight. */
async function walkStrip(page: Page, prefix: string, count: number): Promise<void> {
  // With a single item neither direction would press a key, and the walk would pass without
  // testing anything.
  assert.ok(count > 1, `a strip of several: ${count}`);
  await page.getByTestId(`${prefix}0`).focus();
  const order = [...Array(count).keys()];
  for (const [step, key] of [
    [order, 'Tab'],
    [order.slice().reverse(), 'Shift+Tab'],
  ] as const) {
    // k counts the steps and i is the item expected. For three items the way forward expects 0, 1,
    // 2 and the way back 2, 1, 0.
    for (const [k, i] of step.entries()) {
      // The first item of either direction already has the focus, from the call above or from the
      // end of the way forward, so three items take two presses each way.
      if (k > 0) await page.keyboard.press(key);
      // Gives the strip time to finish scrolling before the boxes are read.
      await page.waitForTimeout(150);
      const f = await focusedInSight(page);
      // The focused element must carry the test id itself; a focused child without one is reported
      // by the start of its HTML and fails here.
      assert.equal(f.id, `${prefix}${i}`, `${key} goes along the strip`);
      assert.ok(f.inStrip, `${f.id} (${key}) inside its strip: ${f.box}`);
      assert.ok(f.inWindow, `${f.id} (${key}) inside the window: ${f.box}`);
    }
  }
}

describe('a focused card or heading of a sideways strip is scrolled into sight', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the dashboard's games and the season table's headings`, async () => {
      const page = await signedIn(p);
      // Counted by the place marks, because the bare prefix "home-game-" would match those marks
      // as well as the cards.
      const games = await page.locator('[data-testid^="home-game-place-"]').count();
      await walkStrip(page, 'home-game-', games);
      await page.getByTestId('home-last-more').click();
      await page.getByTestId('stats-heading-0').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      const headings = await page.locator('[data-testid^="stats-heading-"]').count();
      await walkStrip(page, 'stats-heading-', headings);
      await page.context().close();
    });
  }
});

// The parts that take a tap but are no control of their own.
const NO_STOPS = ['training-week-header-edge', 'training-week-header-gap', 'training-month-header-edge', 'training-month-header-gap', 'otp-press-area'];

/** Tabs once round the screen, till a stop comes again; each stop's role, name and test id. */
async function tabRound(page: Page, screen: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Array<{ id: string; role: string; name: string; link: boolean }> = [];
  // The limit ends the round even when no stop ever comes again.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const f = await page.evaluate((s) => {
      const el = document.activeElement as HTMLElement | null;
      // Focus on the page's body or on another screen gives nothing, and the loop goes on pressing
      // Tab rather than ending the round.
      if (!el || el === document.body || !el.closest(`[data-testid="${s}"]`)) return undefined;
      const tag = el.tagName.toLowerCase();
      // A role set on the element wins over the one its tag implies; any other tag without a role
      // gives an empty text, which assertNamedStops refuses.
      const role = el.getAttribute('role') ?? ({ a: 'link', button: 'button', input: 'textbox', textarea: 'textbox' } as Record<string, string>)[tag] ?? '';
      // A text field has no inner text, so it needs an aria-label to count as named here.
      const name = (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
      // A control without a test id borrows the nearest ancestor's, so two stops may share one;
      // that is why the repeat below compares the name too.
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return { id, role, name, link: !!el.closest('[data-testid="plan-comment"]') };
    }, screen);
    if (!f) continue;
    if (stops.some((s) => s.id === f.id && s.name === f.name)) break;
    stops.push(f);
  }
  return stops;
}

function assertNamedStops(stops: Awaited<ReturnType<typeof tabRound>>, screen: string) {
  assert.ok(stops.length > 1, `${screen}: Tab reaches its controls`);
  const all = stops.map((s) => `${s.id}:${s.role}:${s.name}`).join(' | ');
  for (const s of stops) {
    assert.ok(s.role !== '' && s.role !== 'none' && s.role !== 'presentation', `${screen}: ${s.id} has a role (${all})`);
    assert.ok(s.name !== '', `${screen}: ${s.id} has a name (${all})`);
    assert.ok(!NO_STOPS.includes(s.id), `${screen}: ${s.id} is no stop`);
    // The pattern covers the whole id: plan-item-3 is refused, while a control inside it with a
    // longer id may be a stop.
    assert.ok(!/^plan-item-\d+$/.test(s.id), `${screen}: the plan's item ${s.id} does nothing and is no stop`);
    assert.ok(!s.link, `${screen}: the comment's link leads nowhere and is no stop`);
  }
}

describe('every tab stop has a role and a name; what does nothing is no stop', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the week view, the month view and a training's plan`, async () => {
      let training: Json = {};
      const page = await signedIn(p, async (token, profile) => {
        const today = ((await (await fetch(`${BASE}/__control/info`)).json()) as { today: string }).today;
        const all = (await api(token, 'training', { group_id: String(profile.group_id) })).data as Json[];
        // Days written yyyy-MM-dd compare as text in calendar order, and today itself qualifies. A
        // missing comment is read as empty and so has no link.
        training = all.find((x) => x.date >= today && /<a\s[^>]*href=/.test(x.club_comment ?? ''))!;
        assert.ok(training, 'the season has a training with a link in its comment');
        const home = await api(token, 'playerHomePageData', {});
        // The rest of the answer stays as the server gave it; the first training is swapped so
        // that home-training-0 opens the plan with the link.
        home.data.nextTraining[0] = training;
        await control.force({ endpoint: 'playerHomePageData', body: home });
      });
      await page.getByTestId('home-trainings-more').click();
      await page.getByTestId('TimeTrainingScreen').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assertNamedStops(await tabRound(page, 'TimeTrainingScreen'), 'the week view');

      await page.getByTestId('training-week-calendar').click();
      await page.getByTestId('TrainingScreen').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assertNamedStops(await tabRound(page, 'TrainingScreen'), 'the month view');
      // The header's room still closes the view at a tap.
      await page.getByTestId('training-month-header-gap').click();
      // The month view lies over the week view, so it has to be gone before the week's own gap can
      // take the next tap.
      await page.getByTestId('TrainingScreen').waitFor({ state: 'detached' });
      await page.getByTestId('training-week-header-gap').click();
      await page.getByTestId('TimeTrainingScreen').waitFor({ state: 'detached' });

      await page.getByTestId('home-training-0').click();
      // Waits for a link or for any text in the comment, whichever comes; both can match at once,
      // and first() keeps Playwright from refusing several matches.
      await page.getByTestId('plan-comment').locator('a, [role="link"], [href]').or(page.getByTestId('plan-comment').getByText(/./)).first().waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assertNamedStops(await tabRound(page, 'PlanScreen'), 'the plan');
      await page.context().close();
    });

    test(`in ${p.locale}: the code screen`, async () => {
      const { page, context } = await openApp(browser(), p.locale);
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await page.getByTestId('login-phone').fill(p.phone);
      await page.getByTestId('login-next').click();
      await page.getByTestId('OtpScreen').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      const stops = await tabRound(page, 'OtpScreen');
      assertNamedStops(stops, 'the code screen');
      assert.ok(stops.some((s) => s.id === 'otp-input'), `the code field is a stop: ${stops.map((s) => s.id).join()}`);
      // A tap on the boxes still puts the focus in the field.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // The force option leaves out Playwright's check that the box itself would receive the
      // click; what matters is where the focus lands afterwards.
      await page.getByTestId('otp-box-1').click({ force: true });
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'otp-input');
      await context.close();
    });
  }
});
