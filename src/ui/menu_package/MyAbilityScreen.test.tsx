/*
 * Runs the abilities page inside a rendered app with a faked server and faked push messages.
 * Nearly every test goes through openAbilities, which prepares storage and the fakes, opens the
 * page over the home route and lets it settle; the test then reads the result back from test IDs
 * and Text nodes. The helpers turn the drawn tree into plain arrays, so an expectation can state
 * titles, rows and stars in one comparison. Covered are both languages, sparse answers, sizing,
 * loading, failures, and leaving or covering the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import { SharedPref } from '../../utils/SharedPref';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import * as Placeholders from '../RoutePlaceholder';
import { ABILITIES_ROUTE } from './MenuPage';
import { MyAbilityScreen } from './MyAbilityScreen';

/**
 * ABILITIES_ROUTE alone has its real screen; the others are placeholders, enough to check which
 * route is on the stack and with what arguments.
 */
const routes = {
  '/HomePageScreen': Placeholders.placeholder('/HomePageScreen', { registersForPush: true }),
  [ABILITIES_ROUTE]: MyAbilityScreen,
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
  TimeTrainingScreen: Placeholders.placeholder('TimeTrainingScreen', { registersForPush: true }),
};

/**
 * The rating is a string, as the page expects: a number there makes the whole answer a failure,
 * which a case below checks.
 */
const ability = (value: string, name: string, hebrew: string) => ({ id: 1, player_id: 17, value, club_ablity: { id: 2, name, hebrew_name: hebrew } });

/** Two groups of three: each grid has a full row and a row of one. */
const groups = [
  {
    type: 'Technique',
    ablities: [ability('3.5', 'Passing', 'מסירה'), ability('5', 'Dribbling', 'כדרור'), ability('1.2', 'Heading', 'נגיחה')],
    goal: { id: 9, value: 'Pass more' },
  },
  {
    type: 'Fitness',
    ablities: [ability('4', 'Speed', 'מהירות'), ability('0', 'Strength', 'כוח'), ability('2.7', 'Stamina', 'סיבולת')],
  },
];

const answer = (data: unknown): FakeAnswer => ({ body: { status: 1, message: 'ok', data } });

/**
 * Storage, push and fetch are set up before the render, so the app starts with a signed-in player
 * and requests meet the fake. Passing 'held' leaves the request unanswered until the test answers
 * it.
 */
