import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useInert } from '../../../platform/dialogPlace';
import type { CalendarEvent } from './calendar_event';
import { eventIndexOf, pageData, type CalendarCell, type EventIndex } from './calendar_page_data';
import { DaysOfTheWeek } from './components/days_of_the_week';
import { DaysRow } from './components/days_row/days_row';
import { MonthYearLabel } from './components/month_year_label';
import type { CellCalendarPageController } from './controllers/cell_calendar_page_controller';
import { drawnRightToLeft, gridMove, type GridKeyEvent } from './grid_keys';
import {
  calendarDateOf,
  dayKey,
  daysDuration,
  firstDayOfPage,
  INITIAL_PAGE,
  isSameDay,
  lastDayOfPage,
  monthKey,
  monthName,
  visibleDateTime,
  type CalendarDate,
} from './date_extension';

export interface CellCalendarProps {
  pageController: CellCalendarPageController;
  /** the label of weekday `index` (0 = Sunday); null keeps "Sun" … "Sat" */
  daysOfTheWeekBuilder?: (index: number) => React.ReactNode | null;
  /** the header of the page showing the month of `firstOfMonth`; null keeps "January 2024" */
  monthYearLabelBuilder?: (firstOfMonth: CalendarDate) => React.ReactNode | null;
  /** the entries; the same array may be changed in place, and the cells then show its new contents */
  events: readonly CalendarEvent[];
  /** a card of the day's first game when true, a label per entry when false */
  detailCards: boolean;
  onCellTapped: (day: CalendarDate) => void;
  /** what a screen reader says for a day: its date and its entries; the day number alone when absent */
  dayLabel?: (cell: CalendarCell) => string;
  /** the grid's name, for the month of `firstOfMonth`; "January 2024" when absent */
  gridLabel?: (firstOfMonth: CalendarDate) => string;
  /** the first and last day of the page the pager came to rest on, when it is another page */
  onPageChanged?: (first: CalendarDate, last: CalendarDate) => void;
  /** the clock; today and the month of page 1200 are read from it */
  now?: () => Date;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// A hundred years back and five hundred ahead. The browser draws the whole strip as one tall
// element, which must stay within its height limit.
const PAGE_COUNT = INITIAL_PAGE + INITIAL_PAGE * 5;

/**
 * The pages drawn around the one nearest the offset: that one and each neighbour, so the month
 * on either side is there before a swipe can reach it, and no other month costs anything.
 */
function pagesAround(centre: number): number[] {
  return [centre - 1, centre, centre + 1].filter((p) => p >= 0 && p < PAGE_COUNT);
}

/**
 * The drawn pages that draw their entries too: each one that has been in view since it was
 * drawn. A month of a crowded season holds a card in nearly every cell; the months on either
 * side draw their days (the numbers a swipe first brings into view under the header) and get
 * their entries on the pager's first move towards them, so a month at rest pays for its own.
 * Gives `shown` itself when nothing changes, so React leaves the pages alone.
 */
function withEntries(shown: readonly number[], centre: number, from: number, to: number): readonly number[] {
  const near = (p: number) => Math.abs(p - centre) <= 1;
  const next = shown.filter(near);
  for (let p = from; p <= to; p++) if (near(p) && !next.includes(p)) next.push(p);
  return next.length === shown.length && next.every((p, i) => p === shown[i]) ? shown : next;
}

const systemClock = () => new Date();

// The web build has no momentum events: the pager has come to rest once it has not
// scrolled for this long.
const SETTLE_MS = 150;

// On the web paging is CSS scroll snapping on the pages alone: the scroll view's own paging
// would make the tall strip under them a snap area too, where the browser could rest anywhere.
const WEB_SNAP = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle) : null;
const WEB_PAGER = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : undefined;

/** The same object for as long as the day is the same, so pages built from it stay memoised. */
function useStableDay(day: CalendarDate): CalendarDate {
  const kept = useRef(day);
  if (!isSameDay(kept.current, day)) kept.current = day;
  return kept.current;
}

