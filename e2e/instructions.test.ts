/*
 * Drives the instructions screen in a real browser page and compares what it draws with what the
 * API answers for the same player. Tests go in through openInstructions, which signs in, opens the
 * app and hands back a token; expected titles, dates and unread marks are then read with that
 * token rather than written down here. Request counts show when the app reloads, and forced list
 * answers stand in for cases the demo data lacks. A forced answer has to be set before the step
 * that makes the app load the lists.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { BASE, DEMO, apiAnswer, backFrom, browserSuite, control, demoSignIn, directionOf, openApp, pushNotification, requestsTo, shortDate, shot, texts } from './support';

/**
 * Holds a function, not a browser: the browser is asked for with browser() inside a running test,
 * while this line runs as the file loads.
 */
const browser = browserSuite();

/**
 * API answers are read untyped, so a misspelt field gives undefined instead of a compile error.
 * Field names below have to match the server's spelling exactly, gameCont included.
 */
type Json = Record<string, any>;
/**
 * These endpoint names are used as they stand to fetch answers, count requests and force replies,
 * so the spelling is part of the contract.
 */
const LIST = 'managmentInstruction';
const COUNTERS = 'allmanagmentInstruction';
const READ = 'readPlayerMessage';

/**
 * Order matters: later tests take PLAYERS[0] for the Hebrew player and PLAYERS[1] for the English
 * one. The const assertion keeps lang and dir as literal types, which lets lang index the texts
 * table.
 */
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he', dir: 'rtl', tabs: ['אימונים', 'משחקים'] },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en', dir: 'ltr', tabs: ['Practice', 'Games'] },
] as const;
type Player = (typeof PLAYERS)[number];

// ---- the fake API ----

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  /**
   * The token the app itself was opened with, so an answer fetched with it describes the same
   * player as the page.
   */
  token: string;
}

/**
 * Signs in first, then runs the optional hook, then opens the app. That order lets a hook force a
 * list answer before the app makes its first request. Returns once the loader is gone, so callers
 * can read rows at once; the caller closes the context.
 */
async function openInstructions(p: Player, before?: () => Promise<void>): Promise<Opened> {
  const stored = await demoSignIn(p.phone);
  await before?.();
  const { context, page } = await openApp(browser(), p.locale, stored);
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-row-management_instructions').click();
  await page.getByTestId('ManagmentInstructionScreen').waitFor();
  // Waiting for the detached state also succeeds when no loader is present, so a fast load does
  // not hang here.
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  return { context, page, token: stored.token };
}

const screenOf = (page: Page) => page.getByTestId('ManagmentInstructionScreen');
const listOf = (page: Page, tab: 0 | 1) => page.getByTestId(tab === 0 ? 'training-instructions' : 'game-instructions');
const rowsOf = (page: Page, tab: 0 | 1) => listOf(page, tab).locator(`[data-testid^="${tab === 0 ? 'training' : 'game'}-instructions-row-"]`);
/**
 * A missing badge counts as 0, so a count going from 1 to 0 still reads as one lower when the
 * element disappears. Text that is not a number becomes NaN and fails the equality checks.
 */
const badge = async (page: Page, tab: 0 | 1) => {
  const b = page.getByTestId(`instructions-badge-${tab}`);
  return (await b.count()) === 0 ? 0 : Number((await b.innerText()).trim());
};

async function selectTab(page: Page, tab: 0 | 1): Promise<void> {
  await page.getByTestId(`instructions-tab-${tab}`).click();
  await listOf(page, tab).waitFor();
  // The list counts as visible before any movement has ended, so a fixed pause follows before
  // callers read or click rows.
  await page.waitForTimeout(400);
}

/**
 * Reads the rows from top to bottom. Blank lines are dropped, which leaves the title at lines[0]
 * and the date at lines[1]; a row without a title would move its date to the front. The dot is
 * looked up by the row's own position, so row 2 needs an id ending in -dot-2.
 */
