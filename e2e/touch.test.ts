import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO, apiAnswer, browserSuite, demoSignIn, openApp, type Locale } from './support';

// The small controls inside the screens, measured as a finger meets them in the browser: how
// far presses on the control reach from its middle, and the box that takes its presses, which
// may cover no other control's box nor a text field.

const browser = browserSuite();

const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer },
  { locale: 'en-US', phone: DEMO.englishPlayer },
] as const;

const WIDTHS = [360, 390] as const;
const HEIGHT = 740;

type Json = Record<string, any>;
type Rect = { left: number; top: number; right: number; bottom: number };
interface Measured {
  id: string;
  /** how far presses on the control reach across and down through its middle */
  reach: { width: number; height: number };
  /** the box that takes its presses: its own, with any touch layer in it */
  box: Rect;
}

// What the page counts as a control or a text field of its own.
const CONTROLS = '[tabindex="0"],[role="button"],[role="link"],[role="menuitem"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"],a[href],button,input,textarea';

/** Scrolls the control into the middle of the view and measures it. */
async function measure(page: Page, id: string): Promise<Measured> {
  const el = page.getByTestId(id).first();
  await el.evaluate((e) => e.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  await page.waitForTimeout(150);
  // No helper functions in here: the page runs this as it is, without the test runner's helpers.
  return el.evaluate((e, [sel, id]) => {
    const own = e.getBoundingClientRect();
    const box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    for (const layer of Array.from(e.querySelectorAll('[data-testid="touch-room"]'))) {
      if (layer.parentElement?.closest(sel) !== e) continue;
      const r = layer.getBoundingClientRect();
      box.left = Math.min(box.left, r.left);
      box.top = Math.min(box.top, r.top);
      box.right = Math.max(box.right, r.right);
      box.bottom = Math.max(box.bottom, r.bottom);
    }
    const x = (own.left + own.right) / 2;
    const y = (own.top + own.bottom) / 2;
    const reach: number[] = [];
    for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
      let d = 0;
      while (d < 400 && document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1))?.closest(`${sel},[data-testid="${id}"]`) === e) d++;
      reach.push(d);
    }
    return { id, reach: { width: reach[0] + reach[1] + 1, height: reach[2] + reach[3] + 1 }, box };
  }, [CONTROLS, id] as const);
}

/** The other controls and text fields on the screen that a measured one's box overlaps, by name. */
async function overlaps(page: Page, screen: string, id: string, box: Rect, allowed: string[]): Promise<string[]> {
  return page.getByTestId(id).first().evaluate(
    (e, [sel, scope, b, ok]) => {
      const hits: string[] = [];
      // The screens under the shown one stay in the page, hidden behind it.
      const shown = document.querySelector(`[data-testid="${scope}"]`) ?? document;
      for (const other of Array.from(shown.querySelectorAll(sel))) {
        if (other === e || other.contains(e) || e.contains(other)) continue;
        const name = other.getAttribute('data-testid') ?? other.getAttribute('aria-label') ?? other.tagName;
        if (ok.some((prefix) => name.startsWith(prefix))) continue;
        const s = getComputedStyle(other);
        if (s.visibility === 'hidden' || s.display === 'none') continue;
        const boxes = [other, ...Array.from(other.querySelectorAll('[data-testid="touch-room"]')).filter((l) => l.parentElement?.closest(sel) === other)];
        for (const el of boxes) {
          // Only the part a scroll view or a clipping parent shows takes presses.
          const c = el.getBoundingClientRect();
          const r = { left: c.left, top: c.top, right: c.right, bottom: c.bottom };
          for (let up = el.parentElement; up; up = up.parentElement) {
            const o = getComputedStyle(up);
            if (o.overflowX === 'visible' && o.overflowY === 'visible') continue;
            const u = up.getBoundingClientRect();
            r.left = Math.max(r.left, u.left);
            r.top = Math.max(r.top, u.top);
            r.right = Math.min(r.right, u.right);
            r.bottom = Math.min(r.bottom, u.bottom);
          }
          if (r.right - r.left <= 0 || r.bottom - r.top <= 0) continue;
          const across = Math.min(b.right, r.right) - Math.max(b.left, r.left);
          const down = Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top);
          // Boxes that meet at an edge, rounded to the screen's pixels, do not overlap.
          if (across > 0.5 && down > 0.5) {
            hits.push(`${name} (${Math.round(across)} × ${Math.round(down)})`);
            break;
          }
        }
      }
      return hits;
    },
    [CONTROLS, screen, box, allowed] as const,
  );
}

/**
 * The controls' sizes and overlaps on the screen with that test id that miss, as lines to
 * report; `allowed` names, by their test ids' start, the controls a control is drawn over.
 */
async function misses(page: Page, screen: string, ids: string[], allowed: (id: string) => string[] = () => []): Promise<string[]> {
  const out: string[] = [];
  for (const id of ids) {
    const m = await measure(page, id);
    if (m.reach.width < 44 || m.reach.height < 44) out.push(`${id}: touched as ${m.reach.width} × ${m.reach.height}`);
    for (const o of await overlaps(page, screen, id, m.box, allowed(id))) out.push(`${id} covers ${o}`);
  }
  return out;
}

