/*
 * Renders the calendar under a fixed clock and drives it with hand-made layout, scroll and press
 * events, then reads the result back from test ids, props and flattened styles. Most tests go
 * through `show`, which sends the calendar its size. Those that expect labels or cards also call
 * `measureCells` first, because entries stay undrawn until a cell height is known. Paging tests
 * turn a page number into a scroll offset with `offsetOf`; with this clock page 1200 is March
 * 2024. Heights are added up from styles, since the test renderer lays nothing out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { loadEnv } from '../../../testing/renderApp';
import { parseIsoDate } from '../../dates';
import { AppEnvContext } from '../../screen';
import type { CalendarEvent } from './calendar_event';
import { CellCalendar, type CellCalendarProps } from './cell_calendar';
import { CellCalendarPageController } from './controllers/cell_calendar_page_controller';
import { dayKey, monthName, visibleDateTime, type CalendarDate } from './date_extension';

// These tests look at what every drawn page draws; the months beside the one in view are hidden
// from screen readers, which the queries would otherwise leave out.
configure({ defaultIncludeHiddenElements: true });

// Friday 15 March 2024, in the morning.
const CLOCK = () => new Date(2024, 2, 15, 10, 0);
/**
 * `show` reports this height and `offsetOf` multiplies by it, so both must use the same value:
 * page 1200 then starts at 1200 × 700 = 840000.
 */
const PAGER_HEIGHT = 700;

/**
 * A league game with no star and no comment unless `more` says otherwise. `more` is spread last,
 * so it can replace any field, and the id is repeated in the name so that a test can find an entry
 * by its text.
 */
function entry(id: string, date: CalendarDate, more: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventDetail: '18:00',
    endTime: '19:30',
    matchType: 'League',
    gamePlace: '',
    keyGame: 'false',
    hasComment: false,
    eventName: `rival ${id}`,
    eventDate: date,
    eventID: id,
    eventBackgroundColor: '#339af0',
    eventTextColor: '#ffffff',
    ...more,
  };
}

/**
 * Months count from 1 in a CalendarDate, whereas the `Date` constructor counts from 0, which is
 * why `CLOCK` passes 2 for the same month.
 */
const march = (day: number): CalendarDate => ({ year: 2024, month: 3, day });

/**
 * Later props win: the defaults, then the test's `props`, then the `more` of a rerender. A
 * rerender keeps the same controller and the same wrapper, so the calendar is updated and not
 * built anew. The returned mocks see calls only while a test leaves `onCellTapped` and
 * `onPageChanged` out of its props.
 */
function show(props: Partial<CellCalendarProps> = {}, wrap: (ui: React.ReactElement) => React.ReactElement = (ui) => ui) {
  const pageController = props.pageController ?? new CellCalendarPageController();
  const onCellTapped = jest.fn();
  const onPageChanged = jest.fn();
  const ui = (more: Partial<CellCalendarProps> = {}) =>
    wrap(
      <CellCalendar
        pageController={pageController}
        events={[]}
        detailCards={false}
        onCellTapped={onCellTapped}
        onPageChanged={onPageChanged}
        now={CLOCK}
        testID="cal"
        {...props}
        {...more}
      />,
    );
  const view = render(ui());
  // The size has to be sent by hand after rendering. The height of the weeks and the pager's
  // starting offset both follow from it.
  fireEvent(screen.getByTestId('cal'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: PAGER_HEIGHT } } });
  return { pageController, onCellTapped, onPageChanged, rerender: (more: Partial<CellCalendarProps>) => view.rerender(ui(more)), unmount: view.unmount };
}

const page = (month: string) => screen.getByTestId(`cal-page-${month}`);
/**
 * The month is needed beside the day because one day can stand on two pages: 2 April is a dimmed
 * cell of March's page and an ordinary one of April's.
 */
const cell = (month: string, day: string) => screen.getByTestId(`cal-page-${month}-day-${day}`);
/**
 * The pattern is tied to the end of the id, so the today and more marks, whose ids only begin like
 * a cell's, are not counted as cells.
 */
const cellsOf = (month: string) => within(page(month)).getAllByTestId(/-day-\d{4}-\d{2}-\d{2}$/);