/** A month calendar: one page per month, swiped up and down. */
export function CellCalendar(props: CellCalendarProps) {
  const { pageController, events, detailCards, daysOfTheWeekBuilder, monthYearLabelBuilder, now = systemClock, testID = 'cell-calendar', style } = props;
  const [height, setHeight] = useState<number | null>(null);
  const [cellHeight, setCellHeight] = useState<number | null>(null);
  const today = useStableDay(calendarDateOf(now()));
  const index = eventIndexOf(events);

  // The handlers below outlive renders; they read the latest values from here.
  const latest = useRef({ props, today, height });
  latest.current = { props, today, height };

  const listRef = useRef<ScrollView>(null);
  // The page nearest the offset; it and its neighbours are drawn.
  const [centre, setCentre] = useState(pageController.page);
  const [withEntriesShown, setWithEntries] = useState<readonly number[]>(() => [pageController.page]);
  /** Centres the drawn pages on `page`, with the pages from `from` to `to` in view. */
  const moveTo = useCallback((page: number, from = page, to = page) => {
    setCentre(page);
    setWithEntries((shown) => withEntries(shown, page, from, to));
  }, []);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(
    (offset: number) => {
      const { height: pageHeight, today: day, props: current } = latest.current;
      if (!pageHeight) return;
      const page = Math.round(offset / pageHeight);
      // between two pages: not at rest yet
      if (Math.abs(offset - page * pageHeight) > 1) return;
      if (page === pageController.page) return;
      pageController.page = page;
      current.onPageChanged?.(firstDayOfPage(page, day), lastDayOfPage(page, day));
    },
    [pageController],
  );

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => cancelSettle, []);

  const place = useCallback((page: number, animated = false) => {
    const pageHeight = latest.current.height;
    if (pageHeight) listRef.current?.scrollTo({ x: 0, y: page * pageHeight, animated });
  }, []);
  /** Moves the pager to the page, with the pages around it drawn. */
  const scrollTo = useCallback(
    (page: number, animated = false) => {
      moveTo(page);
      place(page, animated);
    },
    [moveTo, place],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    if (height) {
      const clamp = (p: number) => Math.min(PAGE_COUNT - 1, Math.max(0, p));
      // A page is in view from its first pixel past the one-pixel slack of the rest position.
      moveTo(clamp(Math.round(offset / height)), clamp(Math.floor((offset + 1) / height)), clamp(Math.ceil((offset - 1) / height)));
    }
    cancelSettle();
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    cancelSettle();
    settle(e.nativeEvent.contentOffset.y);
  };

  useEffect(
    () =>
      pageController.attach({
        scrollToPage(page, animated) {
          const pageHeight = latest.current.height;
          if (!listRef.current || !pageHeight) {
            pageController.page = page;
            moveTo(page);
            return;
          }
          scrollTo(page, animated);
          if (!animated) settle(page * pageHeight);
        },
      }),
    [pageController, settle, scrollTo, moveTo],
  );

  // Page 1200 is the current month: when the month turns while the calendar is open, every
  // page now means the month after, so the pager moves back by as much to stay on the month
  // it showed.
  const anchor = today.year * 12 + today.month;
  const shownAnchor = useRef(anchor);
  useLayoutEffect(() => {
    const shift = anchor - shownAnchor.current;
    if (shift === 0) return;
    shownAnchor.current = anchor;
    pageController.page -= shift;
    scrollTo(pageController.page);
  }, [anchor, pageController, scrollTo]);

  // The first height places the pager on its page; a new one moves every page's offset, and
  // the page shown stays in view. Phones start there through contentOffset already; the web
  // has no such prop, and is placed here before it paints.
  useLayoutEffect(() => {
    if (height !== null) place(pageController.page);
  }, [height, pageController, place]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  };

  const onCellTapped = useCallback((day: CalendarDate) => latest.current.props.onCellTapped(day), []);

  // The grid is one stop for the keyboard: one day of the month in view takes the Tab (the one
  // last moved to or clicked, else today, else the 1st), and the arrows move from it.
  const [chosen, setChosen] = useState<CalendarDate | null>(null);
  const shownMonth = visibleDateTime(centre, today);
  const onPage = chosen !== null && daysFromFirst(centre, today, chosen) >= 0 && daysFromFirst(centre, today, chosen) < 42;
  const sameMonth = (d: CalendarDate) => d.year === shownMonth.year && d.month === shownMonth.month;
  const activeDay = onPage ? chosen! : sameMonth(today) ? today : shownMonth;
  const activeKey = dayKey(activeDay);
  /** the day whose cell takes the focus once it is drawn on the month in view */
  const focusRequest = useRef<string | null>(null);
  const keys = useRef({ centre, activeDay, shownMonth });
  keys.current = { centre, activeDay, shownMonth };

  const onCellFocus = useCallback((day: CalendarDate) => setChosen((d) => (d && isSameDay(d, day) ? d : day)), []);
  const onGridKeyDown = useCallback(
    (e: GridKeyEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const { centre: page, activeDay: day, shownMonth: month } = keys.current;
      const move = gridMove(e.key, drawnRightToLeft(e.currentTarget), day);
      if (move === null) return;
      e.preventDefault();
      if (move === 'press') {
        latest.current.props.onCellTapped(day);
        return;
      }
      const target = move.to;
      focusRequest.current = dayKey(target);
      setChosen(target);
      // Leaving the month turns the page to the month the day is in.
      const turn = target.year * 12 + target.month - (month.year * 12 + month.month);
      if (turn !== 0) pageController.jumpToPage(page + turn);
    },
    [pageController],
  );

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      {height !== null && (
        <ScrollView
          ref={listRef}
          testID={`${testID}-pager`}
          contentOffset={{ x: 0, y: pageController.page * height }}
          pagingEnabled={Platform.OS !== 'web'}
          // Inside the screen's scrolling room Android's outer scroll view would take every
          // vertical drag; as a nested scroll the pager keeps its own.
          nestedScrollEnabled
          // The keyboard reaches the grid's day, not the scroller round it.
          focusable={false}
          style={WEB_PAGER}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          <View style={{ height: height * PAGE_COUNT }}>
            {pagesAround(centre).map((page) => (
              <PageFrame key={page} inView={page === centre} style={[styles.page, { top: page * height, height }, WEB_SNAP]}>
                <CalendarPageView
                  page={page}
                  activeKey={page === centre ? activeKey : null}
                  focusRequest={focusRequest}
                  onCellFocus={onCellFocus}
                  onGridKeyDown={onGridKeyDown}
                  dayLabel={props.dayLabel}
                  gridLabel={props.gridLabel}
                  height={height}
                  today={today}
                  index={index}
                  entries={withEntriesShown.includes(page)}
                  cellHeight={cellHeight}
                  detailCards={detailCards}
                  testID={testID}
                  onCellTapped={onCellTapped}
                  onCellLayout={setCellHeight}
                  daysOfTheWeekBuilder={daysOfTheWeekBuilder}
                  monthYearLabelBuilder={monthYearLabelBuilder}
                />
              </PageFrame>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

function daysFromFirst(page: number, today: CalendarDate, day: CalendarDate): number {
  return daysDuration(firstDayOfPage(page, today), day);
}

/**
 * A page of the pager. Only the month in view is there for the keyboard and a screen reader:
 * the months drawn on either side wait for a swipe, and a Tab into them would turn the page.
 */
function PageFrame({ inView, style, children }: { inView: boolean; style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !inView);
  const hidden =
    Platform.OS === 'web' ? null : { importantForAccessibility: inView ? ('auto' as const) : ('no-hide-descendants' as const), accessibilityElementsHidden: !inView };
  return (
    <View ref={ref} style={style} {...hidden}>
      {children}
    </View>
  );
}

interface PageProps {
  page: number;
  /** the day that takes the Tab, on the page in view; null on the pages beside it */
  activeKey: string | null;
  focusRequest: React.RefObject<string | null>;
  onCellFocus: (day: CalendarDate) => void;
  onGridKeyDown: (e: GridKeyEvent) => void;
  dayLabel?: (cell: CalendarCell) => string;
  gridLabel?: (firstOfMonth: CalendarDate) => string;
  height: number;
  today: CalendarDate;
  index: EventIndex;
  /** false for a page next to the one in view that has not been in view yet: its days alone */
  entries: boolean;
  cellHeight: number | null;
  detailCards: boolean;
  testID: string;
  onCellTapped: (day: CalendarDate) => void;
  onCellLayout: (height: number) => void;
  daysOfTheWeekBuilder?: (index: number) => React.ReactNode | null;
  monthYearLabelBuilder?: (firstOfMonth: CalendarDate) => React.ReactNode | null;
}

const WEEKS = [0, 1, 2, 3, 4, 5] as const;

/**
 * The six weeks share the calendar's height less 100, which leaves the month header, the gap
 * and the weekday row their room above them. The screens hold the calendar in a box as high as
 * the screen (`CalendarScrollArea`), so that is the screen's height less 100.
 */
export function weeksHeight(calendarHeight: number): number {
  return Math.max(0, calendarHeight - 100);
}

const CalendarPageView = React.memo(function CalendarPageView(p: PageProps) {
  const { page, today, index } = p;
  const data = useMemo(() => pageData(page, today, index), [page, today, index]);
  const { dayLabel } = p;
  // Worked out once per page and list of entries, not for each render of a cell.
  const labels = useMemo(() => data.cells.map((c) => (dayLabel ? dayLabel(c) : String(c.date.day))), [data, dayLabel]);
  const weeks = useMemo(() => WEEKS.map((w) => ({ cells: data.cells.slice(w * 7, w * 7 + 7), labels: labels.slice(w * 7, w * 7 + 7) })), [data, labels]);
  const gridName = p.gridLabel ? p.gridLabel(data.month) : `${monthName(data.month.month)} ${data.month.year}`;
  const grid = Platform.OS === 'web' ? ({ role: 'grid', 'aria-label': gridName, onKeyDown: p.onGridKeyDown } as unknown as ViewProps) : null;
  // The page is named after the month whose days it shows.
  const pageID = `${p.testID}-page-${monthKey(data.month)}`;
  return (
    <View style={{ height: p.height }} testID={pageID}>
      <MonthYearLabel month={data.month} builder={p.monthYearLabelBuilder} testID={`${pageID}-header`} />
      <View style={styles.gap} />
      <DaysOfTheWeek builder={p.daysOfTheWeekBuilder} testID={`${pageID}-weekdays`} />
      <View style={[styles.weeks, { height: weeksHeight(p.height) }]} testID={`${pageID}-weeks`} {...grid}>
        {weeks.map(({ cells, labels: names }, w) => (
          <DaysRow
            key={w}
            cells={cells}
            labels={names}
            activeKey={p.activeKey}
            focusRequest={p.focusRequest}
            onCellFocus={p.onCellFocus}
            pageID={pageID}
            cellHeight={p.cellHeight}
            entries={p.entries}
            detailCards={p.detailCards}
            onCellTapped={p.onCellTapped}
            onCellLayout={w === 0 ? p.onCellLayout : undefined}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0 },
  gap: { height: 10 },
  weeks: { overflow: 'hidden' },
});
