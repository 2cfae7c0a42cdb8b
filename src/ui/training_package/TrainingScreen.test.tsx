/*
 * Checks the month view of trainings in two settings: pushed directly with a list of its own, and
 * reached from the week view through its calendar picture. Both views run as real screens on a
 * real route stack, while the pages around them are placeholders. A case signs in, renders the app
 * on the home page, pushes a view, lets the screens settle and then presses by testID. Results are
 * read from the route stack, the open overlays and the arguments the plan page received. The month
 * grid needs a reported size before its cells and labels are looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { addDays, calendarDateOf, dayKey } from '../../utils/cell_calender_package';
import { expectModalDialog, fakeBackButton } from '../../testing/dialogs';
import { endpointFetch } from '../../testing/fakes';
import { fakePush } from '../../testing/push';
import { renderApp } from '../../testing/renderApp';
import { settleScreens } from '../login_package/signin_testing';
import { signIn } from '../menu_package/menu_testing';
import { placeholder } from '../RoutePlaceholder';
import { TrainingModel } from './model/TrainingModel';
import { TimeTrainingScreen } from './TimeTrainingScreen';
import { TrainingScreen, type TrainingArgs } from './TrainingScreen';
import { weekStart } from './weekGrid';

const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen'),
  '/LoginScreen': placeholder('/LoginScreen'),
  TimeTrainingScreen,
  TrainingScreen,
  PlanScreen: placeholder('PlanScreen'),
};

/**
 * The extra fields are spread last, so a field given there replaces the default one whole, name
 * and colour together.
 */
const training = (id: number, date: string, from_time: string, untill_time: string, more: object = {}) => ({
  id,
  date,
  from_time,
  untill_time,
  club_comment: null,
  field: { name: `Field ${id}`, color: '#339AF0' },
  ...more,
});
/**
 * Trainings 7 and 8 share both day and start, so only their ids and end times tell them apart. The
 * dates of 9 and 11 name no real day, and 10 falls in the next month.
 */
const LEAP_DAY = [
  training(7, '2028-02-29', '09:00', '10:15', { field: { name: 'Indoor hall', color: '#f80' }, club_comment: 'Bring boots' }),
  training(8, '2028-02-29', '09:00', '11:00'),
  training(9, 'some day', '09:00', '10:00'),
  training(11, '2028-02-30', '09:00', '10:00'),
  training(10, '2028-03-01', '18:00', '19:30'),
];
const records = (data: object[]) => TrainingModel.fromJson({ status: 1, data }).data!;

const FEB_2028 = 'training-calendar-page-2028-02';

/** The grid and its first cell report their size, as they do once laid out. */
function measure(page: string) {
  fireEvent(screen.getByTestId('training-calendar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  // The pattern ends at the date, so it matches day cells and not the labels inside them. The
  // cell's width of 51 is about a seventh of the grid's 360.
  const first = within(screen.getByTestId(page)).getAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/)[0];
  fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 51, height: 90 } } });
}

/**
 * Opens the month without a week view under it. The promise of the push comes back inside an
 * object, because an async function that returned it directly would wait until the month closes.
 */
async function openMonth(args: TrainingArgs) {
  await signIn({ id: 17, group_id: '3', app_language: 'English' });
  fakePush();
  const app = await renderApp(routes, '/HomePageScreen', 'en');
  let closed: Promise<unknown> = Promise.resolve();
  // The push is stored and not awaited: it settles when the route is popped, so waiting here would
  // never end.
  await act(async () => {
    closed = pushScreen('TrainingScreen', { ...args });
  });
  await settleScreens();
  return { app, closed };
}

// The shade round a dialog is hidden from screen readers: only a finger finds it.
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settleScreens();
}

/**
 * The arguments the plan placeholder shows as JSON text. A key left undefined would not appear in
 * it.
 */
const args = () => JSON.parse(screen.getByTestId('route-args').props.children);

