/*
 * Exercises the weekly training calendar through the app's real navigation, with the server and
 * the push channel replaced by fakes. openWeek signs a user in, queues the server's answers,
 * renders the app at the home page and pushes the week on top, then hands back the handles a test
 * needs. From there a test presses controls through press and reads the result from test IDs,
 * flattened styles, the route stack and the overlays. Dates are counted from the Sunday of the
 * running week, so the list falls in the week the view opens on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { addDays, calendarDateOf, dayKey } from '../../utils/cell_calender_package';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { settleScreens } from '../login_package/signin_testing';
import { notices, signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { TimeTrainingScreen } from './TimeTrainingScreen';
import { TrainingScreen } from './TrainingScreen';
import { weekStart } from './weekGrid';

/**
 * The week and TrainingScreen are real here; the other destinations are placeholders, which print
 * their route arguments for args() and offer a "placeholder-back" control to return by.
 */
const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen'),
  '/LoginScreen': placeholder('/LoginScreen'),
  TimeTrainingScreen,
  TrainingScreen,
  PlanScreen: placeholder('PlanScreen'),
  GameDetailsScreen: placeholder('GameDetailsScreen'),
  ManagmentInstructionScreen: placeholder('ManagmentInstructionScreen'),
  ProfessionalKnowledagePage: placeholder('ProfessionalKnowledagePage'),
};

// The trainings are dated in the week the test runs in, where the view opens.
const SUNDAY = weekStart(calendarDateOf(new Date()));
/**
 * Counts from Sunday as 0, so 6 is this week's Saturday, 9 is Tuesday of next week and -7 is last
 * week's Sunday.
 */
const dayOfWeek = (n: number) => dayKey(addDays(SUNDAY, n));

/**
 * The default field applies when the argument is left out or undefined; an explicit null stays
 * null and gives a training without a field.
 */
const training = (id: number, n: number, from_time: string, untill_time: string, field: object | null = { name: `Field ${id}`, color: '#339AF0' }) => ({
  id,
  date: dayOfWeek(n),
  from_time,
  untill_time,
  club_comment: null,
  field,
});
/**
 * By clock time the earliest start this week is training 4's 9:00, although training 1 comes first
 * by date. The expected scroll offset rests on it: one hour before 9:00 is 8:00, and 8 × 40 pixels
 * is 320.
 */
const TRAININGS = [
  training(1, 0, '18:30:00', '20:00:00', { name: 'Main stadium', color: '#f80' }),
  // Two with the same start on Tuesday.
  training(2, 2, '18:00', '19:30'),
  training(3, 2, '18:00', '19:00'),
  training(4, 4, '9:00', '10:15', { name: null, color: 'red' }),
  // Next week.
  training(5, 9, '17:00', '18:30'),
];
const list = (data: unknown): FakeAnswer => ({ body: { status: 1, data } });

/**
 * An array of answers is used up in order, the first by the opening request and the next by the
 * reload; a single answer is enough for tests that load once.
 */
async function openWeek(trainingAnswers: FakeAnswer | FakeAnswer[] = list(TRAININGS), lang: 'en' | 'he' = 'en') {
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const push = fakePush();
  const f = endpointFetch({ training: trainingAnswers });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push promise settles when the week closes, so it is stored and not awaited here, which
    // would hang. It is also returned inside an object, because an async function would wait for a
    // promise returned directly.
    closed = pushScreen('TimeTrainingScreen');
  });
  await settleScreens();
  return { app, f, push, closed, requests: () => f.to('training') };
}

/**
 * Gives null for a training that is not drawn, so absence can be asserted; the getBy queries below
 * throw instead.
 */
const block = (id: number) => screen.queryByTestId(`training-block-${id}`);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

async function press(testID: string) {
  // the room beside the header's arrow takes taps but is hidden from a screen reader
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: /-header-(edge|gap)$/.test(testID) }));
  // Presses can start a navigation or a request, so the screens are settled before the caller
  // looks at them.
  await settleScreens();
}

