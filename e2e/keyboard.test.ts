// The app with the keyboard alone and through the accessibility tree: every kind of link opens
// with Enter, buttons with Space, errors are alerts tied to their fields, and the screens' parts
// are headings, lists and named pictures.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO, demoSignIn, openApp, browserSuite, texts } from './support';

/**
 * A function, not a browser: each test calls it at the moment it opens a context.
 */
const browser = browserSuite();

/**
 * `as const` keeps the locales and languages as literal types, which the helpers' parameters and
 * the lookups by `p.lang` rely on.
 */
const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he' },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en' },
] as const;

/**
 * Runs inside the page. An element without a test id is given by its tag name, so a failed search
 * still says where the focus stood, for example BODY when nothing holds it.
 */
const testIdOfFocused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? null);

/** Tabs forward until the element with the test id has the focus; fails when it is never reached. */
async function tabTo(page: Page, testId: string, most = 25): Promise<void> {
  // Kept for the failure message alone: the stops in the order in which Tab reached them.
  const seen: (string | null)[] = [];
  // The key is pressed before the focus is read, so an element that already has the focus does not
  // count until Tab comes round to it again. With the default, the search gives up after 25
  // presses.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const at = await testIdOfFocused(page);
    if (at === testId) return;
    seen.push(at);
  }
  assert.fail(`Tab never reached ${testId}; it went through ${seen.join(', ')}`);
}

/** The role and the level of the heading that is the element, or that the element stands in. */
const headingLevel = (l: Locator) =>
  l.evaluate((e) => {
    // `closest` starts at the element itself and goes up through its ancestors; the descendants
    // are searched when that finds nothing. The match is on the role attribute, so a plain h2 tag
    // without it is not found.
    const h = e.closest('[role="heading"]') ?? e.querySelector('[role="heading"]');
    // No heading gives null, which fails a comparison with a level. A heading without aria-level
    // gives 0, because Number(null) is 0.
    return h ? Number(h.getAttribute('aria-level')) : null;
  });

/**
 * No stored session is handed to openApp, so the app is expected to start at the sign-in. The
 * caller owns the context and closes it.
 */
