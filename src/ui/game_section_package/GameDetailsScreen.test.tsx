/*
 * Opens the game details page over a dashboard placeholder, with a faked endpoint, and checks what
 * the page draws from the answer. `game`, `stat`, `sheet` and `answer` build the reply; `openGame`
 * signs a player in, renders the app, pushes the page and waits for it to settle. `header`, `cell`
 * and `texts` then read the drawn page back as plain values, so a case can compare a whole part of
 * it at once. The cases go down the page from header to line-up and end with answers that hold no
 * usable game.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { signIn } from '../menu_package/menu_testing';
import * as Placeholders from '../RoutePlaceholder';
import { GameDetailsScreen } from './GameDetailsScreen';

const HOME = '/HomePageScreen';
const ROUTE = 'GameDetailsScreen';
const routes = { [HOME]: Placeholders.placeholder(HOME), [ROUTE]: GameDetailsScreen };

const GREEN = AppColors.defaultAppColor[500];
const RED = fromArgb(0xfffa5252);
const ORANGE = fromArgb(0xfff2994a);
const BLACK = '#000000';
const GREY = AppColors.appGreyColor[500];

/**
 * A complete game, won 3 to 1 at home. `more` is spread last, so a case replaces just the fields
 * it is about, and can pass null or undefined to try a field without a value.
 */
const game = (more: object = {}) => ({
  id: 88,
  date: '2024-03-09',
  time: '18:00',
  rival: 'Hapoel',
  match_type: 'League',
  game_place: 'home game',
  key_game: 0,
  plan: 'Press high',
  status: 'win',
  line_up_image: 'https://club.example/lineup-88.png',
  my_team_score: 3,
  revel_team_score: 1,
  ...more,
});
/**
 * One row for either list of the sheet. The value is left untyped because the cases send numbers,
 * numeric texts, null and plain words.
 */
const stat = (stat_name: string | undefined, value: unknown) => ({ stat_name, value });
/** His sheet for the game: his values in this game and his averages, each as given. */
const sheet = (own: unknown[] | undefined, avg: unknown[] | undefined) => ({
  playerStats: own === undefined ? [] : [{ id: 88, club_comment: null, deleted_at: null, stats: own }],
  playerGameStateAvg: avg === undefined ? [] : [{ stats: avg }],
});
/** The answer with this game; `null` leaves "game_detail" out. */
const answer = (detail: object | null = game(), more: object = {}): FakeAnswer => ({
  body: { status: 1, message: 'ok', ...(detail === null ? {} : { game_detail: detail }), ...more },
});

