/*
 * Drives the app in a real browser and checks the month grid's geometry by measuring drawn boxes,
 * for each pair of locale and phone window. Each test signs in through `open`, clicks from the
 * home page to a month view, lets `checkGrid` verify cell heights and scrolling, then measures
 * what lies in the cells. Measurements run inside the page and come back as plain numbers, which
 * the assertions compare with `inside` and `meets`. The training test also asks the server for the
 * sessions, so its expected label counts don't come from the page under test. The tests share the
 * suite's browser, but each has its own context and closes it in `finally`.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { APP, DEMO, apiAnswer, atLocal, browserSuite, demoSignIn, shot, ZONES, type Locale, seedSignIn } from './support';

// The month grid as it is drawn: the cells' height from the window's, the room that scrolls the
// whole grid into view, the labels and the more-mark inside their cell, a card's content inside
// the card. The run's day lies in the month of the training camp's long day (five sessions).
const CAMP_DAY = '2028-02-15';
const LEAP_DAY = '2028-02-29';
/**
 * Test ids are built from this month plus a full date, so both days above have to lie in it.
 */
const MONTH = '2028-02';
/**
 * This day and the one the page's clock gets in `open` have to agree, or the page and the suite
 * would be on different days.
 */
const browser: () => Browser = browserSuite({ today: '2028-02-10' });

/**
 * One right-to-left and one left-to-right locale, so every layout rule below is checked in both
 * directions.
 */
const PLAYERS: Array<{ locale: Locale; phone: string }> = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer },
  { locale: 'en-US', phone: DEMO.englishPlayer },
];
// Two phone windows: one as low as the other tests', one tall enough for a name's two lines.
const WINDOWS = [
  { width: 360, height: 690 },
  { width: 360, height: 860 },
];

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * In CSS pixels; at the scale factor of 2 set in `open` it equals one device pixel, which absorbs
 * rounding of fractional cell heights.
 */
const SLACK = 0.5;
const inside = (a: Box, b: Box) => a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
/**
 * Overlap has to exceed the slack on both axes: spans 10–20 and 19.6–30 share only 0.4 and don't
 * count as meeting, so boxes that merely touch pass.
 */
const meets = (a: Box, b: Box) => a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK;
const show = (b: Box) => `[${b.left.toFixed(1)}, ${b.top.toFixed(1)} – ${b.right.toFixed(1)}, ${b.bottom.toFixed(1)}]`;

/**
 * Returns a signed-in page with the home body already drawn. The clock and the stored sign-in go
 * onto the context before a page exists, so the app finds both on its first load. The caller
 * closes the context through the page.
 */
async function open(locale: Locale, phone: string, size: { width: number; height: number }): Promise<Page> {
  const stored = await demoSignIn(phone);
  const context = await browser().newContext({ locale, timezoneId: ZONES[locale], viewport: size, deviceScaleFactor: 2, hasTouch: true });
  await context.clock.install({ time: atLocal('2028-02-10', 10, ZONES[locale]) });
  await seedSignIn(context, { ...stored, loginStatus: true });
  const page = await context.newPage();
  await page.goto(APP + '/');
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return page;
}

/** The inner box of the element (inside its borders), and the boxes of its descendants by test id. */
function boxesOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    // No functions of their own in here: the test's compiler would name them with a helper the page lacks.
    const r = el.getBoundingClientRect();
    // The bounding rectangle includes the borders, so their computed pixel widths are taken off
    // each side to get the room the content really has.
    const s = getComputedStyle(el);
    const inner = {
      left: r.left + parseFloat(s.borderLeftWidth),
      top: r.top + parseFloat(s.borderTopWidth),
      right: r.right - parseFloat(s.borderRightWidth),
      bottom: r.bottom - parseFloat(s.borderBottomWidth),
    };
    const parts: Record<string, { left: number; top: number; right: number; bottom: number }> = {};
    // Keyed by test id, so if an id occurred twice the later element would win. `toJSON` turns
    // each rectangle into a plain object that can leave the page.
    for (const d of Array.from(el.querySelectorAll<HTMLElement>('[data-testid]'))) parts[d.dataset.testid!] = d.getBoundingClientRect().toJSON();
    return { outer: r.toJSON() as Box, inner, parts };
  });
}

