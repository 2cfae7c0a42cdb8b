/*
 * Opens the statistics table through the app's navigation, with faked answers for its two
 * requests: playerClubStat for the columns and gameStatistic for the rows. openStats signs in,
 * opens the screen and hands back the promise of its result, and small readers collect the texts
 * of labels, cells and averages by index. One test uses held answers instead, to follow the order
 * of the requests and the life of the loader. The scrolling tests pick the calls of a single view
 * out of a mock that several views share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { RESULT_COLORS } from '../../utils/AppColors';
import { Overlays } from '../../utils/overlay';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { notices, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { GameStatsScreen } from './GameStats';

/**
 * GameDetailsScreen and TimeTrainingScreen are here as the targets of notifications; the table is
 * the real screen.
 */
const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen'),
  '/LoginScreen': placeholder('/LoginScreen'),
  GameStatsScreen,
  GameDetailsScreen: placeholder('GameDetailsScreen'),
  TimeTrainingScreen: placeholder('TimeTrainingScreen'),
};

/**
 * Three columns, which is why the readers below go through the indexes 0 to 2.
 */
const COLUMNS: FakeAnswer = { body: { status: 1, data: [{ id: 1, name: 'Goals' }, { id: 2, name: 'Assists' }, { id: 3, name: 'Minutes' }] } };
/**
 * The stat_name is the same for every value, so a value can reach its column by position alone.
 */
const v = (value: unknown) => ({ stat_name: 'x', value });
/**
 * The rows are read from player_stat; data stays empty. The second game carries a time of day in
 * its date and three values that cannot be shown: an empty text, null and letters. The third is a
 * value short, so its last cell has nothing to read.
 */
const ROWS: FakeAnswer = {
  body: {
    status: 1,
    data: [],
    player_stat: [
      { id: 1, date: '2024-03-09', rival: 'Hapoel', status: 'win', my_team_score: 3, revel_team_score: 1, stats: [v('3'), v(2), v('90')] },
      { id: 2, date: '2024-03-16T18:00:00', rival: 'Maccabi', status: 'tie', my_team_score: 1, revel_team_score: 1, stats: [v(''), v(null), v('abc')] },
      // not played yet: no result, no scores, a value short
      { id: 3, date: '2024-03-23', rival: 'Beitar', status: null, my_team_score: null, revel_team_score: null, stats: [v('4'), v(4)] },
    ],
  },
};
// Missing values are left out: Goals (3 + 4) / 2, Assists (2 + 4) / 2, Minutes 90 / 1.
const AVERAGES = ['4', '3', '90'];

/** The texts inside an element, in order. */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children);
/**
 * Gives one entry per non-empty text, so a game without a badge text yields a shorter list.
 */
const label = (r: number) => texts(`stats-label-${r}`);
/**
 * Joining turns a cell into one string, and a cell without text into '' instead of an empty array.
 */
const cells = (r: number) => [0, 1, 2].map((i) => texts(`stats-cell-${r}-${i}`).join(''));
const averages = () => [0, 1, 2].map((i) => texts(`stats-average-${i}`).join(''));
/**
 * The arrow is a drawing without text, so its direction is read from the accessibility label.
 */
const arrow = () => screen.getByTestId('stats-arrow').props.accessibilityLabel;

/**
 * An answer left out falls back to the good one, so a test names just the request it wants to
 * change.
 */
async function openStats(answers: { playerClubStat?: FakeAnswer; gameStatistic?: FakeAnswer } = {}, lang: 'en' | 'he' = 'en') {
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const push = fakePush();
  const f = endpointFetch({ playerClubStat: answers.playerClubStat ?? COLUMNS, gameStatistic: answers.gameStatistic ?? ROWS });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushScreen('GameStatsScreen');
  });
  await settleScreens();
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // along with it, and openStats would not finish until the screen closed.
  return { app, f, push, closed };
}

describe('the two requests', () => {
  test('columns first, then the rows with his group, under one loader that the columns never close', async () => {
    await signIn({ id: 17, group_id: '3', app_language: 'English' });
    fakePush();
    // Keeps both requests open, so the state between the two answers can be examined.
    const h = heldFetch();
    const app = await renderApp(routes, '/HomePageScreen', 'en');
    // Every change of the open loaders, by id: a close and a reopen between the two requests
    // would show as an empty step between two different ids.
    const seen: string[] = [];
    const record = () => {
      const ids = Overlays.list()
        .filter((o) => o.kind === 'loader')
        .map((o) => o.id)
        .join(',');
      // Repeated notifications with the same loaders add nothing, so the list holds changes only.
      if (seen[seen.length - 1] !== ids) seen.push(ids);
    };
    // Subscribed before the push, so that the opening of the loader is recorded too.
    const off = Overlays.subscribe(record);
    await act(async () => {
      void pushScreen('GameStatsScreen');
    });
    await settleScreens();
    const sent = () => h.held.map((r) => [r.method, r.endpoint]);
    // The rows are not requested until the columns have arrived.
    expect(sent()).toEqual([['GET', 'playerClubStat']]);
    expect(app.overlays()).toEqual(['loader']);

    await h.held[0].answer(COLUMNS);
    expect(sent()).toEqual([
      ['GET', 'playerClubStat'],
      ['POST', 'gameStatistic'],
    ]);
    // The group comes from the signed-in account and is sent as a form field.
    expect(h.held[1].form).toEqual({ group_id: '3' });
    // The columns' answer leaves the loader up: one loader, and no table yet.
    expect(app.overlays()).toEqual(['loader']);
    expect(screen.queryByTestId('stats-values')).toBeNull();

    await h.held[1].answer(ROWS);
    off();
    expect(app.overlays()).toEqual([]);
    expect(averages()).toEqual(AVERAGES);
    // Two steps are one loader opening and the same one closing. The pattern below allows digits
    // only, so two loaders open at once, joined by a comma, would fail it.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatch(/^\d+$/);
    expect(seen[1]).toBe('');
  });
});

