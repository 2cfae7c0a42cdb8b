import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { DEMO, browserSuite, demoSignIn, focusedIn, openApp, texts, type Locale, MENU_ROWS } from './support';

const browser = browserSuite();

const LOCALES = [
  ['he-IL', 'he', DEMO.hebrewPlayer],
  ['en-US', 'en', DEMO.englishPlayer],
] as const;

// The colour pairs the screens are drawn with (text on its background, as axe reports them);
// they stay as drawn even where they are lighter than the contrast rule asks. Any other pair
// that fails the rule counts.
const DRAWN_PAIRS = new Set<string>([
  '#339af0 on #ffffff',
  '#51cf66 on #ffffff',
  '#868e96 on #ffffff',
  '#999999 on #ffffff',
  '#9e9e9e on #ffffff',
  '#f2994a on #ffffff',
  '#fa5252 on #f8f9fa',
  '#fa5252 on #ffffff',
  '#fcc121 on #f8f9fa',
  '#ff0000 on #ffffff',
  '#ffffff on #2196f3',
  '#ffffff on #339af0',
  '#ffffff on #51cf66',
  // a training's field name in white on its field's colour (the demo club's purple field)
  '#ffffff on #845ef7',
  '#ffffff on #828282',
  '#ffffff on #e0e0e0',
  '#ffffff on #fa5252',
  '#ffffff on #f2994a',
  '#ffffff on #9e9e9e',
  '#ffffff on #ff8800',
]);

// What axe still finds and is not mended yet, by rule and screen ("*" for every screen; a pop-up
// is named "<screen> › <pop-up>"). Each entry is a known fault still to mend; take it out once
// its screen passes. An entry that no longer turns up fails the run, so the list cannot outlive
// its faults.
const KNOWN: Array<[rule: string, screen: string]> = [
];

// Every rule axe has, also those it leaves out unless asked: the experimental ones (such as a
// table's fake caption or a paragraph drawn as a heading), and a control's visible text inside
// its name, which older versions kept among them.
const RULES = Object.fromEntries(
  [...axe.getRules(['experimental']).map((r) => r.ruleId), 'label-content-name-mismatch'].map((id) => [id, { enabled: true }]),
);