async function rowTexts(page: Page, tab: 0 | 1): Promise<Array<{ lines: string[]; dot: boolean }>> {
  const rows = rowsOf(page, tab);
  const out = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const lines = (await row.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
    const dot = (await row.locator(`[data-testid$="-dot-${i}"]`).count()) > 0;
    out.push({ lines, dot });
  }
  return out;
}

// ---- tests ----

describe('the instructions screen', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the tabs, their badges and the rows in the server's order`, async () => {
      const { context, page, token } = await openInstructions(p);
      await shot(page, `instructions-practice-${p.locale}`);
      const counts = await apiAnswer(token, COUNTERS);
      const answer = await apiAnswer(token, LIST);
      assert.equal(await directionOf(page, 'ManagmentInstructionScreen'), p.dir);
      // Just the first line of each tab's text is compared, so a badge number on a later line does
      // not disturb the label.
      assert.deepEqual([await page.getByTestId('instructions-tab-0').innerText(), await page.getByTestId('instructions-tab-1').innerText()].map((t) => t.split('\n')[0].trim()), [...p.tabs]);
      assert.equal(await badge(page, 0), counts.trainingCount);
      assert.equal(await badge(page, 1), counts.gameCont);
      // Without unread items the two badge checks above would pass with no badge drawn, since an
      // absent one reads as 0.
      assert.ok(counts.gameCont > 0 && counts.trainingCount > 0, 'the demo has unread ones of both kinds');

      // Practice first.
      const practice = await rowTexts(page, 0);
      assert.deepEqual(practice.map((r) => r.lines[0]), answer.data.trainingInstructions.map((i: Json) => i.title));
      assert.deepEqual(practice.map((r) => r.lines[1]), answer.data.trainingInstructions.map((i: Json) => shortDate(i.updated_at)));
      assert.deepEqual(practice.map((r) => r.dot), answer.data.trainingInstructions.map((i: Json) => i.status !== 0), 'a dot for each unread one');

      await selectTab(page, 1);
      const games = await rowTexts(page, 1);
      assert.deepEqual(games.map((r) => r.lines[0]), answer.data.gameInstructions.map((i: Json) => i.title));
      // Game rows carry their read state in message_status, practice rows in status; in both, 0
      // means no dot.
      assert.deepEqual(games.map((r) => r.dot), answer.data.gameInstructions.map((i: Json) => i.message_status !== 0));
      await shot(page, `instructions-games-${p.locale}`);

      // The badge sits over the label's top start corner.
      const label = (await page.getByTestId('instructions-tab-1').locator('div[dir], div').first().boundingBox())!;
      const b = (await page.getByTestId('instructions-badge-1').boundingBox())!;
      // y grows downwards, so the badge's top edge may lie less than 4 pixels below the label's:
      // with the label at 100, 103 passes and 104 fails.
      assert.ok(b.y < label.y + 4, 'above the label');
      await context.close();
    });

    test(`in ${p.locale}: an unread game instruction opened, marked read, and back`, async () => {
      const { context, page, token } = await openInstructions(p);
      const answer = await apiAnswer(token, LIST);
      // The index in the server's answer doubles as the row index on screen, which holds because
      // rows are drawn in the server's order.
      const at = answer.data.gameInstructions.findIndex((i: Json) => i.message_status !== 0);
      assert.ok(at >= 0, 'the demo has an unread game instruction');
      const first = answer.data.gameInstructions[at];
      await selectTab(page, 1);
      // Taken before the row is opened, as opening it is what marks the instruction read.
      const before = await badge(page, 1);
      await rowsOf(page, 1).nth(at).click();
      const details = page.getByTestId('instruction-details');
      await details.waitFor();
      assert.equal((await page.getByTestId('instruction-title').innerText()).trim(), first.title);
      assert.equal((await page.getByTestId('instruction-date').innerText()).trim(), shortDate(first.updated_at));
      assert.equal((await page.getByTestId('instruction-header-title').innerText()).trim(), texts[p.lang].games_instruction);
      const names = first.file_description.split('~');
      // Splitting an empty string gives one empty entry, so the filter is what makes no images
      // count as 0 files rather than 1.
      const files = first.images.split(',').filter(Boolean);
      assert.equal(await page.getByTestId('attachments').locator('[data-testid^="attachment-"]').count(), files.length);
      for (let i = 0; i < files.length; i++) {
        const label = (await page.getByTestId(`attachment-${i}`).innerText()).trim();
        // Names pair with files by position, and a blank, absent or literal 'null' name falls back
        // to the last part of the file's path. With names "Plan~null" and images "x/a.pdf,x/b.png"
        // the labels are "Plan" and "b.png".
        assert.equal(label, names[i] && names[i] !== 'null' ? names[i] : files[i].split('/').pop(), `row ${i}`);
      }
      assert.ok((await page.getByTestId('instruction-description').innerText()).length > 10, 'the description shows');
      // The read request changes nothing here that could be waited for, so a short pause gives it
      // time to be recorded.
      await page.waitForTimeout(300);
      const marks = await requestsTo(READ);
      assert.equal(marks.length, 1);
      // Form values arrive as strings, hence the String() around the id and the quoted group.
      assert.deepEqual({ id: marks[0].form!.instruction_id, type: marks[0].form!.type, group: marks[0].form!.group_id }, { id: String(first.id), type: 'game_instruction', group: '3' });
      await shot(page, `instructions-details-${p.locale}`);

      // Counted before going back, because the return is what triggers the reload; the check is
      // then on the difference, not on a total.
      const lists = (await requestsTo(LIST)).length;
      await backFrom(page, 'instruction-details', 'instruction-header-back');
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assert.equal((await requestsTo(LIST)).length, lists + 1, 'the lists load again');
      assert.equal(await page.getByTestId('instructions-tab-1').getAttribute('aria-selected'), 'true', 'on the games tab');
      await shot(page, `instructions-after-read-${p.locale}`);
      const rows = await rowTexts(page, 1);
      // The same index is used after the reload, so this also relies on reading an instruction not
      // moving its row.
      assert.equal(rows[at].dot, false, 'its dot is gone');
      assert.equal(await badge(page, 1), before - 1, 'the badge is one lower');
      await shot(page, `instructions-after-read-${p.locale}`);
      await context.close();
    });
  }

  // The practice notes are written in either language, and every player reads them all.
  // The Hebrew one picked holds a numbered list too.
  for (const [p, script, withList, dir, side] of [
    [PLAYERS[1], /[\u0590-\u05FF]/, true, 'rtl', 'left'],
    [PLAYERS[0], /[A-Za-z]/, false, 'ltr', 'right'],
  ] as const) {
    test(`in ${p.locale}: a note in the other language is written in its own direction, at the app's side`, async () => {
      const { context, page, token } = await openInstructions(p);
      const answer = await apiAnswer(token, LIST);
      // Picks by the title's script and by whether the description has an ordered list, so the
      // English player gets a Hebrew note with a list and the Hebrew player an English note
      // without one.
      const at = answer.data.trainingInstructions.findIndex((i: Json) => script.test(i.title) && i.description.includes('<ol>') === withList);
      assert.ok(at >= 0, 'the demo has a practice note in the other language');
      await rowsOf(page, 0).nth(at).click();
      await page.getByTestId('instruction-details').waitFor();
      const description = page.getByTestId('instruction-description');
      // Captures the plain text from the first paragraph up to its next tag: "<p>Bring
      // <b>water</b></p>" gives "Bring ". A description with no paragraph that starts with text
      // makes the test throw here.
      const firstWords = /<p>([^<]+)/.exec(answer.data.trainingInstructions[at].description)![1];
      const text = description.getByText(firstWords.trim(), { exact: false }).first();
      // Direction follows the note while alignment follows the app: a Hebrew note in the English
      // app is rtl yet aligned left. The computed alignment must be the literal side, so "start"
      // would fail.
      assert.deepEqual(await text.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign]), [dir, side]);
      const list = description.locator('[data-testid="ol"]');
      assert.equal(await list.count(), withList ? 1 : 0);
      if (withList) {
        assert.equal(await list.evaluate((el) => getComputedStyle(el).direction), dir, 'the list as a whole');
        const marker = (await list.getByTestId('marker-box').first().boundingBox())!;
        const item = (await list.getByTestId('li').first().boundingBox())!;
        // Both x values are left edges. In an rtl list the marker sits to the right, so its x is
        // the larger, for example 320 against 40.
        assert.ok(dir === 'rtl' ? marker.x > item.x : marker.x < item.x, `the markers at the list's start: ${JSON.stringify({ marker, item })}`);
      }
      await shot(page, `instructions-other-language-${p.locale}`);
      await context.close();
    });
  }

  test('a PDF opens the file page, a picture the web page; the HTML runs no script', async () => {
    const p = PLAYERS[1];
    const { context, page, token } = await openInstructions(p);
    const answer = await apiAnswer(token, LIST);
    // The first game brief has the PDF plan and the picture of the set pieces.
    const withFiles = answer.data.gameInstructions.findIndex((i: Json) => i.images.includes('.pdf') && i.images.includes('.png'));
    assert.ok(withFiles >= 0);
    await selectTab(page, 1);
    await rowsOf(page, 1).nth(withFiles).click();
    await page.getByTestId('instruction-details').waitFor();
    const files: string[] = answer.data.gameInstructions[withFiles].images.split(',');
    const pdf = files.findIndex((f) => f.endsWith('.pdf'));
    const png = files.findIndex((f) => f.endsWith('.png'));

    await page.getByTestId(`attachment-${pdf}`).click();
    await page.getByTestId('InAppBrowserExampleScreen').waitFor();
    await shot(page, 'instructions-file-page');
    await backFrom(page, 'InAppBrowserExampleScreen', 'file-page-header-back');

    await page.getByTestId(`attachment-${png}`).click();
    await page.getByTestId('InAppWebViewExampleScreen').waitFor();
    const frame = page.locator('[data-testid="InAppWebViewExampleScreen"] iframe');
    await frame.waitFor();
    // The frame must load the attachment's address unchanged, exactly as the API gave it.
    assert.equal(await frame.getAttribute('src'), files[png]);
    await page.getByTestId('web-page-progress').waitFor({ state: 'detached' });
    await shot(page, 'instructions-web-page');
    await backFrom(page, 'InAppWebViewExampleScreen', 'web-page-header-back');
    await backFrom(page, 'instruction-details', 'instruction-header-back');

    // A brief whose text tries to run script, and a picture in it.
    const hostile = structuredClone(answer);
    const brief = hostile.data.gameInstructions[0];
    // Three probes in one text: an inline script, a javascript: link and a picture. The first two
    // would each leave a value in window.__ran if they were executed.
    brief.description =
      '<p>Before <script>window.__ran = "script"</script>the game</p>' +
      '<p><a href="javascript:window.__ran=\'link\'">Tap here</a></p>' +
      `<p><img src="${BASE}/demo-media/images/hostile-board.png" width="200" height="100"></p>`;
    await control.force({ endpoint: LIST, body: hostile });
    await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
    await page.getByTestId('instructions-tab-1').click();
    // A foreground notification makes the app fetch the lists again, and that is how the forced
    // answer reaches a screen that is already open. The force above therefore has to come first.
    await pushNotification(page, 'foreground', { id: 1, type: 'game_instruction' });
    await page.waitForTimeout(800);
    await rowsOf(page, 1).first().click();
    await page.getByTestId('instruction-details').waitFor();
    const description = page.getByTestId('instruction-description');
    // The script's source contains __ran, so finding that word in the visible text would mean the
    // script was printed as content.
    assert.ok(!(await description.innerText()).includes('__ran'), 'the script is not shown');
    await description.getByText('Tap here').click();
    await page.waitForTimeout(400);
    // Checked after the link is tapped, so one undefined value covers both the script and the
    // link. The next two checks rule out a new browser page and the in-app web page.
    assert.equal(await page.evaluate(() => (window as any).__ran), undefined, 'nothing ran');
    assert.equal(context.pages().length, 1, 'nothing opened');
    assert.equal(await page.getByTestId('InAppWebViewExampleScreen').count(), 0);
    await description.locator('img').first().click();
    await page.getByTestId('FullScreenImage').waitFor();
    await shot(page, 'instructions-picture');
    await context.close();
  });

  test('notifications: an instruction opens once, one in front reloads the lists and the counters', async () => {
    const p = PLAYERS[0];
    const { context, page, token } = await openInstructions(p);
    const answer = await apiAnswer(token, LIST);
    const practice = answer.data.trainingInstructions[1];
    await pushNotification(page, 'open', { id: practice.id, type: 'training_instruction' });
    await page.getByTestId('instruction-details').waitFor();
    // The wait above resolves on the first details page; this pause gives a second copy time to
    // appear before they are counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('instruction-details').count(), 1, 'opened once');
    assert.equal((await page.getByTestId('instruction-title').innerText()).trim(), practice.title);
    await backFrom(page, 'instruction-details', 'instruction-header-back');
    await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
    // Going back reloads the lists, and the notification's id must have been used up by then or
    // the same instruction would open again.
    assert.equal(await page.getByTestId('instruction-details').count(), 0, 'not again after the reload');

    const lists = (await requestsTo(LIST)).length;
    const counters = (await requestsTo(COUNTERS)).length;
    await pushNotification(page, 'foreground', { id: 1, type: 'training_instruction' });
    // A fixed wait rather than waiting for one request, because the exact count also has to catch
    // a second, unwanted load.
    await page.waitForTimeout(800);
    assert.equal((await requestsTo(LIST)).length, lists + 1);
    assert.equal((await requestsTo(COUNTERS)).length, counters + 1);
    await pushNotification(page, 'foreground', { id: 1, type: 'game' });
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(LIST)).length, lists + 1, 'a game in front reloads nothing');
    await shot(page, 'instructions-push');
    await context.close();
  });

  test('an instruction named before it is in the lists opens once they hold it', async () => {
    const p = PLAYERS[1];
    // A separate sign-in, needed because the full answer must be known before openInstructions
    // signs in and runs its hook.
    const stored = await demoSignIn(p.phone);
    const answer = await apiAnswer(stored.token, LIST);
    const newest = answer.data.gameInstructions[0];
    const older = structuredClone(answer);
    // Drops the first game instruction from the copy alone, so newest is known to the test but
    // missing from the app's first lists.
    older.data.gameInstructions.shift();
    const { context, page } = await openInstructions(p, () => control.force({ endpoint: LIST, body: older }));
    await pushNotification(page, 'open', { id: newest.id, type: 'game_instruction' });
    // The details can appear with this title just if a later list answer holds the instruction, so
    // the test covers remembering the id across loads.
    await page.getByTestId('instruction-details').waitFor();
    assert.equal((await page.getByTestId('instruction-title').innerText()).trim(), newest.title);
    await context.close();
  });

  // The first two cases answer successfully with nothing to show, the third fails at HTTP level.
  // The const assertion keeps them as distinct shapes, which the 'httpStatus' check below uses to
  // tell them apart.
  for (const [name, force] of [
    ['an empty list', { body: { status: 1, message: 'ok', data: { gameInstructions: [], trainingInstructions: [] } } }],
    ['no lists at all', { body: { status: 1, message: 'ok', data: null } }],
    ['HTTP 500', { httpStatus: 500 }],
  ] as const) {
    test(`${name}: no stuck loader, and an empty list shows nothing`, async () => {
      const p = PLAYERS[1];
      const { context, page } = await openInstructions(p, () => control.force({ endpoint: LIST, ...force }));
      await page.waitForTimeout(400);
      assert.equal(await page.getByTestId('overlay-loader').count(), 0);
      if ('httpStatus' in force) {
        await page.getByTestId('notice').waitFor();
        // A failed load leaves no list element at all, while the successful but empty answers,
        // null data included, must still draw a list whose text is blank.
        assert.equal(await listOf(page, 0).count(), 0, 'the body stays empty');
      } else {
        assert.equal((await listOf(page, 0).innerText()).trim(), '', 'no rows and no message');
      }
      assert.equal(await screenOf(page).count(), 1, 'the screen stays open');
      await shot(page, `instructions-${name.replace(/\s+/g, '-')}`);
      await context.close();
    });
  }
});