/** The grid's weeks: the top of the first and the bottom of the last, and one cell's height. */
async function checkGrid(page: Page, grid: string, scroll: string, size: { height: number }): Promise<void> {
  const weeks = page.getByTestId(`${grid}-page-${MONTH}-weeks`);
  await weeks.waitFor();
  // The prefix also matches ids nested in a day, such as its labels or more-mark; only ids that
  // end in the date are the cells themselves.
  const heights = await page
    .locator(`[data-testid^="${grid}-page-${MONTH}-day-"]`)
    .evaluateAll((els) => els.filter((el) => /-day-\d{4}-\d{2}-\d{2}$/.test(el.getAttribute('data-testid')!)).map((el) => el.getBoundingClientRect().height));
  // Six weeks of seven days, more than February's 29, so the page height doesn't depend on the
  // month. It also keeps the loop below from passing on an empty list.
  assert.equal(heights.length, 42, 'the page has its 42 days');
  // 690 gives 590 / 6 = 98.33 and 860 gives 760 / 6 = 126.67.
  const want = (size.height - 100) / 6;
  for (const h of heights) assert.ok(Math.abs(h - want) < 0.6, `a cell is (window height − 100) / 6 = ${want.toFixed(2)} high: ${h}`);

  // The room under the header scrolls until the last week is in the window.
  const area = page.getByTestId(scroll);
  const { scrollHeight, clientHeight } = await area.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  assert.ok(scrollHeight > clientHeight, `the room scrolls: ${scrollHeight} over ${clientHeight}`);
  // Measured against the window, so it has to be read again after scrolling.
  const bottomOfWeeks = async () => (await weeks.evaluate((el) => el.getBoundingClientRect().bottom)) as number;
  // Has to run before the scroll: were the grid in view from the start, the later check would
  // prove nothing about scrolling.
  assert.ok((await bottomOfWeeks()) > size.height, 'the last week reaches below the window at first');
  // The browser clamps this to the largest possible offset, so the full height is a simple way to
  // reach the end.
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
  const bottom = await bottomOfWeeks();
  assert.ok(bottom <= size.height + SLACK, `scrolled to its end, the whole grid is in the window: ${bottom} ≤ ${size.height}`);
  const top = await page.getByTestId(`${grid}-page-${MONTH}-weekdays`).evaluate((el) => el.getBoundingClientRect().top);
  assert.ok(top < size.height, 'with the weekdays over it');
}