interface Finding {
  locale: string;
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const settle = (page: Page) => page.waitForTimeout(700);

/** The KNOWN entries that matched a finding, and how many of the roads below ran and passed. */
const knownSeen = new Set<string>();
const knownKey = ([rule, screen]: readonly [string, string]) => `${rule} @ ${screen}`;
let auditsDone = 0;
// three roads in each language
const AUDITS = 3 * LOCALES.length;

const colours = (n: { any: Array<{ data?: unknown }> }) => {
  const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
};

// The links drawn inside a line of text by their colour alone (link colour in the line's), as the
// screens are drawn: the Hebrew sign-in's terms words, blue in a grey line.
const DRAWN_LINK_PAIRS = new Set<string>(['#339af0 in #9e9e9e']);
const linkColours = (n: { any: Array<{ data?: unknown }> }) => {
  const data = n.any.map((c) => c.data as { nodeColor?: string; parentColor?: string } | undefined).find((d) => d?.nodeColor);
  return `${data?.nodeColor} in ${data?.parentColor}`;
};

/** The nodes of a finding that are not drawn so on purpose, with what tells them apart. */
function undrawn(v: { id: string; nodes: Array<{ any: Array<{ data?: unknown }>; target: unknown; html: string }> }) {
  if (v.id === 'color-contrast') return v.nodes.filter((n) => !DRAWN_PAIRS.has(colours(n))).map((n) => `${String(n.target)} (${colours(n)})`);
  if (v.id === 'link-in-text-block') return v.nodes.filter((n) => !DRAWN_LINK_PAIRS.has(linkColours(n))).map((n) => `${String(n.target)} (${linkColours(n)})`);
  return v.nodes.map((n) => `${String(n.target)} ${n.html.slice(0, 160)}`);
}

/** The axe findings on the screen in front, but the drawn colour pairs and the known ones. */
async function audit(page: Page, locale: string, screen: string, into: Finding[]): Promise<void> {
  await settle(page);
  await page.getByTestId('overlay-loader').waitFor({ state: 'detached' });
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  for (const v of violations) {
    const known = KNOWN.find(([rule, s]) => rule === v.id && (s === '*' || s === screen));
    if (known) {
      knownSeen.add(knownKey(known));
      continue;
    }
    const targets = undrawn(v);
    if (targets.length === 0) continue;
    into.push({
      locale,
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets,
    });
  }
}

const SHOWN_TARGETS = 6;

/** A finding a line: where, which rule and how bad, what it asks; then the elements it names. */
const report = (found: Finding[]) =>
  `${found.length} finding(s):\n` +
  found
    .map((f) => {
      const more = f.targets.length > SHOWN_TARGETS ? [`and ${f.targets.length - SHOWN_TARGETS} more`] : [];
      return [`[${f.locale}] ${f.screen}: ${f.rule} (${f.impact}) ${f.help}`, ...f.targets.slice(0, SHOWN_TARGETS), ...more].join('\n      ');
    })
    .join('\n');

async function backTo(page: Page, route: string, lang: 'he' | 'en') {
  const screen = page.getByTestId(route);
  const named = screen.getByRole('button', { name: texts[lang].back, exact: true });
  // A header that is one control as a whole (arrow and title) is the first button.
  await ((await named.count()) > 0 ? named : screen.getByRole('button')).first().click();
  await screen.waitFor({ state: 'detached' });
}


// The screens behind a tap on the dashboard or in a list, as [taps from the dashboard, the
// screen's test id]; the menu's own screens are audited with the menu.
const DETAILS: Array<[taps: string[], screen: string]> = [
  [['home-last-game'], 'GameDetailsScreen'],
  [['home-last-more'], 'GameStatsScreen'],
  [['home-training-0'], 'PlanScreen'],
  [['home-article-0'], 'ProfessionalDetailsScreen'],
  [['home-trainings-more', 'training-week-calendar'], 'TrainingScreen'],
  [['home-menu', 'menu-row-management_instructions', 'training-instructions-row-0'], 'instruction-details'],
  [['home-menu', 'menu-row-management_instructions', 'instructions-tab-1', 'game-instructions-row-0'], 'instruction-details'],
];

/** The screens a road passed through on its way, left by their back buttons in turn. */
const PASSED: Record<string, string> = {
  'home-menu': 'MenuScreen',
  'home-trainings-more': 'TimeTrainingScreen',
  'menu-row-management_instructions': 'ManagmentInstructionScreen',
};

async function backFrom(page: Page, tap: string, lang: 'he' | 'en') {
  const route = PASSED[tap];
  // The month view closes the week under it too.
  if (!route || (await page.getByTestId(route).count()) === 0) return;
  if (route === 'MenuScreen') {
    await page.getByTestId('menu-close').click();
    await page.getByTestId(route).waitFor({ state: 'detached' });
  } else await backTo(page, route, lang);
}

/** A click in a pop-up's barrier, in the corner away from what it holds. */
const beside = (page: Page, barrier: string) => page.getByTestId(barrier).click({ position: { x: 8, y: 8 } });

/** A day of the month on show that has trainings: the month view's one way into its dialog. */
async function dayWithTrainings(page: Page): Promise<string> {
  const id = await page.getByTestId('training-calendar').evaluate((grid) => {
    const pager = grid.querySelector('[data-testid="training-calendar-pager"]') ?? grid;
    const view = pager.getBoundingClientRect();
    for (const cell of Array.from(grid.querySelectorAll('[data-testid*="-day-"]'))) {
      const box = cell.getBoundingClientRect();
      const inView = box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
      if (inView && cell.querySelector('[data-testid*="-label-"]')) return cell.getAttribute('data-testid');
    }
    return null;
  });
  assert.ok(id, 'the month on show has a day with trainings');
  return id;
}

/**
 * The pop-ups a screen opens, audited over the screen that opened them, as [name, open it and
 * wait till it shows, close it and wait till it has gone].
 */
type PopUp = [name: string, open: (page: Page, lang: 'he' | 'en') => Promise<void>, close: (page: Page, lang: 'he' | 'en') => Promise<void>];
const POPUPS: Record<string, PopUp[]> = {
  LoginScreen: [
    [
      'country chooser',
      async (page) => {
        await page.getByTestId('country-code-picker').click();
        await page.getByTestId('country-selection').waitFor();
      },
      async (page) => {
        await page.getByTestId('country-picker-close').click();
        await page.getByTestId('country-selection').waitFor({ state: 'detached' });
      },
    ],
  ],
  MenuScreen: [
    [
      'sign-out question',
      async (page) => {
        await page.getByTestId('menu-logout').click();
        await page.getByTestId('menu-logout-dialog').waitFor();
      },
      async (page) => {
        await page.getByTestId('menu-logout-no').click();
        await page.getByTestId('menu-logout-dialog').waitFor({ state: 'detached' });
      },
    ],
  ],
  AccountScreen: [
    [
      'photo sheet',
      async (page) => {
        await page.getByTestId('account-photo').click();
        await page.getByTestId('photo-sheet').waitFor();
      },
      async (page) => {
        await beside(page, 'photo-sheet-barrier');
        await page.getByTestId('photo-sheet').waitFor({ state: 'detached' });
      },
    ],
    [
      'language menu',
      async (page) => {
        await page.getByTestId('account-language').click();
        await page.getByTestId('account-language-menu').waitFor();
      },
      // The language he has already: the menu closes and nothing is changed.
      async (page, lang) => {
        await page.getByTestId(`account-language-${lang === 'he' ? 1 : 0}`).click();
        await page.getByTestId('account-language-menu').waitFor({ state: 'detached' });
      },
    ],
  ],
  TrainingScreen: [
    [
      "day's dialog",
      async (page) => {
        await page.getByTestId(await dayWithTrainings(page)).click();
        await page.getByTestId('training-day-dialog').waitFor();
      },
      async (page) => {
        await beside(page, 'training-day-dialog-barrier');
        await page.getByTestId('training-day-dialog').waitFor({ state: 'detached' });
      },
    ],
  ],
};

/** The screen in front, then each pop-up it opens, over it. */
async function auditScreen(page: Page, locale: string, lang: 'he' | 'en', screen: string, into: Finding[]): Promise<void> {
  await audit(page, locale, screen, into);
  for (const [name, open, close] of POPUPS[screen] ?? []) {
    await open(page, lang);
    await audit(page, locale, `${screen} › ${name}`, into);
    await close(page, lang);
  }
}

describe('every screen and every pop-up passes axe', () => {
  const check = (found: Finding[]) => {
    assert.equal(found.length, 0, report(found));
    auditsDone++;
  };

  for (const [locale, lang, phone] of LOCALES) {
    test(`in ${locale}: the sign-in road`, async () => {
      const { context, page } = await openApp(browser(), locale as Locale);
      const found: Finding[] = [];
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), [lang, lang === 'he' ? 'rtl' : 'ltr']);
      await auditScreen(page, locale, lang, 'LoginScreen', found);
      await page.getByTestId('login-contact').click();
      await page.getByTestId('ContactUsScreen').waitFor();
      await auditScreen(page, locale, lang, 'ContactUsScreen', found);
      await backTo(page, 'ContactUsScreen', lang);
      await page.getByTestId('terms-link').or(page.getByTestId('terms-notice')).first().click();
      await page.getByTestId('TermsAndConditionsScreen').waitFor();
      await auditScreen(page, locale, lang, 'TermsAndConditionsScreen', found);
      await backTo(page, 'TermsAndConditionsScreen', lang);
      await page.getByTestId('login-phone').fill(phone);
      await page.getByTestId('login-next').click();
      await page.getByTestId('OtpScreen').waitFor();
      await auditScreen(page, locale, lang, 'OtpScreen', found);
      assert.equal(await page.getByTestId('otp-input').getAttribute('autocomplete'), 'one-time-code');
      await context.close();
      check(found);
    });

    test(`in ${locale}: the dashboard, the menu and its screens`, async () => {
      const stored = await demoSignIn(phone);
      const { context, page } = await openApp(browser(), locale as Locale, stored);
      const found: Finding[] = [];
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      await auditScreen(page, locale, lang, 'HomePageScreen', found);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('MenuScreen').waitFor();
      await auditScreen(page, locale, lang, 'MenuScreen', found);
      for (const [key, route] of MENU_ROWS) {
        await page.getByTestId(`menu-row-${key}`).click();
        await page.getByTestId(route).waitFor();
        await auditScreen(page, locale, lang, route, found);
        if (route === 'ProfileTab') {
          await page.getByTestId('profile-edit').click();
          await page.getByTestId('EditProfileScreen').waitFor();
          await auditScreen(page, locale, lang, 'EditProfileScreen', found);
          await backTo(page, 'EditProfileScreen', lang);
        }
        await backTo(page, route, lang);
      }
      await context.close();
      check(found);
    });

    test(`in ${locale}: the details a player opens from the dashboard and the lists`, async () => {
      const stored = await demoSignIn(phone);
      const { context, page } = await openApp(browser(), locale as Locale, stored);
      const found: Finding[] = [];
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      // Each road ends on a detail screen, audited there; its back button leads home again.
      for (const [taps, route] of DETAILS) {
        for (const t of taps) await page.getByTestId(t).first().click();
        await page.getByTestId(route).waitFor();
        await auditScreen(page, locale, lang, route, found);
        await backTo(page, route, lang);
        for (const t of [...taps].reverse().slice(1)) await backFrom(page, t, lang);
      }
      await context.close();
      check(found);
    });
  }