describe('the month', () => {
  test('a leap day\'s trainings as labels on their field\'s colour; one without a readable day keeps none from showing', async () => {
    await openMonth({ trainings: records(LEAP_DAY), month: { year: 2028, month: 2, day: 1 } });
    measure(FEB_2028);
    expect(within(screen.getByTestId(FEB_2028)).getByText('February  2028')).toBeTruthy();
    const day = within(screen.getByTestId(`${FEB_2028}-day-2028-02-29`));
    expect(day.getByText('Indoor hall')).toBeTruthy();
    expect(day.getByText('Field 8')).toBeTruthy();
    // The short colour #f80 doubles each digit, giving #ff8800.
    expect(StyleSheet.flatten(screen.getAllByTestId(`${FEB_2028}-label-7`)[0].props.style).backgroundColor).toBe('#ff8800');
    // 1 March is on February's page too.
    expect(within(screen.getByTestId(`${FEB_2028}-day-2028-03-01`)).getByText('Field 10')).toBeTruthy();
    // A training whose date cannot be read yields no event, and the loop that builds the events
    // skips it and goes on with the rest.
    expect(screen.queryByText('Field 9')).toBeNull();
    // A day February does not have is not put on 1 March either.
    expect(screen.queryByText('Field 11')).toBeNull();
  });

  test.each([
    [7, { id: '7', fromTime: '09:00', untillTime: '10:15' }],
    [8, { id: '8', fromTime: '09:00', untillTime: '11:00' }],
  ])('a tap on the day lists its trainings; row %d opens its own plan', async (row, plan) => {
    const { app } = await openMonth({ trainings: records(LEAP_DAY), month: { year: 2028, month: 2, day: 1 } });
    measure(FEB_2028);
    await press(`${FEB_2028}-day-2028-02-29`);
    const dialog = within(screen.getByTestId('training-day-dialog'));
    // The month in Hebrew, also in English.
    expect(dialog.getByTestId('training-day-dialog-title').props.children).toBe('פברואר 29');
    // Ending the pattern in digits leaves out the dot, whose id starts with the same row id.
    expect(dialog.getAllByTestId(/^training-day-row-\d+$/).map((r) => r.props.testID)).toEqual(['training-day-row-7', 'training-day-row-8']);
    expect(dialog.getByTestId('training-day-row-7-dot')).toBeTruthy();
    expect(dialog.queryByTestId('training-day-row-8-dot')).toBeNull();

    await press(`training-day-row-${row}`);
    // The row closes the dialog before it pushes the plan, so no overlay is left, and the month
    // stays in the stack under the plan.
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'TrainingScreen', 'PlanScreen']);
    // The id arrives as text and no date is passed, since the month hands over just the id and the
    // two times. Row 8 differs from row 7 in its id and its end, 11:00 against 10:15.
    expect(args()).toEqual(plan);
  });

  test.each(['ios', 'android'] as const)('on %s the day dialog is modal, named by its day; back closes it and leaves the month', async (platform) => {
    // Platform.OS is shared by the whole file, so it is put back in the finally block even when an
    // expectation fails.
    const os = Platform.OS;
    Platform.OS = platform;
    const button = fakeBackButton();
    try {
      const { app } = await openMonth({ trainings: records(LEAP_DAY), month: { year: 2028, month: 2, day: 1 } });
      measure(FEB_2028);
      await press(`${FEB_2028}-day-2028-02-29`);
      expectModalDialog('פברואר 29', 'training-day-dialog-barrier');
      await button.press();
      expect(app.overlays()).toEqual([]);
      // Back is answered by the dialog's own handler, so the month's route is not popped with it.
      expect(app.routes()).toEqual(['/HomePageScreen', 'TrainingScreen']);
    } finally {
      button.restore();
      Platform.OS = os;
    }
  });

  test('a day without trainings opens nothing; a tap beside the dialog closes it', async () => {
    const { app } = await openMonth({ trainings: records(LEAP_DAY), month: { year: 2028, month: 2, day: 1 } });
    measure(FEB_2028);
    await press(`${FEB_2028}-day-2028-02-28`);
    expect(app.overlays()).toEqual([]);
    await press(`${FEB_2028}-day-2028-03-01`);
    expect(app.overlays()).toEqual(['training-day-dialog']);
    await press('training-day-dialog-barrier');
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'TrainingScreen']);
  });
});

