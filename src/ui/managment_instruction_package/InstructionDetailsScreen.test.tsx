/*
 * Mounts the two instruction details screens over a placeholder dashboard and checks what they
 * show, what they send and where their taps lead. The server is a fake fetch, and the pages
 * reached from the details are placeholders that print their route arguments, so a test can read
 * both the route stack and the arguments. The usual path is sign in, seed the unread counters,
 * install the fake, render the dashboard, then push the details with a parsed record. The
 * counters, the platform name and the browser mock are shared between tests, so they are seeded or
 * put back around each one.
 */
import { Image, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { CommonMethod } from '../../utils/CommonMethod';
import { UnreadCounters } from '../../utils/unreadCounters';
import { ALL_COUNTERS } from '../home_package/notificationRouting';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { notices, press, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { GameInstructionDetailsScreen, TrainingInstructionDetailsScreen } from './InstructionDetailsScreen';
import { GameInstructions, TrainingInstructions } from './model/InstructionModel';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const HOME = '/HomePageScreen';
const GAME = 'GameInstructionDetailsScreen';
const TRAINING = 'TrainingInstructionDetailsScreen';
const routes = {
  [HOME]: placeholder(HOME),
  [GAME]: GameInstructionDetailsScreen,
  [TRAINING]: TrainingInstructionDetailsScreen,
  InAppWebViewExampleScreen: placeholder('InAppWebViewExampleScreen'),
  InAppBrowserExampleScreen: placeholder('InAppBrowserExampleScreen'),
  FullScreenImage: placeholder('FullScreenImage'),
};
const F = 'https://club.example/files';
/**
 * The three files cover three kinds of row: a named PDF, a picture whose name "null" falls back to
 * its file name, and a relative path that cannot be opened. Fields passed in `more` come last and
 * so replace these.
 */
const record = (more: object = {}) => ({
  id: 3002,
  title: 'Pressing high',
  description: '<p>Press from the front</p>',
  updated_at: '2024-03-05T10:00:00.000000Z',
  images: `${F}/plan.pdf,${F}/shape.png,files/local.pdf`,
  file_description: 'Match plan~null~Local',
  message_status: 1,
  status: 1,
  ...more,
});
const BEFORE = { totalCount: 5, gameCont: 2, trainingCount: 3, professionalknowledge: 7 };
/**
 * The answer carries 0 articles while `AFTER` still expects 7, so a read mark that took over the
 * article count would fail the comparison.
 */
const MARKED: FakeAnswer = { body: { status: 1, totalCount: 4, gameCont: 1, trainingCount: 3, professionalknowledge: 0 } };
const AFTER = { unreadTotal: 4, unreadGames: 1, unreadTraining: 3, unreadKnowledge: 7 };
const UNCHANGED = { unreadTotal: 5, unreadGames: 2, unreadTraining: 3, unreadKnowledge: 7 };

/**
 * Tests assign `Platform.OS` directly, which `restoreAllMocks` cannot undo, so the value is kept
 * here and put back by hand.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
});

/**
 * The counters are seeded after the sign-in, so every test starts from `BEFORE`. The group id 3
 * comes back as "3" in the read mark's form.
 */
async function signedIn() {
  await signIn({ id: 17, group_id: '3', app_language: 'English' });
  UnreadCounters.reset();
  UnreadCounters.setFrom(BEFORE, ALL_COUNTERS);
}

/**
 * The record goes through the `fromJson` of the model that belongs to the route, because the
 * screen takes the read mark's type from the parsed item.
 */
async function open(route = GAME, more: object = {}) {
  const item = (route === GAME ? GameInstructions : TrainingInstructions).fromJson(record(more));
  let closed!: Promise<unknown>;
  // The push is not awaited inside `act`: its promise settles when the details close, so waiting
  // for it here would hang.
  await act(async () => {
    closed = pushScreen(route, { item });
  });
  await settleScreens();
  // Wrapped: an async function handing back a promise would wait for it.
  return { closed };
}

/** Signed in, the read mark answered with `mark`, the details pushed over the dashboard. */
async function openDetails(route = GAME, more: object = {}, mark: FakeAnswer = MARKED) {
  await signedIn();
  // The fake must stand before the details open, because their `initState` sends the read mark at
  // once.
  const f = endpointFetch({ readPlayerMessage: mark });
  const app = await renderApp(routes, HOME);
  const { closed } = await open(route, more);
  return { app, closed, marks: () => f.to('readPlayerMessage').map((r) => r.form), reopen: () => open(route, more) };
}

/**
 * Only host nodes have the plain string "Text" as their type, so the component around a text does
 * not count it a second time. `flat` handles children given as one value or as an array.
 */
const textOf = (node: ReactTestInstance) => node.findAll((n) => String(n.type) === 'Text').map((t) => [t.props.children].flat().join('')).join('');
const text = (testID: string) => textOf(screen.getByTestId(testID));
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

describe.each([
  [GAME, 'games_instruction', 'game_instruction'],
  [TRAINING, 'practice_instruction', 'training_instruction'],
])('%s', (route, headerKey, type) => {
  // The third row's text is its label followed directly by the notice that it cannot be opened,
  // since `textOf` joins all texts in a row. The date 2024-03-05 reads day first, as 5/03/24.
  test('shows the record and marks it read once, taking every count but the articles\'', async () => {
    const { app, marks } = await openDetails(route);
    expect(text('instruction-header-title')).toBe(app.text('en', headerKey));
    expect([text('instruction-title'), text('instruction-date')]).toEqual(['Pressing high', '5/03/24']);
    expect(within(screen.getByTestId('instruction-description')).getByText('Press from the front')).toBeTruthy();
    expect(screen.queryAllByTestId(/^attachment-\d+$/).map(textOf)).toEqual(['Match plan', 'shape.png', 'Local' + app.text('en', 'cannotOpen')]);
    expect(marks()).toEqual([{ group_id: '3', instruction_id: '3002', type }]);
    expect(UnreadCounters.get()).toEqual(AFTER);
    expect([notices(), app.overlays()]).toEqual([[], []]);
  });
});

describe('what the page shows', () => {
  test.each([
    ['no date', { updated_at: null }],
    ['a date that is not one', { updated_at: 'soon' }],
  ])('%s: an empty date, the rest as usual', async (_n, more) => {
    await openDetails(GAME, more);
    expect([text('instruction-title'), text('instruction-date')]).toEqual(['Pressing high', '']);
  });

  test('a description "null": no description block', async () => {
    await openDetails(GAME, { description: 'null' });
    expect(screen.queryByTestId('instruction-description')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });

  // The script's source must not turn up as text, whether it stands beside the paragraph or within
  // it.
  test.each([
    ['after a paragraph', '<p>Before</p><script>document.write("hacked")</script>'],
    ['inside a paragraph', '<p>Before<script>document.write("hacked")</script></p>'],
  ])('a script %s shows no text', async (_n, description) => {
    await openDetails(GAME, { description });
    expect(text('instruction-description')).toBe('Before');
  });
});

describe('the read mark', () => {
  // A `message_status` of 0 does not hold the mark back: two openings give two requests.
  test('is sent at every opening, also for one already read', async () => {
    const { marks, reopen } = await openDetails(GAME, { message_status: 0 });
    await press('instruction-header-back');
    await reopen();
    expect(marks()).toHaveLength(2);
  });

  // A single bad count rejects the whole answer. With `gameCont` sent as the text "1", the valid
  // total of 4 is not taken either, and the store keeps 5, 2, 3 and 7.
  test.each([
    ['a refusal', { body: { status: 0, message: 'Not found' } }],
    ['HTTP 500', { status: 500 }],
    ['a count that is not one', { body: { ...MARKED.body as object, gameCont: '1' } }],
  ] as Array<[string, FakeAnswer]>)('%s changes no count and says nothing', async (_n, mark) => {
    const { app } = await openDetails(GAME, {}, mark);
    expect(UnreadCounters.get()).toEqual(UNCHANGED);
    expect([notices(), app.overlays(), app.routes()]).toEqual([[], [], [HOME, GAME]]);
  });

  // The held fetch answers only when told to, so the page can be closed while its request is still
  // pending. The counters must then change although the screen that asked is gone.
  test('shows no loader, and its answer counts after the page closed', async () => {
    await signedIn();
    const held = heldFetch();
    const app = await renderApp(routes, HOME);
    await open();
    expect(app.overlays()).toEqual([]);
    await press('instruction-header-back');
    await held.to('readPlayerMessage')[0].answer(MARKED);
    expect(UnreadCounters.get()).toEqual(AFTER);
    expect(notices()).toEqual([]);
  });
});

// The result reaches the caller through the promise of the push: the arrow pops with undefined,
// the title with true.
test.each([
  ['the arrow closes without a result', 'instruction-header-back', undefined],
  ['the title closes with true', 'instruction-header-title', true],
])('%s', async (_n, testID, result) => {
  const { app, closed } = await openDetails();
  await press(testID);
  expect(app.routes()).toEqual([HOME]);
  await expect(closed).resolves.toBe(result);
});

describe('a tap on an attachment', () => {
  // Row 1 has the name "null", so its title is the file name up to the first dot, "shape". The
  // Android file page gets no `hideTitleAndShare`, while the web page gets false, the value
  // instructions inherit from the details page.
  test.each([
    ['android', 0, 'InAppBrowserExampleScreen', { url: `${F}/plan.pdf`, title: 'Match plan' }],
    ['android', 1, 'InAppWebViewExampleScreen', { url: `${F}/shape.png`, title: 'shape', hideTitleAndShare: false }],
    ['ios', 0, 'InAppWebViewExampleScreen', { url: `${F}/plan.pdf`, title: 'Match plan', hideTitleAndShare: false }],
  ] as const)('on %s, row %d opens %s', async (platform, row, page, pageArgs) => {
    Platform.OS = platform;
    const { app } = await openDetails();
    await press(`attachment-${row}`);
    expect(app.routes()).toEqual([HOME, GAME, page]);
    expect(args()).toEqual(pageArgs);
  });

  test('one that is not a web address opens nothing', async () => {
    Platform.OS = 'android';
    const { app } = await openDetails();
    await press('attachment-2');
    expect(app.routes()).toEqual([HOME, GAME]);
  });
});

describe('taps in the description', () => {
  const html = '<p><a href="https://club.example/rules">rules</a> <a href="javascript:alert(1)">trap</a></p><img src="https://club.example/p/board.png" width="40" height="30" />';

  // The spy still runs the real method, so both links reach it and the refusal of "javascript:"
  // shows only in the browser mock, which stays uncalled. The routes do not change because the
  // browser is not a screen of the navigator.
  test.each([
    ['a web link opens it in the app', 'rules', 'https://club.example/rules', ['https://club.example/rules']],
    ['a "javascript:" link opens nothing', 'trap', 'javascript:alert(1)', []],
  ])('%s', async (_n, label, href, opened) => {
    const launch = jest.spyOn(CommonMethod, 'launchInWebViewWithJavaScript');
    const { app } = await openDetails(GAME, { description: html });
    fireEvent.press(screen.getByText(label));
    await settleScreens();
    expect(launch.mock.calls).toEqual([[href]]);
    expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
    expect(app.routes()).toEqual([HOME, GAME]);
  });

  // A hook covers its whole describe block, so this also runs before the link tests above, whose
  // HTML holds the same picture.
  beforeEach(() => {
    // The preset's native size lookup no longer matches the library's call.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void ok?.(40, 30));
  });

  test('the picture shows, and a tap opens it full screen', async () => {
    const { app } = await openDetails(GAME, { description: html });
    const picture = within(screen.getByTestId('instruction-description')).getByTestId('img');
    // The component and the host node beneath it can both carry the source, so the test asks for
    // at least one match rather than an exact number.
    expect(picture.findAll((n) => n.props.source?.uri === 'https://club.example/p/board.png').length).toBeGreaterThan(0);
    await press('img');
    expect(app.routes()).toEqual([HOME, GAME, 'FullScreenImage']);
    expect(args()).toEqual({ imageUrl: 'https://club.example/p/board.png' });
  });
});