describe('the month grid as drawn', () => {
  for (const p of PLAYERS)
    for (const size of WINDOWS)
      test(`in ${p.locale} at ${size.width}×${size.height}: cells a sixth of the window less 100, the whole grid in reach, each card's content inside it`, async () => {
        const page = await open(p.locale, p.phone, size);
        try {
          await page.getByTestId('home-games-more').click();
          await page.locator(`[data-testid^="games-calendar-page-${MONTH}-card-"]`).first().waitFor();
          await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
          // Taken before `checkGrid`, which leaves the room scrolled to its end; the second shot
          // shows that state.
          await shot(page, `grid-games-${p.locale}-${size.height}`);
          await checkGrid(page, 'games-calendar', 'games-scroll', size);
          await shot(page, `grid-games-scrolled-${p.locale}-${size.height}`);

          // A card's parts share its prefix (`-name`, `-dot`), so only ids ending in the card's
          // number are kept.
          const cards = await page
            .locator(`[data-testid^="games-calendar-page-${MONTH}-card-"]`)
            .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!).filter((id) => /-card-\d+$/.test(id)));
          assert.ok(cards.length >= 3, `the month has games: ${cards.length}`);
          // Dots and second lines are optional on a single card; these counters make sure that
          // their checks ran at least once.
          let dots = 0;
          let twoLines = 0;
          for (const id of cards) {
            // Everything is measured in one call, so all boxes of a card belong to the same layout
            // and scroll position.
            const card = await page.getByTestId(id).evaluate((el) => {
              // No functions of their own in here: the test's compiler would name them with a helper the page lacks.
              const fill = el.firstElementChild as HTMLElement;
              const s = getComputedStyle(fill);
              const r = fill.getBoundingClientRect();
              const parts: Record<string, Box | null> = {};
              // A part that isn't drawn becomes null: the icons and the dot may be missing, the
              // name and the detail may not.
              for (const suffix of ['-name', '-detail', '-icons', '-dot']) parts[suffix] = el.querySelector(`[data-testid="${el.dataset.testid}${suffix}"]`)?.getBoundingClientRect().toJSON() ?? null;
              const name = el.querySelector(`[data-testid="${el.dataset.testid}-name"]`);
              // The glyphs' own boxes: what of the name is seen, line by line.
              const range = document.createRange();
              if (name) range.selectNodeContents(name);
              const seen = name?.getBoundingClientRect();
              const glyphs: Box[] = [];
              for (const g of seen ? Array.from(range.getClientRects()) : []) {
                // Cut to the name's own box, which hides the rest of a long name.
                const b = { left: Math.max(g.left, seen!.left), top: Math.max(g.top, seen!.top), right: Math.min(g.right, seen!.right), bottom: Math.min(g.bottom, seen!.bottom) };
                // A line cut away entirely is dropped: with a name box from 100 to 130, a third
                // line at 130–145 is cut to 130–130 and has no height.
                if (b.right > b.left && b.bottom > b.top) glyphs.push(b);
              }
              // The line count is the name's height over its line height, rounded: 30 over 15
              // gives 2. It needs a line height in pixels; `normal` would parse to NaN and fail
              // the one-or-two check.
              return {
                inner: {
                  left: r.left + parseFloat(s.paddingLeft),
                  top: r.top + parseFloat(s.paddingTop),
                  right: r.right - parseFloat(s.paddingRight),
                  bottom: r.bottom - parseFloat(s.paddingBottom),
                },
                fill: r.toJSON() as Box,
                cell: el.closest('[data-testid*="-day-"]')!.getBoundingClientRect().toJSON() as Box,
                name: parts['-name'],
                nameLines: name ? Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight)) : 0,
                glyphs,
                detail: parts['-detail'],
                icons: parts['-icons'],
                dot: parts['-dot'],
              };
            });
            assert.ok(inside(card.fill, card.cell), `${id}: the card inside its cell ${show(card.fill)} in ${show(card.cell)}`);
            assert.ok(card.detail && inside(card.detail, card.inner), `${id}: the score or time inside the card`);
            // Left and right are physical sides, so the same margins hold in both reading
            // directions.
            assert.ok(Math.abs(card.detail.left - card.inner.left - 3) < SLACK && Math.abs(card.inner.right - card.detail.right - 3) < SLACK, `${id}: the score's side margins of 3`);
            assert.ok(card.name, `${id}: the rival's name shows`);
            assert.ok(inside(card.name, card.inner), `${id}: the name inside the card ${show(card.name)} in ${show(card.inner)}`);
            assert.ok(card.nameLines >= 1 && card.nameLines <= 2, `${id}: the name in one or two lines`);
            if (card.nameLines === 2) twoLines++;
            // Glyph boxes are used instead of the name's own box, as only visible text has to keep
            // the distance. With the score's top at 60, a line may reach down to 55.5.
            for (const g of card.glyphs) assert.ok(g.bottom <= card.detail.top - 5 + SLACK, `${id}: the name's lines clear of the score by 5: ${show(g)} over ${show(card.detail)}`);
            if (card.icons) {
              assert.ok(inside(card.icons, card.inner), `${id}: the icons inside the card`);
              assert.ok(card.icons.top >= card.detail.bottom + 5 - SLACK, `${id}: the icons 5 under the score`);
            }
            if (card.dot) {
              dots++;
              const corner = { x: card.fill.right, y: card.fill.top };
              // The dot has to straddle the corner: for a corner at (50, 20), a dot spanning 44–52
              // across and 16–24 down passes.
              assert.ok(card.dot.left < corner.x && corner.x <= card.dot.right + SLACK && card.dot.top <= corner.y && corner.y < card.dot.bottom, `${id}: the dot over the card's top-right corner`);
              assert.ok(inside(card.dot, card.cell), `${id}: the dot inside the cell`);
              for (const g of card.glyphs) assert.ok(!meets(g, card.dot), `${id}: the dot covers none of the name: ${show(g)} and ${show(card.dot)}`);
            }
          }
          assert.ok(dots > 0, 'some card carries a comment dot');
          // Asked only of the tall window, whose cells are about 28 higher; in the low one a
          // single line is enough.
          if (size.height >= 860) assert.ok(twoLines > 0, 'a long name takes two lines where the card has room');
        } finally {
          await page.context().close();
        }
      });
});