describe('the week', () => {
  test('asks for the group\'s trainings and draws each at its day and hours, on its field\'s colour', async () => {
    const { requests, app } = await openWeek();
    // Comparing the whole array also proves that opening the week sends exactly one request.
    expect(requests().map((r) => [r.method, r.form])).toEqual([['POST', { group_id: '3' }]]);
    expect(app.overlays()).toEqual([]);

    expect(within(screen.getByTestId(`training-week-column-${dayOfWeek(0)}`)).getByTestId('training-block-1')).toBeTruthy();
    // An hour is 40 pixels high: 18:30 gives 18.5 × 40 = 740, and an hour and a half gives 60.
    expect(styleOf('training-block-1')).toMatchObject({ top: 740, height: 60 });
    expect(styleOf('training-block-1-fill').backgroundColor).toBe('#ff8800');
    expect(within(block(1)!).getByText('Main stadium')).toBeTruthy();
    expect(within(block(1)!).getByText('18:30 – 20:00')).toBeTruthy();

    // Same start: side by side, each in half the column.
    expect([styleOf('training-block-2'), styleOf('training-block-3')].map((s) => [s.left, s.width])).toEqual([
      ['0%', '50%'],
      ['50%', '50%'],
    ]);

    // A field without a name or a usable colour: no "null", the app's colour.
    expect(styleOf('training-block-4')).toMatchObject({ top: 360, height: 50 });
    expect(styleOf('training-block-4-fill').backgroundColor).toBe('#51cf66ff');
    expect(screen.queryByText(/null/)).toBeNull();

    // Opens an hour before the first training of the week.
    expect(screen.getByTestId('training-week-scroll').props.contentOffset).toEqual({ x: 0, y: 320 });
    // Training 5 is on day 9, past the seven days shown.
    expect(block(5)).toBeNull();
  });

  test('the day is ruled in 48 half hours of 20 pixels, and a short training is drawn 10 minutes long', async () => {
    // Training 2 has no end time; the cast gets the undefined past the string parameter.
    await openWeek(list([training(1, 1, '07:00', '07:05'), training(2, 1, '12:00', undefined as unknown as string), training(3, 3, '06:30', '07:00')]));
    expect(styleOf('training-week-day-hours').height).toBe(960);
    const slots = screen.getAllByTestId('training-week-slot').map((n) => StyleSheet.flatten(n.props.style).top);
    expect(slots).toEqual(Array.from({ length: 48 }, (_, i) => i * 20));
    // Ten minutes are a third of a slot.
    const extent = (id: number) => [styleOf(`training-block-${id}`).top, Number(Number(styleOf(`training-block-${id}`).height).toFixed(2))];
    // The first two are five minutes long and without an end, and both get the ten-minute minimum:
    // 10 / 30 × 20 = 6.67. The third lasts a full half hour and keeps its 20.
    expect([extent(1), extent(2), extent(3)]).toEqual([
      [280, 6.67],
      [480, 6.67],
      [260, 20],
    ]);
  });

  test('the arrows page a week at a time by calendar days', async () => {
    await openWeek();
    // A function, so the heading is read afresh after paging, while first keeps the opening text
    // for the comparison at the end.
    const title = () => screen.getByTestId('training-week-title').props.children;
    const first = title();
    await press('training-week-next');
    expect(block(5)).toBeTruthy();
    expect(block(1)).toBeNull();
    // Day 13 is next week's Saturday, the last column, so the page has moved by a full seven days.
    expect(screen.getByTestId(`training-week-day-${dayOfWeek(13)}`)).toBeTruthy();
    await press('training-week-prev');
    await press('training-week-prev');
    expect(screen.getByTestId(`training-week-day-${dayOfWeek(-7)}`)).toBeTruthy();
    await press('training-week-next');
    expect(title()).toBe(first);
    expect(block(1)).toBeTruthy();
  });

  test('in Hebrew: the title', async () => {
    await openWeek(undefined, 'he');
    expect(within(screen.getByTestId('training-week-header-title')).getByText('אימונים')).toBeTruthy();
  });

  // The columns are narrow: both languages name the days in their short form.
  test.each([
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['he', ['יום א׳', 'יום ב׳', 'יום ג׳', 'יום ד׳', 'יום ה׳', 'יום ו׳', 'שבת']],
  ] as const)('in %s the columns are headed by the short day names', async (lang, names) => {
    await openWeek(undefined, lang);
    const heads = names.map((_, i) => screen.getByTestId(`training-week-day-${dayOfWeek(i)}`));
    // The pattern wants at least one non-digit, so a text of digits alone, such as a day number,
    // is passed over and one name per heading remains.
    expect(heads.map((h) => within(h).getAllByText(/\D/).map((t) => t.props.children))).toEqual(names.map((n) => [n]));
  });
});

