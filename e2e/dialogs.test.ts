/*
 * Runs keyboard and touch checks on the app's pop-ups in a browser, in Hebrew and in English. The
 * table of pop-ups tells one shared test how to get to each opener and what to expect of the
 * dialog; the later suites look closer at the sign-out question, the language menu, the country
 * chooser and the day dialog. Each test opens its own browser context, walks there by test id and
 * closes the context at its end, so no page is shared between tests. Screens and dialogs are
 * awaited first and then given a fixed pause, because focus and positions are read once, without
 * retrying.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO, browserSuite, demoSignIn, focusedIn, openApp, texts, type Locale } from './support';

// Every pop-up inside a screen, walked with the keyboard alone: it takes the focus, Tab and
// Shift+Tab stay in it, Escape closes it and the focus is back on the control that opened it.

const browser = browserSuite();

/**
 * The `as const` keeps each entry a tuple of literals, so the locale fits `Locale` and the second
 * item fits `Lang` without a cast.
 */
const LOCALES = [
  ['he-IL', 'he', DEMO.hebrewPlayer],
  ['en-US', 'en', DEMO.englishPlayer],
] as const;
type Lang = 'he' | 'en';

/**
 * Waiting for an element to appear or detach says nothing about where the focus has gone, so the
 * focus and layout checks pause here first.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * `contains` is also true for the element itself, so focus on the dialog's own panel counts as
 * inside, just like focus on one of its controls.
 */
const holdsFocus = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/**
 * Signs in through `demoSignIn` and hands the result to `openApp`, so the page starts on the
 * dashboard and not at the sign-in form. A given viewport is set before the dashboard is awaited,
 * so everything after that is measured at that size. The caller must close the returned context.
 */
async function signedIn(locale: Locale, phone: string, viewport?: { width: number; height: number }) {
  const { context, page } = await openApp(browser(), locale, await demoSignIn(phone));
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  return { context, page };
}

/**
 * Needs the dashboard in front. The last wait keeps the loader from lying over the controls the
 * caller goes on to use; it passes at once when no loader is there.
 */
async function toAccount(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-row-account').click();
  await page.getByTestId('AccountScreen').waitFor();
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
}

/** The month view, and the first of its days that holds a training. */
async function toTrainingDay(page: Page): Promise<string> {
  await page.getByTestId('home-trainings-more').click();
  await page.getByTestId('training-week-calendar').click();
  await page.getByTestId('TrainingScreen').waitFor();
  // Only a day with a training is of use, since the dialog opens from such a day. The label marks
  // one, and the first in document order is taken.
  const label = page.locator('[data-testid*="-label-"]').first();
  await label.waitFor();
  // Climbs from the label to the nearest element whose test id holds `-day-`, since that is the
  // element to open, not the label. With no such ancestor this throws and the test stops here.
  const day = await label.evaluate((el) => el.closest('[data-testid*="-day-"]')!.getAttribute('data-testid')!);
  return day;
}

interface PopUp {
  name: string;
  /** Opens the app where the pop-up's opener is; gives the opener's test id. */
  reach: (page: Page) => Promise<string>;
  /**
   * Decides where `reach` begins: on the dashboard when true, on the sign-in screen when false.
   */
  signedIn: boolean;
  /** What names the dialog. */
  title: (lang: Lang) => string;
  /** The Tab stops it has. */
  stops: number;
}

const POPUPS: PopUp[] = [
  {
    name: 'the sign-out question',
    signedIn: true,
    // Stops short of opening the question: the shared test focuses the returned control and
    // presses Enter itself, so that opening by keyboard is tested too.
    reach: async (page) => {
      await page.getByTestId('home-menu').click();
      await page.getByTestId('MenuScreen').waitFor();
      return 'menu-logout';
    },
    title: (lang) => texts[lang].logout_msg,
    stops: 2,
  },
  {
    name: 'the account photo sheet',
    signedIn: true,
    reach: async (page) => {
      await toAccount(page);
      return 'account-photo';
    },
    title: (lang) => texts[lang].Selectsource,
    stops: 2,
  },
  {
    name: "the training month's day dialog",
    signedIn: true,
    reach: toTrainingDay,
    // The month name is Hebrew in either language.
    title: () => '',
    stops: 1,
  },
  {
    name: 'the account language menu',
    signedIn: true,
    reach: async (page) => {
      await toAccount(page);
      return 'account-language';
    },
    title: (lang) => texts[lang].appLanguage,
    stops: 2,
  },
  {
    name: 'the country chooser',
    signedIn: false,
    reach: async (page) => {
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      return 'country-code-picker';
    },
    title: (lang) => texts[lang].countryCode,
    stops: 3,
  },
];