  // Once every audit has run and passed, a known fault that none of them met is mended: its
  // entry goes.
  test('every known fault is still found', (t) => {
    if (auditsDone < AUDITS) return t.skip('not every audit ran and passed');
    const stale = KNOWN.map(knownKey).filter((k) => !knownSeen.has(k));
    assert.deepEqual(stale, [], 'KNOWN entries that axe no longer finds: take them out');
  });
});

/** Whether the focus is on the screen: inside it, or on the region that holds it. */
const focusOn = (page: Page, screen: string) =>
  page.evaluate((id) => {
    const el = document.activeElement;
    const shown = document.querySelector(`[data-testid="${id}"]`);
    return { on: !!el && !!shown && (shown.contains(el) || el.contains(shown)), none: !el || el === document.body };
  }, screen);

describe('the keyboard reaches only the screen in front', () => {
  test('Tab from the code screen stays on its own controls', async () => {
    const { context, page } = await openApp(browser(), 'en-US');
    await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-phone').fill(DEMO.englishPlayer);
    await page.getByTestId('login-next').click();
    await page.getByTestId('OtpScreen').waitFor();
    await settle(page);
    const visited = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const ids = await focusedIn(page);
      // Past the last control the focus leaves the page for the browser, and comes back.
      const { on, none } = await focusOn(page, 'OtpScreen');
      assert.ok(on || none, `Tab ${i + 1} left the code screen for ${ids.join(' < ')}`);
      if (ids[0]) visited.add(ids[0]);
    }
    for (const own of ['otp-input', 'otp-resend', 'otp-next']) assert.ok(visited.has(own), `${own} is reached`);
    await context.close();
  });

  test('from the menu the close button comes first, and closing it gives focus back to the menu button', async () => {
    const stored = await demoSignIn(DEMO.englishPlayer);
    const { context, page } = await openApp(browser(), 'en-US', stored);
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await settle(page);
    await page.getByTestId('home-menu').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('MenuScreen').waitFor();
    await settle(page);
    assert.ok((await focusOn(page, 'MenuScreen')).on, 'the menu takes focus when it opens');
    await page.keyboard.press('Tab');
    assert.equal((await focusedIn(page))[0], 'menu-close');
    await page.keyboard.press('Enter');
    await page.getByTestId('MenuScreen').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal((await focusedIn(page))[0], 'home-menu');
    await context.close();
  });
});