async function signInScreen(locale: 'he-IL' | 'en-US') {
  const opened = await openApp(browser(), locale);
  await opened.page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * The session is made before the app opens and is handed to it, so the app starts on the dashboard
 * and the sign-in screens are skipped.
 */
async function signedIn(p: (typeof PLAYERS)[number]) {
  const stored = await demoSignIn(p.phone);
  const opened = await openApp(browser(), p.locale, stored);
  await opened.page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return opened;
}

describe('the sign-in and the code screen by the keyboard', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: the terms link is reached by Tab, read as a link, opened by Enter; the terms have one top heading and a list`, async () => {
      const { context, page } = await signInScreen(p.locale);
      // Sets the place from which tabTo counts its presses; the link has to come after the phone
      // field in the tab order.
      await page.getByTestId('login-phone').focus();
      // The link has another test id in each language, so the id is chosen by the language and
      // then used for the search and the role check alike.
      const link = p.lang === 'he' ? 'terms-link' : 'terms-notice';
      await tabTo(page, link);
      assert.equal(await page.getByTestId(link).getAttribute('role'), 'link');
      await page.keyboard.press('Enter');
      const terms = page.getByTestId('TermsAndConditionsScreen');
      await terms.waitFor();
      // `count()` answers at once and does not wait, so the first list item must be there before
      // the counts below are taken.
      await terms.getByRole('listitem').first().waitFor();
      assert.equal(await terms.getByRole('heading', { level: 1 }).count(), 1, 'one top heading');
      assert.equal(await terms.getByRole('heading', { level: 2 }).count(), 1, "the staff's heading stands under it");
      assert.equal(await terms.getByRole('list').count(), 1);
      assert.equal(await terms.getByRole('list').getByRole('listitem').count(), 3);
      // The link inside the terms leads nowhere from here: it shows as written, as text, and is no stop.
      assert.equal(await terms.getByRole('link', { name: 'support@trivane.app' }).count(), 0);
      // Goes with the check above: zero links would also hold if the text were missing, so the
      // text itself must be found once.
      assert.equal(await terms.getByText('support@trivane.app').count(), 1);
      await context.close();
    });

    test(`in ${p.locale}: Space on Next shows the required error as an alert tied to the number`, async () => {
      const { context, page } = await signInScreen(p.locale);
      await page.getByTestId('login-phone').focus();
      await tabTo(page, 'login-next');
      // The number is still empty here, which is what brings the required error. The key goes to
      // the focused element, so tabTo must have ended on the button.
      await page.keyboard.press(' ');
      // Searched in the whole page: the wait on this locator throws if a second alert is shown at
      // the same time.
      const error = page.getByRole('alert');
      await error.waitFor();
      assert.equal((await error.innerText()).trim(), texts[p.lang].thisFieldRequired);
      const phone = page.getByTestId('login-phone');
      // aria-describedby holds the id of the describing element, so equal values mean that a
      // screen reader reads this error with the field.
      assert.equal(await phone.getAttribute('aria-describedby'), await error.getAttribute('id'));
      assert.equal(await phone.getAttribute('aria-invalid'), 'true');
      // Two digits are enough for the error to go; Next is not pressed again.
      await phone.fill('05');
      await error.waitFor({ state: 'detached' });
      // The attribute must be gone altogether, not left pointing at the id of an element that is
      // no longer there.
      assert.equal(await phone.getAttribute('aria-describedby'), null, 'no error, nothing described');
      await context.close();
    });

    test(`in ${p.locale}: a wrong code is an alert, the focus stays in the code; Enter on "Change phone number" goes back`, async () => {
      const { context, page } = await signInScreen(p.locale);
      await page.getByTestId('login-phone').fill(p.phone);
      await page.getByTestId('login-next').click();
      await page.getByTestId('OtpScreen').waitFor();
      const input = page.getByTestId('otp-input');
      await input.focus();
      // Nothing is pressed after the fourth digit, so the alert awaited next shows that a full
      // code is sent by itself.
      for (const digit of '1111') await page.keyboard.type(digit, { delay: 60 });
      const error = page.getByTestId('OtpScreen').getByRole('alert');
      await error.waitFor();
      // The focus is read once the loader is gone, so the check is about where it ends up after
      // the answer, not while the code is being sent.
      await page.getByTestId('otp-next-loader').waitFor({ state: 'detached' });
      assert.equal(await testIdOfFocused(page), 'otp-input', 'the focus is back in the code');
      assert.equal(await input.getAttribute('aria-describedby'), await error.getAttribute('id'));
      // The key goes to whatever has the focus, so the error disappearing also shows that the code
      // field really takes input again.
      await page.keyboard.press('Backspace');
      await error.waitFor({ state: 'detached' });

      // Starts from the code field, which still has the focus after Backspace.
      await tabTo(page, 'otp-change-number');
      assert.equal(await page.getByTestId('otp-change-number').getAttribute('role'), 'link');
      await page.keyboard.press('Enter');
      await page.getByTestId('OtpScreen').waitFor({ state: 'detached' });
      await page.getByTestId('LoginScreen').waitFor();
      await context.close();
    });

    test(`in ${p.locale}: the contact form's checks are alerts, each tied to its field`, async () => {
      const { context, page } = await signInScreen(p.locale);
      await page.getByTestId('login-contact').focus();
      await page.keyboard.press(' ');
      const form = page.getByTestId('ContactUsScreen');
      await form.waitFor();
      await form.getByRole('button', { name: texts[p.lang].send }).click();
      // Several alerts come at once, and a wait on a locator with more than one match throws,
      // hence `first()`. The loop below then reads the four fields as they stand.
      await form.getByRole('alert').first().waitFor();
      for (const key of ['name', 'phone', 'email', 'message']) {
        const field = page.getByTestId(`contact-us-${key}`);
        const id = await field.getAttribute('aria-describedby');
        assert.ok(id, `${key} is described by its error`);
        // The id is matched as a quoted attribute value, so characters such as a colon, which
        // would need escaping after `#`, do no harm.
        const error = page.locator(`[id="${id}"]`);
        assert.equal(await error.getAttribute('role'), 'alert', key);
        assert.equal((await error.innerText()).trim(), texts[p.lang].thisFieldRequired, key);
      }
      await context.close();
    });
  }
});

