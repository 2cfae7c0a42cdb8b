/*
 * These tests drive the real menu screen from a signed-in start, with the routes around it drawn
 * as placeholders and the server, push events and pictures replaced by fakes. openMenu prepares
 * the stored state, renders the app on the dashboard and pushes the menu; the test then presses
 * elements or sends push events and reads back the route stack, overlays, badges and recorded
 * requests. Preferences, unread counters, the push dispatcher and the global settings model
 * outlive a single test, so openMenu sets them afresh before it renders. Almost every step is
 * followed by settleScreens, because navigation and answers finish asynchronously.
 */
import React from 'react';
import { Platform } from 'react-native';
import * as Localization from 'expo-localization';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { appVersion } from '../../platform/device';
import { expectModalDialog, fakeBackButton } from '../../testing/dialogs';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { globals } from '../../utils/globals';
import { GernealStringModel } from '../../utils/model/GernealStringModel';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import { SharedPref } from '../../utils/SharedPref';
import { UnreadCounters } from '../home_package/notificationRouting';
import { heldFetch, settleScreens, waitFor } from '../login_package/signin_testing';
import * as Placeholders from '../RoutePlaceholder';
import { ABILITIES_ROUTE, MenuScreen, OBJECTIVES_ROUTE, PROFILE_ROUTE, TERMS_ROUTE, TEST_RESULTS_ROUTE } from './MenuPage';
import { fakePush } from '../../testing/push';

// Pictures as plain views, so a test can see which address each one was given.
jest.mock('expo-image', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View: MockView } = jest.requireActual('react-native');
  // The testID comes after the spread and so replaces one passed by the caller. Pictures are
  // therefore found by looking for "picture" inside an enclosing element.
  return { Image: (props: object) => <MockView {...props} testID="picture" /> };
});

// Only appVersion is replaced; the rest of the device module stays real. The bare mock returns
// undefined, on which the menu's .then call would throw, so beforeEach must give it a promise.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  appVersion: jest.fn(),
}));

const { placeholder } = Placeholders;
/**
 * MenuScreen is the only real screen here. Placeholders marked registersForPush stand for screens
 * that take the push events themselves, which is why the menu has to register again once they
 * close.
 */
const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen', { registersForPush: true }),
  '/LoginScreen': placeholder('/LoginScreen'),
  MenuScreen,
  AccountScreen: Placeholders.placeholder('AccountScreen', { registersForPush: true }),
  [PROFILE_ROUTE]: placeholder(PROFILE_ROUTE, { registersForPush: true }),
  [OBJECTIVES_ROUTE]: placeholder(OBJECTIVES_ROUTE, { registersForPush: true }),
  [ABILITIES_ROUTE]: placeholder(ABILITIES_ROUTE, { registersForPush: true }),
  [TEST_RESULTS_ROUTE]: placeholder(TEST_RESULTS_ROUTE, { registersForPush: true }),
  [TERMS_ROUTE]: placeholder(TERMS_ROUTE),
  GameScreen: Placeholders.placeholder('GameScreen', { registersForPush: true }),
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
  TimeTrainingScreen: Placeholders.placeholder('TimeTrainingScreen', { registersForPush: true }),
  ManagmentInstructionScreen: Placeholders.placeholder('ManagmentInstructionScreen', { registersForPush: true }),
  ProfessionalKnowledagePage: Placeholders.placeholder('ProfessionalKnowledagePage'),
};

const LOGO = 'https://club.example/logo.png';
const PHOTO = 'https://club.example/players/17.jpg';
/**
 * The group id is a number in the record, while the counter request is expected to carry it as the
 * text '3'.
 */
const record = { id: 17, group_id: 3, first_name: 'Dan', last_name: 'Levi', app_language: 'English', profile: PHOTO, club_logo: { club_logo: LOGO } };

/**
 * Builds a counter answer in the order games, training, articles. The parameters are unknown so
 * that tests can pass malformed values. totalCount stays 9 whatever is passed, so it equals the
 * sum only for counts like (2, 3, 4).
 */
