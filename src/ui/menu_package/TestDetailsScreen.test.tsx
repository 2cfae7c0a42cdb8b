/*
 * Drives the real tests page inside the rendered app and checks what the player sees and what a
 * screen reader is given. Every scenario starts in openTests, which signs a player in, sets up
 * push and the network, and pushes the page over a placeholder dashboard. The network either
 * answers at once or is held, so that a test can look at the page before its answer, or close the
 * page first. The cards are read back through card(), which turns test IDs, text and fill colours
 * into plain objects to compare whole. Cases that set Platform.OS must do so before the page
 * renders, and put it back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef, push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { SharedPref } from '../../utils/SharedPref';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import * as Placeholders from '../RoutePlaceholder';
import { TEST_RESULTS_ROUTE } from './MenuPage';
import { TestDetailsScreen } from './TestDetailsScreen';

const { placeholder } = Placeholders;
const HOME = '/HomePageScreen';
/**
 * Only the tests page is the real screen. The dashboard and the game page are placeholders, so
 * their own requests cannot mix with the ones counted here.
 */
const routes = {
  [HOME]: placeholder(HOME, { registersForPush: true }),
  [TEST_RESULTS_ROUTE]: TestDetailsScreen,
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
};

/** Three tests: a timed one (less is better), a jump with one undated result, one never taken. */
const tests = [
  {
    id: 4,
    name: 'Sprint 30m',
    unit_type_en: 'sec',
    unit_type_he: 'שנ׳',
    good_result_type: 'less',
    test_result: [
      { id: 1, number: 4.1, date: '2024-03-09' },
      { id: 2, number: '4.5', date: '2024-02-01' },
      { id: 3, number: '', date: '2024-01-10' },
    ],
  },
  { id: 5, name: 'Jump', unit_type_en: 'cm', unit_type_he: 'ס״מ', good_result_type: 'more', test_result: [{ id: 4, number: 52, date: null }] },
  { id: 6, name: 'Passing', good_result_type: null },
];
/**
 * The default stands in only for undefined: answer() sends the three tests, while answer(null)
 * really sends data as null.
 */
const answer = (data: unknown = tests): FakeAnswer => ({ body: { status: 1, message: 'ok', data, playerConversations: [], coachOpinions: [] } });

/** Signed in as player 17 of group 3, in the given language, with the tests page pushed over the dashboard. */
async function openTests(given: FakeAnswer | 'held' = answer(), lang: 'en' | 'he' = 'en') {
  // The stored sign-in has to be complete before the app renders, because the page sends its
  // request as soon as it starts, and the ids 17 and 3 are expected in that request.
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  await SharedPref.saveProfileData(JSON.stringify({ id: 17, group_id: 3, app_language: lang === 'en' ? 'English' : 'עברית' }));
  pushTesting.reset();
  const push = fakePush();
  // Exactly one of held and f is set, so a test may use held! only after openTests('held').
  // requests() picks whichever exists and looks it up at the time of the call, so later requests
  // are counted too.
  const held = given === 'held' ? heldFetch() : undefined;
  const f = given === 'held' ? undefined : endpointFetch({ playerTestResult: given });
  const app = await renderApp(routes, HOME, lang);
  await act(async () => {
    void pushScreen(TEST_RESULTS_ROUTE);
  });
  await settleScreens();
  return { app, push, held, requests: () => (f ? f.to('playerTestResult') : held!.to('playerTestResult')) };
}

/**
 * Matches the host element, whose type is the plain string 'Text', and not the component wrapped
 * around it, so a text is not collected twice.
 */
const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * The children of one Text are joined without a separator and separate Texts with "|", so a text
 * split over two elements would show up in a comparison. Missing children read as ''.
 */
const textOf = (node: ReactTestInstance) => node.findAll(isText).map((t) => [t.props.children].flat().join('')).join('|');
const cards = () => screen.queryAllByTestId(/^tests-card-\d+$/);

/** The circles' fills, by the colour they stand for. */
const FILLS: Record<string, string> = { [AppColors.defaultAppColor[500]]: 'green', [fromArgb(0xfffa5252)]: 'red', '#eeeeee': 'neutral' };

/** A card as the player reads it: name, arrow, the two lines, and each result's circle, colour and date. */
function card(i: number) {
  // The anchored pattern keeps out the strip itself (tests-results-0) and other cards: for i = 1
  // it takes tests-result-1-0 but not tests-result-11-0. The position j in the matches also finds
  // the date, which relies on the circles being numbered from 0 in drawing order. The style is
  // flattened because the fill comes from the second entry of a style array.
  const results = screen.queryAllByTestId(new RegExp(`^tests-result-${i}-\\d+$`)).map((circle, j) => [
    textOf(circle),
    FILLS[StyleSheet.flatten(circle.props.style).backgroundColor],
    textOf(screen.getByTestId(`tests-date-${i}-${j}`)),
  ]);
  // The texts must exist, so getByTestId throws without them. The arrow is optional and is queried
  // instead, giving undefined for a test that has no trend.
  return {
    name: textOf(screen.getByTestId(`tests-name-${i}`)),
    trend: screen.queryByTestId(`tests-trend-${i}`)?.props.accessibilityLabel,
    average: textOf(screen.getByTestId(`tests-average-${i}`)),
    best: textOf(screen.getByTestId(`tests-best-${i}`)),
    results,
  };
}

