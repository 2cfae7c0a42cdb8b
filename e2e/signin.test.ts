/*
 * Drives the sign-in flow in a browser against a fake API that records requests and can be told
 * what to answer. A test opens a context of its own through signInScreen, acts by test id or
 * visible text, then compares the screen with texts, the recorded requests and the stored state,
 * and closes the context. The request counts are absolute, so they rely on the record starting
 * empty for each test. Answers forced through control have to be in place before the step that
 * makes the app ask.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO, OTP, browserSuite, control, directionOf, openApp, shot, storage, texts } from './support';

/**
 * Holds a function, not a browser: it is called when a test opens its context.
 */
const browser = browserSuite();

/**
 * Pairs a browser locale with its key in texts. The const assertion keeps the literal types that
 * signInScreen and the lookup need.
 */
const LOCALES = [
  ['he-IL', 'he'],
  ['en-US', 'en'],
] as const;

/**
 * Returns once the sign-in screen is up, so callers can act at once. The type of stored is taken
 * from openApp's third parameter and follows it. The caller closes the returned context.
 */
async function signInScreen(locale: 'he-IL' | 'en-US', stored?: Parameters<typeof openApp>[2]) {
  const opened = await openApp(browser(), locale, stored);
  await opened.page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * fill replaces what the field holds, so a second call in the same test does not append to the
 * first number.
 */
async function typeNumber(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-next').click();
}

/**
 * Sends real key presses to a single focused input, spaced out so that the digits arrive one by
 * one. Nothing is clicked afterwards: the tests count on the last digit submitting the code.
 */
async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('otp-input');
  await input.focus();
  for (const digit of code) await page.keyboard.type(digit, { delay: 80 });
}

/**
 * A fixed pause ahead of screenshots, to let movement on the screen end.
 */
const settle = (page: Page) => page.waitForTimeout(700);

describe('the sign-in screen refuses what it cannot send', () => {
  for (const [locale, lang] of LOCALES) {
    test(`in ${locale}: empty, short, then a number the club does not know`, async () => {
      const { context, page } = await signInScreen(locale);
      const error = page.getByTestId('login-error');
      await page.getByTestId('login-next').click();
      assert.equal(await error.innerText(), texts[lang].thisFieldRequired);
      await typeNumber(page, '05012345');
      assert.equal(await error.innerText(), texts[lang].thisNumberDoesNotExits);
      // Counted before the next number is typed, so it covers the empty and the short attempt
      // alone.
      assert.equal((await control.requests()).filter((r) => r.endpoint === 'sendOtp').length, 0, 'nothing sent');

      // Unlike the two messages above, this one is expected in the same words in both locales, so
      // it is matched as a literal.
      await typeNumber(page, '0599999999');
      await page.getByText('This number is not registered').waitFor();
      await shot(page, `signin-refused-${locale}`);
      await page.getByTestId('login-phone').click();
      // The click may put the caret anywhere in the number; End makes Backspace take the last
      // digit, a one-key edit instead of a refill.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.getByText('This number is not registered').waitFor({ state: 'detached', timeout: 3000 }); // gone as he types
      await context.close();
    });
  }
});

