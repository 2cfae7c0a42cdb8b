/*
 * Opens the plan page over a placeholder home route and checks its title, card, comment, items,
 * failure notices and closing result. Each test goes through openPlan, which signs in, sets up the
 * faked training request, renders the app and pushes the page; the small helpers then read texts,
 * styles and picture addresses back out of the rendered tree by testID. The builders plan,
 * training and answer give a complete reply, and a test overrides just the values it is about.
 */
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { CommonMethod } from '../../utils/CommonMethod';
import { heldFetch, settleScreens } from '../login_package/signin_testing';
import { notices, signIn } from '../menu_package/menu_testing';
import * as Placeholders from '../RoutePlaceholder';
import { fieldColour } from './fieldColour';
import { PlanScreen } from './PlanScreen';

const HOME = '/HomePageScreen';
const ROUTE = 'PlanScreen';
/**
 * The placeholder lies beneath the page, so closing the page has a route to return to.
 */
const routes = { [HOME]: Placeholders.placeholder(HOME), [ROUTE]: PlanScreen };
const OPENED = { id: '2001', date: '2026-12-27', fromTime: '18:00', untillTime: '19:30' };

/**
 * The overrides are spread last and replace whole values: passing level: { eng_name: null } drops
 * heb_name and id too, rather than merging with the defaults.
 */
const plan = (more: object = {}) => ({
  id: 11,
  name: 'Warm-up',
  staff_member: { id: 4, position_id: 'Fitness coach' },
  description: 'Jog and stretch',
  image: 'https://club.example/p1.jpg',
  level: { id: 2, eng_name: 'Easy', heb_name: 'קל' },
  time: { id: 1, time: '15' },
  ...more,
});
// The server's day differs from the opener's, to tell which one the page shows.
const training = (more: object = {}) => ({
  id: 2001,
  date: '2026-12-28',
  from_time: '18:00',
  untill_time: '19:30',
  club_comment: '<p>Bring water</p>',
  field: { id: 6, name: 'North', color: '#1c7ed6' },
  plans: [plan()],
  ...more,
});
/**
 * The training is wrapped in a list because the page reads the first element of "data".
 */
const answer = (more: object = {}): FakeAnswer => ({ body: { status: 1, message: 'ok', data: [training(more)] } });

/** Signed in in the given language, with the plan pushed over the dashboard. */
async function openPlan(given: FakeAnswer | 'held' = answer(), lang: 'en' | 'he' = 'en', args: Record<string, unknown> = OPENED) {
  // The language is set twice, on the signed-in record here and as the render locale below,
  // because the page picks its texts by CommonMethod.isEnglish() but its direction by the locale's
  // code.
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const held = given === 'held' ? heldFetch() : undefined;
  const f = given === 'held' ? undefined : endpointFetch({ TrainingDetail: given });
  const app = await renderApp(routes, HOME, lang);
  // Assigned inside the act callback, where TypeScript cannot follow it, hence the definite
  // assignment mark.
  let closed!: Promise<unknown>;
  await act(async () => {
    // The promise is kept and not awaited: it settles when the page closes, so waiting here would
    // hang the test.
    closed = pushScreen(ROUTE, args);
  });
  await settleScreens();
  // One of f and held is set, depending on what was given. requests is a function so that a test
  // counts the requests made up to the moment it asks.
  return { app, held, closed, requests: () => (f ? f.to('TrainingDetail') : held!.to('TrainingDetail')) };
}

/**
 * Matches host elements by their string type. The Text component around one has a type that is not
 * the plain string 'Text', so a text is not counted twice.
 */
const isText = (n: ReactTestInstance) => String(n.type) === 'Text';
/**
 * Children may be one value or several, so both are flattened and joined: ['15', ' min'] reads '15
 * min', and an absent child reads ''.
 */
const textOf = (node: ReactTestInstance) => [node.props.children].flat().join('');
const textsIn = (node: ReactTestInstance) => node.findAll(isText).map(textOf);
const texts = (testID: string) => textsIn(screen.getByTestId(testID));
const title = () => texts('plan-header-title').join('');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/** The addresses an item's strip shows, in order; undefined when it has no strip. */
function pictures(item: number): string[] | undefined {
  const row = within(screen.getByTestId(`plan-item-${item}`));
  // Returning undefined here, and not an empty list, keeps "no strip drawn" apart from "a strip
  // without pictures".
  if (!row.queryByTestId('plan-pictures')) return undefined;
  return row.queryAllByTestId(/^plan-picture-\d+$/).map((cell) => cell.findAll((n) => n.props.source?.uri !== undefined)[0]?.props.source.uri);
}

