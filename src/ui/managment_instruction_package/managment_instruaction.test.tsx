/*
 * Drives the instructions page inside a rendered app with faked server answers and push messages,
 * and checks what a user would see: rows, badges, selected tab, notices and the stack of routes.
 * Most tests go through openList, which signs in, sets the answers, renders the dashboard and
 * pushes the page. Tests about the order of answers use heldFetch instead and release each request
 * by hand. Helpers that act on the page settle it before they return, so the checks after them
 * read a finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { CommonMethod } from '../../utils/CommonMethod';
import { UnreadCounters } from '../../utils/unreadCounters';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { notices, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { GameInstructionDetailsScreen, TrainingInstructionDetailsScreen } from './InstructionDetailsScreen';

import { ManagmentInstructionScreen } from './managment_instruaction';

const HOME = '/HomePageScreen';
const SCREEN = 'ManagmentInstructionScreen';
const GAME_DETAILS = 'GameInstructionDetailsScreen';
const PRACTICE_DETAILS = 'TrainingInstructionDetailsScreen';
/**
 * The list page and both details screens are real, because the tests read their content. The other
 * destinations are placeholders, enough to check which route opened and with which arguments.
 */
const routes = {
  [HOME]: placeholder(HOME),
  [SCREEN]: ManagmentInstructionScreen,
  [GAME_DETAILS]: GameInstructionDetailsScreen,
  [PRACTICE_DETAILS]: TrainingInstructionDetailsScreen,
  InAppWebViewExampleScreen: placeholder('InAppWebViewExampleScreen'),
  InAppBrowserExampleScreen: placeholder('InAppBrowserExampleScreen'),
  FullScreenImage: placeholder('FullScreenImage'),
  GameDetailsScreen: placeholder('GameDetailsScreen'),
  TimeTrainingScreen: placeholder('TimeTrainingScreen'),
  ProfessionalKnowledagePage: placeholder('ProfessionalKnowledagePage'),
};

/**
 * The extra fields are spread last, so a test can override a default, even with undefined as the
 * dot test does for status.
 */
const record = (id: number, more: object) => ({
  id,
  description: `<p>Full ${id}</p>`,
  short_description: `<p>Short ${id}</p>`,
  updated_at: '2024-03-05T10:00:00.000000Z',
  ...more,
});
/**
 * The two kinds keep their read state under different names, message_status for games and status
 * for practice; the default of 1 makes a practice row unread.
 */
const game = (id: number, more: object = {}) => record(id, { title: `Game ${id}`, message_status: 1, ...more });
const practice = (id: number, more: object = {}) => record(id, { title: `Practice ${id}`, status: 1, ...more });
const lists = (games: object[], practices: object[]): FakeAnswer => ({ body: { status: 1, data: { gameInstructions: games, trainingInstructions: practices } } });
/**
 * Takes training before games, the order of the tabs: counts(2, 1) gives a total of 3 and the
 * badges "2" and "1". The professionalknowledge count is fixed and not part of that total.
 */
const counts = (training: number, games: number): FakeAnswer => ({
  body: { status: 1, totalCount: training + games, gameCont: games, trainingCount: training, professionalknowledge: 4 },
});
/**
 * Ids do not overlap between the two kinds, and Game 3002 sits in row 1, so opening the wrong row
 * or the wrong kind shows in the title.
 */
const LISTS = lists([game(3001), game(3002)], [practice(2001)]);
const MARK: FakeAnswer = { body: { status: 1 } };

type Answers = Record<string, FakeAnswer | FakeAnswer[]>;

async function signedIn(lang: 'en' | 'he') {
  // The group id given here is the one the first test expects in the form of both requests.
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  // The counters are shared by the whole module, so without this reset the badges of one test
  // could show in the next.
  UnreadCounters.reset();
  return fakePush();
}

/** Lets answers and navigation finish, then gives the pager its width so that its pages draw. */
async function settle() {
  await settleScreens();
  const pager = screen.queryByTestId('instructions-pager');
  // No real layout happens under test, so the event is fired by hand. The pager is queried rather
  // than required, because settle also runs after the page has closed.
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
}

async function pushList(args: Record<string, unknown>) {
  await act(async () => {
    // The push is not awaited; settle below does the waiting for the page and its answers.
    void pushScreen(SCREEN, args);
  });
  await settle();
}