const testIds = (page: Page, pattern: RegExp) =>
  page.locator('[data-testid]').evaluateAll((els, src) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => new RegExp(src).test(id)), pattern.source);

async function signedIn(locale: Locale, phone: string, width: number) {
  const stored = await demoSignIn(phone);
  const { context, page } = await openApp(browser(), locale, stored);
  await page.setViewportSize({ width, height: HEIGHT });
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  return { context, page, token: stored.token };
}

async function fromMenu(page: Page, row: string, screen: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId(`menu-row-${row}`).click();
  await page.getByTestId(screen).waitFor();
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

describe('the small controls inside the screens take 44 × 44 points, over no other control', () => {
  for (const p of PLAYERS) {
    for (const width of WIDTHS) {
      const at = `in ${p.locale} at ${width} × ${HEIGHT}`;

      test(`${at}: the dashboard's "more" dots`, async () => {
        const { context, page } = await signedIn(p.locale, p.phone, width);
        const dots = await testIds(page, /^home-.+-more$/);
        assert.ok(dots.length >= 4, `the dashboard's dots: ${dots.join(', ')}`);
        // The last game's dots lie over its card by design: the card keeps a room for them.
        assert.deepEqual(await misses(page, 'HomePageScreen', dots, (id) => (id === 'home-last-more' ? ['home-last-game'] : [])), []);
        await context.close();
      });

      test(`${at}: the account photo's pencil and the country list's rows`, async () => {
        const { context, page } = await signedIn(p.locale, p.phone, width);
        await fromMenu(page, 'account', 'AccountScreen');
        const found = await misses(page, 'AccountScreen', ['account-photo']);
        await page.getByTestId('account-country').click();
        await page.getByTestId('country-list').waitFor();
        await page.waitForTimeout(300);
        const rows = (await testIds(page, /^country-row-\d+$/)).slice(0, 3);
        assert.equal(rows.length, 3);
        found.push(...(await misses(page, 'CountryList', rows)));
        assert.deepEqual(found, []);
        await context.close();
      });

      test(`${at}: the knowledge rows' play buttons`, async () => {
        const { context, page } = await signedIn(p.locale, p.phone, width);
        await fromMenu(page, 'professional_knowledge', 'ProfessionalKnowledagePage');
        const plays = await testIds(page, /^knowledge-row-play-\d+$/);
        assert.ok(plays.length > 0, 'the demo has a video');
        // The button is drawn over its own row's picture.
        assert.deepEqual(await misses(page, 'ProfessionalKnowledagePage', plays, (id) => [id.replace('-play-', '-')]), []);
        await context.close();
      });

      test(`${at}: an instruction's attachments`, async () => {
        const { context, page, token } = await signedIn(p.locale, p.phone, width);
        const answer = await apiAnswer(token, 'managmentInstruction');
        const at = answer.data.gameInstructions.findIndex((i: Json) => i.images.split(',').filter(Boolean).length > 1);
        assert.ok(at >= 0, 'the demo has a brief with files');
        await fromMenu(page, 'management_instructions', 'ManagmentInstructionScreen');
        await page.getByTestId('instructions-tab-1').click();
        await page.getByTestId('game-instructions').waitFor();
        await page.waitForTimeout(400);
        await page.getByTestId('game-instructions').locator('[data-testid^="game-instructions-row-"]').nth(at).click();
        await page.getByTestId('attachments').waitFor();
        await page.waitForTimeout(300);
        const rows = await testIds(page, /^attachment-\d+$/);
        assert.ok(rows.length > 1);
        assert.deepEqual(await misses(page, 'instruction-details', rows), []);
        await context.close();
      });

      test(`${at}: the trainings' week and month headers and the week's arrows`, async () => {
        const { context, page } = await signedIn(p.locale, p.phone, width);
        await page.getByTestId('home-trainings-more').click();
        await page.getByTestId('TimeTrainingScreen').waitFor();
        await page.waitForTimeout(500);
        const found = await misses(page, 'TimeTrainingScreen', ['training-week-calendar', 'training-week-prev', 'training-week-next']);
        await page.getByTestId('training-week-calendar').click();
        await page.getByTestId('TrainingScreen').waitFor();
        await page.waitForTimeout(500);
        found.push(...(await misses(page, 'TrainingScreen', ['training-month-clock'])));
        assert.deepEqual(found, []);
        await context.close();
      });

      test(`${at}: the season table's headings`, async () => {
        const { context, page } = await signedIn(p.locale, p.phone, width);
        await page.getByTestId('home-last-more').click();
        await page.getByTestId('GameStatsScreen').waitFor();
        await page.getByTestId('stats-heading-0').waitFor();
        await page.waitForTimeout(500);
        // Only the headings in view: the strip follows the values' scroll, never its own.
        const headings = await page.locator('[data-testid^="stats-heading-"]').evaluateAll((els) =>
          els.filter((e) => { const r = e.getBoundingClientRect(); return r.left >= 0 && r.right <= window.innerWidth; }).map((e) => e.getAttribute('data-testid')!),
        );
        assert.ok(headings.length > 1);
        assert.deepEqual(await misses(page, 'GameStatsScreen', headings), []);
        await context.close();
      });
    }
  }
});