describe('the title', () => {
  test.each([
    ['with a day: the opener\'s day first, then the training\'s', OPENED, '27.12.26 18:00-19:30'],
    ['without a day: empty until the answer', { id: '2001', fromTime: '18:00', untillTime: '19:30' }, ''],
  ])('opened %s', async (_n, args, before) => {
    // The answer is held back so that the loader and the opener's title can be checked before any
    // training is known.
    const { app, held, requests } = await openPlan('held', 'en', args);
    expect(requests().map((r) => [r.method, r.form])).toEqual([['POST', { training_id: '2001' }]]);
    expect(app.overlays()).toEqual(['loader']);
    // Without a day the title stays wholly empty, although the opener did give the hours.
    expect(title()).toBe(before);
    expect(screen.queryByTestId('plan-line')).toBeNull();
    // Releasing the answer closes the loader and lets onSuccess store the training's day, so the
    // title moves from the 27th, or from nothing, to the 28th.
    await held!.to('TrainingDetail')[0].answer(answer());
    expect(app.overlays()).toEqual([]);
    expect(title()).toBe('28.12.26 18:00-19:30');
    expect(requests()).toHaveLength(1);
  });

  test('an answer without a day keeps the opener\'s', async () => {
    // With no day in the answer, the title falls back to the date the page was opened with.
    await openPlan(answer({ date: null }));
    expect(title()).toBe('27.12.26 18:00-19:30');
  });
});

// After the language come the level, the duration, the heading, the comment's alignment, the
// strip's direction and the arrow. The arrows are required from the same paths the page uses, so
// their sources compare equal.
describe.each([
  ['en', 'Easy', '15 min', 'Club comments', 'left', 'rtl', require('../../../assets/images/arrow_right.png')],
  ['he', 'קל', '15 דק׳', 'הערות המועדון', 'right', 'ltr', require('../../../assets/images/forward.png')],
] as const)('in %s', (lang, levelName, duration, heading, align, stripDirection, arrow) => {
  test('the card, the comment and an item in that language', async () => {
    await openPlan(answer(), lang);
    expect(texts('plan-line')).toEqual(['28.12.26', '18:00 - 19:30', 'North']);
    expect(styleOf(screen.getByTestId('plan-field')).backgroundColor).toBe(fieldColour('#1c7ed6'));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(within(screen.getByTestId('plan-comment')).getByText('Bring water', { exact: false })).toHaveStyle({ textAlign: align });
    expect([texts('plan-item-0-level'), texts('plan-item-0-duration')]).toEqual([[levelName], [duration]]);
    // The whole list is compared, so this also fixes the drawing order and shows that the pictures
    // add no text of their own.
    expect(textsIn(screen.getByTestId('plan-item-0'))).toEqual(['Warm-up', 'Fitness coach', 'Jog and stretch', levelName, duration]);
    // Flattened so that the check holds whether the image passes its source on alone or in a list.
    expect([screen.getByTestId('plan-item-0-arrow').props.source].flat()).toEqual([arrow]);
    // The first picture sits at the end edge: the strip runs the other way than the page.
    expect(styleOf(within(screen.getByTestId('plan-item-0')).getByTestId('plan-pictures')).direction).toBe(stripDirection);
  });
});

describe('the club comment', () => {
  test.each([
    ['null', null],
    ['empty', ''],
  ])('%s: no section', async (_n, club_comment) => {
    const { app } = await openPlan(answer({ club_comment }));
    expect(screen.queryByTestId('plan-comment')).toBeNull();
    expect(screen.queryByText(app.text('en', 'club_comments'))).toBeNull();
  });

  test('taps lead nowhere: neither a link nor an item opens anything', async () => {
    const launch = jest.spyOn(CommonMethod, 'launchInWebViewWithJavaScript');
    // Mocked so that a link that did get through would be recorded without asking the platform to
    // open it.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { app } = await openPlan(answer({ club_comment: '<p>See the <a href="https://club.example/rules">rules</a></p>' }));
    fireEvent.press(screen.getByText('rules'));
    fireEvent.press(screen.getByTestId('plan-item-0'));
    await settleScreens();
    expect(launch).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
    expect(app.routes()).toEqual([HOME, ROUTE]);
    // The spies sit on shared objects, so they are taken off again for the tests that follow.
    launch.mockRestore();
    system.mockRestore();
  });
});