/** The cells report their height, as the first cell of the page does once it is laid out. */
function measureCells(height: number, month = '2024-03') {
  // One measured cell is enough for the whole calendar: the height also serves the other cells,
  // and months jumped to afterwards.
  fireEvent(cellsOf(month)[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height } } });
}

/**
 * `p` may be a fraction, for a pager caught between two pages: 1200.5 gives 840350, halfway from
 * March to April.
 */
const offsetOf = (p: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: p * PAGER_HEIGHT },
    contentSize: { width: 350, height: PAGER_HEIGHT * 7200 },
    layoutMeasurement: { width: 350, height: PAGER_HEIGHT },
  },
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Steps through components down to the nearest drawn views, so that wrappers do not change the
 * counts. Strings are skipped, so a text has no children here.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c)));
}

/** The height a view takes in a column, margins included, read from the styles drawn. */
function outerHeight(node: ReactTestInstance): number {
  // The most specific margin wins: the edge's own, then the vertical one, then the general one.
  // Top and bottom are simply added, as margins do not collapse in React Native.
  const s = styleOf(node);
  const top = s.marginTop ?? s.marginVertical ?? s.margin ?? 0;
  const bottom = s.marginBottom ?? s.marginVertical ?? s.margin ?? 0;
  const inner = hostChildren(node).map(outerHeight);
  // A fixed height settles it; otherwise a row is as high as its tallest child and a column as
  // high as the sum. The 0 keeps an empty row from giving minus infinity. Padding and line heights
  // are not counted, so a text adds only its margins unless it has a height of its own.
  const own = typeof s.height === 'number' ? s.height : s.flexDirection === 'row' ? Math.max(0, ...inner) : inner.reduce((a, b) => a + b, 0);
  return Number(top) + own + Number(bottom);
}

/** What the cell's contents take from its top, borders included. */
function usedHeight(node: ReactTestInstance): number {
  // Both border widths must be set on the cell itself. A missing one turns the sum into NaN, which
  // fails the comparison with the cell's height.
  const s = styleOf(node);
  return Number(s.borderTopWidth) + Number(s.borderBottomWidth) + hostChildren(node).reduce((sum, c) => sum + outerHeight(c), 0);
}

const labelsIn = (node: ReactTestInstance) => within(node).queryAllByTestId(/-label-/).map((n) => n.props.testID as string);