describe('the table', () => {
  test.each([
    ['en', 'Games', 'Average', 'Win', 'Draw'],
    ['he', 'משחקים', 'ממוצע', 'ניצחון', 'תיקו'],
  ] as const)('in %s: headings, labels, values with "-" for missing ones, averages', async (lang, games, average, win, tie) => {
    const { app } = await openStats({}, lang);
    expect(texts('stats-header-title')).toEqual([app.text(lang, 'GameStats')]);
    expect([texts('stats-corner-games'), texts('stats-corner-average')]).toEqual([[games], [average]]);
    expect([0, 1, 2].map((i) => texts(`stats-heading-${i}`).join(''))).toEqual(['Goals', 'Assists', 'Minutes']);
    // The rival's score stands before my team's, so a win by 3 to 1 reads '1', ':', '3'. The date
    // 2024-03-09 becomes 9.03.24: the day loses its zero, the month keeps it. The third game has
    // no badge text and therefore five entries, not six.
    expect([label(0), label(1), label(2)]).toEqual([
      ['9.03.24', win, '1', ':', '3', 'Hapoel'],
      ['16.03.24', tie, '1', ':', '1', 'Maccabi'],
      ['23.03.24', '-', ':', '-', 'Beitar'],
    ]);
    // The text '3' and the number 2 are shown alike, while '', null, 'abc' and the absent third
    // value each become '-'.
    expect([cells(0), cells(1), cells(2)]).toEqual([
      ['3', '2', '90'],
      ['-', '-', '-'],
      ['4', '4', '-'],
    ]);
    // Averages are shown as whole numbers: Goals give (3 + 4) / 2 = 3.5 and appear as '4'.
    // Counting the missing value as zero would give 7 / 3, about 2.3.
    expect(averages()).toEqual(AVERAGES);
  });

  test('only a tie gets the draw badge; a game without a result an empty box', async () => {
    await openStats();
    // The badge's style is an array of a fixed part and a colour, so it is flattened before the
    // colour is read.
    const colour = (r: number) => StyleSheet.flatten(screen.getByTestId(`stats-badge-${r}`).props.style).backgroundColor;
    expect([colour(0), colour(1)]).toEqual([RESULT_COLORS.WIN, RESULT_COLORS.TIE]);
    expect(colour(2)).not.toBe(RESULT_COLORS.TIE);
    // The box is still drawn, which getByTestId inside `texts` requires, but holds no text.
    expect(texts('stats-badge-2')).toEqual([]);
  });

  test('columns without rows: no games, and "-" as every average', async () => {
    await openStats({ gameStatistic: { body: { status: 1, player_stat: [] } } });
    expect(screen.queryByTestId('stats-label-0')).toBeNull();
    // With no values to divide by, an average is '-' and not 0.
    expect(averages()).toEqual(['-', '-', '-']);
    // A list without games is a valid answer, so no error is reported.
    expect(notices()).toEqual([]);
  });

  // The numbers are the headings pressed first and second. The second case shows that the
  // direction belongs to the whole table and not to one column.
  test.each([
    ['the same heading twice', 0, 0],
    ['two different headings', 2, 1],
  ])('%s: reversed with the up arrow, then back in order with the down arrow', async (_n, first, second) => {
    await openStats();
    expect(arrow()).toBe('First game first');
    fireEvent.press(screen.getByTestId(`stats-heading-${first}`));
    expect(arrow()).toBe('Last game first');
    // The rival is the last text of a label. Reversing three rows leaves the middle one in place,
    // so the first and the last are compared.
    expect([label(0).at(-1), label(2).at(-1)]).toEqual(['Beitar', 'Hapoel']);
    // each game keeps its values; the averages stay
    expect([cells(0), cells(2)]).toEqual([
      ['4', '4', '-'],
      ['3', '2', '90'],
    ]);
    expect(averages()).toEqual(AVERAGES);
    fireEvent.press(screen.getByTestId(`stats-heading-${second}`));
    expect(arrow()).toBe('First game first');
    expect([label(0).at(-1), label(2).at(-1)]).toEqual(['Hapoel', 'Beitar']);
    expect(cells(0)).toEqual(['3', '2', '90']);
  });
});