describe('the whole road', () => {
  // Each browser signs in the player whose record speaks the other language.
  for (const [locale, player, lang, dir] of [
    ['he-IL', DEMO.englishPlayer, 'en', 'ltr'],
    ['en-US', DEMO.hebrewPlayer, 'he', 'rtl'],
  ] as const) {
    test(`in ${locale}: picker, number, code digit by digit, home in ${lang}`, async () => {
      const { context, page } = await signInScreen(locale);
      await shot(page, `signin-${locale}`);
      await page.getByTestId('country-code-picker').click();
      await page.getByTestId('country-selection').waitFor();
      // The search is given a country's name in its own script, whatever the language of the
      // browser.
      await page.getByTestId('country-search').fill('भारत');
      await page.getByTestId('country-option-IN+91').first().click();
      await page.getByTestId('country-code-picker').click();
      await page.getByTestId('country-search').fill('ישראל');
      await shot(page, `signin-picker-${locale}`);
      // Picking a second country after the first shows that a choice can be replaced: the request
      // further down must carry +972, not +91.
      await page.getByTestId('country-option-IL+972').first().click();

      await typeNumber(page, player);
      await page.getByTestId('OtpScreen').waitFor();
      await settle(page);
      await shot(page, `otp-${locale}`);
      await typeCode(page, OTP);
      // Matched by the end of the test id, as its beginning is not fixed here. The full id is read
      // back below for directionOf.
      const home = page.locator('[data-testid$="HomePageScreen"]').first();
      await home.waitFor({ timeout: 15000 });
      assert.equal(await directionOf(page, (await home.getAttribute('data-testid'))!), dir);
      assert.equal(await page.getByTestId('OtpScreen').count(), 0, 'no way back to the code screen');
      assert.equal(await page.getByTestId('LoginScreen').count(), 0);

      const reqs = await control.requests();
      const send = reqs.find((r) => r.endpoint === 'sendOtp');
      const login = reqs.find((r) => r.endpoint === 'playerLogin');
      // The spread makes a plain object, which strict comparison wants, and turns a missing
      // request into an empty one, so the failure shows as a difference. The number travels as
      // typed, with the country code apart.
      assert.deepEqual({ ...send?.form }, { phone: player, country_code: '+972' });
      assert.equal(login?.form?.phone, player);
      assert.equal(login?.form?.otp, OTP);
      const saved = await storage(page);
      assert.ok(saved.token, 'the token is stored');
      assert.equal(saved.LOGINSTATUS, 'true');
      await settle(page);
      await shot(page, `home-after-signin-${locale}`);
      await context.close();
    });
  }
});

describe('the code screen', () => {
  for (const [locale, lang] of LOCALES) {
    test(`in ${locale}: a wrong code, a resend, then back to the filled sign-in screen`, async () => {
      const { context, page } = await signInScreen(locale);
      await typeNumber(page, DEMO.hebrewPlayer);
      await page.getByTestId('OtpScreen').waitFor();
      // A wrong code must leave the code screen standing, since the resend button is pressed on it
      // next.
      await typeCode(page, '0000');
      await page.getByText('Invalid OTP').waitFor();
      await shot(page, `otp-wrong-code-${locale}`);
      await page.getByTestId('otp-resend').click();
      // Gives the resend time to reach the API; the count of two is the first sending by
      // typeNumber plus this one.
      await page.waitForTimeout(500);
      assert.equal((await control.requests()).filter((r) => r.endpoint === 'sendOtp').length, 2, 'sent again');
      await page.getByText(texts[lang].changePhoneNumber).click();
      await page.getByTestId('OtpScreen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-phone').inputValue(), DEMO.hebrewPlayer);
      await settle(page);
      await shot(page, `otp-change-number-${locale}`);
      await context.close();
    });
  }

  test('a dashboard whose code cannot be fetched says so and comes in on Try again', async () => {
    const { context, page } = await signInScreen('en-US');
    // The signed-in screens come as one file fetched after the sign-in; the network drops it.
    const screensFile = /\/signedInScreens-[^/]*\.js$/;
    // Set once the sign-in screen has loaded and before the sign-in, so only the later fetch is
    // dropped. The pattern takes any name part without a slash: /signedInScreens-ab12.js matches.
    await context.route(screensFile, (route) => route.abort('internetdisconnected'));
    await typeNumber(page, DEMO.englishPlayer);
    await page.getByTestId('OtpScreen').waitFor();
    await typeCode(page, OTP);
    // The code screen goes away although the dashboard cannot load: the sign-in itself succeeded,
    // and the failure belongs to what follows.
    await page.getByTestId('OtpScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText(texts.en.serverError).waitFor();
    const retry = page.getByRole('button', { name: texts.en.tryAgain });
    await retry.waitFor();
    await settle(page);
    await shot(page, 'home-code-unreachable-en-US');

    // Takes the same pattern the route was set with; while the route stands, Try again would fail
    // as well.
    await context.unroute(screensFile);
    await retry.click();
    await page.locator('[data-testid$="HomePageScreen"]').first().waitFor({ timeout: 15000 });
    assert.equal(await retry.count(), 0);
    await context.close();
  });

  test('a 403 answer ends on the sign-in route with the stored state cleared', async () => {
    // Leaves something to clear, while loginStatus false still starts the app on the sign-in
    // screen. The stored language is English in a Hebrew browser, so the right-to-left check below
    // tells the two apart.
    const stale = { token: 'stale-token', profile: { id: 5, app_language: 'English' }, loginStatus: false };
    const { context, page } = await signInScreen('he-IL', stale);
    await typeNumber(page, DEMO.hebrewPlayer);
    await page.getByTestId('OtpScreen').waitFor();
    // Forced before the code is typed, as the last digit sends the request. The 403 stands in the
    // answer's body.
    await control.force({ endpoint: 'playerLogin', body: { status: 403, message: 'Session expired' } });
    await typeCode(page, OTP);
    await page.getByTestId('OtpScreen').waitFor({ state: 'detached' });
    await page.getByTestId('LoginScreen').waitFor();
    assert.deepEqual(await storage(page), { token: '', profile: '', LOGINSTATUS: 'false' });
    assert.equal(await directionOf(page, 'LoginScreen'), 'rtl', 'the device language');
    await settle(page);
    await shot(page, 'signout-403');
    await context.close();
  });
});

