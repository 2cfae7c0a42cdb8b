/*
 * Loads the app in a browser and checks where a launch ends: at the sign-in route, on the splash
 * with a notice, or at the home route. A test first sets up the fake API through `control`,
 * because the app asks for its settings as it starts, and calls `openApp` after that. From there
 * it waits on test ids and texts, compares what it finds with `texts` or the request log, and
 * closes its own context.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSuite, control, demoSignIn, directionOf, openApp, shot, texts } from './support';

const browser = browserSuite();

describe('start-up', () => {
  for (const [locale, lang, dir] of [
    ['he-IL', 'he', 'rtl'],
    ['en-US', 'en', 'ltr'],
  ] as const) {
    test(`in a ${locale} browser: the splash in Hebrew, then the sign-in route in ${lang}`, async () => {
      // Holding the answer back for 1.5 s keeps the splash up long enough to read its direction
      // and take its picture.
      await control.force({ endpoint: 'generalSetting', delayMs: 1500 });
      const { context, page } = await openApp(browser(), locale);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.getByText(texts.he.companyName).waitFor();
      assert.equal(await directionOf(page, 'SplashScreen'), 'rtl');
      await shot(page, `startup-splash-${locale}`);
      const login = page.locator('[data-testid$="LoginScreen"]');
      await login.first().waitFor({ timeout: 15000 });
      assert.equal(await directionOf(page, (await login.first().getAttribute('data-testid'))!), dir);
      await page.waitForTimeout(600); // let the fade finish
      await shot(page, `startup-signin-${locale}`);
      // Laying out and typing in the form throws nothing (the web's text fields answer to other names).
      await page.getByTestId('login-phone').fill('050');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a failed settings request: red notice, the splash stays, one request only', async () => {
    await control.force({ endpoint: 'generalSetting', httpStatus: 500 });
    const { context, page } = await openApp(browser(), 'en-US');
    const notice = page.getByTestId('notice');
    await notice.waitFor();
    // Escaping makes dots or brackets in the text match literally. The Hebrew text is expected
    // although the browser is English, as on the splash above.
    assert.match(await notice.innerText(), new RegExp(texts.he.serverError.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await page.waitForTimeout(1100); // let it slide in for the picture
    await shot(page, 'startup-settings-failed');
    await notice.waitFor({ state: 'detached', timeout: 10000 }); // it closes by itself
    assert.equal(await page.getByTestId('SplashScreen').isVisible(), true);
    // Counted after the notice has closed, so a retry made until then would show.
    const settings = (await control.requests()).filter((r) => r.endpoint === 'generalSetting');
    assert.equal(settings.length, 1);
    await context.close();
  });

  test('a stored sign-in goes straight to the home route', async () => {
    const stored = await demoSignIn();
    // The token in `stored` was issued before this reset, so it has to survive it.
    await control.reset({ keepTokens: true });
    const { context, page } = await openApp(browser(), 'he-IL', stored);
    await page.locator('[data-testid$="HomePageScreen"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await shot(page, 'startup-stored-sign-in');

    // The splash that registered first has closed; the dashboard listens now, so an opened
    // notification leads to its screen instead of being kept.
    await page.evaluate(() => (window as unknown as { __clubTest: { push: { open(d: object): void } } }).__clubTest.push.open({ id: 12, type: 'game' }));
    await page.getByTestId('GameDetailsScreen').waitFor();
    // A kept notification would have left its id, 12, in storage.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('id')), '12');
    await context.close();
  });
});