/** Signed in as the given player, with the game's page pushed over the dashboard with id "88". */
async function openGame(given: FakeAnswer | 'held' = answer(), lang: 'en' | 'he' = 'en', playerId: unknown = 12) {
  // The player has to be stored before the page opens, since his id decides which objective is
  // his. The language is given twice, in his record here and to renderApp below, and the two must
  // agree.
  await signIn({ id: playerId, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  // Exactly one of the two fakes is installed. A held request stays open until the case answers
  // it, which lets the case look at the page while it is still loading.
  const held = given === 'held' ? heldFetch() : undefined;
  const f = given === 'held' ? undefined : endpointFetch({ playerGetGameDetail: given });
  const app = await renderApp(routes, HOME, lang);
  let closed!: Promise<unknown>;
  // The promise from the push settles when the page closes, so it is kept and not awaited; waiting
  // for it here would block the case while the page is open.
  await act(async () => {
    closed = pushScreen(ROUTE, { id: '88' });
  });
  await settleScreens();
  const t = (key: string) => app.text(lang, key);
  // `requests` is a function so that a case reads the list as it stands at that moment, for
  // example again after a held answer.
  return { app, t, held, closed, requests: () => (f ? f.to('playerGetGameDetail') : held!.to('playerGetGameDetail')) };
}

/**
 * Host elements have the string "Text" as their type, while the components wrapping them have a
 * function or an object. Comparing with the string keeps a text from being counted twice.
 */
const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * Children may be a single value or an array of pieces, so both are made flat and joined: "3"
 * stays "3", and ["Average", " ", "3.2"] becomes "Average 3.2". A text without children reads as
 * "".
 */
const textOf = (node: ReactTestInstance) => [node.props.children].flat().join('');
const texts = (testID: string) => screen.getByTestId(testID).findAll(isText).map(textOf);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The header as the player reads it: the scores from left to right, and the badge with its colour. */
function header() {
  // The query gives null for a missing badge where getByTestId would throw, so having no badge is
  // a result the cases can expect.
  const badge = screen.queryByTestId('game-details-badge');
  return {
    leftToRight: styleOf('game-details-scores').direction === 'ltr',
    scores: texts('game-details-scores'),
    badge: badge ? [texts('game-details-badge').join(''), StyleSheet.flatten(badge.props.style).backgroundColor] : undefined,
  };
}

/** A statistic's cell: its value and average lines with their colours, and its name. */
function cell(i: number) {
  // Relies on the order in which the cell draws its texts: value, average, name. A change of that
  // order in the page has to be followed here.
  const [value, average, name] = texts(`game-details-stat-${i}`);
  return { value, average, name, colours: [styleOf(`game-details-stat-${i}-value`).color, styleOf(`game-details-stat-${i}-average`).color] };
}
/**
 * The pattern is anchored at both ends, so the "-value" and "-average" texts inside a cell and the
 * "stat-row" boxes around the cells are not counted.
 */
const cellCount = () => screen.queryAllByTestId(/^game-details-stat-\d+$/).length;

test('asks for the game it was opened with, under the loader, with the header alone until the answer', async () => {
  const { app, t, held, requests } = await openGame('held');
  expect(requests().map((r) => [r.method, r.form])).toEqual([['POST', { game_id: '88' }]]);
  expect(app.overlays()).toEqual(['loader']);
  // Before the answer both scores are empty texts around the dash, which differs from the "-"
  // shown for a score missing from a finished game.
  expect(header()).toEqual({ leftToRight: true, scores: ['', '-', ''], badge: undefined });
  expect(screen.getByTestId('game-details-title')).toHaveTextContent(t('Games'));
  expect(screen.queryByTestId('game-details-scroll')).toBeNull();
  await held!.to('playerGetGameDetail')[0].answer(answer());
  expect(app.overlays()).toEqual([]);
  expect(screen.getByTestId('game-details-card')).toBeTruthy();
  // Drawing the answer must not ask for the game again.
  expect(requests()).toHaveLength(1);
});

describe('the header', () => {
  // The status decides what an absent score looks like. With a status, a missing score is "-";
  // with an empty, null or absent status both scores stay empty, even though the game holds 3 and
  // 1. An unknown status such as "postponed" still shows the scores but gets no badge.
  test.each([
    ['a win', { status: 'win' }, ['3', '-', '1'], ['WIN', GREEN]],
    ['a loss', { status: 'loss', my_team_score: 0, revel_team_score: 2 }, ['0', '-', '2'], ['LOSS', RED]],
    ['a tie', { status: 'tie', my_team_score: 2, revel_team_score: 2 }, ['2', '-', '2'], ['TIE', ORANGE]],
    ['a result without his team\'s score', { status: 'win', my_team_score: null }, ['-', '-', '1'], ['WIN', GREEN]],
    ['a result without scores', { status: 'loss', my_team_score: undefined, revel_team_score: undefined }, ['-', '-', '-'], ['LOSS', RED]],
    ['a status of another kind', { status: 'postponed' }, ['3', '-', '1'], undefined],
    ['status ""', { status: '' }, ['', '-', ''], undefined],
    ['status null', { status: null }, ['', '-', ''], undefined],
    ['no status', { status: undefined }, ['', '-', ''], undefined],
  ])('%s', async (_n, more, scores, badge) => {
    const { t } = await openGame(answer(game(more)));
    // `badge &&` passes undefined through for the cases without a badge; otherwise the key is
    // translated and the colour kept.
    expect(header()).toEqual({ leftToRight: true, scores, badge: badge && [t(badge[0]), badge[1]] });
  });

  // Hebrew runs from right to left, so without a fixed direction on the score row 3 - 1 would be
  // read as 1 - 3.
  test.each(['en', 'he'] as const)('in %s his score stays left of the rival\'s, the rest in that language', async (lang) => {
    const { t } = await openGame(answer(), lang);
    expect(header()).toEqual({ leftToRight: true, scores: ['3', '-', '1'], badge: [t('WIN'), GREEN] });
    expect(screen.getByTestId('game-details-title')).toHaveTextContent(t('Games'));
    expect(screen.getByTestId('game-details-back').props.accessibilityLabel).toBe(t('back'));
  });

  test.each([
    ['the title closes with true', 'game-details-title', true],
    ['the arrow closes without a result', 'game-details-back', undefined],
  ])('%s', async (_n, testID, result) => {
    const { app, closed } = await openGame();
    fireEvent.press(screen.getByTestId(testID));
    await settleScreens();
    expect(app.routes()).toEqual([HOME]);
    // The value the page closes with reaches whoever pushed it: true from the title, undefined
    // from the arrow.
    await expect(closed).resolves.toBe(result);
  });
});

describe('the game card', () => {
  // 2024-03-09 is drawn as 9.03.24: no leading zero on the day, two digits for the month and for
  // the year. The comma appears only when both parts are there, and a day that cannot be read is
  // dropped like a missing one.
  test.each([
    ['day and time', {}, '9.03.24, 18:00'],
    ['no time', { time: null }, '9.03.24'],
    ['no day', { date: undefined }, '18:00'],
    ['a day that cannot be read', { date: 'soon' }, '18:00'],
    ['neither', { date: null, time: null }, ''],
  ])('%s', async (_n, more, when) => {
    await openGame(answer(game(more)));
    // The first two texts of the card are the time line and the rival. The time line is drawn even
    // when it is empty, so the rival keeps the second place.
    expect(texts('game-details-card').slice(0, 2)).toEqual([when, 'Hapoel']);
  });

  // The last case fixes the fallbacks: a game without a type reads as a cup game, and one without
  // a place as away.
  test.each([
    ['a league game at home', { match_type: 'League', game_place: 'home game' }, 'League', 'Home'],
    ['a friendly away', { match_type: 'Friendly', game_place: 'away game' }, 'Friendly', 'Away'],
    ['a cup game', { match_type: 'Cup' }, 'Cup', 'Home'],
    ['neither type nor place', { match_type: undefined, game_place: undefined }, 'Cup', 'Away'],
  ])('%s', async (_n, more, type, place) => {
    const { t } = await openGame(answer(game(more)));
    expect([texts('game-details-type'), texts('game-details-place')]).toEqual([[t(type)], [t(place)]]);
  });

  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('key_game %s: the key game line %s', async (key_game, shown) => {
    const { t } = await openGame(answer(game({ key_game })));
    // When the line is absent the query gives null and `&&` hands that null on, so one comparison
    // covers both outcomes.
    expect(screen.queryByTestId('game-details-key-game') && texts('game-details-key-game')).toEqual(shown ? [t('Keygame')] : null);
  });
});

describe('his statistics', () => {
  // Values are compared as numbers but shown as they were sent: "3" against "3.0" counts as equal
  // and turns both orange, while the average still reads 3.0. Goals, 5 against 3.2, is green over
  // red; Shots, 2 against 4, is the reverse.
  test('each value against his average: better green over red, equal numbers orange, worse red over green', async () => {
    const own = [stat('Goals', '5'), stat('Passes', '3'), stat('Shots', 2)];
    const avg = [stat('Goals', 3.2), stat('Passes', '3.0'), stat('Shots', '4')];
    const { t } = await openGame(answer(game(), { player_stat: sheet(own, avg) }));
    expect(screen.getByText(t('myStatsArea'))).toBeTruthy();
    expect([0, 1, 2].map(cell)).toEqual([
      { value: '5', average: `${t('ave')} 3.2`, name: 'Goals', colours: [GREEN, RED] },
      { value: '3', average: `${t('ave')} 3.0`, name: 'Passes', colours: [ORANGE, ORANGE] },
      { value: '2', average: `${t('ave')} 4`, name: 'Shots', colours: [RED, GREEN] },
    ]);
  });

  // A colour needs two numbers to compare. Null and "many" both become a dash, and Shots keeps its
  // 2 but stays black because its average is missing. The fourth average has no name and no value
  // of his, and still gets a cell.
  test('a missing value is a dash in neutral colours; cells follow the averages, not his values', async () => {
    const own = [stat('Goals', null), stat('Passes', 'many'), stat('Shots', '2')];
    const avg = [stat('Goals', 1), stat('Passes', 2), stat('Shots', null), stat(undefined, 1.5)];
    const { t } = await openGame(answer(game(), { player_stat: sheet(own, avg) }));
    expect([0, 1, 2, 3].map(cell)).toEqual([
      { value: '-', average: `${t('ave')} 1`, name: 'Goals', colours: [BLACK, GREY] },
      { value: '-', average: `${t('ave')} 2`, name: 'Passes', colours: [BLACK, GREY] },
      { value: '2', average: `${t('ave')} -`, name: 'Shots', colours: [BLACK, GREY] },
      { value: '-', average: `${t('ave')} 1.5`, name: '', colours: [BLACK, GREY] },
    ]);
    expect(cellCount()).toBe(4);
  });

  // Rows hold three cells, so seven make 3 + 3 + 1. Seven is the smallest count that needs a third
  // row.
  test('seven statistics take three rows, and none is cut', async () => {
    const avg = Array.from({ length: 7 }, (_, i) => stat(`S${i}`, i));
    await openGame(answer(game(), { player_stat: sheet(avg, avg) }));
    const rows = screen.queryAllByTestId(/^game-details-stat-row-\d+$/);
    expect(rows.map((r) => within(r).queryAllByTestId(/^game-details-stat-\d+$/).map((c) => c.props.testID))).toEqual([
      ['game-details-stat-0', 'game-details-stat-1', 'game-details-stat-2'],
      ['game-details-stat-3', 'game-details-stat-4', 'game-details-stat-5'],
      ['game-details-stat-6'],
    ]);
    expect(cell(6)).toMatchObject({ value: '6', name: 'S6' });
  });

  // The sheet itself decides whether the heading appears, and the averages decide the cells. His
  // value for Goals without any average therefore leaves the block empty.
  test.each([
    ['no sheet: no block', {}, false],
    ['a sheet without rows: the block, empty', { player_stat: sheet(undefined, undefined) }, true],
    ['a sheet without his averages: the block, empty', { player_stat: sheet([stat('Goals', 1)], undefined) }, true],
  ])('%s', async (_n, more, block) => {
    const { t } = await openGame(answer(game(), more));
    expect(screen.queryByTestId('game-details-stats') !== null).toBe(block);
    expect(screen.queryByText(t('myStatsArea')) !== null).toBe(block);
    expect(cellCount()).toBe(0);
  });

  test('averages without his values for the game show a dash in each cell', async () => {
    const { t } = await openGame(answer(game(), { player_stat: sheet(undefined, [stat('Goals', 1)]) }));
    expect(cell(0)).toEqual({ value: '-', average: `${t('ave')} 1`, name: 'Goals', colours: [BLACK, GREY] });
  });
});

describe('the plan', () => {
  // An empty plan and a missing one are different: "" keeps the heading over an empty text, while
  // null or undefined removes the block. The optional chain in the check gives undefined for a
  // missing element, so toBe tells the two apart.
  test.each([
    ['a plan', 'Press high', 'Press high'],
    ['an empty plan: the heading over an empty text', '', ''],
    ['a plan sent as a number', 4, '4'],
    ['plan null: no block', null, undefined],
    ['no plan: no block', undefined, undefined],
  ])('%s', async (_n, plan, shown) => {
    const { t } = await openGame(answer(game({ plan })));
    expect(screen.queryByTestId('game-details-plan')?.props.children).toBe(shown);
    expect(screen.queryByText(t('Gameplan')) !== null).toBe(shown !== undefined);
  });

  test.each([
    ['en', 'left'],
    ['he', 'right'],
  ] as const)('in %s the plan and his objective start at the %s, in at most 8 lines of 16', async (lang, side) => {
    // The objective is entered for player 12 and the page opened as player 12; otherwise the
    // second text would not be drawn and the loop would fail on it.
    await openGame(answer(game({ player_objective: [{ id: 1, game_id: 88, player_id: 12, objective: 'Mine' }] })), lang, 12);
    for (const id of ['game-details-plan', 'game-details-objective']) {
      const text = screen.getByTestId(id);
      expect(text.props.numberOfLines).toBe(8);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, letterSpacing: 1, lineHeight: 16, textAlign: side });
    }
  });
});