describe('a month page', () => {
  // The layout event here replaces the size `show` sent. At 589 the weeks get 489, or 81.5 for
  // each row, so the rows are checked by their equal flex and not by a height in whole points.
  test.each([700, 589])('in a calendar %i high the six weeks share its height less 100, a sixth each', (height) => {
    show();
    fireEvent(screen.getByTestId('cal'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height } } });
    const weeks = screen.getByTestId('cal-page-2024-03-weeks');
    expect(styleOf(weeks).height).toBe(height - 100);
    const rows = hostChildren(weeks);
    expect(rows.map((r) => styleOf(r).flex)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(rows.map((r) => hostChildren(r).length)).toEqual([7, 7, 7, 7, 7, 7]);
  });

  test('names its month, marks today and dims the days of the months around it', () => {
    show();
    expect(within(screen.getByTestId('cal-page-2024-03-header')).getByText('March 2024')).toBeTruthy();
    const cells = cellsOf('2024-03');
    // 1 March 2024 is a Friday, so five February days come first; with March's 31 that makes 36
    // cells, and six April days fill the rest.
    expect(cells).toHaveLength(42);
    expect(cells[0].props.testID).toBe('cal-page-2024-03-day-2024-02-25');
    expect(cells[41].props.testID).toBe('cal-page-2024-03-day-2024-04-06');

    expect(within(page('2024-03')).getAllByTestId(/-today$/)).toHaveLength(1);
    expect(within(screen.getByTestId('cal-page-2024-03-day-2024-03-15-today')).getByText('15')).toBeTruthy();

    const colourOf = (day: string, text: string) => styleOf(within(cell('2024-03', day)).getByText(text)).color;
    // The last two hex digits are the opacity: 66 is 40 percent for the days outside the month, ff
    // is solid.
    expect(colourOf('2024-02-29', '29')).toBe('#00000066');
    expect(colourOf('2024-04-06', '6')).toBe('#00000066');
    expect(colourOf('2024-03-01', '1')).toBe('#000000ff');
  });

  test('every page built, also the ones next to it, names the month whose days it shows', () => {
    // The `finally` below puts the real timers back even when an expectation fails; otherwise the
    // tests after this one would run on a stopped clock.
    jest.useFakeTimers();
    try {
      show();
      // The list builds the pages around the one in view once it knows its size and place.
      const pager = screen.getByTestId('cal-pager');
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: PAGER_HEIGHT } } });
      fireEvent(pager, 'contentSizeChange', 350, PAGER_HEIGHT * 7200);
      fireEvent.scroll(pager, offsetOf(1200));
      act(() => jest.advanceTimersByTime(500));
      // Anchored at both ends, so only the pages themselves match and not their headers, weeks or
      // days.
      const pages = screen.getAllByTestId(/^cal-page-\d{4}-\d{2}$/).map((n) => (n.props.testID as string).slice('cal-page-'.length));
      expect(pages).toEqual(['2024-02', '2024-03', '2024-04']);
      for (const month of pages) {
        const [y, m] = month.split('-').map(Number);
        expect(within(screen.getByTestId(`cal-page-${month}-header`)).getByText(`${monthName(m)} ${y}`)).toBeTruthy();
        // The header alone could name the wrong month. An undimmed 10th under the same month shows
        // that name and days agree.
        expect(styleOf(within(cell(month, `${month}-10`)).getByText('10')).color).toBe('#000000ff');
      }
    } finally {
      jest.useRealTimers();
    }
  });

  test("the builders' labels replace the defaults, and null keeps a default", () => {
    const firsts: CalendarDate[] = [];
    show({
      // Index 0 is Sunday, so 5 is Friday: its null brings back the default label, looked for
      // below as "Fry".
      daysOfTheWeekBuilder: (i) => (i === 5 ? null : <View testID={`weekday-${i}`} />),
      monthYearLabelBuilder: (first) => {
        firsts.push(first);
        return <View testID="custom-header" />;
      },
    });
    expect(within(screen.getByTestId('cal-page-2024-03-header')).getByTestId('custom-header')).toBeTruthy();
    // The builder runs for the neighbouring months as well, hence "contains". It is given the 1st
    // of the month, not the page's first cell, which would be 25 February.
    expect(firsts.map(dayKey)).toContain('2024-03-01');
    const weekdays = within(screen.getByTestId('cal-page-2024-03-weekdays'));
    expect(weekdays.getAllByTestId(/^weekday-/).map((n) => n.props.testID)).toEqual(['weekday-0', 'weekday-1', 'weekday-2', 'weekday-3', 'weekday-4', 'weekday-6']);
    expect(weekdays.getByText('Fry')).toBeTruthy();
  });
});

