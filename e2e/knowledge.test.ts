/*
 * Drives the knowledge list and its articles in a browser and holds the screen against the API's
 * own answer, fetched with the same player's token, so that no article title is written down here.
 * openKnowledge signs in, runs an optional step that can force an answer, and goes through the
 * menu to the list; the notification test opens the app by itself, since it must start from the
 * dashboard. What the app sent is read from the request log, often as a difference between two
 * counts. Each test closes the context it opened.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO, apiAnswer, backFrom, browserSuite, control, demoSignIn, directionOf, openApp, pushNotification, requestsTo, shortDate, shot, texts } from './support';

const browser = browserSuite();

/**
 * The answers are read without a declared shape, so a misspelt field gives undefined here and no
 * type error.
 */
type Json = Record<string, any>;
/**
 * The endpoint names serve three uses that must agree: asking the API directly, forcing an answer
 * and counting requests.
 */
const LIST = 'playerProfessionalKnowledge';
const CATEGORIES = 'professionalKnowledgeCategory';
const READ = 'readPlayerMessage';

const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he', dir: 'rtl' },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en', dir: 'ltr' },
] as const;
type Player = (typeof PLAYERS)[number];

// ---- the fake API ----

const realAnswer = (token: string, search = '') => apiAnswer(token, LIST, { search, group_id: '3' });

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  token: string;
}

async function openKnowledge(p: Player, before?: () => Promise<void>): Promise<Opened> {
  const stored = await demoSignIn(p.phone);
  // Runs after the sign-in and before the app opens, so a forced answer is in place when the app
  // first asks for the list and the sign-in has gone through untouched.
  await before?.();
  const { context, page } = await openApp(browser(), p.locale, stored);
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-row-professional_knowledge').click();
  await page.getByTestId('ProfessionalKnowledagePage').waitFor();
  // Returns at once when no loader is there, so it also serves for answers that come quickly.
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  // The token goes along so that a test can ask the API as the same player.
  return { context, page, token: stored.token };
}

/** The rows' titles, first to last (their first line), read at one moment. */
function rowTitles(page: Page): Promise<string[]> {
  // The prefix also matches the dots, media and play buttons inside the rows, so ids that do not
  // end in a number right after it are dropped. The sort is by number, since as text row 10 would
  // come before row 2.
  return page.locator('[data-testid^="knowledge-row-"]').evaluateAll((els) =>
    els
      .filter((e) => /^knowledge-row-\d+$/.test(e.getAttribute('data-testid')!))
      .sort((a, b) => Number(a.getAttribute('data-testid')!.split('-').pop()) - Number(b.getAttribute('data-testid')!.split('-').pop()))
      .map((e) => (e as HTMLElement).innerText.split('\n').map((l) => l.trim()).filter(Boolean)[0] ?? ''),
  );
}
/**
 * Tells the state at this moment without waiting; a caller that expects a change has to poll.
 */
const hasDot = async (page: Page, i: number) => (await page.getByTestId(`knowledge-row-dot-${i}`).count()) > 0;

/** Waits until the rows are the ones with these titles. */
async function expectRows(page: Page, titles: string[], what: string): Promise<void> {
  // Forty tries 100 ms apart, about four seconds. Titles and order must both match, and an empty
  // list is a valid expectation.
  for (let i = 0; i < 40; i++) {
    if (JSON.stringify(await rowTitles(page)) === JSON.stringify(titles)) return;
    await page.waitForTimeout(100);
  }
  // One last read after the tries: it still passes if the rows have just come in, and otherwise
  // the failure shows both lists.
  assert.deepEqual(await rowTitles(page), titles, what);
}

// ---- tests ----

