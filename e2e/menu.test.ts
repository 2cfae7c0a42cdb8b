/*
 * Drives the player menu and the screens behind it in a browser against a fake API: badges,
 * signing out, the profile, the contact editor and the account settings. Tests enter through
 * openMenu, which signs in, waits for the dashboard's counter request and then opens the menu.
 * They both steer and observe the API: control.force sets the answer for a coming request, and
 * expectRequests checks the running total of an endpoint. These totals are absolute, so an extra
 * or missing request in one step upsets the later ones, and a force has to come after the requests
 * it is not meant for.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BASE, DEMO, browserSuite, control, demoSignIn, directionOf, openApp, shot, storage, texts, type LoggedRequest, MENU_ROWS } from './support';

const browser = browserSuite();

// The answers are JSON as the club's server sends it; the tests reshape them freely.
type Json = Record<string, any>;
type Lang = 'he' | 'en';
/**
 * A logged request with its uploaded file parts. A part is described by field, name, type and
 * size, so a test can compare sizes but not contents.
 */
type Logged = LoggedRequest & { files?: Array<{ field: string; filename: string; contentType: string; size: number }> };

const COUNTERS = 'allmanagmentInstruction';
const PROFILE = 'playerProfile';

// The two demo players as the fake API seeds them; what their profile shows.
const PLAYERS = [
  {
    locale: 'he-IL',
    phone: DEMO.hebrewPlayer,
    lang: 'he',
    dir: 'rtl',
    name: 'נועם כהן',
    facts: { Shirt: '8', Height: '174cm', Weight: '64kg', Fat: '10.5%', Muscle: '46%', Foot: 'ימין' },
    ticks: { Captain: true, Yellow: true, Red: false },
    stored: { phone: '501234567', country: 'ישראל', city: 'תל אביב-יפו', address: 'אבן גבירול 54' },
    contacts: [
      ['Parrent', 'מיכל כהן', '0521234567'],
      ['Parrent', 'אורי כהן', '0547654321'],
    ],
    edit: { city: 'חיפה', address: 'הרצל 10', country: 'צרפת', countryId: '4', firstName: 'יונתן' },
  },
  {
    locale: 'en-US',
    phone: DEMO.englishPlayer,
    lang: 'en',
    dir: 'ltr',
    name: 'Daniel Miller',
    facts: { Shirt: '11', Height: '178cm', Weight: '69kg', Fat: '9.8%', Muscle: '47%', Foot: 'Left' },
    ticks: { Captain: false, Yellow: true, Red: false },
    stored: { phone: '502345678', country: 'United States', city: 'Herzliya', address: '12 Sokolov Street' },
    contacts: [
      ['Parrent', 'Rachel Miller', '0529876543'],
      ['Other', 'Tom Miller', '0501112233'],
    ],
    edit: { city: 'Haifa', address: '10 Herzl Street', country: 'France', countryId: '4', firstName: 'Jonathan' },
  },
] as const;
type Player = (typeof PLAYERS)[number];


/** The screens that ask for the unread counts themselves when they open: how many times. */
const OWN_COUNTS: Record<string, number> = { ManagmentInstructionScreen: 1 };

/** The way back, by its name in the app language: the placeholders and the built screens name it alike. */
const backControl = (screen: Locator, _route: string, lang: Lang) => screen.getByRole('button', { name: texts[lang].back, exact: true }).first();

/**
 * Needs no page, so the helpers that only watch the request log can use it.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * A fixed pause before a screenshot, so that moving parts can come to rest.
 */
const settle = (page: Page) => page.waitForTimeout(700);

// ---- the fake API ----

async function requestsTo(endpoint: string): Promise<Logged[]> {
  // Reads the log again on each call, so the result is a snapshot, in log order.
  return (await control.requests()).filter((r) => r.endpoint === endpoint);
}