describe('links inside the screens by the keyboard', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: an attachment and a staff text's link open with Enter; the title is a heading, the bullets a list`, async () => {
      const { context, page } = await signedIn(p);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('menu-row-management_instructions').click();
      await page.getByTestId('ManagmentInstructionScreen').waitFor();
      await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
      await page.getByTestId('instructions-tab-1').click();
      // The rows share one test id prefix, so there is no id to wait for that belongs to this tab
      // alone; the pause gives the change of tab time to finish.
      await page.waitForTimeout(400);
      // The first game brief carries files, a list and a link.
      await page.locator('[data-testid^="game-instructions-row-"]').first().click();
      const details = page.getByTestId('instruction-details');
      await details.waitFor();
      await details.getByRole('listitem').first().waitFor();
      assert.equal(await headingLevel(page.getByTestId('instruction-title')), 2);
      assert.ok((await details.getByRole('list').count()) >= 1, 'the bullets are a list');

      const staffLink = details.getByTestId('instruction-description').getByRole('link').first();
      await staffLink.focus();
      // The wait is set up before the key is pressed and awaited after it; a page that opened
      // before anyone listened would be missed.
      const opened = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      const tab = await opened;
      assert.match(tab.url(), /opponent-analysis/);
      await tab.close();

      await page.getByTestId('attachment-0').focus();
      await page.keyboard.press('Enter');
      // An attachment may open in either of two screens, and whichever comes first satisfies the
      // wait.
      await page.locator('[data-testid="InAppBrowserExampleScreen"], [data-testid="InAppWebViewExampleScreen"]').first().waitFor();
      await context.close();
    });

    test(`in ${p.locale}: the dashboard's names and headings, the week view's names, the video page's heading and frame`, async () => {
      const { context, page } = await signedIn(p);
      const t = texts[p.lang];
      // The counters may answer at any moment: the name and the badge are read in one go.
      const { label, count } = await page.getByTestId('home-menu').evaluate((menu) => ({
        label: menu.getAttribute('aria-label'),
        count: menu.querySelector('[data-testid="home-badge"]')?.textContent?.trim() ?? '',
      }));
      // With a badge of 3 the name is the menu's word, a comma, 3 and the words for new items.
      // Without a badge the count is empty and the name is the menu's word alone.
      assert.equal(label, count ? `${t.menu}, ${count} ${t.newItems}` : t.menu);
      const body = page.getByTestId('home-body');
      for (const key of ['nextGame', 'nextTraining', 'professional_knowledge']) {
        assert.equal(await body.getByRole('heading', { name: t[key], level: 2 }).count(), 1, key);
      }
      const stars = page.locator('[data-testid^="home-game-star-"]');
      // No star at all passes here, while the comment dots below must number at least one, so that
      // their loop cannot pass on nothing.
      for (let i = 0; i < (await stars.count()); i++) {
        assert.equal(await stars.nth(i).getAttribute('role'), 'img');
        assert.equal(await stars.nth(i).getAttribute('aria-label'), t.Keygame);
      }
      const dots = page.locator('[data-testid^="home-game-comment-"], [data-testid^="home-training-comment-"]');
      assert.ok((await dots.count()) > 0, 'the demo has a comment');
      for (let i = 0; i < (await dots.count()); i++) assert.equal(await dots.nth(i).getAttribute('aria-label'), t.club_comments);

      // A video from the dashboard: no title is drawn, yet the page has its heading and its frame a name.
      await page.getByTestId('home-article-play-3').click();
      const video = page.getByTestId('InAppWebViewExampleScreen');
      await video.waitFor();
      assert.equal(await video.getByRole('heading', { level: 1 }).count(), 1);
      const frame = video.locator('iframe');
      const src = await frame.getAttribute('src');
      const title = await frame.getAttribute('title');
      // A missing or empty title fails, and so does one that merely repeats the frame's src.
      assert.ok(title && title !== src, `the frame is named "${title}", not by its address`);
      await video.getByTestId('web-page-header-back').click();
      await video.waitFor({ state: 'detached' });

      await page.getByTestId('home-trainings-more').click();
      const week = page.getByTestId('TimeTrainingScreen');
      await week.waitFor();
      await page.locator('[data-testid^="training-block-"]').first().waitFor();
      assert.equal(await page.getByTestId('training-week-calendar').getAttribute('aria-label'), t.monthView);
      // Elements whose id ends in "-fill" share the prefix of the blocks, so they are shut out
      // before the first one is taken.
      const block = page.locator('[data-testid^="training-block-"]:not([data-testid$="-fill"])').first();
      const day = (await block.getAttribute('aria-label'))!.split(',')[0];
      // One word, a space, one or two digits, a dot and two digits: "Sunday 7.03" matches, "Sunday
      // 7.3" does not. The part tested is what stands before the label's first comma.
      assert.match(day, /^\S+ \d{1,2}\.\d{2}$/, `"${day}" names the day`);
      await context.close();
    });
  }
});
