/*
 * Renders the dashboard in a small app whose network answers, push events and stored preferences
 * are set from here, then drives it by presses, refreshes and notifications. Most tests go through
 * `open`, which signs a player in, resets shared state, sets the answers and only then renders,
 * because the first load starts when the screen mounts. The checks read the drawn tree by testID,
 * the route stack from `app.routes()` and the number of requests per endpoint from `f.to()`. An
 * answer given as a list is used up one entry per request, so its order is the order of the loads
 * in that test.
 */
import { Animated, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderApp } from '../../testing/renderApp';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { settleScreens, waitFor } from '../login_package/signin_testing';
import { SharedPref } from '../../utils/SharedPref';
import { setRootRtl } from '../../utils/textSide';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import * as Placeholders from '../RoutePlaceholder';
import { HomePageScreen } from './homePage';
import { UnreadCounters } from './notificationRouting';
import { fakePush } from '../../testing/push';
import { nestedControls } from '../../testing/controls';

// The bars rise at once here: the animation's frames would only add noise to the tests.
beforeAll(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      // The target is written inside `start` itself, so a bar has its final height as soon as the
      // effect that starts it has run.
      (value as Animated.Value).setValue(config.toValue as number);
      // Reporting `finished: true` lets code that waits for the end of an animation go on as after
      // a full run.
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  }));
});

/**
 * The keys are the names that `app.routes()` reports and that the dashboard pushes. The dashboard
 * is the real screen; the rest are placeholders that print their arguments and offer a back
 * button, so a test can see where a tap led without loading the real target.
 */
const routes = {
  '/HomePageScreen': HomePageScreen,
  '/LoginScreen': Placeholders.placeholder('/LoginScreen'),
  AccountScreen: Placeholders.placeholder('AccountScreen', { registersForPush: true }),
  MenuScreen: Placeholders.placeholder('MenuScreen'),
  GameScreen: Placeholders.placeholder('GameScreen', { registersForPush: true }),
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
  GameStatsScreen: Placeholders.placeholder('GameStatsScreen', { registersForPush: true }),
  TimeTrainingScreen: Placeholders.placeholder('TimeTrainingScreen', { registersForPush: true }),
  PlanScreen: Placeholders.placeholder('PlanScreen'),
  ManagmentInstructionScreen: Placeholders.placeholder('ManagmentInstructionScreen', { registersForPush: true }),
  ProfessionalKnowledagePage: Placeholders.placeholder('ProfessionalKnowledagePage'),
  ProfessionalDetailsScreen: Placeholders.placeholder('ProfessionalDetailsScreen'),
  InAppWebViewExampleScreen: Placeholders.placeholder('InAppWebViewExampleScreen'),
};

/**
 * The id 17 ties this profile to `data`: of the two entries in `player_objective`, the second
 * carries player_id 17, and its text is the one expected on screen.
 */
const record = { id: 17, group_id: 3, first_name: 'Dan', app_language: 'English', profile: null, club_logo: { club_logo: 'null' } };

/**
 * `key_game` has to be a number: the same game with the text '1' serves further down as an answer
 * that cannot be read. The value 1 together with a comment gives this card both its star and its
 * dot.
 */
const game = { id: 301, date: '2026-12-29', time: '19:30', rival: 'Maccabi Haifa', match_type: 'Cup', game_place: 'home game', key_game: 1, club_comment: 'Bus at 17:00' };
/**
 * One full answer, which tests spread and change block by block. The second game has key_game 0
 * and a null comment, so it shows neither mark. Of the five statistics 6, 2, 4, 20 and 11 the
 * largest is 20, which is the bars' common maximum. The second article has an address that is not
 * a web page, for the test that its play icon opens nothing.
 */