describe('the entries of a day', () => {
  // Five entries give four labels: March's page ends on 6 April, so 2 April is on it and 1 May is
  // not. The entry at 23:30 must stay on the 15th, and "b" joins "a" although another day's entry
  // lies between them in the list.
  test('each entry is on its day in list order, also one whose date carries a time of day', () => {
    const events = [
      entry('a', march(5)),
      entry('late', parseIsoDate('2024-03-15T23:30:00')),
      entry('b', march(5)),
      entry('april', { year: 2024, month: 4, day: 2 }),
      entry('may', { year: 2024, month: 5, day: 1 }),
    ];
    show({ events });
    measureCells(116);
    expect(labelsIn(cell('2024-03', '2024-03-05'))).toEqual(['cal-page-2024-03-label-a', 'cal-page-2024-03-label-b']);
    expect(within(cell('2024-03', '2024-03-15')).getByText('rival late')).toBeTruthy();
    expect(labelsIn(cell('2024-03', '2024-04-02'))).toEqual(['cal-page-2024-03-label-april']);
    expect(labelsIn(page('2024-03'))).toHaveLength(4);
  });

  test('nothing is drawn below the numbers until the cells have been measured', () => {
    show({ events: [entry('a', march(5))] });
    expect(labelsIn(page('2024-03'))).toEqual([]);
    measureCells(116);
    expect(labelsIn(page('2024-03'))).toEqual(['cal-page-2024-03-label-a']);
  });

  // Worked through for 116: less 30 for the number and borders, 86 is left. Three labels take 75
  // and fit; four would take 100, so the mark's 13 is set aside and the remaining 73 holds two. At
  // 60 the 30 left cannot hold a label and the mark together, so the mark stands alone; at 40 the
  // 10 left holds neither.
  test.each([
    // cell height, entries, labels shown, more-mark. Under the day number (29 with its
    // margins, and the 1 of the borders) a label takes 25 and the mark 13: all the labels
    // when they fit, else as many as leave room for the mark under them.
    [116, 1, 1, false],
    [116, 3, 3, false],
    [116, 4, 2, true],
    [116, 6, 2, true],
    [(690 - 100) / 6, 2, 2, false],
    [(690 - 100) / 6, 3, 2, true],
    [72, 1, 1, false],
    [72, 2, 1, true],
    [60, 2, 0, true],
    [50, 1, 0, true],
    [40, 1, 0, false],
  ])('a %spt cell with %i entries shows %i labels (more-mark: %s), each whole inside the cell', (height, count, shown, more) => {
    show({ events: Array.from({ length: count }, (_, i) => entry(`e${i}`, march(12))) });
    measureCells(height);
    const day = cell('2024-03', '2024-03-12');
    expect(labelsIn(day)).toEqual(Array.from({ length: shown }, (_, i) => `cal-page-2024-03-label-e${i}`));
    const mark = within(day).queryByTestId('cal-page-2024-03-day-2024-03-12-more');
    expect(mark !== null).toBe(more);
    // The mark stands under the last label, or under the number when no label fits over it.
    const under = shown > 0 ? `cal-page-2024-03-label-e${shown - 1}` : undefined;
    // When no label fits, the view before the mark is the day number, which has no test id, so the
    // expected neighbour is undefined. The 12th is used because it is not today.
    if (mark) expect(hostChildren(day).slice(-2).map((n) => n.props.testID)).toEqual([under, mark.props.testID]);
    // The cell clips whatever runs over, so a label cut in half would go unnoticed on screen; the
    // sum of the heights brings it out.
    expect(usedHeight(day)).toBeLessThanOrEqual(height);
    expect(styleOf(day).overflow).toBe('hidden');
  });

  test.each([
    ['as many other entries', [entry('new1', march(6)), entry('new2', march(7))]],
    ['the same entries in another order', 'reversed'],
    ['fewer entries', [entry('new1', march(6))]],
    ['none', []],
  ] as Array<[string, CalendarEvent[] | 'reversed']>)('the same list, cleared and filled again with %s, shows its new contents', (_n, refill) => {
    const events = [entry('old1', march(5)), entry('old2', march(5))];
    const { rerender } = show({ events });
    measureCells(116);
    expect(labelsIn(cell('2024-03', '2024-03-05'))).toEqual(['cal-page-2024-03-label-old1', 'cal-page-2024-03-label-old2']);
    // Has to be worked out before the list is emptied below, since the reversed case copies its
    // entries from that same list.
    const next = refill === 'reversed' ? [...events].reverse() : refill;
    events.length = 0;
    events.push(...next);
    // The array is the very one rendered before, and in the first case even its length is
    // unchanged, so neither identity nor length tells the calendar that its contents are new.
    rerender({ events });
    expect(labelsIn(page('2024-03'))).toEqual(next.map((e) => `cal-page-2024-03-label-${e.eventID}`));
  });

  test('a new list of entries replaces what the cells show', () => {
    const { rerender } = show({ events: [entry('old', march(5))] });
    measureCells(116);
    // The cells are not measured again: the height they reported before is kept when the entries
    // change.
    rerender({ events: [entry('new', march(6))] });
    expect(labelsIn(page('2024-03'))).toEqual(['cal-page-2024-03-label-new']);
    expect(labelsIn(cell('2024-03', '2024-03-06'))).toEqual(['cal-page-2024-03-label-new']);
  });
});