describe('the plan items', () => {
  test('one per item, in the order sent', async () => {
    await openPlan(answer({ plans: [plan(), plan({ id: 12, name: 'Rondo' })] }));
    // The pattern ends after the digits, which leaves out ids such as "plan-item-0-level"; an
    // item's first text is its name.
    expect(screen.queryAllByTestId(/^plan-item-\d+$/).map((n) => textsIn(n)[0])).toEqual(['Warm-up', 'Rondo']);
  });

  test('missing values leave their places empty, never "null"', async () => {
    const empty = plan({ name: null, staff_member: null, description: null, level: null, time: null, image: null });
    // The second item has its level and time objects but null inside them, a different path from
    // the first item, where both are null themselves.
    await openPlan(answer({ from_time: null, field: null, plans: [empty, plan({ level: { eng_name: null }, time: { time: null } })] }));
    // With the start missing, the hours are the end alone, without the ' - ' between them.
    expect(texts('plan-line')).toEqual(['28.12.26', '19:30']);
    expect(screen.queryByTestId('plan-field')).toBeNull();
    // The five texts are still drawn, only empty, so the item keeps its layout.
    expect(textsIn(screen.getByTestId('plan-item-0'))).toEqual(['', '', '', '', '']);
    expect([texts('plan-item-1-level'), texts('plan-item-1-duration')]).toEqual([[''], ['']]);
    expect(screen.queryAllByText(/null/)).toEqual([]);
  });

  test('"plans" empty: the card alone', async () => {
    await openPlan(answer({ plans: [] }));
    expect(screen.getByTestId('plan-line')).toBeTruthy();
    expect(screen.queryAllByTestId(/^plan-item-\d+$/)).toEqual([]);
  });

  // The first text splits at its commas into six parts: three empty, one "null" and two addresses,
  // and just the addresses may reach the strip. In the last row, undefined still replaces the
  // default picture, because the spread copies it.
  test.each([
    ['two addresses with empty and "null" parts around them', ',https://club.example/p1.jpg,,null,https://club.example/p2.jpg,', ['https://club.example/p1.jpg', 'https://club.example/p2.jpg']],
    ['an empty text: no strip', '', undefined],
    ['commas only: no strip', ',,', undefined],
    ['no text: no strip', undefined, undefined],
  ])('pictures: %s', async (_n, image, shown) => {
    await openPlan(answer({ plans: [plan({ image })] }));
    expect(pictures(0)).toEqual(shown);
  });
});

describe('answers that give no training', () => {
  // The third column is the server's own message; undefined means the page falls back to its
  // translated serverError text. The unreadable answer sends the time as the number 15 instead of
  // '15', so reading it fails before onSuccess has changed any state.
  test.each([
    ['HTTP 500', { status: 500 }, undefined],
    ['status 0 with a message', { body: { status: 0, message: 'Training not found' } }, 'Training not found'],
    ['status 0 without a message', { body: { status: 0 } }, undefined],
    ['an answer that cannot be read', answer({ plans: [plan({ time: { time: 15 } })] }), undefined],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, undefined],
  ] as Array<[string, FakeAnswer, string | undefined]>)('%s: the red notice and the header, no loader', async (_n, given, message) => {
    const { app } = await openPlan(given);
    const text = message ?? app.text('en', 'serverError');
    expect(notices()).toEqual([text]);
    expect(app.overlays()).toEqual(['notice-error']);
    expect(app.routes()).toEqual([HOME, ROUTE]);
    // No training arrived to replace the day, so the title is still the opener's.
    expect(title()).toBe('27.12.26 18:00-19:30');
    expect(screen.getByTestId('plan-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('plan-line')).toBeNull();
  });

  // Status 1 makes these successes: onSuccess finds no first training, leaves the view undefined
  // and ends the loading, so the body draws nothing.
  test.each([
    ['"data" empty', { body: { status: 1, data: [] } }],
    ['"data" absent', { body: { status: 1 } }],
  ] as Array<[string, FakeAnswer]>)('%s: an empty page under the header, and no notice', async (_n, given) => {
    const { app } = await openPlan(given);
    expect([notices(), app.overlays()]).toEqual([[], []]);
    expect(title()).toBe('27.12.26 18:00-19:30');
    expect(screen.queryByTestId('plan-line')).toBeNull();
    expect(screen.queryByTestId('plan-error')).toBeNull();
  });
});

test.each([
  ['the title closes with true', 'plan-header-title', true],
  ['the arrow closes without a result', 'plan-header-back', undefined],
])('%s', async (_n, testID, result) => {
  const { app, closed } = await openPlan();
  fireEvent.press(screen.getByTestId(testID));
  await settleScreens();
  expect(app.routes()).toEqual([HOME]);
  // Waiting on the promise from the push proves that it settles, and with the very value the page
  // popped with.
  await expect(closed).resolves.toBe(result);
});