describe("the training month's labels as drawn", () => {
  for (const p of PLAYERS)
    for (const size of WINDOWS)
      test(`in ${p.locale} at ${size.width}×${size.height}: the camp day's labels whole inside the cell and the more-mark under them`, async () => {
        const page = await open(p.locale, p.phone, size);
        try {
          await page.getByTestId('home-trainings-more').click();
          await page.locator('[data-testid^="training-block-"]').first().waitFor();
          await page.getByTestId('training-week-calendar').click();
          const camp = `training-calendar-page-${MONTH}-day-${CAMP_DAY}`;
          await page.getByTestId(camp).locator('[data-testid*="-label-"]').first().waitFor();
          await checkGrid(page, 'training-calendar', 'training-month-scroll', size);
          await shot(page, `grid-training-month-${p.locale}-${size.height}`);

          // The days' sessions as the club's server lists them (the weeks around the run's day
          // bring their own evening sessions too).
          const stored = await demoSignIn(p.phone);
          // The full list for the player's group; the number of sessions a day should show is
          // counted from it below.
          const list: Array<{ date: string }> = (await apiAnswer(stored.token, 'training', { group_id: String((stored.profile as { group_id: unknown }).group_id) })).data;
          let marks = 0;
          for (const day of [CAMP_DAY, LEAP_DAY]) {
            const id = `training-calendar-page-${MONTH}-day-${day}`;
            const count = list.filter((t) => t.date === day).length;
            const { inner, parts } = await boxesOf(page, id);
            // Sorted from top to bottom, so the last entry is the lowest label, which the mark's
            // position is compared with.
            const labels = Object.keys(parts)
              .filter((k) => k.includes('-label-'))
              .sort((a, b) => parts[a].top - parts[b].top);
            // Under the day number's 29: 25 a label, 13 the mark.
            const room = inner.bottom - inner.top - 29;
            // The mark takes no room when every label fits, so its 13 count only in the other
            // case.
            const all = count * 25 <= room;
            // Five sessions need 125. Borders aside, a cell of 98.33 leaves 69.3, so floor(56.3 /
            // 25) = 2 labels and the mark; one of 126.67 leaves 97.7 and shows 3.
            assert.equal(labels.length, all ? count : Math.floor((room - 13) / 25), `${day}: labels for ${count} sessions in ${room.toFixed(1)}`);
            for (const k of labels) assert.ok(inside(parts[k], inner), `${k} whole inside the cell: ${show(parts[k])} in ${show(inner)}`);
            const mark = parts[`${id}-more`];
            // Checked both ways: a mark on a day that shows all its sessions fails as well.
            assert.equal(mark !== undefined, !all, `${day}: the more-mark when sessions are left out`);
            if (!mark) continue;
            marks++;
            assert.ok(mark.bottom - mark.top >= 13 - SLACK && inside(mark, inner), `${day}: the mark whole inside the cell: ${show(mark)} in ${show(inner)}`);
            if (labels.length > 0) assert.ok(mark.top >= parts[labels[labels.length - 1]].bottom - SLACK, `${day}: the mark under the last label`);
          }
          // Without this, the mark's checks could be skipped for both days and the test would
          // still pass.
          assert.ok(marks > 0, "the camp day's sessions do not all fit");
        } finally {
          await page.context().close();
        }
      });
});