test('until the answer the page is the loader alone, without a dialog; then the cards', async () => {
  const { app, held, requests } = await openTests('held');
  expect(screen.getByTestId('tests-loading')).toBeTruthy();
  expect(screen.queryByTestId('tests-header')).toBeNull();
  expect(app.overlays()).toEqual([]);
  // The ids were saved as numbers but travel as form text, hence '17' and '3'.
  expect(requests().map((r) => [r.method, r.form])).toEqual([['POST', { player_id: '17', group_id: '3' }]]);
  await held!.to('playerTestResult')[0].answer(answer());
  expect(screen.queryByTestId('tests-loading')).toBeNull();
  expect(screen.getByTestId('tests-header')).toHaveTextContent(app.text('en', 'Tests'));
  expect(cards()).toHaveLength(3);
  expect(requests()).toHaveLength(1);
});

describe('the cards', () => {
  test.each([
    ['en', 'sec', 'cm'],
    ['he', 'שנ׳', 'ס״מ'],
  ] as const)('in %s: one per test in order, with the unit of that language', async (lang, sec, cm) => {
    const { app } = await openTests(answer(), lang);
    const t = (key: string) => app.text(lang, key);
    expect(screen.getByTestId('tests-back').props.accessibilityLabel).toBe(t('back'));
    // For the sprint, 4.1 and 4.5 average 4.3 and the line is expected to say 5; the empty result
    // is left out, since 8.6 over three would be about 2.9. Less is better there, so 4.1 is best
    // and green, and going from 4.5 to 4.1 points the arrow up. Dates drop the year and the day's
    // leading zero: 2024-03-09 reads 9.03. The best value carries one decimal, so 52 becomes 52.0,
    // while its circle keeps 52.
    expect([0, 1, 2].map(card)).toEqual([
      {
        name: 'Sprint 30m',
        trend: t('trendUp'),
        average: `${t('Average')} 5 ${sec}`,
        best: `${t('Best')} 4.1 ${sec}`,
        results: [
          ['4.1', 'green', '9.03'],
          ['4.5', 'red', '1.02'],
          ['-', 'neutral', '10.01'],
        ],
      },
      { name: 'Jump', trend: t('trendUp'), average: `${t('Average')} 52 ${cm}`, best: `${t('Best')} 52.0 ${cm}`, results: [['52', 'green', '']] },
      { name: 'Passing', trend: undefined, average: `${t('Average')} -`, best: `${t('Best')} -`, results: [] },
    ]);
  });

  // Each name is read out alone, so it has to say whose result it is, in the player's language.
  describe.each(['ios', 'android'] as const)('on %s', (platform) => {
    // Read once while the tests are being collected, before any of them changes it; afterEach then
    // restores it even when a test fails.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });
    test.each([
      ['en', 'sec'],
      ['he', 'שנ׳'],
    ] as const)('in %s the arrows and the circles say what they show', async (lang, sec) => {
      Platform.OS = platform;
      // The added fourth test has two equal results, the case that gives the both-ways arrow, and
      // lands at index 3.
      const { app } = await openTests(answer([...tests, { id: 7, name: 'Shots', good_result_type: 'more', test_result: [{ id: 5, number: 3, date: null }, { id: 6, number: 3, date: null }] }]), lang);
      const t = (key: string) => app.text(lang, key);
      const named = (id: string) => {
        const el = screen.getByTestId(id);
        return [el.props.accessibilityRole, el.props.accessibilityLabel, el.props.accessibilityValue];
      };
      expect(['tests-trend-0', 'tests-trend-1', 'tests-trend-3'].map(named)).toEqual([
        ['image', t('trendUp'), undefined],
        ['image', t('trendUp'), undefined],
        ['image', t('trendEqual'), undefined],
      ]);
      // The spoken name leaves out whatever is missing: no unit after "-", no date for the undated
      // jump, and no verdict for a neutral circle.
      expect(['tests-result-0-0', 'tests-result-0-1', 'tests-result-0-2', 'tests-result-1-0'].map(named)).toEqual([
        ['text', `Sprint 30m, 9.03: 4.1 ${sec}, ${t('Best')}`, undefined],
        ['text', `Sprint 30m, 1.02: 4.5 ${sec}, ${t('Weakest')}`, undefined],
        ['text', 'Sprint 30m, 10.01: -', undefined],
        ['text', `Jump: 52 ${lang === 'en' ? 'cm' : 'ס״מ'}, ${t('Best')}`, undefined],
      ]);
      // A phone scrolls the strips by touch: they take no focus of their own there.
      const strip = screen.getByTestId('tests-results-0').props;
      expect([strip.focusable, strip.role, strip.accessibilityLabel]).toEqual([undefined, undefined, undefined]);
    });
  });

  test('in a browser the circles are named pictures, and the strips and the list take the keyboard\'s focus', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    // The finally block restores the platform even if an expectation throws, so the tests after
    // this one do not run as web.
    try {
      const { app } = await openTests(answer(), 'he');
      expect(screen.getByTestId('tests-result-0-0').props.accessibilityRole).toBe('image');
      const region = (id: string) => {
        const p = screen.getByTestId(id).props;
        return [p.focusable, p.role, p.accessibilityLabel];
      };
      expect(['tests-list', 'tests-results-0'].map(region)).toEqual([
        [true, 'region', app.text('he', 'Tests')],
        [true, 'region', 'Sprint 30m'],
      ]);
    } finally {
      Platform.OS = os;
    }
  });

  test('a tap on a card stays on the page; the header goes back', async () => {
    const { app } = await openTests();
    fireEvent.press(screen.getByTestId('tests-card-0'));
    // The circle is pressed as well as the card, since it is an accessible element of its own
    // inside it.
    fireEvent.press(screen.getByTestId('tests-result-0-0'));
    await settleScreens();
    expect(app.routes()).toEqual([HOME, TEST_RESULTS_ROUTE]);
    fireEvent.press(screen.getByTestId('tests-back'));
    await settleScreens();
    expect(app.routes()).toEqual([HOME]);
  });

  test('an answer without tests shows the header over an empty list', async () => {
    // Null data with status 1 counts as a successful answer holding no tests, so the list is empty
    // and no error text appears.
    await openTests(answer(null));
    expect(screen.getByTestId('tests-header')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('tests-error')).toBeNull();
  });
});

