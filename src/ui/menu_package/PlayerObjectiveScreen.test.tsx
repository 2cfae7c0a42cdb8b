/*
 * Opens the player's objectives page inside a rendered app and checks what it draws from fake
 * `playerAbility` answers. `openObjectives` does the set-up: it signs a player in, installs the
 * push and fetch fakes, renders the home route and pushes the page over it. It hands back the app
 * and both fakes, so a test can also check routes, overlays and the number of requests. The cases
 * run from the next-game block through the goals and the failed answers to a trip to the game
 * screen and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { settleScreens } from '../login_package/signin_testing';
import * as Placeholders from '../RoutePlaceholder';
import { OBJECTIVES_ROUTE } from './MenuPage';
import { signIn } from './menu_testing';
import { PlayerObjectiveScreen } from './PlayerObjectiveScreen';

/**
 * The objectives page is the one real screen here. The placeholders show their arguments under
 * `route-args` and go back through `placeholder-back`, and the navigation tests rely on both.
 */
const routes = {
  '/HomePageScreen': Placeholders.placeholder('/HomePageScreen'),
  '/LoginScreen': Placeholders.placeholder('/LoginScreen'),
  [OBJECTIVES_ROUTE]: PlayerObjectiveScreen,
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
};

/**
 * Leaving `text` out drops the `objective` key altogether, which is how the row "his entry without
 * a text" is built.
 */
const objective = (player_id: unknown, text?: string) => ({ id: 1, game_id: 88, player_id, ...(text === undefined ? {} : { objective: text }) });
// 2027-01-03 is a Sunday.
const nextGame = (player_objective?: unknown[], more: object = {}) => ({ id: 88, date: '2027-01-03', time: '18:30', rival: 'Maccabi', ...(player_objective ? { player_objective } : {}), ...more });
/**
 * The second goal has no `value`, so its group must still be drawn, with an empty goal under the
 * title.
 */
const groups = [
  { type: 'Technique', ablities: [], goal: { value: 'First touch with both feet' } },
  { type: 'Fitness', goal: {} },
];
/**
 * Without `next` the `nextGameObjective` key is absent from the body, not null.
 */
const answer = (next: object | undefined, data: unknown = groups): FakeAnswer => ({ body: { status: 1, data, ...(next ? { nextGameObjective: next } : {}) } });

/**
 * The fetch fake must be in place before the page is pushed, because the page sends its request as
 * soon as it starts.
 */