describe('terms and contact, without an account', () => {
  for (const [locale, lang] of LOCALES) {
    test(`in ${locale}: the terms`, async () => {
      const { context, page } = await signInScreen(locale);
      // The Hebrew notice links its middle words; the English one is a link as a whole.
      await page.getByTestId(lang === 'he' ? 'terms-link' : 'terms-notice').click();
      await page.getByTestId('TermsAndConditionsScreen').waitFor();
      await page.getByText(texts[lang].tc).first().waitFor();
      await settle(page);
      await shot(page, `terms-${locale}`);
      await context.close();
    });

    test(`in ${locale}: the contact form checks, thanks, and fails`, async () => {
      const { context, page } = await signInScreen(locale);
      await page.getByTestId('login-contact').click();
      await page.getByTestId('ContactUsScreen').waitFor();
      // An exact match, because getByText otherwise also takes longer texts that contain the word.
      const send = page.getByText(texts[lang].send, { exact: true });
      await send.click();
      assert.ok((await page.getByText(texts[lang].thisFieldRequired).count()) >= 4, 'every field is required');
      assert.equal((await control.requests()).filter((r) => r.endpoint === 'contactUs').length, 0);
      await shot(page, `contact-checks-${locale}`);

      await page.getByLabel(texts[lang].Name, { exact: true }).fill('Dana Levi');
      await page.getByLabel(texts[lang].Phone, { exact: true }).fill('0541234567');
      await page.getByLabel(texts[lang].Email, { exact: true }).fill('dana@example.com');
      await page.getByLabel(texts[lang].message, { exact: true }).fill('שלום, I would like to join the club.');
      await send.click();
      const notice = page.getByTestId('notice');
      await notice.waitFor();
      assert.match(await notice.innerText(), /Thank you/);
      await page.waitForTimeout(1100);
      await shot(page, `contact-sent-${locale}`);
      const sent = (await control.requests()).filter((r) => r.endpoint === 'contactUs');
      // The message mixes Hebrew and Latin letters, so the comparison also covers its encoding on
      // the way.
      assert.deepEqual({ ...sent[0].form }, { name: 'Dana Levi', phone: '0541234567', email: 'dana@example.com', message: 'שלום, I would like to join the club.' });

      await notice.waitFor({ state: 'detached' });
      await control.force({ endpoint: 'contactUs', body: { status: 0, message: 'Mailbox unavailable' } });
      // Nothing is filled in again, so the form must still hold its values after the first
      // sending; empty fields would stop this one.
      await send.click();
      await page.getByText('Mailbox unavailable').waitFor();
      await page.waitForTimeout(1100);
      await shot(page, `contact-failed-${locale}`);
      await context.close();
    });
  }
});