const counts = (games: unknown, training: unknown, knowledge: unknown): FakeAnswer => ({
  body: { status: 1, totalCount: 9, gameCont: games, trainingCount: training, professionalknowledge: knowledge },
});

/**
 * Written out here rather than taken from the menu, so that a changed, missing or reordered row
 * fails the test. The order matters: index 9 is used below as the 'tc' row.
 */
const ROW_KEYS = ['account', 'myprofile', 'myObjective', 'myAbilities', 'management_instructions', 'Training', 'Games', 'Tests', 'professional_knowledge', 'tc'];

/**
 * Kept so that afterEach can undo the tests that switch the platform.
 */
const os = Platform.OS;
beforeEach(() => {
  // Runs before each test and so also replaces the rejection that one test installs.
  (appVersion as jest.Mock).mockResolvedValue('2.4.1');
});
afterEach(() => {
  Platform.OS = os;
  // The sign-out tests change the device language; a return value set on the mock would otherwise
  // carry over to the next test.
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
});


interface Options {
  lang?: 'en' | 'he';
  player?: object;
  /**
   * The maker's line in the settings. Passing '' builds settings that have no creater key at all,
   * rather than one with an empty value.
   */
  creater?: string;
  /**
   * With true, requests wait until the test answers them by hand, and answers is ignored.
   */
  held?: boolean;
  answers?: Parameters<typeof endpointFetch>[0];
}

/** Signed in, on the dashboard, with the menu pushed over it. */
async function openMenu({ lang = 'en', player = record, creater = 'Built by Trivane', held = false, answers = {} }: Options = {}) {
  // The store is reset and opened before anything is written, and all of it is written before
  // renderApp, because the menu reads the player record while it draws.
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  await SharedPref.saveProfileData(JSON.stringify(player));
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
  globals.model = GernealStringModel.fromJson({ status: 1, data: { generalSetting: creater === '' ? { id: 1 } : { id: 1, creater } } });
  pushTesting.reset();
  const push = fakePush();
  UnreadCounters.reset();
  // Exactly one of the two fetch fakes is installed. The caller's answers are spread last, so an
  // allmanagmentInstruction entry replaces the default counts of 2, 3 and 4.
  const f = held ? undefined : endpointFetch({ allmanagmentInstruction: counts(2, 3, 4), ...answers });
  const h = held ? heldFetch() : undefined;
  const app = await renderApp(routes, '/HomePageScreen', lang);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited: it settles only when the menu closes, so waiting here
    // would never end.
    closed = pushScreen('MenuScreen');
  });
  await settleScreens();
  // closed travels inside an object on purpose. Returned on its own from an async function it
  // would be awaited along with openMenu, and no test could get hold of the open menu.
  return { app, push, closed, counterFetches: () => (f ? f.to('allmanagmentInstruction') : h!.to('allmanagmentInstruction')), held: h };
}

/**
 * Gives the raw child, which keeps trailing blanks visible; the version test relies on that.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const badge = (key: string) => screen.queryByTestId(`menu-badge-${key}`);
/**
 * The staff instructions badge comes first, then the articles badge, with null where none is
 * drawn. Counts of 2 games, 3 training and 4 articles give ['5', '4']: texts, since the menu draws
 * String(count).
 */
const badges = () => [badge('management_instructions'), badge('professional_knowledge')].map((b) => (b ? within(b).getByText(/./).props.children : null));
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);
const back = async () => {
  fireEvent.press(screen.getByTestId('placeholder-back'));
  await settleScreens();
};
/** The addresses of the pictures drawn inside one element. */
const addressesIn = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('picture').map((p) => p.props.source?.uri);