describe('his objective', () => {
  const objective = (player_id: unknown, text?: string) => ({ id: 1, game_id: 88, player_id, ...(text === undefined ? {} : { objective: text }) });
  // The entry is found by player id and not by position, and 12 matches a stored "12". A missing
  // id must match nothing: if null were compared with null, a player without an id would see an
  // entry that belongs to nobody.
  test.each([
    ['his entry after another player\'s', [objective(7, 'Not mine'), objective(12, 'Mine')], 12, 'Mine'],
    ['his id stored as a text', [objective(7, 'Not mine'), objective(12, 'Mine')], '12', 'Mine'],
    ['two of his: the first', [objective(12, 'First'), objective(12, 'Second')], 12, 'First'],
    ['his entry without a text: the heading over an empty text', [objective(12)], 12, ''],
    ['only other players\'', [objective(7, 'Not mine'), objective(12, 'Mine')], 5, undefined],
    ['no stored id and an entry without one', [objective(null, 'Nobody\'s')], null, undefined],
    ['no entries', [], 12, undefined],
  ])('%s', async (_n, player_objective, playerId, shown) => {
    const { t } = await openGame(answer(game({ player_objective })), 'en', playerId);
    expect(screen.queryByTestId('game-details-objective')?.props.children).toBe(shown);
    expect(screen.queryByText(t('myGameObjectives')) !== null).toBe(shown !== undefined);
  });
});