describe('answers that give no tests', () => {
  // The last column is the expected text, except that 'serverError' is a localization key,
  // translated in the check below. One unreadable part, such as a name given as the number 30,
  // fails the whole answer, even though the other tests could be read.
  test.each([
    ['HTTP 500', { status: 500 }, 'serverError'],
    ['status 0 with a message', { body: { status: 0, message: 'No tests yet' } }, 'No tests yet'],
    ['status 0 without a message', { body: { status: 0 } }, 'serverError'],
    ['a test that cannot be read', answer([{ ...tests[0], name: 30 }]), 'serverError'],
    ['opinions that cannot be read, though never shown', { body: { status: 1, data: tests, coachOpinions: [{ description: 1 }] } }, 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s: the header and what went wrong, no cards', async (_n, bad, message) => {
    const { app } = await openTests(bad);
    expect(app.routes()).toEqual([HOME, TEST_RESULTS_ROUTE]);
    expect(screen.getByTestId('tests-header')).toBeTruthy();
    expect(screen.queryByTestId('tests-loading')).toBeNull();
    expect(screen.getByTestId('tests-error')).toHaveTextContent(message === 'serverError' ? app.text('en', 'serverError') : message);
    expect(cards()).toEqual([]);
    expect(app.overlays()).toEqual([]);
  });

  test('an answer that comes after the page closed changes nothing', async () => {
    const { app, held } = await openTests('held');
    // The page is closed while its request is still open, so the answer arrives for a screen that
    // is gone.
    act(() => navigationRef.goBack());
    await settleScreens();
    await held!.to('playerTestResult')[0].answer(answer());
    expect(app.routes()).toEqual([HOME]);
    // Hidden elements are included, so a page merely covered by another would be found too.
    expect(screen.queryByTestId('tests-header', { includeHiddenElements: true })).toBeNull();
    expect(app.overlays()).toEqual([]);
  });
});

test('an opened game notification opens its page over the tests, which are still there after it', async () => {
  const { app, push, requests } = await openTests();
  act(() => push.opened({ id: 5, type: 'game' }));
  await settleScreens();
  expect(app.routes()).toEqual([HOME, TEST_RESULTS_ROUTE, 'GameDetailsScreen']);
  // The notification carries the id as a number, and the game page receives it as the string "5".
  expect(screen.getByTestId('route-args')).toHaveTextContent('{"id":"5"}');
  fireEvent.press(screen.getByTestId('placeholder-back'));
  // The page redraws once the game's page has gone, and its list lays out its cards after that.
  await settleScreens();
  await settleScreens();
  expect(app.routes()).toEqual([HOME, TEST_RESULTS_ROUTE]);
  expect([0, 1, 2].map((i) => card(i).name)).toEqual(['Sprint 30m', 'Jump', 'Passing']);
  expect(card(0).results[0]).toEqual(['4.1', 'green', '9.03']);
  // The tests page stayed mounted under the game page, so coming back shows the cards it already
  // had and sends no second request.
  expect(requests()).toHaveLength(1);
});