describe('the country chooser holds the keyboard while it shows', () => {
  for (const [locale, lang] of [LOCALES[0], LOCALES[1]]) {
    test(`in ${locale}: it takes the focus, Tab stays in it, and closing it gives the focus back to the country button`, async () => {
      const { context, page } = await openApp(browser(), locale as Locale);
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await settle(page);
      await page.getByTestId('country-code-picker').focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: texts[lang].countryCode });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'the chooser takes the focus');
      // Backwards from the panel is where the sign-in screen's controls would come next.
      for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
        await page.keyboard.press(key);
        const inside = await dialog.evaluate((el) => el.contains(document.activeElement) || document.activeElement === document.body);
        assert.ok(inside, `${key} left the chooser for ${(await focusedIn(page)).join(' < ')}`);
      }
      await page.getByTestId('country-picker-close').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('country-selection').waitFor({ state: 'detached' });
      await settle(page);
      assert.equal((await focusedIn(page))[0], 'country-code-picker');
      await context.close();
    });
  }
});

/**
 * How far presses reach on the control named `name` from the middle of the element with the
 * test id, across and down, in points: the size of its touch.
 */
async function touchOf(page: Page, testId: string, name: string): Promise<{ width: number; height: number }> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return page.evaluate(
    // No helper functions in here: the page runs this as it is, without the test runner's helpers.
    ([x, y, n]) => {
      const reach: number[] = [];
      for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
        let d = 0;
        while (d < 60 && document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1))?.closest(`[role="button"][aria-label="${n}"]`) != null) d++;
        reach.push(d);
      }
      return { width: reach[0] + reach[1] + 1, height: reach[2] + reach[3] + 1 };
    },
    [box.x + box.width / 2, box.y + box.height / 2, name] as const,
  );
}