const data = {
  nextGameObjective: { id: 301, date: '2026-12-29', time: '19:30', rival: 'Maccabi Haifa', player_objective: [{ player_id: 18, objective: 'Not mine' }, { player_id: 17, objective: 'Scan before every first touch' }] },
  commingGame: [game, { ...game, id: 302, match_type: 'League', game_place: 'away', key_game: 0, club_comment: null }],
  lastGame: { id: 299, date: '2026-12-19', time: '17:30', rival: 'Bnei Sakhnin', status: 'loss', my_team_score: 1, revel_team_score: 3 },
  nextTraining: [{ id: 501, date: '2026-12-27', from_time: '17:30', untill_time: '19:00', club_comment: 'null', field: { id: 1, name: 'Field 1' } }],
  gameState: [{ total: 12, win: '6', loss: '2', tie: '4', my_team_score: '20', revel_team_score: '11' }],
  professionalKnowledge: [
    { id: 4002, title: 'Rondo', video_url: 'https://media.example/clips/rondo.final.mp4', thumbnail_image: 'https://media.example/rondo.png', main_image: null, short_description: 'Quick passing' },
    { id: 4003, title: 'Unsafe', video_url: 'javascript:alert(1)', thumbnail_image: 'https://media.example/x.png', main_image: null, short_description: 'x' },
  ],
};
/**
 * The parameter is a plain object, so a test can hand in blocks that are null, undefined or of the
 * wrong type.
 */
const home = (d: object = data): FakeAnswer => ({ body: { status: 1, message: 'ok', data: d } });
/**
 * Just the total varies, since that is the number on the menu badge; the three partial counts stay
 * at 1.
 */
const counts = (total: number): FakeAnswer => ({ body: { status: 1, totalCount: total, gameCont: 1, trainingCount: 1, professionalknowledge: 1 } });

/**
 * Writes the stored state of a signed-in player. The reset and `open` come before the saves, so
 * nothing from an earlier test remains and the store is ready to be written.
 */
async function signedIn(language: 'en' | 'he' = 'en') {
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  // The language stands in the profile here, in the root direction and in the argument of
  // `renderApp`. `open` hands the same one to all three; a mismatch would mix the texts of one
  // language with the layout of the other.
  await SharedPref.saveProfileData(JSON.stringify({ ...record, app_language: language === 'en' ? 'English' : 'עברית' }));
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
  await SharedPref.saveNotificationId('');
}


// The root direction outlives a rendered app. The test that signs in by hand never sets it, so
// after a Hebrew test it would otherwise run mirrored.
afterEach(() => setRootRtl(false));

/**
 * Everything the first load reads is set before `renderApp`: the profile, the push source, the
 * counters and the answers. By the time this returns, that load has been answered and drawn, so
 * each endpoint has normally had one request and a test counts on from there.
 */
async function open(answers: Parameters<typeof endpointFetch>[0] = {}, language: 'en' | 'he' = 'en') {
  await signedIn(language);
  pushTesting.reset();
  const push = fakePush();
  UnreadCounters.reset();
  // The caller's answers are spread last and replace the defaults endpoint by endpoint. A test
  // that cares about the counters alone still gets a full dashboard.
  const f = endpointFetch({ playerHomePageData: home(), allmanagmentInstruction: counts(3), ...answers });
  // The root lays the app out right to left in Hebrew and says so.
  setRootRtl(language === 'he');
  const app = await renderApp(routes, '/HomePageScreen', language);
  await settleScreens();
  return { app, f, push };
}

/**
 * Gives the raw child, which is a string where the Text holds a single expression. An element that
 * is absent throws, so `toBe('')` proves a line that is drawn but empty, not one that is gone.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The placeholder prints its arguments as JSON, so what comes back is a plain copy: the comparison
 * is by content and not by identity.
 */
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);
/**
 * Closing the placeholder is what lets the dashboard reload. That reload sends its requests on its
 * own time, so callers that count them still use `waitFor`.
 */
const back = async () => {
  fireEvent.press(screen.getByTestId('placeholder-back'));
  await settleScreens();
};
/**
 * Returns the whole accessibility value with min, max and now. The tests check a bar's scale
 * through these numbers rather than through its drawn height.
 */