describe('the way back to the week', () => {
  const today = calendarDateOf(new Date());
  const MONTH = dayKey(today).slice(0, 7);
  // The Monday of the current week. It shares a calendar row with today, so it has a cell on
  // today's month page even when it falls in the neighbouring month.
  const thisWeek = dayKey(addDays(weekStart(today), 1));

  async function fromWeek() {
    await signIn({ id: 17, group_id: '3', app_language: 'English' });
    fakePush();
    // Keeps the fake endpoint so that a case can count the requests made to it.
    const f = endpointFetch({ training: { body: { status: 1, data: [training(1, thisWeek, '18:00', '19:30'), training(2, '2028-02-29', '09:00', '10:00')] } } });
    const app = await renderApp(routes, '/HomePageScreen', 'en');
    let weekClosed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      weekClosed = pushScreen('TimeTrainingScreen');
    });
    await settleScreens();
    await press('training-week-calendar');
    return { app, f, weekClosed };
  }

  test('the calendar picture opens the month of today with the week\'s trainings', async () => {
    const { app } = await fromWeek();
    expect(app.routes()).toEqual(['/HomePageScreen', 'TimeTrainingScreen', 'TrainingScreen']);
    measure(`training-calendar-page-${MONTH}`);
    expect(screen.getAllByTestId(`training-calendar-page-${MONTH}-label-1`).length).toBeGreaterThan(0);
  });

  test('after paging the week into another month, the calendar picture still opens the month of today', async () => {
    // Wednesday 20 January 2027; three weeks on, the week is all in February.
    jest.useFakeTimers({ now: new Date(2027, 0, 20, 12), advanceTimers: true });
    try {
      await signIn({ id: 17, group_id: '3', app_language: 'English' });
      fakePush();
      endpointFetch({ training: { body: { status: 1, data: [training(1, '2027-01-19', '18:00', '19:30'), training(2, '2027-02-09', '09:00', '10:00')] } } });
      await renderApp(routes, '/HomePageScreen', 'en');
      await act(async () => {
        void pushScreen('TimeTrainingScreen');
      });
      await settleScreens();
      // Each press pages from the week last shown: from Sunday 17 January the steps lead to 24
      // January, 31 January and 7 February, whose Wednesday is the 10th.
      for (let i = 0; i < 3; i++) await press('training-week-next');
      expect(screen.getByTestId('training-week-day-2027-02-10')).toBeTruthy();
      await press('training-week-calendar');
      // The week view passes no month, so the grid opens on the current one, which the fake clock
      // sets to January 2027.
      measure('training-calendar-page-2027-01');
      expect(screen.getAllByTestId('training-calendar-page-2027-01-label-1').length).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // The week view closes itself only when the month pops with exactly true. The clock pops false
  // and the gap pops no result, so both leave the week open; the arrow and the title pop true.
  test.each([
    ['the clock: back to the week', 'training-month-clock', ['/HomePageScreen', 'TimeTrainingScreen']],
    ['the room after the arrow: back to the week', 'training-month-header-gap', ['/HomePageScreen', 'TimeTrainingScreen']],
    ['the arrow: both views close', 'training-month-header-back', ['/HomePageScreen']],
    ['the title: both views close', 'training-month-header-title', ['/HomePageScreen']],
  ])('%s', async (_n, testID, stack) => {
    const { app, f, weekClosed } = await fromWeek();
    await press(testID);
    expect(app.routes()).toEqual(stack);
    // The week does not load again after the month.
    expect(f.to('training')).toHaveLength(1);
    // The week pops itself without a result, hence undefined. When it stays open its promise is
    // still pending and awaiting it would hang, so its block is looked up instead.
    if (stack.length === 1) await expect(weekClosed).resolves.toBeUndefined();
    else expect(screen.getByTestId('training-block-1')).toBeTruthy();
  });
});
