/*
 * Drives the app in a browser and checks its headers by measured boxes and computed styles, once
 * for a Hebrew right-to-left player and once for an English left-to-right one. Each test signs in
 * through signedIn, walks from the home screen to the screens it needs and compares positions in
 * CSS pixels. Pictures can be held back at the network so that their spinners stay up to be
 * measured. The closing taps land beside the back arrow, not on it, and the screen must then leave
 * the page. Stacked screens are closed from the top down.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO, apiAnswer, backFrom, browserSuite, demoSignIn, openApp, shot } from './support';

// The page headers of the schedule and the staff's screens as drawn: the gap and the line
// under the row, where a tap on the row closes the page, and the pictures' spinners.

const browser = browserSuite();

type Json = Record<string, any>;
type Box = { x: number; y: number; width: number; height: number };

/**
 * rtl decides from which side clickRow counts, so it has to agree with the language the app shows
 * this player in.
 */
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, rtl: true },
  { locale: 'en-US', phone: DEMO.englishPlayer, rtl: false },
] as const;
type Player = (typeof PLAYERS)[number];

/**
 * Written in the rgb() form because computed styles report colours that way and the comparison is
 * on the exact text.
 */
const LIGHT_LINE = 'rgb(233, 236, 239)';
const LINE_SHADOW = 'rgb(222, 226, 230)';
/**
 * clickRow mirrors its x with this number instead of asking the page, so it must equal the width
 * of the window. Otherwise Hebrew taps and taps counted from the end edge land elsewhere.
 */
const WIDTH = 360;

/**
 * The token comes back as well, so that a test can ask the API what this same player gets. The
 * hold is set after openApp returns, so a request sent before that is not held.
 */
async function signedIn(p: Player, hold?: RegExp) {
  const stored = await demoSignIn(p.phone);
  const { context, page } = await openApp(browser(), p.locale, stored);
  // A picture whose answer never comes shows its spinner for as long as it is looked at.
  if (hold) await page.route(hold, () => {});
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return { context, page, token: stored.token };
}

/**
 * boundingBox gives null for an element that is not visible. The assertion turns that into a
 * failure that names the element, and narrows the type for the callers.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).first().boundingBox();
  assert.ok(b, `${testId} is drawn`);
  return b;
}

/**
 * Passes at once when no loader is on the page, so callers first wait for the screen itself.
 */
const settled = (page: Page) => page.getByTestId('overlay-loader').waitFor({ state: 'detached' });

/** The lines drawn inside an element: boxes at most 2 high with a colour of their own. */
function linesIn(page: Page, testId: string) {
  // Runs inside the page and hands back plain objects, since live elements and style objects
  // cannot cross over. The element itself is searched too. Only background colours count, so a
  // line drawn as a border would not be found.
  return page.getByTestId(testId).first().evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .map((el) => ({ r: el.getBoundingClientRect(), s: getComputedStyle(el) }))
      .filter(({ r, s }) => r.height > 0 && r.height <= 2 && r.width > 20 && s.backgroundColor !== 'rgba(0, 0, 0, 0)')
      .map(({ r, s }) => ({ top: r.top, height: r.height, color: s.backgroundColor, shadow: s.boxShadow })),
  );
}

/**
 * A click in the header's row, `from` points in from the screen's start edge (its right edge
 * in Hebrew), level with the back arrow; negative counts from the end edge.
 */
async function clickRow(page: Page, p: Player, backId: string, from: number) {
  // With from = 5 the tap is at x = 5 in English and 360 - 5 = 355 in Hebrew. With from = -40
  // fromLeft is 320, so the tap is at 320 in English and 40 in Hebrew.
  const back = await box(page, backId);
  const fromLeft = from >= 0 ? from : WIDTH + from;
  await page.mouse.click(p.rtl ? WIDTH - fromLeft : fromLeft, back.y + back.height / 2);
}