const barMax = (field: string) => screen.getByTestId(`home-stat-bar-${field}`).props.accessibilityValue;

describe('the blocks of one answer', () => {
  test('every block, with the player\'s own objective and the cards in the answer\'s order', async () => {
    const { app } = await open();
    for (const id of ['home-objective', 'home-games', 'home-last-game', 'home-trainings', 'home-stats', 'home-articles']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(text('home-objective-text')).toBe('Scan before every first touch');
    expect(screen.getByTestId('home-game-star-0')).toBeTruthy();
    expect(screen.queryByTestId('home-game-star-1')).toBeNull();
    expect(screen.getByTestId('home-game-comment-0')).toBeTruthy();
    expect(screen.queryByTestId('home-game-comment-1')).toBeNull();
    expect(screen.getByTestId('home-game-type-0')).toHaveTextContent(app.text('en', 'Cup'));
    expect(screen.getByTestId('home-game-type-1')).toHaveTextContent(app.text('en', 'League'));
    expect(screen.getByTestId('home-game-place-1')).toHaveTextContent(app.text('en', 'Awaygame'));
    expect(screen.getByTestId('home-last-result')).toHaveTextContent(app.text('en', 'LOSS'));
    // Own score first, then the rival's: 1 and 3, which agrees with the loss shown in the badge.
    expect([text('home-last-own'), text('home-last-rival')]).toEqual(['1', '3']);
    expect(text('home-training-time-0')).toBe('17:30-19:00');
    expect(text('home-stat-value-my_team_score')).toBe('20');
    // The maximum is 20 because the own goals are the largest of the five values; the text '6' has
    // become the number 6.
    expect(barMax('win')).toEqual({ min: 0, max: 20, now: 6 });
  });

  // Nothing the server left out is ever shown as the word "null".
  test.each([
    ['a missing score shows "-"', { lastGame: { ...data.lastGame, my_team_score: null, revel_team_score: undefined } }, () => expect([text('home-last-own'), text('home-last-rival')]).toEqual(['-', '-'])],
    ['a missing training time shows nothing', { nextTraining: [{ ...data.nextTraining[0], from_time: null, untill_time: null }] }, () => expect(text('home-training-time-0')).toBe('')],
    ['a missing end time shows the start alone', { nextTraining: [{ ...data.nextTraining[0], untill_time: null }] }, () => expect(text('home-training-time-0')).toBe('17:30')],
    ['a missing total is not 0: the card shows, its total as "-"', { gameState: [{ win: '1' }] }, () => {
      expect(screen.getByTestId('home-stats')).toBeTruthy();
      // The label is the total, a space and the word for matches, so a leading "- " shows that the
      // dash took the number's place.
      expect(screen.getByTestId('home-stats-total')).toHaveTextContent(/^- /);
    }],
    ['a total of 0 shows no statistics card', { gameState: [{ ...data.gameState[0], total: 0 }] }, () => expect(screen.queryByTestId('home-stats')).toBeNull()],
    ['a missing value gives a bar of 0 and the text "0"', { gameState: [{ total: 3, win: '3' }] }, () => {
      expect(text('home-stat-value-tie')).toBe('0');
      // Only `win` is given, so the five values are 3, 0, 0, 0, 0 and the maximum is 3.
      expect(barMax('tie')).toEqual({ min: 0, max: 3, now: 0 });
    }],
    ['an empty list hides its block; a missing object hides its block', { commingGame: [], nextGameObjective: null, lastGame: undefined }, () => {
      expect(screen.queryByTestId('home-games')).toBeNull();
      expect(screen.queryByTestId('home-objective')).toBeNull();
      expect(screen.queryByTestId('home-last-game')).toBeNull();
      // One block that was not changed is checked too, so a page that lost all its blocks would
      // not pass.
      expect(screen.getByTestId('home-trainings')).toBeTruthy();
    }],
    ['no entry for the player leaves the objective line empty', { nextGameObjective: { ...data.nextGameObjective, player_objective: [{ player_id: 18, objective: 'Not mine' }] } }, () => expect(text('home-objective-text')).toBe('')],
    ['no objectives at all shows no objective line', { nextGameObjective: { ...data.nextGameObjective, player_objective: [] } }, () => expect(screen.queryByTestId('home-objective-text')).toBeNull()],
  ])('%s', async (_n, change, check) => {
    // The spread is shallow: a change replaces a whole block. That is why the rows above spread
    // `data.lastGame` or the first training again when they alter a single field.
    await open({ playerHomePageData: home({ ...data, ...change }) });
    check();
  });

  test('the bars scale to the five values on screen, not to those of an earlier answer', async () => {
    // The second answer has the values 2, 1, 1, 3 and 4. A maximum carried over from the first
    // would stay 20, while the right one is 4.
    const { f } = await open({ playerHomePageData: [home(), home({ ...data, gameState: [{ total: 4, win: '2', loss: '1', tie: '1', my_team_score: '3', revel_team_score: '4' }] })] });
    expect(barMax('win').max).toBe(20);
    // There is no pull gesture in a test, so the handler is called straight from the scroll view's
    // refresh control.
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    // The request has gone out at this point, but its answer need not be drawn yet; the settling
    // after it covers that.
    await waitFor(() => f.to('playerHomePageData').length === 2);
    await settleScreens();
    expect(barMax('win')).toEqual({ min: 0, max: 4, now: 2 });
  });
});

describe('answers that go wrong', () => {
  test.each([
    ['an answer that cannot be read', { body: { status: 1, data: { commingGame: [{ ...game, key_game: '1' }] } } }],
    ['status 0', { body: { status: 0, message: 'No data' } }],
    ['HTTP 500', { status: 500 }],
  ] as Array<[string, FakeAnswer]>)('%s on a reload keeps the blocks, closes its loader, and refresh still works', async (_n, bad) => {
    // Three loads: a good one, the bad one and a good one without games. The games block therefore
    // tells which answer is on screen: it must survive the second load and go with the third.
    const { app, f } = await open({ playerHomePageData: [home(), bad, home({ ...data, commingGame: [] })] });
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await waitFor(() => f.to('playerHomePageData').length === 2);
    await settleScreens();
    expect(screen.getByTestId('home-games')).toBeTruthy();
    // An overlay left open would lie over the page and block it, so a failed load has to close its
    // own.
    expect(app.overlays()).toEqual([]);
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await waitFor(() => screen.queryByTestId('home-games') === null);
    expect(app.overlays()).toEqual([]);
  });

  test('a first answer that fails leaves a page that can still be pulled to refresh', async () => {
    const { app, f } = await open({ playerHomePageData: [{ status: 500 }, home()] });
    // The failure has to end the loading state as well. While loading, the page draws an empty
    // area without a refresh control, and there would be nothing to pull.
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(app.overlays()).toEqual([]);
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await waitFor(() => screen.queryByTestId('home-games') !== null);
    expect(f.to('playerHomePageData')).toHaveLength(2);
  });
});

// Both loads start from a page that shows games. The first one is held back with games in its
// answer, the second is answered without them, and then the first is released. If the late answer
// were taken, the games would come back.
test('when loads overlap, the answer to the last one shows, whichever arrives last', async () => {
  const { f } = await open();
  const { fakeResponse } = jest.requireActual('../../testing/fakes');
  // The fetch that `endpointFetch` installed, kept so that requests that are not held go on to it.
  const answered = global.fetch;
  let hold: ((r: unknown) => void) | undefined;
  (global as unknown as { fetch: unknown }).fetch = jest.fn((url: string, init: RequestInit) => {
    // `hold` is filled as soon as the promise is created, so just the first dashboard request is
    // caught. Later ones find it set and pass through.
    if (url.endsWith('playerHomePageData') && !hold) return new Promise((r) => (hold = r));
    return answered(url, init);
  });
  // Changed after the first load, so the answer without games belongs to the second refresh.
  f.answers.playerHomePageData = home({ ...data, commingGame: [] });
  const refresh = () => act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
  refresh(); // held
  refresh(); // answered at once, without games
  await waitFor(() => screen.queryByTestId('home-games') === null);
  hold!(fakeResponse(home()));
  await settleScreens();
  expect(screen.queryByTestId('home-games')).toBeNull();
});

describe('the menu badge', () => {
  test('shows the total while it is not 0; a refused or failed fetch leaves it as it was', async () => {
    // Four requests take these in order: the first load gets 3, the next two get a refusal and a
    // server error, and the last gets 0. The dashboard's own answers all succeed, and each of them
    // asks for the counters once.
    const { f } = await open({ allmanagmentInstruction: [counts(3), { body: { status: 0 } }, { status: 500 }, counts(0)] });
    expect(screen.getByTestId('home-badge')).toHaveTextContent('3');
    // Two rounds with the same expectation: the first meets the refusal with status 0, the second
    // the HTTP 500.
    for (const expected of ['3', '3']) {
      act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
      await settleScreens();
      expect(screen.getByTestId('home-badge')).toHaveTextContent(expected);
    }
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await settleScreens();
    // Shows that the unchanged badge came from answers that were turned down, not from requests
    // that were never sent.
    expect(f.to('allmanagmentInstruction')).toHaveLength(4);
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  // A read mark sets the shared counts while the dashboard is under another screen; the
  // dashboard's own count of the total may still be on its way, or fail.
  test.each([
    ['a read mark that empties the total hides the badge at once', 0, null],
    ['a read mark that lowers the total leaves the dashboard\'s own number', 1, '3'],
  ] as const)('%s', async (_n, total, shown) => {
    // The second counter request fails, so the dashboard's own number stays at 3 and any change in
    // the badge comes from the shared counts.
    await open({ allmanagmentInstruction: [counts(3), { status: 500 }] });
    expect(screen.getByTestId('home-badge')).toHaveTextContent('3');
    act(() => void UnreadCounters.setFrom({ totalCount: total, gameCont: 0, trainingCount: 0 }, ['unreadTotal', 'unreadGames', 'unreadTraining']));
    // The refresh makes the dashboard build again, and it is at a build that the shared total is
    // read.
    act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await settleScreens();
    if (shown === null) expect(screen.queryByTestId('home-badge')).toBeNull();
    else expect(screen.getByTestId('home-badge')).toHaveTextContent(shown);
    // The label has a comma only when it carries a count, so a label without one proves that the
    // hidden badge is not read out either.
    expect(screen.getByTestId('home-menu').props.accessibilityLabel).toMatch(shown === null ? /^[^,]*$/ : /, 3 /);
  });

  // An offset names the side it says on every platform: the phones swap left and right only
  // in their own right-to-left mode, which the app leaves off.
  describe.each(['ios', 'android', 'web'] as const)('on %s', (platform) => {
    // Read while the tests are being collected, before any of them changes it. Restoring it in
    // `afterEach` works after a failed test too.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });
    test.each([
      ['en', 'right', 'left'],
      ['he', 'left', 'right'],
    ] as const)('in %s it sits 5 beyond the icon\'s top %s corner', async (language, side, other) => {
      Platform.OS = platform;
      await open({}, language);
      const style = StyleSheet.flatten(screen.getByTestId('home-badge').props.style);
      // `side` is used as a computed key: English gives `right: -5`, Hebrew `left: -5`.
      expect(style).toMatchObject({ position: 'absolute', top: 0, [side]: -5 });
      // The badge has a minimum width and no fixed one, so with both offsets set it would be
      // stretched between the two edges.
      expect(style).not.toHaveProperty(other);
    });
  });
});

// Both phones lay a strip out in the layout's direction and report its offset from the
// content's left edge; whatever card the player scrolls to has to be drawn.
describe('the strips', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // At 160 points a card, 100 cards make 16000 points of content against a view of 390. Card 15
  // lies far outside what a strip shows at its start.
  const COUNT = 100;
  // The 150 of `gameCard.width` and the 10 of `hList.gap`; a change to either has to be repeated
  // here.
  const PITCH = 160; // a card and the gap after it
  const VIEW = 390;
  const games = Array.from({ length: COUNT }, (_, i) => ({ ...game, id: 1000 + i }));

  // What a phone reports of a strip laid out in the reading direction (in right to left the
  // first card at the right end of the content) once it is scrolled to show card `shown`:
  // the strip's size, the place of each card drawn, and the offset from the content's left edge.
  function scrollTo(strip: ReactTestInstance, shown: number, rtl: boolean) {
    const content = COUNT * PITCH;
    // For card 15 the left edge is 160 * 15 = 2400 in left to right. In right to left it is 16000
    // - 160 * 16 = 13440, since the first card ends at the content's right edge.
    const left = (i: number) => (rtl ? content - PITCH * (i + 1) : PITCH * i);
    const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 170 } } });
    act(() => {
      // The handlers are called as optional because a plain scroll view need not have them, while
      // a list that draws on demand works out its range from them.
      strip.props.onLayout?.(layout(0, VIEW));
      strip.props.onContentSizeChange?.(content, 170);
      for (const card of screen.queryAllByTestId(/^home-game-\d+$/)) {
        // a list that draws its cards on demand measures each one in a cell of its own
        let cell = card.parent;
        // Climbs to the nearest ancestor that listens for its layout, but stops at the strip: the
        // strip's own handler must not receive the place of a single card.
        while (cell && cell !== strip && !cell.props.onLayout) cell = cell.parent;
        if (cell && cell !== strip) cell.props.onLayout(layout(left(Number(card.props.testID.slice('home-game-'.length))), PITCH));
      }
      // Sent after the sizes and places, so a strip that works out which cards to draw already has
      // them.
      strip.props.onScroll?.({ nativeEvent: { contentOffset: { x: left(shown), y: 0 }, contentSize: { width: content, height: 170 }, layoutMeasurement: { width: VIEW, height: 170 } } });
    });
  }

  test.each([
    ['ios', 'en'],
    ['android', 'en'],
    ['ios', 'he'],
    ['android', 'he'],
  ] as const)('on %s in %s a long strip scrolled in from its start shows the cards there', async (platform, language) => {
    Platform.OS = platform;
    await open({ playerHomePageData: home({ ...data, commingGame: games }) }, language);
    // Component wrappers carry the same `horizontal` prop as the native view below them. Asking
    // for a string type leaves the host elements, and the first of those is the strip.
    const [strip] = screen.getByTestId('home-games').findAll((n) => typeof n.type === 'string' && n.props.horizontal === true);
    // Only cards that are drawn can be measured. Each round may draw new ones, which the next
    // round then reports before it scrolls again.
    for (let round = 0; round < 3; round++) {
      scrollTo(strip, 15, language === 'he');
      await settleScreens();
    }
    // The card scrolled to and its two neighbours, so that the edges of the view are covered as
    // well.
    for (const i of [14, 15, 16]) expect(screen.getByTestId(`home-game-${i}`)).toBeTruthy();
  });
});

