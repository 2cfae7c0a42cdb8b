// The first opening of a screen draws it (or, while its code is still on the way, the loader)
// in the frame after the tap, as every later opening does: never a white card in between.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO, browserSuite, demoSignIn, openApp, shot, texts } from './support';
import { SCREEN_LOADING, SCREEN_OPENINGS, tapToFirstDrawn } from './firstDrawn';

const browser = browserSuite();

const PLAYERS = [
  { locale: 'he-IL', phone: DEMO.hebrewPlayer, lang: 'he' },
  { locale: 'en-US', phone: DEMO.englishPlayer, lang: 'en' },
] as const;

// The frame after the tap, and one more for a machine that is busy.
const FRAMES = 2;

/**
 * `beforeLoad` is handed to openApp with the context, so that routes and listeners are in place
 * before the page asks for its first file.
 */
async function signedIn(p: (typeof PLAYERS)[number], beforeLoad?: (context: BrowserContext) => Promise<unknown>) {
  const opened = await openApp(browser(), p.locale, await demoSignIn(p.phone), beforeLoad);
  await opened.page.getByTestId('home-body').waitFor({ timeout: 15000 });
  await opened.page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  return opened;
}

/**
 * The loader must be gone and movement has time to end, so that what is left of one step is not
 * counted in the frames of the next.
 */
async function settle(page: Page) {
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

for (const p of PLAYERS) {
  describe(`${p.lang}: opening a screen`, () => {
    test('the first and a later opening of each screen draw it in the frame after the tap', async () => {
      const { context, page } = await signedIn(p);
      try {
        for (const t of SCREEN_OPENINGS) {
          // Both openings run in the same page: the first meets a screen not yet shown there, the
          // second one that has been drawn and closed.
          for (const opening of ['first', 'later']) {
            // Some screens are reached through another one. That one is opened and settled first,
            // so the frames counted belong to the tap on `t.tap` alone.
            if (t.via) {
              await page.getByTestId(t.via.tap).click();
              await page.getByTestId(t.via.shows).waitFor();
              await settle(page);
            }
            const drawn = await tapToFirstDrawn(page, t.tap, [t.drawn]);
            assert.ok(drawn.frames <= FRAMES, `${t.name}, ${opening} opening: first drawn in frame ${drawn.frames}`);
            await settle(page);
            // The button is looked up inside its own screen, so one with the same id in a screen
            // underneath is not pressed.
            await page.getByTestId(t.screen).getByTestId(t.back).click();
            await page.getByTestId(t.screen).waitFor({ state: 'detached' });
            if (t.via) {
              await page.getByTestId(t.via.shows).getByTestId(t.via.back).click();
              await page.getByTestId(t.via.shows).waitFor({ state: 'detached' });
            }
          }
        }
      } finally {
        // Also runs when a check throws, so a failed opening does not leave its context behind.
        await context.close();
      }
    });

    test('a screen whose code is still on the way shows the loader in its card, then the screen', async () => {
      // The terms come in a file of their own; it is held (also when fetched ahead) until the
      // loader has been seen.
      let release!: () => void;
      // The function given to Promise runs at once, so `release` is set before any request can be
      // held.
      const held = new Promise<void>((r) => (release = r));
      const { context, page } = await signedIn(p, (c) =>
        c.route(/\/TermsAndConditionsScreen-[^/]*\.js$/, async (route) => {
          // All matching requests wait on the one promise; after the release, later ones pass
          // straight through.
          await held;
          await route.continue();
        }),
      );
      try {
        await page.getByTestId('home-menu').click();
        await page.getByTestId('MenuScreen').waitFor();
        await settle(page);

        const drawn = await tapToFirstDrawn(page, 'menu-row-tc', ['TermsAndConditionsScreen']);
        // Says that what was drawn was the loader; the screen itself cannot come, as its code is
        // still held.
        assert.equal(drawn.loading, true);
        assert.ok(drawn.frames <= FRAMES, `the loader first drawn in frame ${drawn.frames}`);
        await page.waitForTimeout(600); // the card has faded in
        const viewport = page.viewportSize()!;
        const loading = page.getByTestId(SCREEN_LOADING);
        const card = await loading.boundingBox();
        // The loader's first direct child, which is the picture measured below.
        const picture = await loading.locator(':scope > *').first().boundingBox();
        assert.ok(card && picture);
        // The whole window, white, with the loader's 100 × 100 picture in its middle.
        assert.deepEqual([card.width, card.height], [viewport.width, viewport.height]);
        assert.equal(await loading.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
        assert.deepEqual([picture.width, picture.height], [100, 100]);
        // Half of the picture's 100 is added to its corner to get its middle. In a window 400
        // wide, x may lie between 149 and 151.
        assert.ok(Math.abs(picture.x + 50 - viewport.width / 2) <= 1 && Math.abs(picture.y + 50 - viewport.height / 2) <= 1, JSON.stringify(picture));
        await shot(page, `terms-loading-${p.lang}`);

        // Only now may the file arrive; released earlier, the screen could replace the loader
        // before it was measured.
        release();
        await page.getByTestId('TermsAndConditionsScreen').waitFor();
        await loading.waitFor({ state: 'detached' });
        await page.getByTestId('TermsAndConditionsScreen').getByText(texts[p.lang].tc, { exact: true }).first().waitFor();
        await settle(page);
        await shot(page, `terms-loaded-${p.lang}`);
      } finally {
        await context.close();
      }
    });

    test('once the dashboard is drawn, the code of the later screens and the HTML texts comes in before any tap', async () => {
      const fetched: string[] = [];
      // The listener is set before the page loads, so early files are recorded too. It hears
      // finished requests, so a file that has merely been asked for does not count.
      const { context, page } = await signedIn(p, async (c) => c.on('requestfinished', (r) => void fetched.push(r.url())));
      try {
        const wanted = [/\/TermsAndConditionsScreen-[^/]*\.js$/, /\/ContactUsScreen-[^/]*\.js$/, /\/StaffHtmlRenderer-[^/]*\.js$/, /\/Montserrat_400Regular[^/]*\.woff2$/];
        // Gives the patterns that no address has matched yet, as text, so a failure names the
        // files that did not come. The open part of each pattern allows for what the build puts
        // after the name.
        const missing = () => wanted.filter((w) => !fetched.some((url) => w.test(url))).map(String);
        // Waits up to about five seconds and ends early once all have come. Nothing is tapped
        // meanwhile, so the files must come in by themselves.
        for (let i = 0; i < 50 && missing().length > 0; i++) await page.waitForTimeout(100);
        assert.deepEqual(missing(), []);
      } finally {
        await context.close();
      }
    });
  });
}