/** The header's row, the element of the header that holds its back arrow. */
function rowOf(page: Page, header: string): Promise<{ bottom: number }> {
  // The arrow's test id is the header's name plus "-back", except for the game details, whose
  // arrow drops the "header" part. From the arrow, closest climbs to the ancestor that is a direct
  // child of the header, and that child is the row.
  return page
    .getByTestId(`${header === 'game-details-header' ? 'game-details' : header}-back`)
    .first()
    .evaluate((el, h) => ({ bottom: el.closest(`[data-testid="${h}"] > *`)!.getBoundingClientRect().bottom }), header);
}

/** The spinner drawn inside an element. */
async function spinnerIn(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).getByRole('progressbar').first().boundingBox();
  assert.ok(b, `a spinner in ${testId}`);
  return b;
}

/**
 * The tolerance absorbs fractions of a pixel from layout: 20.4 passes against 20, a whole pixel
 * off does not.
 */
const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 0.6, `${what}: ${a} against ${b}`);

describe('the schedule headers', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the game details: the gap and the line, the last row of statistics, the line-up's spinner, the edge closes`, async () => {
      // The line-up pictures are never answered, which keeps the spinner measured further down on
      // the screen.
      const { context, page } = await signedIn(p, /\/lineups\//);
      await page.getByTestId('home-last-game').click();
      await page.getByTestId('game-details-stats').waitFor();
      await settled(page);

      // 20 under the row, as tall as the score boxes, then the 1-pixel light line.
      const row = await rowOf(page, 'game-details-header');
      const lines = await linesIn(page, 'game-details-header');
      assert.equal(lines.length, 1, JSON.stringify(lines));
      near(lines[0].top - row.bottom, 20, 'the gap under the row');
      assert.deepEqual([lines[0].height, lines[0].color], [1, LIGHT_LINE]);

      // A short last row: its cells as wide as those above.
      const widths = await page
        .locator('[data-testid^="game-details-stat-"]')
        .evaluateAll((els) => els.filter((e) => /^game-details-stat-\d+$/.test(e.getAttribute('data-testid')!)).map((e) => e.getBoundingClientRect().width));
      // The width check needs an incomplete row of three: 7 statistics leave one cell over, 6
      // would leave none and prove nothing. An empty list fails here too, because 0 % 3 is 0.
      assert.ok(widths.length % 3 !== 0, `the demo game has a short last row (${widths.length} statistics)`);
      for (const [i, w] of widths.entries()) near(w, widths[0], `the width of cell ${i}`);

      const lineUp = await box(page, 'game-details-lineup');
      const spinner = await spinnerIn(page, 'game-details-lineup');
      assert.deepEqual([spinner.width, spinner.height], [60, 60]);
      // Half of the 60 asserted above is 30, so this compares the spinner's centre with the centre
      // of the box.
      near(spinner.x + 30, lineUp.x + lineUp.width / 2, 'the spinner across the box');
      near(spinner.y + 30, lineUp.y + lineUp.height / 2, 'the spinner down the box');
      await shot(page, `headers-game-details-${p.locale}`);

      await clickRow(page, p, 'game-details-back', 5);
      await page.getByTestId('GameDetailsScreen').waitFor({ state: 'detached' });
      await context.close();
    });

    test(`in ${p.locale}: the games month and the season table close from the room before the arrow; Stats still opens the table`, async () => {
      const { context, page } = await signedIn(p);
      await page.getByTestId('home-games-more').click();
      await page.getByTestId('GameScreen').waitFor();
      await settled(page);
      await shot(page, `headers-games-${p.locale}`);
      await page.getByTestId('games-stats').click();
      await page.getByTestId('GameStatsScreen').waitFor();
      await settled(page);
      // The month stays mounted below, so after the table closes its header can be measured and
      // tapped without opening it again.
      assert.equal(await page.getByTestId('GameScreen').count(), 1, 'the month stays under the table');
      await shot(page, `headers-season-table-${p.locale}`);

      await clickRow(page, p, 'stats-header-back', 5);
      await page.getByTestId('GameStatsScreen').waitFor({ state: 'detached' });
      await clickRow(page, p, 'games-header-back', 5);
      await page.getByTestId('GameScreen').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});

