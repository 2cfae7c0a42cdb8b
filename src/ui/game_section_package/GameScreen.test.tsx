/*
 * Drives the games calendar through the rendered app, with fetch and push replaced by fakes, and
 * also checks on its own the step that turns one game into its calendar card. The fixtures build
 * games dated in the current month, and `openGames` signs in, opens the screen over the home page
 * and reports layout sizes before a test touches the grid. From there the tests tap cells and
 * header buttons, then read the route stack, overlays, notices and requests. Reloads happen by
 * opening a day's game and going back, so a list of fake answers is used up in that order: the
 * first on opening, the next on return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { heldFetch, settleScreens, waitFor } from '../login_package/signin_testing';
import { notices, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { gameEvent } from './gameEvents';
import { GameScreen } from './GameScreen';
import { GameData } from './model/GameListingModel';

/**
 * Just the screen under test is real. The placeholders stand for its neighbours and offer
 * `route-args` and `placeholder-back`, through which the tests read the arguments passed and
 * return.
 */
const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen'),
  '/LoginScreen': placeholder('/LoginScreen'),
  GameScreen,
  GameDetailsScreen: placeholder('GameDetailsScreen'),
  GameStatsScreen: placeholder('GameStatsScreen'),
  TimeTrainingScreen: placeholder('TimeTrainingScreen'),
};

// The games are dated in the month the test runs in, where the grid opens.
const now = new Date();
const Y = now.getFullYear();
/**
 * `getMonth` counts from 0, so one is added to match the month written in dates; the name lookup
 * below takes it off again.
 */
const M = now.getMonth() + 1;
const MONTH = `${Y}-${String(M).padStart(2, '0')}`;
/**
 * The padding matters because the result is also part of the cells' test IDs: `day(3)` ends in
 * "-03". The days used for valid games stay at 24 or below, so they exist in every month.
 */
const day = (d: number) => `${MONTH}-${String(d).padStart(2, '0')}`;

/**
 * The defaults describe a game not yet played. `more` is spread last, so a case can override any
 * field, even with null.
 */
const game = (id: number, d: number, more: object = {}) => ({
  id,
  date: day(d),
  time: '17:30',
  rival: `Rival ${id}`,
  match_type: 'League',
  game_place: 'home game',
  key_game: 0,
  status: null,
  my_team_score: null,
  revel_team_score: null,
  ...more,
});
/**
 * Games 4 and 5 share day 24 on purpose, and their order counts: the first in the list is the one
 * shown and opened.
 */
const GAMES = [
  game(1, 3, { status: 'win', my_team_score: 3, revel_team_score: 1, key_game: 1 }),
  game(2, 10, { status: 'loss', my_team_score: 0, revel_team_score: 2, club_comment: 'Bus at 9' }),
  game(3, 17, { status: 'tie', my_team_score: 1, revel_team_score: 1, match_type: 'Cup', game_place: 'away game' }),
  game(4, 24),
  game(5, 24, { rival: 'Second game that day' }),
];
const list = (data: unknown): FakeAnswer => ({ body: { status: 1, data } });

/**
 * Passing an array gives successive answers to successive list requests; a single answer also
 * serves the reload. Sign-in comes before rendering, and its `group_id` of 3 is what the request
 * address is later checked for.
 */
async function openGames(playergameLists: FakeAnswer | FakeAnswer[] = list(GAMES), lang: 'en' | 'he' = 'en') {
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const push = fakePush();
  const f = endpointFetch({ playergameLists });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  // The promise of this push settles when the screen closes, so awaiting it here would hang the
  // helper.
  await act(async () => {
    void pushScreen('GameScreen');
  });
  await settleScreens();
  // The cells must be in the tree before they can report a size, hence the settling first.
  measure();
  return { app, f, push, lists: () => f.to('playergameLists') };
}

/**
 * The grid and its first cell report their size, as they do once laid out: the grid as high as
 * an 800-point screen, each cell a sixth of that less 100.
 */