/** Signed in, the server answering by endpoint, the instructions pushed over the dashboard. */
async function openList(given: Answers = {}, args: Record<string, unknown> = {}, lang: 'en' | 'he' = 'en') {
  const push = await signedIn(lang);
  // A test's own answers are spread last and replace the defaults by endpoint. An array answers
  // successive requests in turn, which is how a test gives a reload different content.
  const f = endpointFetch({ managmentInstruction: LISTS, allmanagmentInstruction: counts(2, 1), readPlayerMessage: MARK, ...given });
  const app = await renderApp(routes, HOME, lang);
  await pushList(args);
  // Both counters are functions because the number of requests grows while the test runs; a number
  // taken here would stay at its first value.
  return { app, push, loads: () => f.to('managmentInstruction').length, countFetches: () => f.to('allmanagmentInstruction').length };
}

// The list of the tab beside the selected one is out of a screen reader's reach but drawn, and
// a finger reaches it as it swipes: the lists are looked up hidden or not.
const LIST = /^(game|training)-instructions/;
/**
 * The pattern covers both lists and the ids that start with their names, such as
 * "game-instructions-row-0". Ids like "instruction-title" or "instructions-tab-1" do not match and
 * are looked up in the usual way.
 */
const reachable = (testID: string) => (LIST.test(testID) ? { includeHiddenElements: true } : {});

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID, reachable(testID)));
  await settle();
}

/**
 * Compares the type as a string to pick the host elements only; counting the components around
 * them as well would list the same text more than once.
 */
const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * The children may be one string or an array of pieces; wrapping and flattening turns both into
 * one string.
 */
const textsIn = (node: ReactTestInstance) => node.findAll(isText).map((t) => [t.props.children].flat().join(''));
const texts = (testID: string) => textsIn(screen.getByTestId(testID, reachable(testID)));
const selected = (tab: number): boolean => {
  const { props } = screen.getByTestId(`instructions-tab-${tab}`);
  // The state may be carried by either prop. A false in aria-selected is taken as the answer,
  // since ?? moves on only from null or undefined.
  return props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
};
/**
 * Practice first, then games, with undefined for a tab that draws no badge; a badge showing "0"
 * would therefore be told apart from none.
 */