describe('game cards', () => {
  // The last row has a comment but no key game, which shows that the dot does not depend on the
  // star. It also leaves the place empty, which counts as away.
  test.each([
    ['Cup', 'home game', 'true', true, 'cup', 'home'],
    ['Friendly', 'away game', 'false', false, 'friendly', 'away'],
    ['League', '', 'false', true, 'league', 'away'],
  ])('a %s game at "%s", key game %s, comment %s', (matchType, gamePlace, keyGame, hasComment, type, place) => {
    show({ detailCards: true, events: [entry('g', march(5), { matchType, gamePlace, keyGame, hasComment, eventDetail: '3 : 1' })] });
    measureCells(116);
    const card = within(screen.getByTestId('cal-page-2024-03-card-g'));
    expect(card.getByText('rival g')).toBeTruthy();
    expect(card.getByText('3 : 1')).toBeTruthy();
    expect(card.getByTestId(`cal-page-2024-03-card-g-type-${type}`)).toBeTruthy();
    expect(card.getByTestId(`cal-page-2024-03-card-g-place-${place}`)).toBeTruthy();
    expect(card.queryByTestId('cal-page-2024-03-card-g-star') !== null).toBe(keyGame === 'true');
    expect(card.queryByTestId('cal-page-2024-03-card-g-dot') !== null).toBe(hasComment);
  });

  // A lone card takes all the room under the number: 116 less 30 is 86. With more games only the
  // first gets a card and the mark takes 13 from it, leaving 73. The limit is on the cell and not
  // on the card: at 72 a card of 29 is still drawn, while at 71 there is none although 41 would be
  // free.
  test.each([
    // cell height, games that day, card height (null: no card), more-mark
    [116, 1, 86, false],
    [116, 3, 73, true],
    [75, 2, 32, true],
    [72, 2, 29, true],
    [72, 1, 42, false],
    [71, 1, null, false],
    [69, 1, null, false],
  ])('a %ipt cell with %i games: card %p, more-mark %s, nothing past its bottom', (height, count, cardHeight, more) => {
    show({ detailCards: true, events: Array.from({ length: count }, (_, i) => entry(`g${i}`, march(20))) });
    measureCells(height);
    const day = cell('2024-03', '2024-03-20');
    // The pattern ends at the card's number, which leaves out the parts inside a card, such as its
    // icons, but also means that it only finds ids of a single digit.
    const cards = within(day).queryAllByTestId(/-card-g\d$/);
    expect(cards.map((c) => styleOf(c).height)).toEqual(cardHeight === null ? [] : [cardHeight]);
    if (cardHeight !== null) expect(cards[0].props.testID).toBe('cal-page-2024-03-card-g0');
    expect(within(day).queryByTestId('cal-page-2024-03-day-2024-03-20-more') !== null).toBe(more);
    expect(usedHeight(day)).toBeLessThanOrEqual(height);
  });

  // The cards here come to 86, about 68, 60, about 55 and 42 high. Icons go before a second line
  // of the name, so at 68 the name has one line with icons under it, and at 60 the icons are gone
  // too.
  test.each([
    // cell height, games that day, the name's lines, the icons: the score or time first, then
    // a line of the name, the icons and the second line, each only when it fits whole
    [116, 1, 2, true],
    [(690 - 100) / 6, 1, 1, true],
    [(640 - 100) / 6, 1, 1, false],
    [(690 - 100) / 6, 2, 1, false],
    [72, 1, 1, false],
  ])("a %spt cell with %i games: the card's name in %i lines, icons %s, all inside the card", (height, count, nameLines, icons) => {
    const name = 'Hapoel Be\'er Sheva Juniors United';
    show({ detailCards: true, events: Array.from({ length: count }, (_, i) => entry(`g${i}`, march(20), { eventName: name, eventDetail: '18:30', hasComment: true })) });
    measureCells(height);
    const card = screen.getByTestId('cal-page-2024-03-card-g0');
    const shownName = within(card).getByText(name);
    // Text is not wrapped in a test, so this is the number of lines the card allows the name, not
    // the number it would fill.
    expect(shownName.props.numberOfLines).toBe(nameLines);
    expect(within(card).queryByTestId('cal-page-2024-03-card-g0-icons') !== null).toBe(icons);
    expect(within(card).getByText('18:30')).toBeTruthy();
    // What the column holds, from the drawn line heights, against the card's inner height.
    const box = hostChildren(card)[0];
    // The room inside the card: its height less the box's margins and the padding at top and
    // bottom.
    const inner = styleOf(card).height - Number(styleOf(box).marginTop) - Number(styleOf(box).marginBottom) - 2 * Number(styleOf(box).padding);
    const lineOf = (n: ReactTestInstance) => Number(styleOf(n).lineHeight) * (n.props.numberOfLines ?? 1);
    // `outerHeight` would count these texts as nothing, so they are added up here: a text takes
    // its line height times its lines, a view its fixed height, and a view without one the line of
    // its first child.
    const used = hostChildren(box).reduce((sum, n) => sum + (String(n.type) === 'Text' ? lineOf(n) : typeof styleOf(n).height === 'number' ? Number(styleOf(n).height) : lineOf(hostChildren(n)[0])), 0);
    expect(used).toBeLessThanOrEqual(inner);
  });
});