function measure() {
  fireEvent(screen.getByTestId('games-calendar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  // The pattern is anchored at its end, so it matches the day cells and not the cards, whose IDs
  // end in a game id.
  const first = within(screen.getByTestId(`games-calendar-page-${MONTH}`)).getAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/)[0];
  fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 51, height: (800 - 100) / 6 } } });
}

/**
 * Returns null for a missing card, which lets tests assert absence; `cellOf` throws instead, as a
 * tap needs its cell.
 */
const card = (id: number) => screen.queryByTestId(`games-calendar-page-${MONTH}-card-${id}`);
const cellOf = (d: number) => screen.getByTestId(`games-calendar-page-${MONTH}-day-${day(d)}`);

describe('a game as its card', () => {
  test.each([
    ['a win', { status: 'win', my_team_score: 3, revel_team_score: 1 }, '3-1', '#51cf66ff'],
    ['a loss', { status: 'loss', my_team_score: 0, revel_team_score: 2 }, '0-2', '#fa5252ff'],
    ['a tie', { status: 'tie', my_team_score: 1, revel_team_score: 1 }, '1-1', '#f2994aff'],
    ['a result without the rival\'s score', { status: 'win', my_team_score: 2, revel_team_score: null }, '2--', '#51cf66ff'],
    ['no result yet', { status: null }, '17:30', '#9e9e9eff'],
    ['a status the list does not know', { status: 'postponed' }, '17:30', '#9e9e9eff'],
  ])('%s', (_n, more, detail, colour) => {
    // The text is the two scores around a dash, with a dash for a missing score: 2 and null give
    // "2--". Without a known result the time, 17:30, takes its place on grey.
    const e = gameEvent(GameData.fromJson(game(7, 1, more)));
    expect([e.eventDetail, e.eventBackgroundColor.toLowerCase()]).toEqual([detail, colour]);
  });

  test.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', false],
    ['Bus at 9', true],
    [5, true],
  ])('a comment of %j shows the dot: %s', (club_comment, dot) => {
    expect(gameEvent(GameData.fromJson(game(7, 1, { club_comment }))).hasComment).toBe(dot);
  });

  test('the key game, the type and the place; a date with a time of day still lands on its day', () => {
    // `keyGame` comes out as the text 'true', not a boolean, so the comparison below is with a
    // string.
    const e = gameEvent(GameData.fromJson(game(7, 1, { key_game: 1, match_type: 'Cup', game_place: 'away game', date: `${day(5)}T18:00:00` })));
    expect([e.keyGame, e.matchType, e.gamePlace, e.eventDate]).toEqual(['true', 'Cup', 'away game', expect.objectContaining({ year: Y, month: M, day: 5 })]);
  });

  test.each(['rival', 'date', 'id', 'match_type', 'game_place', 'time'])('a game without "%s" cannot be placed', (key) => {
    const g: Record<string, unknown> = game(7, 1);
    delete g[key];
    // Reading and converting both run inside the closure, so the case passes whichever of the two
    // rejects the game.
    expect(() => gameEvent(GameData.fromJson(g))).toThrow();
  });
});