describe('what the menu shows', () => {
  test.each(['en', 'he'] as const)('in %s: the player, the ten rows in order, sign-out, maker and version', async (lang) => {
    const { app, counterFetches } = await openMenu({ lang });
    expect(textOf('menu-name')).toBe('Dan Levi');
    const rows = screen.getAllByTestId(/^menu-row-/);
    expect(rows.map((r) => r.props.testID)).toEqual(ROW_KEYS.map((k) => `menu-row-${k}`));
    // Matched loosely because a row with a badge also holds its number: the staff row's text
    // contains the label followed by 5.
    ROW_KEYS.forEach((k, i) => expect(rows[i]).toHaveTextContent(app.text(lang, k), { exact: false }));
    expect(within(rows[9]).getByText(app.text(lang, 'tc'))).toHaveStyle({ textAlign: lang === 'en' ? 'left' : 'right' });
    expect(screen.getByTestId('menu-logout')).toHaveTextContent(app.text(lang, 'logout'));
    expect(textOf('menu-creater')).toBe('Built by Trivane');
    expect(textOf('menu-version')).toBe(`${app.text(lang, 'Version')} 2.4.1`);
    // Icon-only buttons are named in the current language.
    expect(screen.getByTestId('menu-pictures').props.accessibilityLabel).toBe(app.text(lang, 'account'));
    expect(screen.getByTestId('menu-close').props.accessibilityLabel).toBe(app.text(lang, 'close'));
    expect(counterFetches()[0].form).toEqual({ group_id: '3' });
  });

  // The undefined first name disappears when the record is turned into JSON, so that case tests an
  // absent key, whereas the null cases test a key that is present. Parts that are missing are
  // filtered out before the join, so no blank is left at either end.
  test.each([
    ['no last name', 'Dan', { last_name: null }],
    ['a last name that reads "null"', 'Dan', { last_name: 'null' }],
    ['no first name', 'Levi', { first_name: undefined }],
    ['neither', '', { first_name: null, last_name: null }],
  ])('a record with %s shows "%s" without stray blanks', async (_n, name, change) => {
    await openMenu({ player: { ...record, ...change } });
    expect(textOf('menu-name')).toBe(name);
  });

  test('the logo and photo come from the record through the disk cache; the staff row shows the logo', async () => {
    await openMenu();
    expect(addressesIn('player-logo')).toEqual([LOGO]);
    expect(addressesIn('player-photo')).toEqual([PHOTO]);
    expect(addressesIn('menu-picture-management_instructions')).toEqual([LOGO]);
    // The cache policy is checked on this one picture only; for the header pictures the test
    // compares addresses.
    expect(within(screen.getByTestId('menu-picture-management_instructions')).getByTestId('picture').props.cachePolicy).toBe('disk');
  });

  test('a logo and photo that read "null" show the person in the header and on the staff row', async () => {
    await openMenu({ player: { ...record, profile: null, club_logo: { club_logo: 'null' } } });
    // An empty list means that no picture element was drawn at all. One drawn without an address
    // would give [undefined] and fail.
    for (const id of ['player-logo', 'player-photo', 'menu-picture-management_instructions']) expect(addressesIn(id)).toEqual([]);
  });

  test('settings without a maker leave that line empty; a version that cannot be read leaves the key and a blank', async () => {
    // Must be set before openMenu, since the menu asks for the version as soon as it starts. The
    // rejection is only logged and the version text stays empty, which leaves the label and its
    // blank.
    (appVersion as jest.Mock).mockRejectedValue(new Error('no version'));
    const { app } = await openMenu({ creater: '' });
    expect(textOf('menu-creater')).toBe('');
    expect(textOf('menu-version')).toBe(`${app.text('en', 'Version')} `);
  });
});

