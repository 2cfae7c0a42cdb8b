import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CalendarEvent } from './calendar_event';
import { eventIndexOf, pageData, type EventIndex } from './calendar_page_data';
import { DaysOfTheWeek } from './components/days_of_the_week';
import { DaysRow } from './components/days_row/days_row';
import { roomBelowNumber } from './components/days_row/cell_layout';
import { MonthYearLabel } from './components/month_year_label';
import type { CellCalendarPageController } from './controllers/cell_calendar_page_controller';
import { calendarDateOf, firstDayOfPage, INITIAL_PAGE, isSameDay, lastDayOfPage, monthKey, type CalendarDate } from './date_extension';

export interface CellCalendarProps {
  pageController: CellCalendarPageController;
  /** the label of weekday `index` (0 = Sunday); null keeps "Sun" … "Sat" */
  daysOfTheWeekBuilder?: (index: number) => React.ReactNode | null;
  /** the header of the page showing the month of `firstOfMonth`; null keeps "January 2024" */
  monthYearLabelBuilder?: (firstOfMonth: CalendarDate) => React.ReactNode | null;
  /** a new array when the entries change: the index of days is kept per array */
  events: readonly CalendarEvent[];
  /** a card of the day's first game when true, a label per entry when false */
  detailCards: boolean;
  onCellTapped: (day: CalendarDate) => void;
  /** the first and last day of the page the pager came to rest on, when it is another page */
  onPageChanged?: (first: CalendarDate, last: CalendarDate) => void;
  /** the clock; today and the month of page 1200 are read from it */
  now?: () => Date;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// A hundred years back and five hundred ahead; only the pages near the one shown are built.
// The browser draws the whole list as one tall element, which must stay within its height limit.
const PAGE_COUNT = INITIAL_PAGE + INITIAL_PAGE * 5;
const PAGES: readonly number[] = Array.from({ length: PAGE_COUNT }, (_, i) => i);
const pageKey = (page: number) => String(page);

const systemClock = () => new Date();

// The web build has no momentum events: the pager has come to rest once it has not
// scrolled for this long.
const SETTLE_MS = 150;

// On the web paging is CSS scroll snapping, and the list's cell wrappers drop the snap
// style the scroll view gives its children, so each page carries its own.
const WEB_SNAP = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle) : null;
// The scroll view's own paging would make every child a snap area, the list's spacers too. A
// spacer taller than the pager lets the browser rest anywhere inside it: landing on a page not
// drawn yet, it snaps into the spacer above, the list draws the pages there, the spacer
// shrinks, and it snaps again, running back years. So on the web the pager snaps by itself,
// and only the pages are snap areas.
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

  const listRef = useRef<FlatList<number>>(null);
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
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
          const list = listRef.current;
          const pageHeight = latest.current.height;
          if (!list || !pageHeight) {
            pageController.page = page;
            return;
          }
          list.scrollToIndex({ index: page, animated });
          if (!animated) settle(page * pageHeight);
        },
      }),
    [pageController, settle],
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
    listRef.current?.scrollToIndex({ index: pageController.page, animated: false });
  }, [anchor, pageController]);

  // A new height moves every page's offset; the page shown stays in view.
  const measured = useRef(height);
  useEffect(() => {
    if (measured.current !== null && height !== null && measured.current !== height) {
      listRef.current?.scrollToIndex({ index: pageController.page, animated: false });
    }
    measured.current = height;
  }, [height, pageController]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setHeight(h);
  };

  const onCellTapped = useCallback((day: CalendarDate) => latest.current.props.onCellTapped(day), []);

  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, i: number) => ({ length: height ?? 0, offset: (height ?? 0) * i, index: i }),
    [height],
  );

  const renderItem = useCallback(
    ({ item: page }: ListRenderItemInfo<number>) => (
      <CalendarPageView
        page={page}
        height={height ?? 0}
        today={today}
        index={index}
        cellHeight={cellHeight}
        detailCards={detailCards}
        testID={testID}
        onCellTapped={onCellTapped}
        onCellLayout={setCellHeight}
        daysOfTheWeekBuilder={daysOfTheWeekBuilder}
        monthYearLabelBuilder={monthYearLabelBuilder}
      />
    ),
    [height, today, index, cellHeight, detailCards, testID, onCellTapped, daysOfTheWeekBuilder, monthYearLabelBuilder],
  );

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      {height !== null && (
        <FlatList
          ref={listRef}
          testID={`${testID}-pager`}
          data={PAGES}
          keyExtractor={pageKey}
          renderItem={renderItem}
          extraData={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={pageController.page}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          pagingEnabled={Platform.OS !== 'web'}
          style={WEB_PAGER}
          horizontal={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      )}
    </View>
  );
}

interface PageProps {
  page: number;
  height: number;
  today: CalendarDate;
  index: EventIndex;
  cellHeight: number | null;
  detailCards: boolean;
  testID: string;
  onCellTapped: (day: CalendarDate) => void;
  onCellLayout: (height: number) => void;
  daysOfTheWeekBuilder?: (index: number) => React.ReactNode | null;
  monthYearLabelBuilder?: (firstOfMonth: CalendarDate) => React.ReactNode | null;
}

const WEEKS = [0, 1, 2, 3, 4, 5] as const;

const CalendarPageView = React.memo(function CalendarPageView(p: PageProps) {
  const { page, today, index } = p;
  const data = useMemo(() => pageData(page, today, index), [page, today, index]);
  const weeks = useMemo(() => WEEKS.map((w) => data.cells.slice(w * 7, w * 7 + 7)), [data]);
  // The page is named after the month whose days it shows.
  const pageID = `${p.testID}-page-${monthKey(data.month)}`;
  const room = p.cellHeight === null ? null : roomBelowNumber(p.cellHeight);
  return (
    <View style={[{ height: p.height }, WEB_SNAP]} testID={pageID}>
      <MonthYearLabel month={data.month} builder={p.monthYearLabelBuilder} testID={`${pageID}-header`} />
      <View style={styles.gap} />
      <DaysOfTheWeek builder={p.daysOfTheWeekBuilder} testID={`${pageID}-weekdays`} />
      <View style={styles.weeks}>
        {weeks.map((cells, w) => (
          <DaysRow
            key={w}
            cells={cells}
            pageID={pageID}
            room={room}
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
  gap: { height: 10 },
  weeks: { flex: 1 },
});