describe('the line-up', () => {
  test.each([
    ['its picture', 'https://club.example/lineup-88.png'],
    ['no address: an empty box', null],
  ])('%s under its heading, the full width and 600 high', async (_n, line_up_image) => {
    const { t } = await openGame(answer(game({ line_up_image })));
    expect(screen.getByText(t('GameLineup'))).toBeTruthy();
    expect(styleOf('game-details-lineup')).toMatchObject({ alignSelf: 'stretch', height: 600 });
    // The search also visits the components around the picture, which can carry the same source.
    // The set below reduces those repeats to one address.
    const pictures = screen.getByTestId('game-details-lineup').findAll((n) => n.props.source?.uri !== undefined);
    expect([...new Set(pictures.map((n) => n.props.source.uri))]).toEqual(line_up_image ? [line_up_image] : []);
  });

  test('the picture is stretched to the whole box, not cropped to keep its proportions', async () => {
    await openGame(answer(game()));
    const pictures = screen.getByTestId('game-details-lineup').findAll((n) => n.props.source?.uri !== undefined);
    expect(pictures.length).toBeGreaterThan(0);
    // "fill" scales width and height separately, so the picture covers the whole box even when its
    // proportions differ.
    expect([...new Set(pictures.map((n) => n.props.contentFit))]).toEqual(['fill']);
  });
});