describe('the badges', () => {
  // The staff badge is games plus training, so 2 and 3 show '5'. In the last case the text '2',
  // null and 1.5 each count as zero, and a zero count draws no badge.
  test.each([
    ['games and training add up; no articles show no badge', counts(2, 3, 0), ['5', null]],
    ['no instructions show no badge; 12 articles show 12', counts(0, 0, 12), [null, '12']],
    ['counts that are not whole numbers count as none', counts('2', null, 1.5), [null, null]],
  ])('%s', async (_n, answer, expected) => {
    await openMenu({ answers: { allmanagmentInstruction: answer } });
    expect(badges()).toEqual(expected);
  });

  // The default counts give 2 + 3 = 5 on the staff row. Games has no badge of its own, so its
  // label is the plain name even though two games are unread.
  test('a row with a badge says its count to a screen reader', async () => {
    const { app } = await openMenu();
    expect(screen.getByTestId('menu-row-management_instructions').props.accessibilityLabel).toBe(`${app.text('en', 'management_instructions')}, 5`);
    expect(screen.getByTestId('menu-row-Games').props.accessibilityLabel).toBe(app.text('en', 'Games'));
  });

  // Each bad answer is second in the list, after a good one, so there are badges on screen to
  // lose. The menu leaves totalInstruction before it copies any counts when the outcome is refused
  // or failed.
  test.each([
    ['status 0', { body: { status: 0, message: 'no' } }],
    ['status 403', { body: { status: 403, message: 'signed out' } }],
    ['HTTP 500', { status: 500 }],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }],
    ['no network', new Error('offline')],
  ] as Array<[string, FakeAnswer | Error]>)('a later fetch with %s keeps the badges, says nothing and signs nobody out', async (_n, bad) => {
    const { app, push, counterFetches } = await openMenu({ answers: { allmanagmentInstruction: [counts(2, 3, 4), bad] } });
    // An arriving training instruction makes the menu count again, which uses up the bad answer.
    // The length check below proves that the request was really made.
    act(() => push.foreground({ id: 1, type: 'training_instruction' }));
    await settleScreens();
    expect(counterFetches()).toHaveLength(2);
    expect(badges()).toEqual(['5', '4']);
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen']);
  });

  test('a slow earlier answer does not replace the counts of a later one', async () => {
    const { push, held } = await openMenu({ held: true });
    act(() => push.foreground({ id: 1, type: 'game_instruction' }));
    await settleScreens();
    // The first request belongs to the menu's start (ticket 1), the second to the notification
    // (ticket 2).
    const [first, second] = held!.to('allmanagmentInstruction');
    await second.answer(counts(1, 1, 1));
    expect(badges()).toEqual(['2', '1']);
    // Ticket 2 is already on screen, so ticket 1 is lower than fetchShown and its counts are not
    // copied. Without that comparison the badges would turn to 14 and 7.
    await first.answer(counts(7, 7, 7));
    expect(badges()).toEqual(['2', '1']);
  });

  // The closed menu is no longer mounted and updates no badges, but fetchUnreadCounters has stored
  // the answer before the menu checks that. Other screens can therefore still read the new counts.
  test('an answer that comes after the menu has closed still sets the shared counters', async () => {
    const { held, closed } = await openMenu({ held: true });
    fireEvent.press(screen.getByTestId('menu-close'));
    await settleScreens();
    await expect(closed).resolves.toBeUndefined();
    await held!.to('allmanagmentInstruction')[0].answer(counts(2, 3, 4));
    expect(UnreadCounters.get()).toEqual({ unreadTotal: 9, unreadGames: 2, unreadTraining: 3, unreadKnowledge: 4 });
  });
});