describe('every pop-up holds the keyboard while it shows', () => {
  for (const [locale, lang, phone] of LOCALES) {
    for (const p of POPUPS) {
      test(`in ${locale}: ${p.name}`, async () => {
        const { context, page } = p.signedIn ? await signedIn(locale, phone) : await openApp(browser(), locale);
        const opener = await p.reach(page);
        await settle(page);
        // A day of the month grid takes the keyboard in its grid cell.
        const openerBox = page.getByTestId(opener).first();
        // Focusing the day's outer element would not put the keyboard on the cell inside it. The
        // other openers hold no grid cell, so they take the focus themselves.
        const gridCell = openerBox.locator('[role="gridcell"]');
        await ((await gridCell.count()) > 0 ? gridCell : openerBox).focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        await settle(page);
        assert.equal(await dialog.count(), 1, 'one dialog');
        assert.equal(await dialog.getAttribute('aria-modal'), 'true');
        const name = await dialog.getAttribute('aria-label');
        // An empty title means the name can't be looked up in the texts, so only its shape is
        // checked: one word, a space and a number. "June 14" would pass, "14" alone would not.
        if (p.title(lang) !== '') assert.equal(name, p.title(lang));
        else assert.match(name ?? '', /^\S+ \d+$/, 'named by its day');
        assert.ok(await holdsFocus(dialog), 'it takes the focus');

        // More presses than it has stops, each way: the focus wraps round inside it.
        const reached = new Set<number>();
        // Two stops give 2 × 2 + 2 = 6 presses of Tab and then 6 of Shift+Tab; one stop gives 4
        // and 4. That is over two rounds each way, enough to cross both ends.
        for (const key of [...Array(p.stops * 2 + 2).fill('Tab'), ...Array(p.stops * 2 + 2).fill('Shift+Tab')]) {
          await page.keyboard.press(key);
          assert.ok(await holdsFocus(dialog), `${key} left it for ${(await focusedIn(page)).join(' < ') || 'the page'}`);
          // Records the focused element by its place among all elements of the document, so
          // controls without a test id are told apart as well.
          reached.add(await page.evaluate(() => Array.from(document.querySelectorAll('*')).indexOf(document.activeElement!)));
        }
        // A dialog with one stop needs one element reached, a dialog with two or three needs at
        // least two different ones. This catches a trap that holds the focus by never moving it.
        assert.ok(reached.size >= Math.min(p.stops, 2), 'Tab moves between its controls');
        // The shade is neither a stop nor anything a screen reader finds.
        const shade = await page.locator('[data-testid$="-barrier"]').evaluateAll((els) => els.map((e) => [e.getAttribute('tabindex'), e.getAttribute('aria-hidden'), e.getAttribute('aria-label')]));
        // Comparing the whole list also proves that exactly one shade is on the page.
        assert.deepEqual(shade, [['-1', 'true', null]]);

        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        await settle(page);
        // For a day, the focus was put on the inner grid cell, while the id expected here is that
        // of the day around it.
        assert.equal((await focusedIn(page))[0], opener, 'the focus is back on its opener');
        await context.close();
      });
    }
  }
});

describe('nothing behind the sign-out question is in reach', () => {
  for (const [locale, lang, phone] of LOCALES) {
    test(`in ${locale}: Tab stays on its answers, and Enter never opens the games behind it`, async () => {
      const { context, page } = await signedIn(locale, phone);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('MenuScreen').waitFor();
      await settle(page);
      await page.getByTestId('menu-logout').focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: texts[lang].logout_msg });
      await dialog.waitFor();
      const seen: string[] = [];
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press('Tab');
        seen.push((await focusedIn(page))[0] ?? '');
      }
      // Repeats and order are dropped, so just the set of stops counts. Focus on something without
      // a test id was recorded as an empty string, which makes this comparison fail too.
      assert.deepEqual([...new Set(seen)].sort(), ['menu-logout-no', 'menu-logout-yes']);
      // Not even a script's focus reaches the row behind it.
      await page.getByTestId('menu-row-Games').evaluate((el) => (el as HTMLElement).focus());
      await page.keyboard.press('Enter');
      // `count()` does not wait, so without this pause a games screen still on its way would be
      // missed and the check would pass too early.
      await settle(page);
      assert.equal(await page.getByTestId('GameScreen').count(), 0, 'the games stay closed');
      await context.close();
    });
  }
});