describe('answers that give no game', () => {
  // "serverError" in the last column stands for the translated text; other messages are expected
  // word for word. A score sent as "3" makes the whole answer unreadable, unlike the statistics,
  // where numeric texts are accepted. The last case succeeds by its status but carries no game,
  // and counts as a failure too.
  test.each([
    ['HTTP 500', { status: 500 }, 'serverError'],
    ['status 0 with a message', { body: { status: 0, message: 'Game not found' } }, 'Game not found'],
    ['an answer that cannot be read', answer(game({ my_team_score: '3' })), 'serverError'],
    ['no game', answer(null, { player_stat: sheet([], []) }), 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s: the header and what went wrong, nothing else', async (_n, given, message) => {
    const { app, t } = await openGame(given);
    // A failure does not close the page. The loader is gone, the header looks as it did before the
    // answer, and the message takes the place of the content.
    expect(app.routes()).toEqual([HOME, ROUTE]);
    expect(app.overlays()).toEqual([]);
    expect(screen.getByTestId('game-details-error')).toHaveTextContent(message === 'serverError' ? t('serverError') : message);
    expect(header()).toEqual({ leftToRight: true, scores: ['', '-', ''], badge: undefined });
    expect(screen.queryByTestId('game-details-scroll')).toBeNull();
  });
});