describe('where each tap leads', () => {
  const opened = (name: string) => screen.getByTestId(name);
  // Ids are numbers in the answer but text in the arguments, as in '301'. The training hands over
  // its date and times as the answer gave them, not as the card words them. The clip named
  // rondo.final.mp4 opens under the title 'rondo'.
  test.each([
    ['the picture group', 'home-account', 'AccountScreen', {}],
    ['the menu button', 'home-menu', 'MenuScreen', {}],
    ['the objective row', 'home-objective', 'GameDetailsScreen', { id: '301' }],
    ['the games\' more', 'home-games-more', 'GameScreen', {}],
    ['a game card', 'home-game-1', 'GameDetailsScreen', { id: '302' }],
    ['the last game', 'home-last-game', 'GameDetailsScreen', { id: '299' }],
    ['the last game\'s more', 'home-last-more', 'GameStatsScreen', {}],
    ['the trainings\' more', 'home-trainings-more', 'TimeTrainingScreen', {}],
    ['a training card', 'home-training-0', 'PlanScreen', { id: '501', date: '2026-12-27', fromTime: '17:30', untillTime: '19:00' }],
    ['the articles\' more', 'home-articles-more', 'ProfessionalKnowledagePage', {}],
    ['a video\'s play icon', 'home-article-play-0', 'InAppWebViewExampleScreen', { url: 'https://media.example/clips/rondo.final.mp4', title: 'rondo', hideTitleAndShare: true }],
  ])('%s (%s) opens %s; back reloads the dashboard and its counters', async (_n, tap, route, expected) => {
    const { app, f } = await open();
    fireEvent.press(screen.getByTestId(tap));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', route]);
    expect(opened(route)).toBeTruthy();
    expect(args()).toEqual(expected);
    await back();
    // The counters are asked for once the dashboard's answer has been read. When their second
    // request is out, the dashboard has had its second one too, so the next line can compare
    // without waiting.
    await waitFor(() => f.to('allmanagmentInstruction').length === 2);
    expect(f.to('playerHomePageData')).toHaveLength(2);
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  test.each(['en', 'he'] as const)('in %s no control lies inside another, and the small ones are named in that language', async (language) => {
    const { app } = await open({}, language);
    expect(nestedControls(screen.getByTestId('HomePageScreen'))).toEqual([]);
    const names = ['home-games-more', 'home-last-more', 'home-stats-more', 'home-article-play-0'].map((id) => screen.getByTestId(id).props.accessibilityLabel);
    // The dots of the statistics card are named like the others although they open nothing.
    expect(names).toEqual([...Array(3).fill(app.text(language, 'more')), app.text(language, 'play')]);
  });

  test('the last game\'s dots are drawn over the room the card keeps for them, once it is laid out', async () => {
    await open();
    const place = () => StyleSheet.flatten(screen.getByTestId('home-last-more-place').props.style);
    expect(place()).toMatchObject({ position: 'absolute', opacity: 0 });
    const layout = (id: string, x: number, y: number) => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x, y, width: 22, height: 22 } } });
    // Only the bottom row is known now. Half a position would put the dots in a wrong place, so
    // they stay invisible.
    act(() => layout('home-last-bottom', 13, 120));
    expect(place().opacity).toBe(0);
    act(() => layout('home-last-more-room', 290, 2));
    // 13 + 290 = 303 and 120 + 2 = 122. The exact comparison also proves that the opacity of 0 is
    // gone.
    expect(place()).toEqual({ position: 'absolute', left: 303, top: 122 });
    // A new layout of the card moves the dots along.
    act(() => layout('home-last-bottom', 13, 140));
    // Only the row moved, by 20, so top goes from 122 to 142 and left stays.
    expect(place()).toEqual({ position: 'absolute', left: 303, top: 142 });
  });

  test('an article card hands over its record; a play icon of an address that is not a web page opens nothing', async () => {
    const { app } = await open();
    fireEvent.press(screen.getByTestId('home-article-play-1'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen']);
    fireEvent.press(screen.getByTestId('home-article-0'));
    await settleScreens();
    // The article opens with the record as the model read it, with its own field names. The null
    // picture has become the text 'null', the form that the cards test for.
    expect(args().item).toEqual(expect.objectContaining({ id: 4002, title: 'Rondo', videoUrl: 'https://media.example/clips/rondo.final.mp4', mainImage: 'null' }));
  });
});