describe('the knowledge page', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the band of the latest, the rows, media and dots`, async () => {
      const { context, page, token } = await openKnowledge(p);
      const answer = await realAnswer(token);
      assert.equal(await directionOf(page, 'ProfessionalKnowledagePage'), p.dir);
      assert.equal((await page.getByTestId('knowledge-header-title').innerText()).trim(), texts[p.lang].professional_knowledge);
      assert.ok((await page.getByTestId('knowledge-latest').innerText()).includes(texts[p.lang].Latest));
      // Other elements can share this prefix too, so the ids that end in a number are the ones
      // counted.
      assert.equal(await page.locator('[data-testid^="knowledge-latest-"]').evaluateAll((els) => els.filter((e) => /^knowledge-latest-\d+$/.test(e.getAttribute('data-testid')!)).length), answer.latest.length);
      await expectRows(page, answer.data.map((a: Json) => a.title), 'the rows in the server order');
      for (const [i, a] of answer.data.entries()) {
        // Any status other than 0 asks for a dot, and 0 asks for none; both directions are checked
        // for each article.
        assert.equal(await hasDot(page, i), a.message_status !== 0, `the dot of ${a.title}`);
        const media = (await page.getByTestId(`knowledge-row-media-${i}`).count()) > 0;
        const play = (await page.getByTestId(`knowledge-row-play-${i}`).count()) > 0;
        // A video alone is enough for the media box. An article with a picture and no video has
        // the box without a play button; one with neither has no box.
        assert.equal(media, Boolean(a.main_image || a.video_url), `the media of ${a.title}`);
        assert.equal(play, Boolean(a.video_url), `the play button of ${a.title}`);
      }
      await shot(page, `knowledge-${p.locale}`);
      // The distance is far beyond what is needed, as scrolling stops at the end of the list.
      await page.getByTestId('knowledge-list').evaluate((el) => el.scrollTo?.(0, 10000));
      await page.waitForTimeout(300);
      await shot(page, `knowledge-end-${p.locale}`);
      await context.close();
    });

    test(`in ${p.locale}: an article opened, marked read, and back`, async () => {
      const { context, page, token } = await openKnowledge(p);
      const answer = await realAnswer(token);
      // The article must be unread for the mark to be sent, and have a picture and files for the
      // details to be checked. findIndex gives -1 when there is none, which the next check turns
      // into a clear failure.
      const at = answer.data.findIndex((a: Json) => a.message_status !== 0 && a.files && a.main_image);
      assert.ok(at >= 0, 'the demo has an unread article with a picture and files');
      const a = answer.data[at];
      await page.getByTestId(`knowledge-row-${at}`).click();
      const details = page.getByTestId('ProfessionalDetailsScreen');
      await details.waitFor();
      assert.equal((await page.getByTestId('article-title').innerText()).trim(), a.title);
      assert.equal((await page.getByTestId('article-date').innerText()).trim(), shortDate(a.updated_at));
      assert.equal(await page.getByTestId('article-media').count(), 1);
      // The names are joined by "~" and stand in the same order as the files, which are joined by
      // commas.
      const names = a.file_description.split('~');
      // A file without a name, or with the word "null" for one, shows the last part of its path.
      // Files "a/x.pdf,a/y.pdf" with the names "Plan~null" give "Plan" and "y.pdf".
      assert.deepEqual(
        await details.locator('[data-testid^="attachment-"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim())),
        a.files.split(',').map((f: string, i: number) => (names[i] && names[i] !== 'null' ? names[i] : f.split('/').pop())),
      );
      assert.ok((await page.getByTestId('article-description').innerText()).length > 10);
      // The mark is sent in the background and nothing on the screen shows it, so the log is given
      // a moment.
      await page.waitForTimeout(300);
      const marks = await requestsTo(READ);
      // The whole log for this endpoint is compared, so a second mark would fail as well. The id
      // is turned into text because that is how the form carries it.
      assert.deepEqual(marks.map((m) => [m.form!.instruction_id, m.form!.type]), [[String(a.id), 'professional_knowledge']]);
      await shot(page, `knowledge-details-${p.locale}`);

      // Counted just before going back, so the check below sees the one new request and not the
      // earlier ones.
      const lists = (await requestsTo(LIST)).length;
      await backFrom(page, 'ProfessionalDetailsScreen', 'article-header-back');
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      assert.equal((await requestsTo(LIST)).length, lists + 1, 'the list loads again');
      // Polls for up to about two seconds and stops as soon as the dot is gone.
      for (let i = 0; i < 20 && (await hasDot(page, at)); i++) await page.waitForTimeout(100);
      assert.equal(await hasDot(page, at), false, 'its dot is gone');
      await context.close();
    });
  }

  test('search: the answer to the newest text wins, clearing brings all back, no match shows no rows', async () => {
    const p = PLAYERS[1];
    const { context, page, token } = await openKnowledge(p);
    const all = (await realAnswer(token)).data.map((a: Json) => a.title);
    const pre = (await realAnswer(token, 'pre')).data.map((a: Json) => a.title);
    // Were the matches none or all of the articles, the later checks could not tell a search from
    // an empty or an unfiltered list.
    assert.ok(pre.length > 0 && pre.length < all.length, 'the demo has some matches for "pre"');
    // The answer for "p" comes last.
    await control.force({ endpoint: LIST, delayMs: 1500 });
    const field = page.getByTestId('knowledge-search');
    // The pause between the keys lets each text become a request of its own.
    await field.pressSequentially('pre', { delay: 120 });
    // Longer than the 1500 ms by which the first answer is held, so the late rows for "p" have had
    // their chance to overwrite those for "pre" before the rows are checked.
    await page.waitForTimeout(2000);
    const searched = (await requestsTo(LIST)).map((r) => r.form!.search);
    // The last three are taken because the log also holds the request made when the page opened.
    assert.deepEqual(searched.slice(-3), ['p', 'pr', 'pre']);
    await expectRows(page, pre, 'the rows for "pre"');
    assert.equal(await page.getByTestId('overlay-loader').count(), 0, 'no loader while typing');
    await shot(page, 'knowledge-search-pre');

    await field.fill('');
    await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
    await expectRows(page, all, 'the whole list again');

    await field.fill('zzzz');
    await expectRows(page, [], 'no rows');
    await shot(page, 'knowledge-search-none');
    await context.close();
  });

  test('play opens the web page on the video, without title and share', async () => {
    const p = PLAYERS[0];
    const { context, page, token } = await openKnowledge(p);
    const answer = await realAnswer(token);
    // The row number on the screen equals the place in the answer, which the first test checks, so
    // it can be used to find the button.
    const at = answer.data.findIndex((a: Json) => a.video_url);
    await page.getByTestId(`knowledge-row-play-${at}`).click();
    const web = page.getByTestId('InAppWebViewExampleScreen');
    await web.waitFor();
    assert.equal(await web.locator('iframe').getAttribute('src'), answer.data[at].video_url);
    assert.equal(await web.getByTestId('web-page-share').count(), 0);
    assert.equal(await web.getByTestId('web-page-header-title').count(), 0);
    await shot(page, 'knowledge-video');
    const lists = (await requestsTo(LIST)).length;
    await backFrom(page, 'InAppWebViewExampleScreen', 'web-page-header-back');
    // Gives a reload time to reach the log; without the pause the count would be equal simply
    // because it was read too early.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(LIST)).length, lists, 'nothing reloads after a video');
    await context.close();
  });

  test('a notification for an article opens its details once; an unknown id leaves the list', async () => {
    const p = PLAYERS[1];
    const stored = await demoSignIn(p.phone);
    const answer = await realAnswer(stored.token);
    // Any article of the list would do, as its id and title both come from the answer.
    const a = answer.data[2];
    const { context, page } = await openApp(browser(), p.locale, stored);
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await pushNotification(page, 'open', { id: a.id, type: 'professional_knowledge' });
    await page.getByTestId('ProfessionalDetailsScreen').waitFor();
    assert.equal((await page.getByTestId('article-title').innerText()).trim(), a.title);
    // Back from the details leads to the list, not to the dashboard, although the notification
    // came while the dashboard was showing.
    await backFrom(page, 'ProfessionalDetailsScreen', 'article-header-back');
    await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
    // Time for the details to open a second time, if the reloaded list were to act on the same
    // notification again.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('ProfessionalDetailsScreen').count(), 0, 'not again after the reload');
    await backFrom(page, 'ProfessionalKnowledagePage', 'knowledge-header-back');

    // An id that is not in the list: the page still opens, and after the pause the list must show
    // with no details over it.
    await pushNotification(page, 'open', { id: 999999, type: 'professional_knowledge' });
    await page.getByTestId('ProfessionalKnowledagePage').waitFor();
    await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('ProfessionalDetailsScreen').count(), 0);
    assert.ok((await rowTitles(page)).length > 0, 'the list shows');
    await shot(page, 'knowledge-push-unknown');
    await context.close();
  });

  // The last value says whether a notice is expected: a failed request shows one, while an answer
  // with no articles counts as a success and shows none.
  for (const [name, force, notice] of [
    ['an empty answer', { body: { status: 1, message: 'ok', data: [], latest: [] } }, false],
    ['no "latest"', { body: { status: 1, message: 'ok', data: [] } }, false],
    ['HTTP 500', { httpStatus: 500 }, true],
  ] as const) {
    test(`${name}: no crash, no stuck loader`, async () => {
      // The answer is forced through the `before` step because openKnowledge itself loads the
      // list; set afterwards, it would miss that request.
      const { context, page } = await openKnowledge(PLAYERS[0], () => control.force({ endpoint: LIST, ...force }));
      await page.waitForTimeout(400);
      assert.equal(await page.getByTestId('overlay-loader').count(), 0);
      assert.equal(await page.getByTestId('knowledge-latest').count(), 0, 'no band');
      if (notice) await page.getByTestId('notice').waitFor();
      else {
        // The list is there, under its divider, with no rows and no words in their place.
        await page.getByTestId('knowledge-list').waitFor();
        assert.equal((await page.getByTestId('knowledge-list').innerText()).trim(), '');
      }
      assert.equal(await page.getByTestId('ProfessionalKnowledagePage').count(), 1);
      // Runs of characters other than letters, digits and underscores become one dash, so 'no
      // "latest"' gives "knowledge-no-latest-".
      await shot(page, `knowledge-${name.replace(/\W+/g, '-')}`);
      await context.close();
    });
  }

  test('the categories are asked for at the start', async () => {
    const { context } = await openKnowledge(PLAYERS[1]);
    const asked = await requestsTo(CATEGORIES);
    // Exactly one request in the whole opening, so asking again on the way to the knowledge page
    // would fail.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].method, 'GET');
    await context.close();
  });
});
