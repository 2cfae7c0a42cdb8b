// Day arithmetic of the month pages. Days are counted as calendar dates (year, month, day),
// never as 24-hour steps from a Date: the day a clock moves by an hour would otherwise show
// up twice or not at all. Only "today" and the current month are read from a Date, in the
// device's local time.

/** A day of the calendar, month 1..12. Objects with more fields (a time of day) fit too. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The page that shows the current month; page 0 is a hundred years back. */
export const INITIAL_PAGE = 1200;

/** Days on a page: six weeks from the Sunday on or before the 1st. */
export const DAYS_PER_PAGE = 42;

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const DAY_MS = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

// UTC has no clock changes, so whole days between two UTC midnights are exact.
function utcMidnight(year: number, month: number, day: number): number {
  const t = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, where Date.UTC would add 1900.
  t.setUTCFullYear(year, month - 1, day);
  return t.getTime();
}

function fromUtc(ms: number): CalendarDate {
  const t = new Date(ms);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The date itself, also when `day` or `month` run past their ends (day 0 is the day before the 1st). */
export function calendarDate(year: number, month: number, day: number): CalendarDate {
  return fromUtc(utcMidnight(year, month, day));
}

/** The day a moment falls on in the device's local time. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

function asDate(now: Date | CalendarDate): CalendarDate {
  return now instanceof Date ? calendarDateOf(now) : now;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return calendarDate(date.year, date.month, date.day + days);
}

/** How many days `to` is after `from` (negative when before). */
export function daysDuration(from: CalendarDate, to: CalendarDate): number {
  return Math.round((utcMidnight(to.year, to.month, to.day) - utcMidnight(from.year, from.month, from.day)) / DAY_MS);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(date: CalendarDate): number {
  return new Date(utcMidnight(date.year, date.month, date.day)).getUTCDay();
}

export function isSameDay(a: CalendarDate, b: CalendarDate): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

/** A number per day that sorts like the dates: yyyymmdd. */
export function dayNumber(date: CalendarDate): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd". */
export function dayKey(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** "yyyy-mm". */
export function monthKey(date: CalendarDate): string {
  return dayKey(date).slice(0, 7);
}

/** The English name of month 1..12. */
export function monthName(month: number): string {
  return MONTH_NAMES[month - 1];
}

/** The 1st of the month that `page` shows, when `now` falls in the month of INITIAL_PAGE. */
export function visibleDateTime(page: number, now: Date | CalendarDate): CalendarDate {
  const today = asDate(now);
  const months = today.year * 12 + (today.month - 1) + (page - INITIAL_PAGE);
  const year = Math.floor(months / 12);
  return { year, month: months - year * 12 + 1, day: 1 };
}

/** The page that shows a month; the inverse of visibleDateTime. */
export function pageOfMonth(year: number, month: number, now: Date | CalendarDate): number {
  const today = asDate(now);
  return INITIAL_PAGE + (year * 12 + month) - (today.year * 12 + today.month);
}

/** The page's first cell: the Sunday on or before the 1st of its month. */
export function firstDayOfPage(page: number, now: Date | CalendarDate): CalendarDate {
  const first = visibleDateTime(page, now);
  const back = weekdayOf(first);
  if (back === 0) return first;
  const prev = first.month === 1 ? { year: first.year - 1, month: 12 } : { year: first.year, month: first.month - 1 };
  return { year: prev.year, month: prev.month, day: daysInMonth(prev.year, prev.month) - back + 1 };
}

/** The page's last cell, 41 days after its first. */
export function lastDayOfPage(page: number, now: Date | CalendarDate): CalendarDate {
  return addDays(firstDayOfPage(page, now), DAYS_PER_PAGE - 1);
}

/** The 42 days of a page, Sunday of the first week first. */
export function pageDays(page: number, now: Date | CalendarDate): CalendarDate[] {
  let { year, month, day } = firstDayOfPage(page, now);
  let monthLength = daysInMonth(year, month);
  const days: CalendarDate[] = new Array(DAYS_PER_PAGE);
  for (let i = 0; i < DAYS_PER_PAGE; i++) {
    days[i] = { year, month, day };
    if (++day > monthLength) {
      day = 1;
      if (++month > 12) {
        month = 1;
        year++;
      }
      monthLength = daysInMonth(year, month);
    }
  }
  return days;
}