/** Waits until the endpoint has had `n` requests in all, then checks that no further one followed. */
async function expectRequests(endpoint: string, n: number, what: string): Promise<Logged[]> {
  // Waits up to about eight seconds for the total to reach n; the 300 ms after that give a surplus
  // request time to show up. The comparison is exact, so too many requests fail as well as too
  // few. With n = 2 and a log of three entries, the loop ends at once and the assertion fails.
  for (let i = 0; i < 80 && (await requestsTo(endpoint)).length < n; i++) await sleep(100);
  await sleep(300);
  const log = await requestsTo(endpoint);
  assert.equal(log.length, n, `${what}: ${endpoint} requests`);
  return log;
}

/** A counter answer: the menu adds games and trainings for the instructions row. */
const counts = (games: number, trainings: number, knowledge: number) => ({
  status: 1,
  message: 'Data found',
  totalCount: games + trainings + knowledge,
  gameCont: games,
  trainingCount: trainings,
  professionalknowledge: knowledge,
});

/** The profile the fake API gives the signed-in player now. */
async function realProfile(token: string): Promise<Json> {
  // Asks the API directly with the player's own token, past the app, so the result is a yardstick
  // the screens have no part in.
  const res = await fetch(`${BASE}/trivane/public/api/${PROFILE}`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  const answer = (await res.json()) as Json;
  assert.equal(answer.status, 1, 'the demo player has a profile');
  return answer;
}

// ---- the app ----

interface Opened {
  context: BrowserContext;
  page: Page;
  token: string;
}

/**
 * Signs the player in, opens the dashboard and, once it has counted, the menu; `prepare` may
 * force the answers the menu gets.
 */
async function openMenu(p: { locale: string; phone: string }, prepare?: () => Promise<unknown>): Promise<Opened> {
  const stored = await demoSignIn(p.phone);
  const { context, page } = await openApp(browser(), p.locale as Player['locale'], stored);
  await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  // The dashboard's own count goes first, so that a forced answer is the menu's.
  await expectRequests(COUNTERS, 1, 'the dashboard');
  await prepare?.();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('MenuScreen').waitFor();
  // The total is two: one request from the dashboard and one from the menu. Later totals in the
  // tests build on this number.
  await expectRequests(COUNTERS, 2, 'the menu opens');
  return { context, page, token: stored.token };
}

/** Opens a row's screen from the menu. */
async function openRow(page: Page, key: string, route: string): Promise<Locator> {
  await page.getByTestId(`menu-row-${key}`).click();
  const screen = page.getByTestId(route);
  await screen.waitFor();
  return screen;
}

/**
 * Waits until the screen has left the page, so that a following check can't find it by mistake.
 */
async function back(page: Page, route: string, lang: Lang): Promise<void> {
  const screen = page.getByTestId(route);
  await backControl(screen, route, lang).click();
  await screen.waitFor({ state: 'detached' });
}

/** The badges on the menu now, by row. */
async function badges(page: Page): Promise<Record<string, string>> {
  // A row without a badge has no entry, so an empty object means that no row shows one. The key is
  // what follows the prefix: menu-badge-professional_knowledge becomes professional_knowledge.
  const shown = page.locator('[data-testid^="menu-badge-"]');
  const out: Record<string, string> = {};
  for (const b of await shown.all()) out[(await b.getAttribute('data-testid'))!.slice('menu-badge-'.length)] = (await b.innerText()).trim();
  return out;
}

/** The address of the player's photo in the menu's header. */
const menuPhoto = (page: Page) => page.getByTestId('MenuScreen').getByTestId('player-photo').locator('img').first().getAttribute('src');

/** The text's lines without blank ones. */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');

/**
 * Takes the first match and trims it; an element that is there but empty gives an empty string.
 */
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

/** Fails when the page shows a value the server left out as a word. */
async function assertNoMissingWords(page: Page, what: string): Promise<void> {
  // Searches everything visible on the page, not just the screen under test, for plain,
  // case-sensitive parts of text. A name that happened to contain one of the words would fail too.
  const shown = await page.locator('body').innerText();
  for (const word of ['null', 'undefined', 'NaN']) assert.ok(!shown.includes(word), `${what}: "${word}" shown in ${JSON.stringify(shown)}`);
}

/** Picks a country in the chooser by the name the app language gives it. */
async function chooseCountry(page: Page, opener: string, name: string): Promise<void> {
  // The filter narrows the list first; the exact match then keeps a name from hitting a longer one
  // that contains it. The list has to be gone before the opener is read, which shows that the
  // choice arrived in the form.
  await page.getByTestId(opener).click();
  const list = page.getByTestId('CountryList');
  await list.getByTestId('country-filter').fill(name);
  await list.getByText(name, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await textOf(page, opener), name, 'the chosen country is shown');
}

/** Waits for the red notice and gives its text. */
async function errorNotice(page: Page): Promise<string> {
  const overlay = page.getByTestId('overlay-notice-error');
  await overlay.waitFor();
  return (await overlay.getByTestId('notice').innerText()).trim();
}

// ---- the tests ----

describe('the player menu', () => {
  // Each return from a row brings the next answer; a failed or refused one leaves the badges.
  const ANSWERS: Array<{ what: string; force: object; badges: Record<string, string> | 'kept' }> = [
    { what: 'games 2, trainings 3, articles 4', force: { body: counts(2, 3, 4) }, badges: { management_instructions: '5', professional_knowledge: '4' } },
    { what: 'nothing unread', force: { body: counts(0, 0, 0) }, badges: {} },
    { what: 'a training only', force: { body: counts(0, 1, 0) }, badges: { management_instructions: '1' } },
    { what: 'a refusal', force: { body: { status: 0, message: 'Group not found' } }, badges: 'kept' },
    { what: 'articles only', force: { body: counts(0, 0, 12) }, badges: { professional_knowledge: '12' } },
    { what: 'an HTTP 500', force: { httpStatus: 500 }, badges: 'kept' },
  ];

  for (const p of PLAYERS) {
    test(`in ${p.locale}: the name, the ten rows with their badges, each row's screen, a count after each return`, async () => {
      const t = texts[p.lang];
      // Forces the first answer for the menu's opening count: 2 games and 3 trainings add up to a
      // 5 on the instructions row, and 4 articles give the 4 on the knowledge row.
      const { context, page } = await openMenu(p, () => control.force({ endpoint: COUNTERS, ...ANSWERS[0].force }));
      assert.equal(await textOf(page, 'menu-name'), p.name);
      assert.equal(await directionOf(page, 'MenuScreen'), p.dir);
      const order = await page.locator('[data-testid^="menu-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      assert.deepEqual(order, MENU_ROWS.map(([key]) => `menu-row-${key}`));
      // Carries the badges from one return to the next. A refused or failed count leaves it alone,
      // so the following comparison asks for the same badges as before.
      let expected = ANSWERS[0].badges as Record<string, string>;
      assert.deepEqual(await badges(page), expected, ANSWERS[0].what);
      for (const [key] of MENU_ROWS) {
        // The label alone, or the label and then the number, in the order they are laid out.
        const want = [t[key], ...(expected[key] ? [expected[key]] : [])];
        assert.deepEqual(lines(await page.getByTestId(`menu-row-${key}`).innerText()), want, `the ${key} row`);
      }
      assert.equal(await textOf(page, 'menu-logout'), t.logout);
      await settle(page);
      await shot(page, `menu-${p.locale}`);

      // Counter requests of the screens that count for their own badges.
      let theirs = 0;
      for (const [i, [key, route]] of MENU_ROWS.entries()) {
        // Starts with the second answer, because the first was used for the opening, and wraps
        // around: with six answers, row index 5 gets answer 0 again. Row index 1 gets 'a training
        // only', so the refusal at row index 2 must leave the 1 standing.
        const answer = ANSWERS[(i + 1) % ANSWERS.length];
        const counts = OWN_COUNTS[route] ?? 0;
        // The forced answer is for the menu's count after the return, not the screen's own.
        if (!counts) await control.force({ endpoint: COUNTERS, ...answer.force });
        const screen = await openRow(page, key, route);
        if (counts) {
          theirs += counts;
          // Two requests from the opening, one for each of the i returns so far, and the screens'
          // own including this one. For the first such screen at row index 3 that makes 2 + 3 + 1
          // = 6, and 7 after its return.
          await expectRequests(COUNTERS, 2 + i + theirs, `${route} counts for its badges`);
          await control.force({ endpoint: COUNTERS, ...answer.force });
        }
        // A screen still standing in for the real one shows what it was opened with.
        const args = screen.getByTestId('route-args');
        if ((await args.count()) > 0) assert.equal(await args.innerText(), '{}', `${route} takes no arguments`);
        if (route === 'TermsAndConditionsScreen') await shot(page, `menu-terms-${p.locale}`);
        await back(page, route, p.lang);
        // The return adds the menu's new count: row index 0 without own counts gives 3.
        await expectRequests(COUNTERS, 3 + i + theirs, `back from ${route}`);
        if (answer.badges !== 'kept') expected = answer.badges;
        assert.deepEqual(await badges(page), expected, `back from ${route} with ${answer.what}`);
      }
      await shot(page, `menu-after-rows-${p.locale}`);
      await context.close();
    });
  }
});

describe('signing out', () => {
  // The question is in the player's language; the sign-in screen after it in the browser's.
  for (const [locale, phone, lang, dir] of [
    ['en-US', DEMO.hebrewPlayer, 'he', 'ltr'],
    ['he-IL', DEMO.englishPlayer, 'en', 'rtl'],
  ] as const) {
    // Browser and player disagree on the language in both cases, so the test can tell which one a
    // screen follows: with an en-US browser and the Hebrew player the question is in Hebrew, yet
    // the sign-in screen runs left to right.
    test(`in ${locale}: "no" and a tap beside the question keep the menu, "yes" leaves nothing stored`, async () => {
      const { context, page } = await openMenu({ locale, phone });
      const dialog = page.getByTestId('menu-logout-dialog');
      // A snapshot from before the question; both ways of declining must leave it exactly as it
      // was.
      const kept = await storage(page);
      // The barrier is clicked near its corner, because a click without a position goes to the
      // centre, where the question may lie over it.
      for (const [how, answer] of [
        ['"no"', (pg: Page) => pg.getByTestId('menu-logout-no').click()],
        ['a tap beside', (pg: Page) => pg.getByTestId('menu-logout-barrier').click({ position: { x: 8, y: 8 } })],
      ] as const) {
        await page.getByTestId('menu-logout').click();
        await dialog.waitFor();
        assert.deepEqual(lines(await dialog.innerText()), [texts[lang].logout_msg, texts[lang].No, texts[lang].Yes]);
        if (how === '"no"') await shot(page, `menu-logout-${locale}`);
        await answer(page);
        await dialog.waitFor({ state: 'detached' });
        assert.ok(await page.getByTestId('MenuScreen').isVisible(), `${how}: the menu stays`);
        assert.deepEqual(await storage(page), kept, `${how}: still signed in`);
      }

      await page.getByTestId('menu-logout').click();
      await page.getByTestId('menu-logout-yes').click();
      await page.getByTestId('LoginScreen').waitFor();
      assert.equal(await page.getByTestId('MenuScreen').count(), 0);
      assert.equal(await page.getByTestId('HomePageScreen').count(), 0);
      assert.equal(await directionOf(page, 'LoginScreen'), dir, "the browser's language");
      const signedOut = { token: '', profile: '', LOGINSTATUS: 'false' };
      // The screen may change before the storage is cleared, so this polls for up to two seconds.
      // The string comparison depends on key order, the assertion after it doesn't, and the
      // assertion decides.
      for (let i = 0; i < 20 && JSON.stringify(await storage(page)) !== JSON.stringify(signedOut); i++) await sleep(100);
      assert.deepEqual(await storage(page), signedOut);
      await settle(page);
      await shot(page, `signout-${locale}`);

      // Starts the app again from what is stored; the 800 ms pause leaves time for the dashboard
      // to appear, should the session have survived.
      await page.reload();
      await page.getByTestId('LoginScreen').waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('HomePageScreen').count(), 0, 'a reload stays signed out');
      assert.deepEqual(await storage(page), signedOut);
      await context.close();
    });
  }
});

describe('the profile', () => {
  // The fields outside the contacts. The contact fields are named in each case below, because the
  // number of contact rows that remain depends on which of them are missing.
  const GAPS = ['shirt_number', 'height', 'weight', 'fat', 'muscle', 'age', 'foot', 'country', 'city', 'address', 'login_mobile_number', 'is_captian', 'yellow_card', 'red_card'];
  // Answers the server gives for a player whose record is half filled in.
  const HOLES: Array<[string, (d: Json) => void, number]> = [
    [
      'left out',
      (d) => {
        for (const k of [...GAPS, 'contact_name', 'phone_number']) delete d[k];
      },
      2, // the contact kinds are still there, so are their rows, empty
    ],
    [
      'null',
      (d) => {
        // Here contact_type goes as well, so no contact row is left to draw; this is why the
        // expected count is 0.
        for (const k of [...GAPS, 'contact_type', 'contact_name', 'phone_number']) d[k] = null;
      },
      0,
    ],
    [
      'the text null and zeros',
      (d) => {
        // The word null as text is different from a null value: it is a non-empty string and would
        // be shown as it is unless the screen filters it out. contact_type is left alone, hence
        // two rows.
        for (const k of ['shirt_number', 'height', 'weight', 'fat', 'muscle', 'city', 'address', 'login_mobile_number', 'contact_name', 'phone_number']) d[k] = 'null';
        d.foot = { id: 1, hebrew_name: null, english_name: null };
        d.country = { id: 1, country_eng: null, country_hb: null };
        // Marks and the age at 0 count as none.
        Object.assign(d, { age: 0, is_captian: 0, yellow_card: 0, red_card: 0 });
      },
      2,
    ],
  ];

  for (const p of PLAYERS) {
    test(`in ${p.locale}: the facts and contacts of ${p.name}, and a record with holes shows no "null"`, async () => {
      const t = texts[p.lang];
      const { context, page, token } = await openMenu(p);
      // Serves twice: it supplies the age to expect, and it is the full record from which the ones
      // with holes are made.
      const answer = await realProfile(token);
      await openRow(page, 'myprofile', 'ProfileTab');
      await page.getByTestId('profile-body').waitFor();
      assert.equal(await directionOf(page, 'ProfileTab'), p.dir);
      assert.ok((await textOf(page, 'profile-header')).includes(t.myprofile));
      const facts: Record<string, string> = { ...p.facts, Age: String(answer.data.age) };
      for (const [key, value] of Object.entries(facts)) {
        // The value comes before its label, and the box may show no other text.
        assert.deepEqual(lines(await page.getByTestId(`profile-fact-${key}`).innerText()), [value, t[key]], key);
      }
      for (const [key, ticked] of Object.entries(p.ticks)) {
        assert.equal(await page.getByTestId(`profile-tick-${key}`).count(), ticked ? 1 : 0, `the ${key} tick`);
        // A tick isn't text, so ticked or not, the box reads as its label alone.
        assert.deepEqual(lines(await page.getByTestId(`profile-fact-${key}`).innerText()), [t[key]], `the ${key} box`);
      }
      assert.equal(await textOf(page, 'profile-phone'), p.stored.phone);
      assert.equal(await textOf(page, 'profile-address'), `${p.stored.address} ${p.stored.city} ${p.stored.country}`);
      for (const [i, [, name, phone]] of p.contacts.entries()) {
        assert.equal(await textOf(page, `profile-contact-${i}-name`), name);
        assert.equal(await textOf(page, `profile-contact-${i}-phone`), phone);
      }
      const labels = lines(await page.getByTestId('profile-body').innerText());
      // Kinds are looked for anywhere in the body, not in their own row, so this doesn't tie a
      // kind to a name.
      for (const [kind] of p.contacts) assert.ok(labels.includes(t[kind]), `the contact kind ${kind}`);
      await assertNoMissingWords(page, 'the real profile');
      await settle(page);
      await shot(page, `profile-${p.locale}`);
      await back(page, 'ProfileTab', p.lang);

      for (const [what, change, contacts] of HOLES) {
        // Each case changes its own deep copy. With a shared record the keys deleted by the first
        // case would be missing in the next ones, and the answer would no longer be whole.
        const body = structuredClone(answer);
        change(body.data);
        // Must come before the row is opened, since the screen asks for the profile then.
        await control.force({ endpoint: PROFILE, body });
        await openRow(page, 'myprofile', 'ProfileTab');
        await page.getByTestId('profile-body').waitFor();
        for (const key of [...Object.keys(facts), ...Object.keys(p.ticks)]) {
          assert.deepEqual(lines(await page.getByTestId(`profile-fact-${key}`).innerText()), [t[key]], `${what}: the ${key} box is empty`);
        }
        assert.equal(await page.locator('[data-testid^="profile-tick-"]').count(), 0, `${what}: no ticks`);
        assert.equal(await textOf(page, 'profile-phone'), '', `${what}: no phone`);
        assert.equal(await textOf(page, 'profile-address'), '', `${what}: no address`);
        // Counts rows by their name element; the suffix keeps the phone elements of the same rows
        // out.
        assert.equal(await page.locator('[data-testid$="-name"][data-testid^="profile-contact-"]').count(), contacts, `${what}: contact rows`);
        await assertNoMissingWords(page, what);
        await shot(page, `profile-${what.replace(/ /g, '-')}-${p.locale}`);
        await back(page, 'ProfileTab', p.lang);
      }
      await context.close();
    });
  }
});

describe('editing the contact details', () => {
  for (const p of PLAYERS) {
    test(`in ${p.locale}: a refusal keeps what he typed, a save sends it and the profile shows it`, async () => {
      const { context, page } = await openMenu(p);
      await openRow(page, 'myprofile', 'ProfileTab');
      await page.getByTestId('profile-body').waitFor();
      await page.getByTestId('profile-edit').click();
      const editor = page.getByTestId('EditProfileScreen');
      await editor.waitFor();
      assert.equal(await directionOf(page, 'EditProfileScreen'), p.dir);
      // Filled from the stored record.
      assert.equal(await page.getByTestId('contact-phone').inputValue(), p.stored.phone);
      assert.equal(await page.getByTestId('contact-city').inputValue(), p.stored.city);
      assert.equal(await page.getByTestId('contact-address').inputValue(), p.stored.address);
      assert.equal(await textOf(page, 'contact-country'), p.stored.country);

      const { city, address, country, countryId } = p.edit;
      await page.getByTestId('contact-city').fill(city);
      await page.getByTestId('contact-address').fill(address);
      await chooseCountry(page, 'contact-country', country);
      await shot(page, `contact-edit-${p.locale}`);
      // The form carries the country's id, not the name picked on the screen, and the phone goes
      // along although it wasn't touched.
      const sent = { country: countryId, city, address, phone: p.stored.phone };

      const refusal = 'This phone number belongs to another player';
      // Meant for the first save; the second, with the same input, has to go through.
      await control.force({ endpoint: 'editPlayer', body: { status: 0, message: refusal } });
      await page.getByTestId('contact-done').click();
      assert.equal(await errorNotice(page), refusal);
      assert.ok(await editor.isVisible(), 'the editor stays open');
      assert.equal(await page.getByTestId('contact-city').inputValue(), city);
      assert.equal(await page.getByTestId('contact-address').inputValue(), address);
      assert.equal(await textOf(page, 'contact-country'), country);
      await shot(page, `contact-edit-refused-${p.locale}`);
      const [tried] = await expectRequests('editPlayer', 1, 'the refused save');
      // The copy turns the form into a plain object, because strict deepEqual also compares
      // prototypes.
      assert.deepEqual({ ...tried.form }, sent);

      await page.getByTestId('contact-done').click();
      await editor.waitFor({ state: 'detached' });
      const saved = await expectRequests('editPlayer', 2, 'the second save');
      assert.deepEqual({ ...saved[1].form }, sent);
      // One request from opening the profile and one after the save; the refused save must not
      // have caused another.
      await expectRequests(PROFILE, 2, 'the profile asks again after the save');
      await page.getByTestId('profile-body').waitFor();
      assert.equal(await textOf(page, 'profile-address'), `${address} ${city} ${country}`);
      assert.equal(await textOf(page, 'profile-phone'), p.stored.phone);
      await assertNoMissingWords(page, 'the saved profile');
      await settle(page);
      await shot(page, `contact-edit-saved-${p.locale}`);

      // The next opening of the editor starts from the saved record.
      await page.getByTestId('profile-edit').click();
      await editor.waitFor();
      assert.equal(await page.getByTestId('contact-city').inputValue(), city);
      assert.equal(await textOf(page, 'contact-country'), country);
      await context.close();
    });
  }
});

describe('the account settings', () => {
  // Compared with the keys of the upload as an array, so the order counts as well as the names.
  const FIELDS = ['first_name', 'last_name', 'country', 'city', 'address', 'phone', 'app_language'];
  // Each player switches to the other language; the whole app follows once it is saved.
  for (const p of PLAYERS) {
    // The choice is the number in the option's test id, and the language is both the label shown
    // and the value sent as app_language. For the Hebrew player they are '0' and 'English', which
    // turns the app from rtl to ltr.
    const [choice, language, lang, dir] = p.lang === 'he' ? (['0', 'English', 'en', 'ltr'] as const) : (['1', 'עברית', 'he', 'rtl'] as const);
    test(`in ${p.locale}: name, photo, country and ${language}; a failure keeps ${p.lang}, the save turns the app ${dir}`, async () => {
      const t = texts[p.lang];
      const { context, page } = await openMenu(p);
      // A picture from the fake API's own media, held in memory; its length is compared later with
      // the uploaded part.
      const photo = Buffer.from(await (await fetch(`${BASE}/demo-media/players/itay-levi.png`)).arrayBuffer());
      assert.ok(photo.length > 0, 'a picture to upload');
      // The path is checked before and after: demo-media/players now, demo-media/uploads once the
      // new photo is saved.
      assert.match((await menuPhoto(page)) ?? '', /\/demo-media\/players\//, 'the seeded photo first');
      const account = await openRow(page, 'account', 'AccountScreen');
      // Its own read of the record comes first: the fields keep what he types after it.
      await expectRequests(PROFILE, 1, 'the account screen reads the record');
      // Relies on names of exactly two words: 'Daniel Miller' gives 'Daniel' and 'Miller'.
      const lastName = p.name.split(' ')[1];
      assert.equal(await page.getByTestId('account-first-name').inputValue(), p.name.split(' ')[0]);
      assert.equal(await page.getByTestId('account-last-name').inputValue(), lastName);
      assert.equal(await textOf(page, 'account-language'), p.lang === 'he' ? 'עברית' : 'English');

      await page.getByTestId('account-first-name').fill(p.edit.firstName);
      await page.getByTestId('account-photo').click();
      const sheet = page.getByTestId('photo-sheet');
      await sheet.waitFor();
      assert.deepEqual(lines(await sheet.innerText()), [t.Selectsource, t.Fromcamera, t.Fromlocalgallery]);
      await settle(page); // the sheet slides up
      await shot(page, `account-photo-sheet-${p.locale}`);
      // Not awaited here: the listener must be in place before the click that opens the chooser,
      // and awaiting it at this point would hold up that click.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByText(t.Fromlocalgallery, { exact: true }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
      await page.getByTestId('account-avatar-chosen').waitFor();
      await chooseCountry(page, 'account-country', p.edit.country);
      await page.getByTestId('account-language').click();
      await page.getByTestId(`account-language-${choice}`).click();
      // Only the field follows the choice at once; the app itself keeps its language until the
      // save, as the checks after the refusal confirm.
      assert.equal(await textOf(page, 'account-language'), language);
      await settle(page);
      await shot(page, `account-${p.locale}`);

      await control.force({ endpoint: 'updatePlayerProfile', body: { status: 0, message: 'Upload refused' } });
      await page.getByTestId('account-done').click();
      assert.equal(await errorNotice(page), 'Upload refused');
      assert.ok(await account.isVisible(), 'the screen stays open');
      assert.equal(await directionOf(page, 'AccountScreen'), p.dir, 'still in the old language');
      assert.ok((await textOf(page, 'account-header')).includes(t.account));
      assert.equal(await page.getByTestId('account-first-name').inputValue(), p.edit.firstName);
      assert.equal(await page.getByTestId('account-avatar-chosen').count(), 1, 'the photo stays chosen');
      assert.equal(await textOf(page, 'account-language'), language);
      await shot(page, `account-refused-${p.locale}`);

      await page.getByTestId('account-done').click();
      await account.waitFor({ state: 'detached' });
      const [, upload] = await expectRequests('updatePlayerProfile', 2, 'the refused and the saved upload');
      // Fails when a field is added, missing or moved; the next assertion compares the values.
      assert.deepEqual(Object.keys(upload.form ?? {}), FIELDS);
      // First name, country and language are new, while city, address and phone must still be sent
      // with their stored values, although the test doesn't touch them here.
      assert.deepEqual({ ...upload.form }, {
        first_name: p.edit.firstName,
        last_name: lastName,
        country: p.edit.countryId,
        city: p.stored.city,
        address: p.stored.address,
        phone: p.stored.phone,
        app_language: language,
      });
      // Expects one part with the same number of bytes as the picture; the file name and type
      // aren't compared.
      assert.deepEqual(
        upload.files?.map((f) => [f.field, f.size]),
        [['profile', photo.length]],
        'the chosen photo as the file part "profile"',
      );

      // The menu, now in the chosen language, with the new name.
      const other = texts[lang];
      await page.getByTestId('MenuScreen').waitFor();
      assert.equal(await directionOf(page, 'MenuScreen'), dir);
      assert.equal(await textOf(page, 'menu-name'), `${p.edit.firstName} ${lastName}`);
      assert.match((await menuPhoto(page)) ?? '', /\/demo-media\/uploads\/player-\d+-\d+\.png$/, 'the uploaded photo');
      // Compares just the first line, the label, since a badge may follow it.
      for (const [key] of MENU_ROWS) assert.equal(lines(await page.getByTestId(`menu-row-${key}`).innerText())[0], other[key], `the ${key} row`);
      assert.equal(await textOf(page, 'menu-logout'), other.logout);
      await settle(page);
      await shot(page, `account-saved-menu-${p.locale}`);

      // So is the dashboard behind it, and the app after a reload.
      await page.getByTestId('menu-close').click();
      await page.getByTestId('MenuScreen').waitFor({ state: 'detached' });
      assert.equal(await directionOf(page, 'HomePageScreen'), dir);
      // The reload drops what the app holds in memory, so the language and the name must come back
      // from storage or the server.
      await page.reload();
      await page.getByTestId('home-body').waitFor({ timeout: 15000 });
      assert.equal(await directionOf(page, 'HomePageScreen'), dir, 'after a reload');
      await page.getByTestId('home-menu').click();
      await page.getByTestId('MenuScreen').waitFor();
      assert.equal(await textOf(page, 'menu-name'), `${p.edit.firstName} ${lastName}`);
      assert.equal(lines(await page.getByTestId('menu-row-account').innerText())[0], other.account);
      await context.close();
    });
  }
});
