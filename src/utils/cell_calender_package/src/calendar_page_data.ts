// What a month page shows, worked out without React so the benchmark measures the very code
// the page runs. A season has hundreds of entries and a page 42 cells: the entries are put in
// an index by day once per list, and each cell looks its day up.
import type { CalendarEvent } from './calendar_event';
import { calendarDateOf, dayNumber, isSameDay, pageDays, visibleDateTime, type CalendarDate } from './date_extension';

/** The entries of each day, in list order, by dayNumber. */
export type EventIndex = ReadonlyMap<number, readonly CalendarEvent[]>;

const NO_ENTRIES: readonly CalendarEvent[] = Object.freeze([]);

export function indexEvents(events: readonly CalendarEvent[]): EventIndex {
  const index = new Map<number, CalendarEvent[]>();
  for (const event of events) {
    const key = dayNumber(event.eventDate);
    const day = index.get(key);
    if (day) day.push(event);
    else index.set(key, [event]);
  }
  return index;
}

// Screens hand over a new array with every answer, so the array itself tells a new list; the
// length is kept as well so that a list grown in place is not read from a stale index.
const indexes = new WeakMap<readonly CalendarEvent[], { length: number; index: EventIndex }>();

/** The index of a list, built once for each list. */
export function eventIndexOf(events: readonly CalendarEvent[]): EventIndex {
  const known = indexes.get(events);
  if (known && known.length === events.length) return known.index;
  const index = indexEvents(events);
  indexes.set(events, { length: events.length, index });
  return index;
}

/** The entries of one day, in list order. */
export function eventsOfDay(events: readonly CalendarEvent[], day: CalendarDate): readonly CalendarEvent[] {
  return eventIndexOf(events).get(dayNumber(day)) ?? NO_ENTRIES;
}

export interface CalendarCell {
  readonly date: CalendarDate;
  /** false for the days of the months before and after, which are dimmed */
  readonly inMonth: boolean;
  readonly today: boolean;
  readonly entries: readonly CalendarEvent[];
}

export interface CalendarPage {
  readonly page: number;
  /** the 1st of the month the page shows */
  readonly month: CalendarDate;
  /** the first and the last cell's day */
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** 42 cells, week by week, Sunday first */
  readonly cells: readonly CalendarCell[];
}

/** A page's month and cells, with `now` (or today's date) in the month of page 1200. */
export function pageData(page: number, now: Date | CalendarDate, index: EventIndex): CalendarPage {
  const today = now instanceof Date ? calendarDateOf(now) : now;
  const month = visibleDateTime(page, today);
  const days = pageDays(page, today);
  const cells = days.map(
    (date): CalendarCell => ({
      date,
      inMonth: date.month === month.month,
      today: isSameDay(date, today),
      entries: index.get(dayNumber(date)) ?? NO_ENTRIES,
    }),
  );
  return { page, month, first: days[0], last: days[days.length - 1], cells };
}