describe('the language menu', () => {
  for (const [locale, lang, phone] of LOCALES) {
    test(`in ${locale}: says whether it is open, takes the arrow keys, and shows whole at 360 × 740`, async () => {
      const { context, page } = await signedIn(locale, phone, { width: 360, height: 740 });
      await toAccount(page);
      await settle(page);
      const button = page.getByTestId('account-language');
      assert.equal(await button.getAttribute('aria-expanded'), 'false');
      // Read before anything changes: it tells which entry should be checked, and at the end that
      // the label has really changed.
      const before = (await button.innerText()).trim();
      await button.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: texts[lang].appLanguage });
      await dialog.waitFor();
      await settle(page);
      assert.equal(await button.getAttribute('aria-expanded'), 'true');
      const entries = dialog.getByRole('menuitemradio');
      assert.equal(await entries.count(), 2);
      // Entry 0 is English and entry 1 Hebrew, so a button that reads "English" expects entry 0 to
      // be checked and entry 1 to be the other.
      const chosen = before === 'English' ? 'account-language-0' : 'account-language-1';
      const other = chosen === 'account-language-0' ? 'account-language-1' : 'account-language-0';
      assert.equal((await focusedIn(page))[0], chosen, 'it starts on the chosen language');
      assert.equal(await page.getByTestId(chosen).getAttribute('aria-checked'), 'true');
      // Each key starts from where the one before left the focus, so the order matters. In English
      // the focus goes 0 → 1 → 0 → 1 → 0 → 1; in Hebrew 1 → 0 → 1 → 0, stays on 0 at Home, then 1.
      // The second ArrowDown or the first shows the wrap past the last entry.
      for (const [key, on] of [['ArrowDown', other], ['ArrowDown', chosen], ['ArrowUp', other], ['Home', 'account-language-0'], ['End', 'account-language-1']] as const) {
        await page.keyboard.press(key);
        assert.equal((await focusedIn(page))[0], on, key);
      }

      // Drawn inside the window, every entry a full touch.
      const box = (await dialog.boundingBox())!;
      assert.ok(box.y >= 0 && box.y + box.height <= 740, `the menu is drawn from ${box.y} to ${box.y + box.height}`);
      for (const id of ['account-language-0', 'account-language-1']) {
        const b = (await page.getByTestId(id).boundingBox())!;
        assert.ok(b.height >= 44, `${id} is ${b.height} high`);
        assert.ok(b.y >= 0 && b.y + b.height <= 740, `${id} is inside the window`);
      }

      // Space chooses the focused one, and the focus goes back to the drop-down.
      await page.getByTestId(other).focus();
      await page.keyboard.press(' ');
      await dialog.waitFor({ state: 'detached' });
      await settle(page);
      assert.equal(await button.getAttribute('aria-expanded'), 'false');
      assert.notEqual((await button.innerText()).trim(), before);
      assert.equal((await focusedIn(page))[0], 'account-language');
      await context.close();
    });
  }
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes touch: a row from 0 to 44 and the next from 44 to 88 do not
 * overlap, but one starting at 43 would.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What a tap at each point of the box lands on: the nearest test id. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '', [x, y] as const);

describe('the pop-ups take full touches that cover nothing else', () => {
  for (const [locale, , phone] of LOCALES) {
    test(`in ${locale}: the country chooser's close and its options`, async () => {
      const { context, page } = await openApp(browser(), locale);
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await page.getByTestId('country-code-picker').click();
      await page.getByTestId('country-selection').waitFor();
      await settle(page);
      const close = (await page.getByTestId('country-picker-close').boundingBox())!;
      const search = (await page.getByTestId('country-search').boundingBox())!;
      assert.ok(close.width >= 44 && close.height >= 44, `the close is ${close.width} × ${close.height}`);
      assert.ok(!overlaps(close, search), 'the close lies clear of the search field');
      // Both ends of the field, where the typed text sits, are the field's.
      for (const x of [search.x + 2, search.x + search.width - 2]) assert.equal(await hitAt(page, x, search.y + search.height / 2), 'country-search');
      // Measures the first twelve options in a single call, so their boxes belong to the same
      // moment and the same scroll position.
      const options = await page.locator('[data-testid^="country-option-"]').evaluateAll((els) =>
        els.slice(0, 12).map((e) => {
          const r = e.getBoundingClientRect();
          return { id: e.getAttribute('data-testid'), x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      for (const o of options) assert.ok(o.height >= 44, `${o.id} is ${o.height} high`);
      // Compares neighbours only, which is enough for a list laid out in document order.
      for (let i = 1; i < options.length; i++) assert.ok(!overlaps(options[i - 1], options[i]), `${options[i].id} is clear of the one above`);
      await context.close();
    });

    test(`in ${locale}: the day dialog's rows`, async () => {
      const { context, page } = await signedIn(locale, phone);
      const day = await toTrainingDay(page);
      await page.getByTestId(day).first().click();
      const dialog = page.getByTestId('training-day-dialog');
      await dialog.waitFor();
      await settle(page);
      // Ids ending in `-dot` share the rows' prefix; left in, they would be measured as rows of
      // their own.
      const rows = await dialog.locator('[data-testid^="training-day-row-"]:not([data-testid$="-dot"])').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { id: e.getAttribute('data-testid'), x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      // With no rows the loops below would check nothing and the test would pass.
      assert.ok(rows.length > 0);
      const title = (await page.getByTestId('training-day-dialog-title').boundingBox())!;
      for (const r of rows) {
        assert.ok(r.height >= 44 && r.width >= 44, `${r.id} is ${r.width} × ${r.height}`);
        assert.ok(!overlaps(r, title), `${r.id} is clear of the title`);
      }
      for (let i = 1; i < rows.length; i++) assert.ok(!overlaps(rows[i - 1], rows[i]), `${rows[i].id} is clear of the one above`);
      await context.close();
    });
  }
});
