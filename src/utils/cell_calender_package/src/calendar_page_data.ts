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

// The index is kept per list together with the entries it was built from. A list may be
// changed in place (cleared and filled again, even with as many entries as before), so the
// entries are compared one by one, by identity: entries are never changed once made, and the
// comparison is one pass over the list for each render, not one for each cell.
const indexes = new WeakMap<readonly CalendarEvent[], { entries: readonly CalendarEvent[]; index: EventIndex }>();

function sameEntries(a: readonly CalendarEvent[], b: readonly CalendarEvent[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The index of a list, built again only when its entries have changed. */
export function eventIndexOf(events: readonly CalendarEvent[]): EventIndex {
  const known = indexes.get(events);
  if (known && sameEntries(known.entries, events)) return known.index;
  const index = indexEvents(events);
  indexes.set(events, { entries: events.slice(), index });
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