describe('the month', () => {
  test.each([
    ['en', 'Sun', 'Sat'],
    ['he', 'ראשון', 'שבת'],
  ] as const)('in %s: the month and weekday labels, the cards on their days', async (lang, first, last) => {
    const { lists } = await openGames(undefined, lang);
    expect(lists()[0].url).toMatch(/playergameLists\?group_id=3$/);
    const names = lang === 'en' ? ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] : ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'];
    expect(screen.getByText(`${names[M - 1]}  ${Y}`)).toBeTruthy();
    expect(screen.getAllByText(first).length).toBeGreaterThan(0);
    expect(screen.getAllByText(last).length).toBeGreaterThan(0);
    expect(within(card(1)!).getByText('3-1')).toBeTruthy();
    expect(screen.getByTestId(`games-calendar-page-${MONTH}-card-1-star`)).toBeTruthy();
    expect(screen.getByTestId(`games-calendar-page-${MONTH}-card-2-dot`)).toBeTruthy();
    expect(within(card(4)!).getByText('17:30')).toBeTruthy();
    // Two games on one day: the first one's card.
    expect(card(5)).toBeNull();
  });

  test('a tap opens the day\'s first game; back keeps the month and loads the games again', async () => {
    const { app, lists } = await openGames();
    fireEvent.press(cellOf(24));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen', 'GameDetailsScreen']);
    // The id was sent as the number 4 but travels to the details as text.
    expect(JSON.parse(screen.getByTestId('route-args').props.children)).toEqual({ id: '4' });
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    // One request from opening and one from the return: the screen loads again when the pushed
    // details route closes.
    expect(lists()).toHaveLength(2);
    expect(app.overlays()).toEqual([]);
    expect(card(1)).toBeTruthy();
  });

  test('a day without a game opens nothing', async () => {
    const { app } = await openGames();
    fireEvent.press(cellOf(4));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen']);
  });

  test('"Stats" opens the table; the title closes with true', async () => {
    const { app } = await openGames();
    fireEvent.press(screen.getByTestId('games-stats'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen', 'GameStatsScreen']);
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = pushScreen('GameScreen');
    });
    await settleScreens();
    // A second GameScreen now lies over the first, so two titles may be found; the last belongs to
    // the one on top.
    fireEvent.press(screen.getAllByTestId('games-header-title').at(-1)!);
    await settleScreens();
    await expect(closed).resolves.toBe(true);
  });
});

describe('answers that cannot be shown', () => {
  // In the impossible-date case the first game is valid: one bad entry rejects the whole answer,
  // not just itself.
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'No games for this group' } }, 'No games for this group'],
    ['a refusal without one', { body: { status: 0 } }, 'serverError'],
    ['HTTP 500', { status: 500 }, 'serverError'],
    ['a game without a rival', list([{ ...game(9, 2), rival: null }]), 'serverError'],
    ['a score sent as a text', list([game(9, 2, { status: 'win', my_team_score: '2' })]), 'serverError'],
    ['a day its month does not have', list([game(9, 2), game(10, 5, { date: '2028-02-30' })]), 'serverError'],
    ['no list', { body: { status: 1 } }, 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s on a reload: the red notice, the loader gone, the grid as it was', async (_n, bad, message) => {
    const { app } = await openGames([list(GAMES), bad]);
    fireEvent.press(cellOf(3));
    await settleScreens();
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    // 'serverError' in the table is a key, looked up here as its English text; other messages are
    // expected word for word.
    expect(notices()).toEqual([message === 'serverError' ? app.text('en', 'serverError') : message]);
    expect(app.overlays()).toEqual(['notice-error']);
    // The new answer is read completely before any state changes, so a failure leaves the earlier
    // cards in place.
    expect(within(card(1)!).getByText('3-1')).toBeTruthy();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen']);
  });

  // Unlike the failures above, an empty list is a valid answer and replaces the old cards.
  test('an answer with an empty list empties the grid', async () => {
    await openGames([list(GAMES), list([])]);
    fireEvent.press(cellOf(3));
    await settleScreens();
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    expect(card(1)).toBeNull();
  });
});

describe('notifications', () => {
  test.each([
    ['game', 'GameDetailsScreen', { id: '12' }],
    ['match_report', 'TimeTrainingScreen', {}],
  ])('an opened "%s" notification opens %s', async (type, route, args) => {
    const { app, push } = await openGames();
    act(() => push.opened({ id: 12, type }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen', route]);
    expect(JSON.parse(screen.getByTestId('route-args').props.children)).toEqual(args);
  });

  test('a late games answer closes only its loader, never a screen opened meanwhile', async () => {
    await signIn({ id: 17, group_id: '3', app_language: 'English' });
    const push = fakePush();
    // `openGames` does not fit here, since the list request has to stay unanswered until the
    // details screen is on top.
    const h = heldFetch();
    const app = await renderApp(routes, '/HomePageScreen', 'en');
    act(() => void pushScreen('GameScreen'));
    await settleScreens();
    act(() => push.opened({ id: 12, type: 'game' }));
    await settleScreens();
    await h.to('playergameLists?group_id=3')[0].answer(list(GAMES));
    await waitFor(() => app.overlays().length === 0);
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameScreen', 'GameDetailsScreen']);
  });
});