async function openObjectives(playerAbility: FakeAnswer | FakeAnswer[] = answer(nextGame([objective(17, 'Press high')])), lang: 'en' | 'he' = 'en', id: unknown = 17) {
  await signIn({ id, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const push = fakePush();
  const f = endpointFetch({ playerAbility });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  await act(async () => {
    void pushScreen(OBJECTIVES_ROUTE);
  });
  await settleScreens();
  return { app, push, f };
}

const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Undefined means the line is not drawn at all, while '' means it is drawn empty. The table below
 * depends on that difference.
 */
const objectiveLine = () => screen.queryByTestId('objectives-next-text')?.props.children;

describe('the next game', () => {
  // Each row gives the entries, the id of the signed-in player and the expected line. With entries
  // for 5, 6 and 17 and the id 17, 'Mine' is shown; the text id '17' matches the number 17 as
  // well.
  test.each([
    ['other players first, then his own', [objective(5, 'Not mine'), objective(6, 'Nor this'), objective(17, 'Mine')], 17, 'Mine'],
    ['two of his own: the first counts', [objective(17, 'First'), objective(17, 'Second')], 17, 'First'],
    ['his id stored as a text', [objective(17, 'As text')], '17', 'As text'],
    ['only other players: an empty line', [objective(5, 'Not mine')], 17, ''],
    ['his entry without a text: an empty line', [objective(17)], 17, ''],
    ['no entries: no second line', [], 17, undefined],
    ['no list at all: no second line', undefined, 17, undefined],
  ])('%s', async (_n, entries, id, shown) => {
    await openObjectives(answer(nextGame(entries)), 'en', id);
    expect(textOf('objectives-next')).toBeTruthy();
    expect(objectiveLine()).toBe(shown);
  });

  test.each([
    ['en', 'Sun 3.01 18:30 Maccabi'],
    ['he', 'ראשון 3.01 18:30 Maccabi'],
  ] as const)('in %s the line names the day in the app language', async (lang, line) => {
    // Undefined selects the default answer, so only the language differs between the rows: the day
    // name changes, while 2027-01-03 reads 3.01 in both.
    await openObjectives(undefined, lang);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a missing rival, date or time leaves no "null" in the line', async () => {
    // `nextGame` spreads these values last, so they replace its date, time and rival.
    await openObjectives(answer(nextGame([], { rival: null, time: undefined, date: 'not a date' })));
    expect(screen.getByTestId('objectives-next-game')).not.toHaveTextContent(/null|undefined/);
  });

  test('its tap opens the game; coming back leaves the page as it was', async () => {
    const { app, f } = await openObjectives();
    fireEvent.press(screen.getByTestId('objectives-next'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', OBJECTIVES_ROUTE, 'GameDetailsScreen']);
    // The answer carries the id as the number 88, but the route receives it as text.
    expect(JSON.parse(textOf('route-args'))).toEqual({ id: '88' });
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    expect(objectiveLine()).toBe('Press high');
    // Still one request: coming back redraws what the page holds and does not load again.
    expect(f.to('playerAbility')).toHaveLength(1);
  });

  test('no next game: no block, the goals alone', async () => {
    await openObjectives(answer(undefined));
    expect(screen.queryByTestId('objectives-next-game')).toBeNull();
    expect(screen.getByTestId('objectives-group-0')).toBeTruthy();
  });
});

test('the goals: one entry per group in order; a goal without a text leaves the title alone', async () => {
  const { f } = await openObjectives();
  expect(f.to('playerAbility')[0].form).toEqual({ player_id: '17' });
  // `getByTestId` throws when an entry is missing, so building this array already proves that both
  // groups are drawn.
  expect([0, 1].map((i) => screen.getByTestId(`objectives-group-${i}`))).toHaveLength(2);
  expect(screen.getByTestId('objectives-group-0')).toHaveTextContent('Technique', { exact: false });
  expect(textOf('objectives-goal-0')).toBe('First touch with both feet');
  expect(textOf('objectives-goal-1')).toBe('');
});

// The last column is either the text the server sent or 'serverError', a key that the test looks
// up. In the third row the type is the number 7 where a text is needed, so reading the answer
// fails although its status is 1.
test.each([
  ['HTTP 500', { status: 500 }, 'serverError'],
  ['a refusal', { body: { status: 0, message: 'No objectives yet' } }, 'No objectives yet'],
  ['an answer that cannot be read', { body: { status: 1, data: [{ type: 7 }] } }, 'serverError'],
] as Array<[string, FakeAnswer, string]>)('%s: the loader closes, the page stays and says what failed', async (_n, bad, message) => {
  const { app } = await openObjectives(bad);
  expect(app.overlays()).toEqual([]);
  expect(app.routes()).toEqual(['/HomePageScreen', OBJECTIVES_ROUTE]);
  expect(textOf('objectives-error')).toBe(message === 'serverError' ? app.text('en', 'serverError') : message);
  expect(screen.queryByTestId('objectives-group-0')).toBeNull();
});

test('an opened "game" notification leads to the game, and back shows the same page', async () => {
  const { app, push, f } = await openObjectives();
  act(() => push.opened({ id: 5, type: 'game' }));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen', OBJECTIVES_ROUTE, 'GameDetailsScreen']);
  expect(JSON.parse(textOf('route-args'))).toEqual({ id: '5' });
  fireEvent.press(screen.getByTestId('placeholder-back'));
  await settleScreens();
  expect(objectiveLine()).toBe('Press high');
  expect(f.to('playerAbility')).toHaveLength(1);
});