describe('where each tap leads', () => {
  test.each([
    ['the pictures', 'AccountScreen', 'menu-pictures'],
    ['account', 'AccountScreen', 'menu-row-account'],
    ['my profile', PROFILE_ROUTE, 'menu-row-myprofile'],
    ['my objectives', OBJECTIVES_ROUTE, 'menu-row-myObjective'],
    ['my abilities', ABILITIES_ROUTE, 'menu-row-myAbilities'],
    ['staff instructions', 'ManagmentInstructionScreen', 'menu-row-management_instructions'],
    ['training', 'TimeTrainingScreen', 'menu-row-Training'],
    ['games', 'GameScreen', 'menu-row-Games'],
    ['tests', TEST_RESULTS_ROUTE, 'menu-row-Tests'],
    ['articles', 'ProfessionalKnowledagePage', 'menu-row-professional_knowledge'],
    ['terms', TERMS_ROUTE, 'menu-row-tc'],
  ])('%s opens %s with nothing; back registers the menu again and counts again', async (_n, route, tap) => {
    // The second answer differs from the first, so the badges at the end (0 + 1 = 1, and none for
    // articles) can only come from the count made after returning.
    const { app, push, counterFetches } = await openMenu({ answers: { allmanagmentInstruction: [counts(2, 3, 4), counts(0, 1, 0)] } });
    fireEvent.press(screen.getByTestId(tap));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen', route]);
    expect(args()).toEqual({});
    // Read after the opened screen has settled, so that a registration made by that screen is
    // included and the one extra below is the menu's own.
    const setUps = push.setUps;
    await back();
    await waitFor(() => counterFetches().length === 2);
    await settleScreens();
    expect(push.setUps).toBe(setUps + 1);
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen']);
    expect(badges()).toEqual(['1', null]);
  });

  // The menu redraws as soon as the opened screen closes, before it asks for counts, and reads the
  // name from the stored record on each draw. The new name thus doesn't depend on the answer.
  test('back from the account screen shows the saved name, even when the count fails', async () => {
    await openMenu({ answers: { allmanagmentInstruction: [counts(2, 3, 4), { status: 500 }] } });
    fireEvent.press(screen.getByTestId('menu-row-account'));
    await settleScreens();
    // Plays the part of the account screen: the record is saved while the menu lies underneath.
    await SharedPref.saveProfileData(JSON.stringify({ ...record, first_name: 'Yoni' }));
    await back();
    expect(textOf('menu-name')).toBe('Yoni Levi');
  });

  test('a quick second tap does not open a second screen', async () => {
    const { app } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-row-Games'));
    // The menu is still drawn under the screen that fades in.
    fireEvent.press(screen.getByTestId('menu-row-Tests', { includeHiddenElements: true }));
    // The menu's close handler first asks whether the menu is the current screen. Without that
    // check this press would pop the screen that was just opened.
    fireEvent.press(screen.getByTestId('menu-close', { includeHiddenElements: true }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen', 'GameScreen']);
  });

  test('the close icon closes the menu and hands the push events back to the dashboard', async () => {
    const { app, push, closed } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-close'));
    await settleScreens();
    await expect(closed).resolves.toBeUndefined();
    expect(app.routes()).toEqual(['/HomePageScreen']);
    // With the menu gone, the event has to reach the dashboard's registration, and the game opens
    // directly above the dashboard.
    act(() => push.opened({ id: 5, type: 'game' }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameDetailsScreen']);
  });

  test('Android back closes the menu', async () => {
    Platform.OS = 'android';
    const button = fakeBackButton();
    try {
      const { app, closed } = await openMenu();
      await button.press();
      await expect(closed).resolves.toBeUndefined();
      expect(app.routes()).toEqual(['/HomePageScreen']);
    } finally {
      // In finally, so that a failed expectation doesn't leave the fake button in place for later
      // tests.
      button.restore();
    }
  });
});

describe('notifications while the menu listens', () => {
  // The middle column is the route's arguments. The id is sent as the number 12 and arrives as the
  // text '12'; the two instruction types also pass their type on, and the birthday passes nothing.
  test.each([
    ['game', { id: '12' }, 'GameDetailsScreen'],
    ['game_instruction', { id: '12', type: 'game_instruction' }, 'ManagmentInstructionScreen'],
    ['training_instruction', { id: '12', type: 'training_instruction' }, 'ManagmentInstructionScreen'],
    ['professional_knowledge', { id: '12' }, 'ProfessionalKnowledagePage'],
    ['birthday', {}, 'TimeTrainingScreen'],
  ])('an opened one of type %s opens its screen over the menu; back counts again', async (type, expected, route) => {
    const { app, push, counterFetches } = await openMenu();
    act(() => push.opened({ id: 12, type }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen', route]);
    expect(args()).toEqual(expected);
    await back();
    await waitFor(() => counterFetches().length === 2);
  });

  // The menu closes the question before it opens the notification's screen; otherwise the question
  // would stay above the game.
  test('an opened one drops a pending sign-out question', async () => {
    const { app, push } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    act(() => push.opened({ id: 12, type: 'game' }));
    await settleScreens();
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen', 'GameDetailsScreen']);
  });

  // The number is how many extra registrations and requests are expected. With 1 the second answer
  // is drawn, 4 + 4 = 8 and 1; with 0 the first answer's '5' and '4' must remain.
  test.each([
    ['game_instruction', 1],
    ['training_instruction', 1],
    ['professional_knowledge', 0],
    ['game', 0],
    ['anything', 0],
  ])('one of type %s arriving in front registers and counts %i more time(s)', async (type, more) => {
    const { push, counterFetches } = await openMenu({ answers: { allmanagmentInstruction: [counts(2, 3, 4), counts(4, 4, 1)] } });
    const setUps = push.setUps;
    act(() => push.foreground({ id: 1, type }));
    await settleScreens();
    expect(counterFetches()).toHaveLength(1 + more);
    expect(push.setUps).toBe(setUps + more);
    expect(badges()).toEqual(more ? ['8', '1'] : ['5', '4']);
  });
});

describe('signing out', () => {
  test.each(['en', 'he'] as const)('in %s the question and its two answers are in the app language', async (lang) => {
    const { app } = await openMenu({ lang });
    fireEvent.press(screen.getByTestId('menu-logout'));
    // Under the question the menu is hidden from screen readers; a second tap opens no other.
    fireEvent.press(screen.getByTestId('menu-logout', { includeHiddenElements: true }));
    // One entry, although sign-out was pressed twice: the handler returns at once while its
    // question is open.
    expect(app.overlays()).toEqual(['logout-dialog']);
    const dialog = within(screen.getByTestId('menu-logout-dialog'));
    expect(dialog.getByText(app.text(lang, 'logout_msg'))).toBeTruthy();
    expect(screen.getByTestId('menu-logout-no')).toHaveTextContent(app.text(lang, 'No'));
    expect(screen.getByTestId('menu-logout-yes')).toHaveTextContent(app.text(lang, 'Yes'));
    expect(screen.getByLabelText(app.text(lang, 'logout_msg')).props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  });

  // The answers are functions because the buttons exist only once the question is open; the test
  // calls them after pressing sign-out. The barrier lies outside the modal panel and counts as
  // hidden, hence the extra option.
  test.each([
    ['"No"', async () => fireEvent.press(screen.getByTestId('menu-logout-no'))],
    ['a tap beside the dialog', async () => fireEvent.press(screen.getByTestId('menu-logout-barrier', { includeHiddenElements: true }))],
  ])('%s closes the question and changes nothing', async (_n, answer) => {
    const { app } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    await answer();
    await settleScreens();
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen']);
    expect(SharedPref.getLoginToken()).toBe('tok-1');
  });

  test.each(['ios', 'android'] as const)('on %s the question is modal; back closes it first and only then the menu', async (platform) => {
    Platform.OS = platform;
    const button = fakeBackButton();
    try {
      const { app } = await openMenu();
      fireEvent.press(screen.getByTestId('menu-logout'));
      await settleScreens();
      expectModalDialog(app.text('en', 'logout_msg'), 'menu-logout-barrier');
      // The first press goes to the open question and leaves the menu in place; only the second
      // one reaches the menu.
      await button.press();
      expect(app.overlays()).toEqual([]);
      expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen']);
      await button.press();
      expect(app.routes()).toEqual(['/HomePageScreen']);
    } finally {
      button.restore();
    }
  });

  // The app runs in Hebrew in both cases, so the en-US case shows that signing out returns to the
  // device's language and doesn't keep the one in use.
  test.each([
    ['en-US', 'en'],
    ['he-IL', 'he'],
  ])('"Yes" on a %s device signs out and opens the sign-in alone, in %s', async (device, code) => {
    (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: device }]);
    const { app } = await openMenu({ lang: 'he' });
    fireEvent.press(screen.getByTestId('menu-logout'));
    fireEvent.press(screen.getByTestId('menu-logout-yes'));
    await settleScreens();
    // The whole stack is replaced, so going back from the sign-in can't return to the dashboard or
    // the menu.
    expect(app.routes()).toEqual(['/LoginScreen']);
    expect(app.locales).toEqual([{ languageCode: code }]);
    expect(app.overlays()).toEqual([]);
    // Token, player record and signed-in flag are checked together: each was written by openMenu,
    // and signing out must clear all three.
    expect([SharedPref.getLoginToken(), SharedPref.getProfileData(), await SharedPref.getBool('LOGINSTATUS')]).toEqual(['', '', false]);
  });
});