/**
 * What the screen asked one scroll view to scroll to, through its ref. The test renderer's
 * scroll views share one scrollTo mock, so its calls are told apart by the view they were made on.
 */
function scrollsOf(testID: string) {
  // The test ID may sit on an element below the component that owns scrollTo, so the search climbs
  // until it finds an instance with that method.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && typeof node.instance?.scrollTo !== 'function') node = node.parent;
  if (!node) throw new Error(`${testID} is not a scroll view`);
  const view = node.instance as { scrollTo: jest.Mock };
  // Calls made before this point are skipped, so a test sees just what its own event caused.
  const before = view.scrollTo.mock.calls.length;
  // contexts[i] is the object that call i was made on, which ties it to this view. The filter runs
  // when the returned function is called, so later calls are included.
  return () => view.scrollTo.mock.calls.filter((_c, i) => i >= before && view.scrollTo.mock.contexts[i] === view);
}

describe('scrolling sideways', () => {
  test.each([
    ['en', 150],
    // a right-to-left browser reports the offset as negative; it is copied as it stands
    ['he', -225],
  ] as const)('in %s the headings and the averages follow the value grid to %d', async (lang, x) => {
    await openStats({}, lang);
    // The three readers are set up before the event, because each starts counting from the moment
    // it is made.
    const headings = scrollsOf('stats-headings');
    const strip = scrollsOf('stats-averages');
    const grid = scrollsOf('stats-values');
    fireEvent.scroll(screen.getByTestId('stats-values'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Each strip gets one jump without animation. The grid gets none, as a call back to it would
    // interfere with the scroll that started all this.
    expect([headings(), strip(), grid()]).toEqual([[[{ x, animated: false }]], [[{ x, animated: false }]], []]);
    // With scrolling disabled, the strips cannot be dragged out of line with the grid.
    expect([screen.getByTestId('stats-headings').props.scrollEnabled, screen.getByTestId('stats-averages').props.scrollEnabled]).toEqual([false, false]);
  });
});

describe('a request that fails', () => {
  // The last number is how many row requests are expected: 0 when the columns fail, since the rows
  // are requested after those have been read, and 1 when the rows themselves fail.
  test.each([
    ['the columns, refused with a message', { playerClubStat: { body: { status: 0, message: 'No stats yet' } } }, 'No stats yet', 0],
    ['the columns, HTTP 500', { playerClubStat: { status: 500 } }, 'serverError', 0],
    ['the columns, a name sent as a number', { playerClubStat: { body: { status: 1, data: [{ name: 5 }] } } }, 'serverError', 0],
    ['the rows, refused without a message', { gameStatistic: { body: { status: 0 } } }, 'serverError', 1],
    ['the rows, a score sent as a text', { gameStatistic: { body: { status: 1, player_stat: [{ my_team_score: '2' }] } } }, 'serverError', 1],
  ] as Array<[string, { playerClubStat?: FakeAnswer; gameStatistic?: FakeAnswer }, string, number]>)(
    '%s: the red notice, no loader, the screen open',
    async (_n, answers, message, rowRequests) => {
      const { app, f } = await openStats(answers);
      expect(notices()).toEqual([message === 'serverError' ? app.text('en', 'serverError') : message]);
      // A lone notice shows that the loader closed on the failure path as well.
      expect(app.overlays()).toEqual(['notice-error']);
      expect(app.routes()).toEqual(['/HomePageScreen', 'GameStatsScreen']);
      expect(f.to('gameStatistic')).toHaveLength(rowRequests);
      expect(screen.queryByTestId('stats-label-0')).toBeNull();
    },
  );
});

describe('closing and notifications', () => {
  // The back button closes without a result; the title hands true to the caller.
  test.each([
    ['stats-header-back', undefined],
    ['stats-header-title', true],
  ])('%s closes with %s', async (testID, result) => {
    // `closed` is the promise of the push made in openStats, so it settles with what the screen
    // was popped with.
    const { app, closed } = await openStats();
    fireEvent.press(screen.getByTestId(testID));
    await settleScreens();
    await expect(closed).resolves.toBe(result);
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  test.each([
    ['game', 'GameDetailsScreen', { id: '12' }],
    ['match_report', 'TimeTrainingScreen', {}],
  ])('an opened "%s" notification opens %s', async (type, route, args) => {
    const { app, push } = await openStats();
    act(() => push.opened({ id: 12, type }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'GameStatsScreen', route]);
    expect(JSON.parse(screen.getByTestId('route-args').props.children)).toEqual(args);
    // Returning from the opened screen must find the table still filled, not empty or loading.
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    expect(averages()).toEqual(AVERAGES);
  });
});