const badges = () => [0, 1].map((tab) => (screen.queryByTestId(`instructions-badge-${tab}`) ? texts(`instructions-badge-${tab}`).join('') : undefined));
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}-row-\\d+$`), { includeHiddenElements: true });
/**
 * Relies on the title being the first text drawn in a row, before the date and the short text.
 */
const titles = (list: string) => rows(list).map((row) => textsIn(row)[0]);
const refresh = async (list: string) => {
  // Calls the handler on the list's refresh control directly in place of a pull gesture, so the
  // rest of the path, from the tab to the parent's reload, is the real one.
  act(() => screen.getByTestId(list, { includeHiddenElements: true }).props.refreshControl.props.onRefresh());
  await settle();
};
/**
 * Reads the arguments that a placeholder prints as JSON, so it works only while a placeholder
 * route is in front.
 */
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

describe('opened from the menu', () => {
  test('asks for the lists under the loader and for the counts without one; the badges come with the counts', async () => {
    await signedIn('en');
    // Requests wait until the test answers them, which makes the state between the two answers
    // visible.
    const held = heldFetch();
    const app = await renderApp(routes, HOME);
    await pushList({});
    // Both requests are already out before either is answered, so neither load waits for the
    // other.
    expect(held.to('managmentInstruction').map((r) => r.form)).toEqual([{ group_id: '3' }]);
    expect(held.to('allmanagmentInstruction').map((r) => r.form)).toEqual([{ group_id: '3' }]);
    expect(app.overlays()).toEqual(['loader']);

    await held.to('managmentInstruction')[0].answer(LISTS);
    await settle();
    expect(app.overlays()).toEqual([]);
    // The lists alone bring no badge: the numbers come from the counts request, which is still
    // held here.
    expect(badges()).toEqual([undefined, undefined]);

    await held.to('allmanagmentInstruction')[0].answer(counts(2, 1));
    expect(badges()).toEqual(['2', '1']);
  });

  // Expected badges are listed by tab index, and practice is index 0 in Hebrew too, whatever side
  // of the screen it is drawn on.
  test.each([
    ['en', 'Practice', 'Games', counts(3, 0), ['3', undefined]],
    ['he', 'אימונים', 'משחקים', counts(0, 5), [undefined, '5']],
  ] as const)('in %s: tabs "%s" and "%s", a badge only where its count is not 0', async (lang, practiceLabel, gamesLabel, counted, shown) => {
    await openList({ allmanagmentInstruction: counted }, {}, lang);
    expect([textsIn(screen.getByTestId('instructions-tab-0'))[0], textsIn(screen.getByTestId('instructions-tab-1'))[0]]).toEqual([practiceLabel, gamesLabel]);
    expect(badges()).toEqual(shown);
  });
});

describe('the rows', () => {
  test('in the server\'s order, with title, date, and a dot only for the unread', async () => {
    // The ids run 4, 2, 9, 1, so any sorting would show. The statuses are 0, 1, 2 and missing, and
    // only 0 counts as read.
    await openList({
      managmentInstruction: lists([], [practice(4, { status: 0 }), practice(2), practice(9, { status: 2, description: 'null' }), practice(1, { status: undefined })]),
    });
    expect(titles('training-instructions')).toEqual(['Practice 4', 'Practice 2', 'Practice 9', 'Practice 1']);
    expect(textsIn(rows('training-instructions')[1])).toEqual(['Practice 2', '5/03/24', 'Short 2']);
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`training-instructions-dot-${i}`, { includeHiddenElements: true }) !== null)).toEqual([false, true, true, true]);
    // A record without a full text: no short text, the rest of the row as usual.
    const bare = rows('training-instructions')[2];
    expect(textsIn(bare)).toEqual(['Practice 9', '5/03/24']);
    // The single SVG path is the chevron, which must stay at the row's end when there is no short
    // text to push it there.
    expect(bare.findAll((n) => String(n.type) === 'RNSVGPath')).toHaveLength(1);
  });

  test('a link in the short text opens through the link opener, not the details; a script shows nothing', async () => {
    // The spy has to return a promise, because the list calls catch on the result.
    const launch = jest.spyOn(CommonMethod, 'launchInWebViewWithJavaScript').mockResolvedValue();
    const short = '<p>See <a href="https://club.example/plan">the plan</a><script>alert(1)</script></p>';
    const { app } = await openList({ managmentInstruction: lists([], [practice(2, { short_description: short })]) });
    const row = rows('training-instructions')[0];
    expect(textsIn(row).join('')).not.toContain('alert');
    fireEvent.press(screen.getByText('the plan'));
    await settle();
    expect(launch.mock.calls).toEqual([['https://club.example/plan']]);
    // The routes are unchanged, so the press on the link did not also reach the row around it.
    expect(app.routes()).toEqual([HOME, SCREEN]);
    launch.mockRestore();
  });

  // In the first case only the practice list is empty; in the second the answer has no lists at
  // all, which counts as empty and not as a failure.
  test.each([
    ['an empty list', lists([game(3001)], [])],
    ['no "data"', { body: { status: 1 } }],
  ] as Array<[string, FakeAnswer]>)('%s: no rows and no message, and the tabs still work', async (_n, answer) => {
    const { app } = await openList({ managmentInstruction: answer });
    expect(rows('training-instructions')).toEqual([]);
    expect(texts('training-instructions')).toEqual([]);
    await press('instructions-tab-1');
    expect([selected(0), selected(1)]).toEqual([false, true]);
    expect([notices(), app.overlays()]).toEqual([[], []]);
  });
});

describe('loading again', () => {
  test.each([
    ['a games row, from the practice tab', 'game-instructions', 1, GAME_DETAILS, 'Game 3002', 1],
    ['a practice row, from the games tab', 'training-instructions', 0, PRACTICE_DETAILS, 'Practice 2001', 0],
  ])('%s opens its details; when they close the lists load with its tab selected', async (_n, list, row, route, title, tab) => {
    // The second answer holds other ids, so the titles at the end prove that the reloaded lists
    // are drawn and not the first ones.
    const { app, loads } = await openList({ managmentInstruction: [LISTS, lists([game(3003)], [practice(2002)])] });
    // The page starts on practice, so only the practice case has to switch first. Either way the
    // tapped row lies in the tab that is not selected, and the final selection can come only from
    // the reload.
    if (tab === 0) await press('instructions-tab-1');
    await press(`${list}-row-${row}`);
    expect(app.routes()).toEqual([HOME, SCREEN, route]);
    expect(texts('instruction-title')).toEqual([title]);
    await press('instruction-header-back');
    expect(loads()).toBe(2);
    expect([selected(0), selected(1)]).toEqual([tab === 0, tab === 1]);
    expect([titles('game-instructions'), titles('training-instructions')]).toEqual([['Game 3003'], ['Practice 2002']]);
  });

  test.each([
    ['game-instructions', 1],
    ['training-instructions', 0],
  ])('pulling %s down loads again with its tab selected', async (list, tab) => {
    const { loads } = await openList();
    // 1 - tab selects the opposite tab first: pulling games (1) starts from practice (0), and the
    // other way round.
    await press(`instructions-tab-${1 - tab}`);
    await refresh(list);
    expect(loads()).toBe(2);
    expect([selected(0), selected(1)]).toEqual([tab === 0, tab === 1]);
  });

  test('the badges follow a read mark at once, before the lists have loaded again', async () => {
    await signedIn('en');
    const held = heldFetch();
    await renderApp(routes, HOME);
    await pushList({});
    await held.to('managmentInstruction')[0].answer(LISTS);
    await held.to('allmanagmentInstruction')[0].answer(counts(2, 1));
    await settle();
    // Opening the details sends the read mark, which stays unanswered while the details close and
    // the second load goes out.
    await press('game-instructions-row-0');
    await press('instruction-header-back');
    expect(held.to('managmentInstruction')).toHaveLength(2);
    // The mark's answer carries new counts: gameCont falls to 0, so the games badge disappears,
    // and practice goes from 2 to 1 while the list request is still held.
    await held.to('readPlayerMessage')[0].answer({ body: { status: 1, totalCount: 1, gameCont: 0, trainingCount: 1 } });
    expect(badges()).toEqual(['1', undefined]);
    // Answers the last held request so that the test does not end with a load under way.
    await held.to('managmentInstruction')[1].answer(LISTS);
  });
});

describe('answers that give no lists', () => {
  // A refusal shows the server's own message; the other two have none and fall back to the general
  // error text. An object where an array belongs is an error, unlike a missing "data", which gives
  // empty lists.
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'No group' } }, 'No group'],
    ['HTTP 500', { status: 500 }, undefined],
    ['lists that do not read', { body: { status: 1, data: { gameInstructions: {} } } }, undefined],
  ] as Array<[string, FakeAnswer, string | undefined]>)('%s at the first load: the red notice over an empty page, still open', async (_n, answer, message) => {
    const { app } = await openList({ managmentInstruction: answer });
    expect(notices()).toEqual([message ?? app.text('en', 'serverError')]);
    // The notice is the only overlay, so the loader has gone after the failure as well.
    expect(app.overlays()).toEqual(['notice-error']);
    expect(screen.queryAllByTestId(/-instructions-row-/, { includeHiddenElements: true })).toEqual([]);
    expect(app.routes()).toEqual([HOME, SCREEN]);
  });

  test('a failure later keeps the lists on show', async () => {
    // The first load succeeds and only the pull fails, so the rows checked below are those of the
    // first answer.
    const { app } = await openList({ managmentInstruction: [LISTS, { status: 500 }] });
    await refresh('game-instructions');
    expect(notices()).toEqual([app.text('en', 'serverError')]);
    expect(titles('game-instructions')).toEqual(['Game 3001', 'Game 3002']);
  });

  test.each([
    ['the lists', LISTS],
    ['a failure', { status: 500 }],
  ] as Array<[string, FakeAnswer]>)('%s arriving after the page closed: dropped', async (_n, answer) => {
    await signedIn('en');
    const held = heldFetch();
    const app = await renderApp(routes, HOME);
    await pushList({});
    // Leaves while both requests are still held, with the loader up; the answers released
    // afterwards may bring neither a notice nor a loader over the dashboard.
    await press('instructions-header-back');
    await held.to('managmentInstruction')[0].answer(answer);
    await held.to('allmanagmentInstruction')[0].answer(counts(2, 1));
    expect([app.routes(), notices(), app.overlays()]).toEqual([[HOME], [], []]);
  });
});

describe('notifications', () => {
  // The id is a string here while the records hold numbers; "3002" still has to find record 3002.
  const NAMED = { id: '3002', type: 'game_instruction' };

  test('opened for an instruction in the list: its details open once, also after the reload when they close', async () => {
    const { app, loads } = await openList({}, NAMED);
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3002']);
    await press('instruction-header-back');
    // The reload on closing brings 3002 again, and the name has to be used up by then or the same
    // details would open a second time.
    expect(loads()).toBe(2);
    expect(app.routes()).toEqual([HOME, SCREEN]);
  });

  test('opened for one the list does not hold yet: it opens after a later load holds it', async () => {
    // The first load lacks 3002 and the pull's load has it, so the name must outlive a load that
    // does not match.
    const { app } = await openList({ managmentInstruction: [lists([game(3001)], []), LISTS] }, NAMED);
    expect(app.routes()).toEqual([HOME, SCREEN]);
    await refresh('game-instructions');
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3002']);
  });

  test('a named one that a load brings while other details are open waits for them to close', async () => {
    // One answer each for the opening, the foreground message and the closing of the details; only
    // the first lacks 3002.
    const answers = [lists([game(3001)], []), LISTS, LISTS];
    const { app, push } = await openList({ managmentInstruction: answers }, NAMED);
    await press('game-instructions-row-0');
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    // An instruction in front reloads the lists under the details, and this load holds it.
    act(() => push.foreground({ id: 5, type: 'game_instruction' }));
    await settle();
    // The route list looks the same before and after the change of details, so the title is what
    // tells 3001 from 3002.
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3001']);
    await press('instruction-header-back');
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3002']);
  });

  test('several named before a load holds them: each opens once, in turn, after the one before closes', async () => {
    const none = lists([game(3001)], []);
    const all = lists([game(3001), game(3002), game(3009)], [practice(2001)]);
    // Six loads in order: the opening and the second notification find neither id, the pull opens
    // 3002, its closing opens 3009, closing that makes load 5, and the last pull, load 6, must
    // open nothing.
    const { app, push, loads } = await openList({ managmentInstruction: [none, none, all, all, all, all] }, NAMED);
    // Opened for 3002, which no load holds yet; a notification for 3009 comes meanwhile.
    act(() => push.opened({ id: 3009, type: 'game_instruction' }));
    await settle();
    expect([loads(), app.routes()]).toEqual([2, [HOME, SCREEN]]);
    await refresh('game-instructions');
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3002']);
    await press('instruction-header-back');
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3009']);
    await press('instruction-header-back');
    expect([loads(), app.routes()]).toEqual([5, [HOME, SCREEN]]);
    await refresh('game-instructions');
    expect(app.routes()).toEqual([HOME, SCREEN]);
  });

  test.each([
    ['held by the list: its details open at once', [LISTS], 1],
    ['not held yet: the lists load again and it opens from them', [lists([game(3001)], []), LISTS], 2],
  ] as Array<[string, FakeAnswer[], number]>)('tapped while the page shows, %s', async (_n, answers, loaded) => {
    const { app, push, loads } = await openList({ managmentInstruction: answers });
    // Here the id is a number, as against the string in NAMED, and it has to match just as well.
    act(() => push.opened({ id: 3002, type: 'game_instruction' }));
    await settle();
    // One load means the details opened from the rows already held; two means the page had to ask
    // again before it could find the record.
    expect(loads()).toBe(loaded);
    expect(app.routes()).toEqual([HOME, SCREEN, GAME_DETAILS]);
    expect(texts('instruction-title')).toEqual(['Game 3002']);
  });

  // The numeric id 12 reaches the route as the string "12", and the training week gets no
  // arguments. The last column counts loads after coming back, the first one included.
  test.each([
    ['game', 'GameDetailsScreen', { id: '12' }, 1],
    ['professional_knowledge', 'ProfessionalKnowledagePage', { id: '12' }, 1],
    ['match_report', 'TimeTrainingScreen', {}, 2],
  ])('tapped of type "%s" opens %s; coming back loads the lists again only after the training week', async (type, route, routeArgs, loaded) => {
    const { app, push, loads } = await openList();
    act(() => push.opened({ id: 12, type }));
    await settle();
    expect(app.routes()).toEqual([HOME, SCREEN, route]);
    expect(args()).toEqual(routeArgs);
    await press('placeholder-back');
    expect(loads()).toBe(loaded);
    expect(app.routes()).toEqual([HOME, SCREEN]);
  });

  // The expected number includes the requests made on opening, so 2 means the message caused one
  // more of each and 1 means it caused none.
  test.each([
    ['training_instruction', 2],
    ['game', 1],
  ])('arriving in front, of type "%s": counts and lists asked %d time(s)', async (type, times) => {
    const { push, loads, countFetches } = await openList();
    act(() => push.foreground({ id: 5, type }));
    await settle();
    expect([countFetches(), loads()]).toEqual([times, times]);
  });
});