describe('the staff headers', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the instructions' shaded line, the web and file pages without one, the details row closes`, async () => {
      const { context, page, token } = await signedIn(p);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-row-management_instructions').click();
      await page.getByTestId('ManagmentInstructionScreen').waitFor();
      await settled(page);
      // Takes the first line found and does not check how many there are.
      const [line] = await linesIn(page, 'instructions-header');
      assert.deepEqual([line.height, line.color], [1, LIGHT_LINE]);
      assert.ok(line.shadow.includes(LINE_SHADOW), `the line's shadow: ${line.shadow}`);
      await shot(page, `headers-instructions-${p.locale}`);

      // The app's rows are numbered in the order of the answer, so the index of an instruction
      // with both a PDF and a PNG is also the number in its row's test id.
      const answer = await apiAnswer(token, 'managmentInstruction');
      const withFiles = answer.data.gameInstructions.findIndex((i: Json) => i.images.includes('.pdf') && i.images.includes('.png'));
      // The files come as one comma-separated text, and their order numbers the attachments: in
      // "a.png,b.pdf" the PDF is attachment-1.
      const files: string[] = answer.data.gameInstructions[withFiles].images.split(',');
      await page.getByTestId('instructions-tab-1').click();
      await page.locator(`[data-testid="game-instructions-row-${withFiles}"]`).click();
      await page.getByTestId('instruction-details').waitFor();
      await shot(page, `headers-instruction-details-${p.locale}`);

      for (const [ext, route, header] of [
        ['.pdf', 'InAppBrowserExampleScreen', 'file-page-header'],
        ['.png', 'InAppWebViewExampleScreen', 'web-page-header'],
      ] as const) {
        await page.getByTestId(`attachment-${files.findIndex((f) => f.endsWith(ext))}`).click();
        await page.getByTestId(route).waitFor();
        assert.deepEqual(await linesIn(page, header), [], `no line under the header of ${route}`);
        // The 20 under the row are the header's own.
        const row = await rowOf(page, header);
        // The header's box must reach 20 below its row, which shows that the gap belongs to the
        // header and not to the content under it.
        const whole = await box(page, header);
        near(whole.y + whole.height - row.bottom, 20, `the gap under the row of ${route}`);
        await shot(page, `headers-${header}-${p.locale}`);
        await backFrom(page, route, `${header}-back`);
      }

      // Beside the header text, towards the end, the row closes the details.
      await clickRow(page, p, 'instruction-header-back', -40);
      // Only the details may go here; the instructions screen has to remain for the next tap to
      // close.
      await page.getByTestId('instruction-details').waitFor({ state: 'detached' });
      await clickRow(page, p, 'instructions-header-back', 5);
      await page.getByTestId('ManagmentInstructionScreen').waitFor({ state: 'detached' });
      await context.close();
    });

    test(`in ${p.locale}: a knowledge picture's spinner fills half its box's width; an article's header row closes it`, async () => {
      const { context, page } = await signedIn(p, /\/demo-media\//);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-row-professional_knowledge').click();
      await page.getByTestId('ProfessionalKnowledagePage').waitFor();
      await settled(page);
      // The second value is the expected side of the spinner. As it must be half the box's width,
      // 50 goes with a box 100 wide and 70 with one 140 wide.
      for (const [kind, side] of [
        ['knowledge-row-media-', 50],
        ['knowledge-latest-media-', 70],
      ] as const) {
        // The first box whose picture is loading.
        const id = (await page
          .locator(`[data-testid^="${kind}"]`)
          .filter({ has: page.getByRole('progressbar') })
          .first()
          .getAttribute('data-testid'))!;
        const s = await spinnerIn(page, id);
        const media = await box(page, id);
        assert.deepEqual([s.width, s.height], [side, side], id);
        near(s.width, media.width / 2, `${id} against its box`);
        near(s.x + s.width / 2, media.x + media.width / 2, `${id} across its box`);
      }
      await shot(page, `headers-knowledge-${p.locale}`);

      await page.getByTestId('knowledge-row-0').click();
      await page.getByTestId('ProfessionalDetailsScreen').waitFor();
      await shot(page, `headers-article-details-${p.locale}`);
      await clickRow(page, p, 'article-header-back', -40);
      await page.getByTestId('ProfessionalDetailsScreen').waitFor({ state: 'detached' });
      await context.close();
    });
  }
});