async function openAbilities(abilities: FakeAnswer | 'held' = answer(groups), lang: 'en' | 'he' = 'en') {
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  // The language is given both here and to renderApp. The page also asks in two places:
  // CommonMethod.isEnglish() picks the names, the context's locale picks the star direction.
  await SharedPref.saveProfileData(JSON.stringify({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' }));
  pushTesting.reset();
  const push = fakePush();
  const held = abilities === 'held' ? heldFetch() : undefined;
  const f = abilities === 'held' ? undefined : endpointFetch({ playerAbility: abilities });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  await act(async () => {
    void pushScreen(ABILITIES_ROUTE);
  });
  await settleScreens();
  // Exactly one of f and held exists, depending on the first argument, so held is defined whenever
  // f is not.
  return { app, push, held, requests: () => (f ? f.to('playerAbility') : held!.to('playerAbility')) };
}

const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * Children may be one value or an array; wrapping and flattening handles both, and join turns null
 * or undefined into an empty string.
 */
const textsOf = (node: ReactTestInstance) => node.findAll(isText).map((t) => [t.props.children].flat().join(''));
const groupIds = () => screen.queryAllByTestId(/^abilities-group-\d+$/).map((n) => n.props.testID);
/** Each group as shown: its title and, per grid row, the names in its boxes. */
const shownGroups = () =>
  groupIds().map((_id, i) => {
    const rows = screen.queryAllByTestId(new RegExp(`^abilities-row-${i}-\\d+$`));
    // The title is the first Text drawn in a group, so index 0 finds it even when it is empty.
    return [textsOf(screen.getByTestId(`abilities-group-${i}`))[0], rows.map((r) => textsOf(r))];
  });
/**
 * Only host nodes count, because a component that passes its testID down would make one star
 * appear twice. The last part of the ID is the fill: "abilities-stars-0-0-star-3-half" gives
 * "half".
 */
const starsOf = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith(`${id}-star-`) && typeof n.type === 'string')
    .map((n) => n.props.testID.split('-').pop());

describe('the groups', () => {
  test.each([
    ['en', [
      ['Technique', [['Passing', 'Dribbling'], ['Heading']]],
      ['Fitness', [['Speed', 'Strength'], ['Stamina']]],
    ], 'Passing: 3.5 / 5', false],
    ['he', [
      ['Technique', [['מסירה', 'כדרור'], ['נגיחה']]],
      ['Fitness', [['מהירות', 'כוח'], ['סיבולת']]],
    ], 'מסירה: 3.5 / 5', true],
  ] as const)('in %s: titles, two-column grids of names in that language, stars for each rating', async (lang, expected, spoken, mirrored) => {
    const { app, requests } = await openAbilities(answer(groups), lang);
    expect(screen.getByTestId('abilities-header')).toHaveTextContent(app.text(lang, 'myAbilities'));
    expect(shownGroups()).toEqual(expected);
    expect(screen.getByTestId('abilities-stars-0-0').props.accessibilityLabel).toBe(spoken);
    expect(starsOf('abilities-stars-0-0')).toEqual(['full', 'full', 'full', 'half', 'empty']);
    // 2.7 is drawn as three full stars and no half one.
    expect(starsOf('abilities-stars-1-2')).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    // In Hebrew the half star fills from the right, facing the full stars there.
    const half = StyleSheet.flatten(screen.getByTestId('abilities-stars-0-0-star-3-half').props.style);
    expect(half?.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
    // The stored profile has the number 17, while the form carries it as the string '17'; the
    // comparison also proves that a single request went out.
    expect(requests().map((r) => r.form)).toEqual([{ player_id: '17' }]);
    expect(screen.queryByTestId('abilities-error')).toBeNull();
    expect(app.overlays()).toEqual([]);
  });

  // A missing list and an empty one must look the same: no rows, and therefore no grid element
  // under the title.
  test.each([
    ['an empty list: the title alone', [{ type: 'Tactics', ablities: [] }], [['Tactics', []]]],
    ['no list: the title alone', [{ type: 'Tactics' }], [['Tactics', []]]],
    ['no groups', [], []],
    ['no "data"', undefined, []],
  ])('%s', async (_n, data, expected) => {
    await openAbilities(answer(data));
    expect(shownGroups()).toEqual(expected);
    expect(screen.queryAllByTestId(/^abilities-(grid|cell)-/)).toEqual([]);
  });

  test('no title, no name and a rating in words: empty texts and no stars, never "null"', async () => {
    // The second box has no club_ablity at all. Neither 'good' nor null parses as a number, so
    // both are spoken as 0, after an empty name.
    await openAbilities(answer([{ type: null, ablities: [{ value: 'good', club_ablity: { name: null } }, { value: null }] }]));
    expect(shownGroups()).toEqual([['', [['', '']]]]);
    expect(starsOf('abilities-stars-0-0')).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect([0, 1].map((j) => screen.getByTestId(`abilities-stars-0-${j}`).props.accessibilityLabel)).toEqual([': 0 / 5', ': 0 / 5']);
  });

  test('a phone of 360 × 640 gets boxes as wide as half the grid and a sixth as tall as the page under the bars', async () => {
    // The original function is kept before spying, because the mock hands every dimension but
    // 'window' to it and would otherwise call itself.
    const get = Dimensions.get;
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? { width: 360, height: 640, scale: 2, fontScale: 1 } : get(dim)));
    try {
      await openAbilities();
      // (360 − 2·8 − 2·16 − 5) / 2 wide, at the shape 180 : (640 − 80) / 6
      expect(StyleSheet.flatten(screen.getByTestId('abilities-cell-1-2').props.style).height).toBeCloseTo((153.5 * 560) / 6 / 180, 5);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the small window in place for
      // later tests.
      jest.restoreAllMocks();
    }
  });
});

test('while the answer is on its way the loader covers an empty page', async () => {
  const { app, held } = await openAbilities('held');
  expect(app.overlays()).toEqual(['loader']);
  expect(screen.getByTestId('abilities-header')).toBeTruthy();
  expect(screen.queryByTestId('abilities-body')).toBeNull();
  // Until this answer the header stands alone, since the body is drawn only once loading ends.
  await held!.to('playerAbility')[0].answer(answer(groups));
  expect(app.overlays()).toEqual([]);
  expect(groupIds()).toHaveLength(2);
});

describe('an answer without ratings', () => {
  test.each([
    ['HTTP 500', { status: 500 }, 'serverError'],
    ['status 0', { body: { status: 0, message: 'No abilities yet' } }, 'No abilities yet'],
    ['status 0 without a message', { body: { status: 0 } }, 'serverError'],
    ['a rating sent as a number', answer([{ type: 'Technique', ablities: [{ value: 3.5 }] }]), 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s: the page stays open and says what failed', async (_n, bad, said) => {
    // 'serverError' in the table is a translation key; any other value is the server's own
    // message, expected word for word.
    const { app } = await openAbilities(bad);
    expect(screen.getByTestId('abilities-error')).toHaveTextContent(said === 'serverError' ? app.text('en', 'serverError') : said);
    expect(groupIds()).toEqual([]);
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', ABILITIES_ROUTE]);
  });
});

test('back in the header closes the page', async () => {
  const { app } = await openAbilities();
  fireEvent.press(screen.getByTestId('abilities-header-back'));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen']);
});

// The game's id arrives as a number and reaches the route as a string. Coming back redraws the
// page from the groups it already holds, hence still one request.
test('an opened game notification opens the game over the page, which shows the same after it', async () => {
  const { app, push, requests } = await openAbilities();
  act(() => push.opened({ id: 5, type: 'game' }));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen', ABILITIES_ROUTE, 'GameDetailsScreen']);
  expect(screen.getByTestId('route-args')).toHaveTextContent('{"id":"5"}');
  fireEvent.press(screen.getByTestId('placeholder-back'));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen', ABILITIES_ROUTE]);
  expect(shownGroups()[1]).toEqual(['Fitness', [['Speed', 'Strength'], ['Stamina']]]);
  expect(requests()).toHaveLength(1);
});