describe('a tap on a training', () => {
  // The numeric id arrives as text and the times exactly as the server sent them, seconds and
  // missing zero included. Trainings 2 and 3 share day and start, so a mix-up between neighbours
  // would show in the id and the end time.
  test.each([
    [1, { id: '1', date: dayOfWeek(0), fromTime: '18:30:00', untillTime: '20:00:00' }],
    [2, { id: '2', date: dayOfWeek(2), fromTime: '18:00', untillTime: '19:30' }],
    [3, { id: '3', date: dayOfWeek(2), fromTime: '18:00', untillTime: '19:00' }],
    [4, { id: '4', date: dayOfWeek(4), fromTime: '9:00', untillTime: '10:15' }],
  ])('on training %d opens its own plan', async (id, planArgs) => {
    const { app } = await openWeek();
    await press(`training-block-${id}`);
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen', 'PlanScreen']);
    expect(args()).toEqual(planArgs);
  });

  test('when the plan closes the week loads again and shows the new list', async () => {
    const { app, requests } = await openWeek([list(TRAININGS), list([training(9, 1, '07:00', '08:00')])]);
    await press('training-block-1');
    await press('placeholder-back');
    // One request from opening and one from the plan closing.
    expect(requests()).toHaveLength(2);
    expect(app.overlays()).toEqual([]);
    expect(block(1)).toBeNull();
    expect(block(9)).toBeTruthy();
  });
});

describe('answers that cannot be shown', () => {
  // The last column is the notice expected; undefined stands for the app's general server error
  // text.
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'No trainings for this group' } }, 'No trainings for this group'],
    ['a refusal without one', { body: { status: 0 } }, undefined],
    ['HTTP 500', { status: 500 }, undefined],
    ['an id sent as a text', list([{ ...training(8, 1, '10:00', '11:00'), id: '8' }]), undefined],
    ['no list', { body: { status: 1 } }, undefined],
  ] as Array<[string, FakeAnswer, string | undefined]>)('%s on a reload: the red notice, the loader gone, the week as it was', async (_n, bad, message) => {
    const { app } = await openWeek([list(TRAININGS), bad]);
    await press('training-block-2');
    await press('placeholder-back');
    expect(notices()).toEqual([message ?? app.text('en', 'serverError')]);
    // The notice is the one overlay left, which shows that the reload's loader has closed.
    expect(app.overlays()).toEqual(['notice-error']);
    expect(block(2)).toBeTruthy();
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen']);
  });

  test('a failed first load leaves an empty week, open', async () => {
    const { app } = await openWeek({ status: 500 });
    expect(notices()).toEqual([app.text('en', 'serverError')]);
    // The queryAll form gives an empty list where getAll would throw.
    expect(screen.queryAllByTestId(/^training-block-/)).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen']);
  });
});

describe('the header', () => {
  test.each([
    ['the title', true, 'training-week-header-title'],
    ['the arrow', undefined, 'training-week-header-back'],
    ['the room after the arrow', undefined, 'training-week-header-gap'],
  ])('%s closes the week with %s', async (_n, result, testID) => {
    const { app, closed } = await openWeek();
    await press(testID);
    // Checked before the promise is awaited: had the week stayed open, the test would fail here
    // instead of waiting for a result that does not come.
    expect(app.routes()).toEqual(['/HomePageScreen']);
    await expect(closed).resolves.toBe(result);
  });

  test('the room before and after the arrow is no stop: the arrow is the named one', async () => {
    await openWeek();
    for (const testID of ['training-week-header-edge', 'training-week-header-gap']) {
      // The default query skips elements hidden from accessibility, so null here together with a
      // hit below proves the room is drawn but hidden.
      expect(screen.queryByTestId(testID)).toBeNull();
      const room = screen.getByTestId(testID, { includeHiddenElements: true });
      expect(room.props).toMatchObject({ accessible: false, tabIndex: -1 });
    }
    expect(screen.getByTestId('training-week-header-back').props.accessibilityLabel).toBeTruthy();
  });
});

describe('opened notifications', () => {
  test.each([
    ['game', 'GameDetailsScreen', { id: '12' }],
    ['game_instruction', 'ManagmentInstructionScreen', { id: '12', type: 'game_instruction' }],
    ['training_instruction', 'ManagmentInstructionScreen', { id: '12', type: 'training_instruction' }],
    ['professional_knowledge', 'ProfessionalKnowledagePage', { id: '12' }],
  ])('"%s" opens %s; coming back does not load the week again', async (type, route, routeArgs) => {
    const { app, push, requests } = await openWeek();
    // The notification carries the id as a number and the route receives it as '12'; the type is
    // passed on just to the instruction screen, which serves two kinds.
    act(() => push.opened({ id: 12, type }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen', route]);
    expect(args()).toEqual(routeArgs);
    await press('placeholder-back');
    // Still the opening request alone, unlike a return from a plan, which makes it two.
    expect(requests()).toHaveLength(1);
    expect(block(1)).toBeTruthy();
  });

  test('a type outside the table opens nothing', async () => {
    const { app, push } = await openWeek();
    // Settling afterwards gives a late navigation time to appear, so the unchanged route stack
    // means something.
    act(() => push.opened({ id: 12, type: 'match_report' }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen']);
  });
});