describe('notifications', () => {
  test('one opened while the dashboard listens opens its screen; back reloads', async () => {
    const { app, f, push } = await open();
    act(() => push.opened({ id: 12, type: 'game_instruction' }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'ManagmentInstructionScreen']);
    // The number 12 of the notification arrives as the text '12'.
    expect(args()).toEqual({ id: '12', type: 'game_instruction' });
    await back();
    await waitFor(() => f.to('playerHomePageData').length === 2);
  });

  test.each([
    ['game_instruction', 1],
    ['training_instruction', 1],
    ['professional_knowledge', 1],
    ['game', 0],
    ['anything', 0],
  ])('one of type %s arriving in front fetches the counters %i time(s), never the dashboard', async (type, fetches) => {
    const { f, push } = await open();
    act(() => push.foreground({ id: 1, type }));
    await settleScreens();
    // The 1 is the request of the first load; what the notification adds comes on top.
    expect(f.to('allmanagmentInstruction')).toHaveLength(1 + fetches);
    expect(f.to('playerHomePageData')).toHaveLength(1);
  });

  test('the one that opened the app is routed once, after the first load; the stored keys are then empty', async () => {
    await signedIn();
    // Stored after `signedIn`, which resets the preferences, and before the render, so the first
    // load finds it. This is why the test does its own setup instead of calling `open`.
    await SharedPref.saveNotificationId('12');
    await SharedPref.saveNotificationType('game_instruction');
    pushTesting.reset();
    fakePush();
    const f = endpointFetch({ playerHomePageData: home(), allmanagmentInstruction: counts(3) });
    const app = await renderApp(routes, '/HomePageScreen', 'en');
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'ManagmentInstructionScreen']);
    expect(args()).toEqual({ id: '12', type: 'game_instruction' });
    expect([SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['', '']);
    await back();
    await waitFor(() => f.to('playerHomePageData').length === 2);
    await settleScreens();
    // The reload after back runs the same code that routed the notification. Had the keys not been
    // cleared, it would open the screen a second time.
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });
});