describe('taps', () => {
  // Labels and cards lie inside a cell, so a tap on one must still give the cell's day. A dimmed
  // day gives its own date, in April, and not one in the month of the page.
  test.each([
    ['the cell', false, 'cal-page-2024-03-day-2024-03-05'],
    ['a label', false, 'cal-page-2024-03-label-a'],
    ['a card', true, 'cal-page-2024-03-card-a'],
    ['a day of the next month', false, 'cal-page-2024-03-day-2024-04-02'],
  ])('a tap on %s gives its day', (_, detailCards, target) => {
    const { onCellTapped } = show({ detailCards, events: [entry('a', march(5))] });
    measureCells(116);
    fireEvent.press(screen.getByTestId(target));
    const day = target.endsWith('04-02') ? { year: 2024, month: 4, day: 2 } : march(5);
    // Comparing the whole list of calls also shows that the tap was reported once, not by both the
    // entry and its cell.
    expect(onCellTapped.mock.calls).toEqual([[day]]);
  });
});

describe('paging', () => {
  // Each rest is compared with the page reported before it: 1200 is where the calendar opened, and
  // 1200.5 is no page. April's cells run from 31 March to 11 May, February's from 28 January to 9
  // March.
  test('the page the pager rests on is reported with its first and last day; the start page and offsets between pages are not', () => {
    const { onPageChanged, pageController } = show();
    const pager = screen.getByTestId('cal-pager');
    fireEvent(pager, 'momentumScrollEnd', offsetOf(1200));
    fireEvent(pager, 'momentumScrollEnd', offsetOf(1200.5));
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent(pager, 'momentumScrollEnd', offsetOf(1201));
    fireEvent(pager, 'momentumScrollEnd', offsetOf(1199));
    expect(onPageChanged.mock.calls.map((c) => c.map(dayKey))).toEqual([
      ['2024-03-31', '2024-05-11'],
      ['2024-01-28', '2024-03-09'],
    ]);
    expect(pageController.page).toBe(1199);
  });

  test('the months on either side are drawn before the first swipe, and follow the pager past half a page', () => {
    show();
    const drawn = () => screen.getAllByTestId(/^cal-page-\d{4}-\d{2}$/).map((n) => (n.props.testID as string).slice('cal-page-'.length));
    // no scroll event yet: a swipe either way at once lands on a drawn month
    expect(drawn()).toEqual(['2024-02', '2024-03', '2024-04']);
    const pager = screen.getByTestId('cal-pager');
    expect(pager.props.contentOffset).toEqual({ x: 0, y: 1200 * PAGER_HEIGHT });
    // The nearest page decides which months are drawn: 1200.4 still rounds to March, 1200.6
    // already to April.
    fireEvent.scroll(pager, offsetOf(1200.4));
    expect(drawn()).toEqual(['2024-02', '2024-03', '2024-04']);
    fireEvent.scroll(pager, offsetOf(1200.6));
    expect(drawn()).toEqual(['2024-03', '2024-04', '2024-05']);
  });

  // A month gets its entries as soon as any part of it is in view, here after 2 of 700 points, and
  // keeps them once it has left: March still has its own with the pager at rest on April. After
  // two pages March is no longer drawn at all, so only April and May remain.
  test.each([
    // where the pager goes, and the months that then draw their entries
    ['stays at rest', [1200], ['2024-03']],
    ['moves a pixel towards the month below', [1200 + 2 / PAGER_HEIGHT], ['2024-03', '2024-04']],
    ['moves a pixel towards the month above', [1200 - 2 / PAGER_HEIGHT], ['2024-02', '2024-03']],
    ['pages down and comes to rest', [1200.3, 1200.7, 1201], ['2024-03', '2024-04']],
    ['pages down twice', [1200.5, 1201, 1201.5, 1202], ['2024-04', '2024-05']],
  ])('the months on either side draw their days at once, and their entries once in view: the pager %s', (_, offsets, withEntries) => {
    // an entry on every page's own month and on the dimmed days it shares with the next
    const events = ['2024-02-10', '2024-03-12', '2024-04-02', '2024-04-16', '2024-05-14'].map((d) => entry(d, parseIsoDate(d)));
    // Each entry's id is its date, which lets the last check ask whether a page has a cell for it.
    // 2 April is the one that falls on two pages, March's and April's.
    show({ events });
    measureCells(116);
    const pager = screen.getByTestId('cal-pager');
    for (const p of offsets) fireEvent.scroll(pager, offsetOf(p));
    const pages = screen.getAllByTestId(/^cal-page-\d{4}-\d{2}$/).map((n) => (n.props.testID as string).slice('cal-page-'.length));
    // Every month from February to May has an entry of its own, so a page of these without labels
    // is holding its entries back, not lacking them.
    expect(pages.filter((m) => labelsIn(page(m)).length > 0)).toEqual(withEntries);
    for (const m of pages) expect(cellsOf(m)).toHaveLength(42);
    // a month that draws its entries draws each one of its days, the dimmed ones too
    for (const m of withEntries) expect(labelsIn(page(m))).toEqual(events.filter((e) => within(page(m)).queryByTestId(`cal-page-${m}-day-${e.eventID}`)).map((e) => `cal-page-${m}-label-${e.eventID}`));
  });

  test('a month jumped to draws its entries at once', () => {
    const { pageController } = show({ events: [entry('far', { year: 2023, month: 4, day: 3 })] });
    measureCells(116);
    // 1189 is eleven months before page 1200, so April 2023. The jump comes from outside React's
    // events and needs `act` for its updates to be drawn before the checks.
    act(() => pageController.jumpToPage(1189));
    expect(labelsIn(page('2023-04'))).toEqual(['cal-page-2023-04-label-far']);
    // March 2023 runs on to 8 April and so has a cell for the 3rd; its empty page shows that a
    // neighbour out of view still waits after a jump.
    expect(labelsIn(page('2023-03'))).toEqual([]);
  });

  test('a scroll that stops without momentum events, as on the web, is reported once it has rested', () => {
    // Switched on before the first scroll, so that the wait which stands in for the missing
    // momentum event runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { onPageChanged } = show();
      const pager = screen.getByTestId('cal-pager');
      fireEvent.scroll(pager, offsetOf(1200.6));
      fireEvent.scroll(pager, offsetOf(1201));
      expect(onPageChanged).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(onPageChanged.mock.calls.map((c) => c.map(dayKey))).toEqual([['2024-03-31', '2024-05-11']]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a calendar built again opens on the page its controller shows, and a jump is reported', () => {
    const first = show();
    fireEvent(screen.getByTestId('cal-pager'), 'momentumScrollEnd', offsetOf(1202));
    first.unmount();

    // The controller outlives the calendar and carries the page over, 1202 or May 2024. This
    // `show` has fresh mocks, so the single call expected below is the jump's, and opening on a
    // page other than 1200 is not reported.
    const again = show({ pageController: first.pageController });
    expect(page('2024-05')).toBeTruthy();
    act(() => first.pageController.jumpToPage(1188));
    expect(again.onPageChanged.mock.calls.map((c) => c.map(dayKey))).toEqual([['2023-02-26', '2023-04-08']]);
    expect(first.pageController.page).toBe(1188);
  });

  // Page numbers are counted from the current month, so at midnight 1200 comes to mean April and
  // March becomes 1199. The controller's number has to move for the month to stay, and as the user
  // has not paged, nothing is reported.
  test('when the month turns while the calendar is open, the month in view stays in view', () => {
    let now = new Date(2024, 2, 31, 23, 59);
    const { pageController, onPageChanged, rerender } = show({ now: () => now });
    const shown = visibleDateTime(pageController.page, now);
    now = new Date(2024, 3, 1, 0, 1);
    rerender({ now: () => now });
    expect(visibleDateTime(pageController.page, now)).toEqual(shown);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});

describe('right to left', () => {
  // The surrounding layout already turns rows round in Hebrew. Reversing the days in code as well
  // would turn them twice and put Sunday back on the left.
  test('the weeks still list Sunday first and leave the turning round to the layout; the numbers keep to the left', async () => {
    const he = await loadEnv('he');
    show({}, (ui) => (
      <AppEnvContext.Provider value={he}>
        <View style={{ flex: 1, direction: 'rtl' }}>{ui}</View>
      </AppEnvContext.Provider>
    ));
    expect(cellsOf('2024-03').slice(0, 7).map((c) => c.props.testID.slice(-10))).toEqual([
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    const weekdays = within(screen.getByTestId('cal-page-2024-03-weekdays')).getAllByText(/^[A-Z][a-z]{2}$/);
    expect(weekdays.map((d) => d.props.children)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fry', 'Sat']);

    // Only the page and the views in it are searched; the wrapper that sets right to left lies
    // outside and would otherwise be found.
    const styles = [page('2024-03'), ...within(page('2024-03')).UNSAFE_queryAllByType(View)].map(styleOf);
    expect(styles.filter((s) => s.flexDirection === 'row-reverse' || s.direction === 'rtl')).toEqual([]);
    const day = cell('2024-03', '2024-03-05');
    expect(styleOf(hostChildren(day)[0]).direction).toBe('ltr');
  });
});

describe.each(['ios', 'android'] as const)('on %s, for a screen reader', (os) => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // Read while the tests are being collected, before any hook has changed it. The value is shared
  // by the whole module, so it must be put back after each test.
  const was = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = was;
  });

  test('only the month in view is there, and each day is one element named by the screen', () => {
    show({ dayLabel: (c) => `day ${dayKey(c.date)}${c.entries.length ? ' with entries' : ''}`, events: [entry('a', march(5))] });
    // Climbs from the page to the nearest view that sets its reach. Android goes by the first
    // property and iOS by the second, and both are expected on either system. If no such view
    // exists the pair is undefined and the comparison fails.
    const hidden = (m: string) => {
      let frame = page(m).parent;
      while (frame && frame.props.importantForAccessibility === undefined) frame = frame.parent;
      return [frame?.props.importantForAccessibility, frame?.props.accessibilityElementsHidden];
    };
    expect([hidden('2024-02'), hidden('2024-03'), hidden('2024-04')]).toEqual([
      ['no-hide-descendants', true],
      ['auto', false],
      ['no-hide-descendants', true],
    ]);
    const day = cell('2024-03', '2024-03-05');
    expect([day.props.accessibilityLabel, day.props.accessibilityRole]).toEqual(['day 2024-03-05 with entries', 'button']);
    // the reader's own queries find no day of the months beside it
    expect(screen.queryByTestId('cal-page-2024-04-day-2024-04-10', { includeHiddenElements: false })).toBeNull();
    // The option overrides the setting at the top of the file, which lets queries see hidden
    // views. Finding a day of March shows that the empty result for April comes from hiding and
    // not from a query that finds nothing.
    expect(screen.queryByTestId('cal-page-2024-03-day-2024-03-10', { includeHiddenElements: false })).not.toBeNull();
  });
});