describe('the back arrows take a 44-point touch, drawn where they were', () => {
  // [the taps from the dashboard, the back control's test id]
  const ROADS: Array<[taps: string[], back: string]> = [
    [['home-games-more'], 'games-header-back'],
    [['home-menu', 'menu-row-myprofile'], 'profile-header-back'],
    [['home-menu', 'menu-row-Training'], 'training-week-header-back'],
    [['home-last-game'], 'game-details-back'],
    [['home-training-0'], 'plan-header-back'],
    [['home-menu', 'menu-row-Tests'], 'tests-back'],
  ];
  for (const [locale, lang, phone] of LOCALES) {
    test(`in ${locale}: each back control takes 44 × 44 points or more`, async () => {
      const stored = await demoSignIn(phone);
      const { context, page } = await openApp(browser(), locale as Locale, stored);
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      const misses: string[] = [];
      for (const [taps, back] of ROADS) {
        await page.goto(page.url());
        await page.getByTestId('home-body').waitFor({ timeout: 15000 });
        for (const t of taps) await page.getByTestId(t).first().click();
        await page.getByTestId(back).waitFor();
        await settle(page);
        const touch = await touchOf(page, back, texts[lang].back);
        if (touch.width < 44 || touch.height < 44) misses.push(`${back}: ${touch.width} × ${touch.height}`);
      }
      assert.deepEqual(misses, []);
      await context.close();
    });
  }
});