// A tap pushes at once, but the screen it opens draws in a later frame: a second tap in the
// same frame still lands on the dashboard.
describe.each(['ios', 'android'] as const)('quick taps on %s', (platform) => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  /** Taps each of the views, all before the next frame is drawn. */
  const tapsInOneFrame = (...ids: string[]) => {
    // The views are looked up before the first press and pressed inside one `act`, so React draws
    // nothing in between and the second press meets the same dashboard.
    const views = ids.map((id) => screen.getByTestId(id));
    act(() => views.forEach((v) => fireEvent.press(v)));
  };

  test.each([
    ['the menu button twice', 'home-menu', 'home-menu', 'MenuScreen'],
    ['the menu button, then the picture group', 'home-menu', 'home-account', 'MenuScreen'],
    ['a game card, then the last game', 'home-game-0', 'home-last-game', 'GameDetailsScreen'],
  ])('%s: one screen opens, and its close reloads the dashboard once', async (_n, first, second, route) => {
    Platform.OS = platform;
    const { app, f } = await open();
    tapsInOneFrame(first, second);
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', route]);
    await back();
    await waitFor(() => f.to('playerHomePageData').length === 2);
    await settleScreens();
    // Checked again after settling: `waitFor` stops at two requests and would not notice a third
    // that followed.
    expect(f.to('playerHomePageData')).toHaveLength(2);
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  test('a notification tapped right after a tap still opens its screen', async () => {
    Platform.OS = platform;
    const { app, push } = await open();
    const menu = screen.getByTestId('home-menu');
    // The press and the notification share one `act`, so the menu has not been drawn when the
    // notification comes. It is not dropped as a second tap would be, and its screen lands on top
    // of the menu.
    act(() => {
      fireEvent.press(menu);
      push.opened({ id: 5, type: 'game' });
    });
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'MenuScreen', 'GameDetailsScreen']);
  });
});
