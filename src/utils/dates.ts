// Server dates are read with our own ISO 8601 reader: `new Date("yyyy-MM-dd")` would be UTC
// midnight and show yesterday west of Greenwich. Calendar values stay as written; a text with
// a zone designator is turned into its UTC date and time.

export interface DateParts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** The number of days of a month (1..12) of the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads a server date. A day its month does not have ("2028-02-30") is refused like any other
 * text that is no date, rather than rolled over into the next month.
 */
export function parseIsoDate(text: string): DateParts {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month) || parts.hour > 24 || parts.minute > 59 || parts.second > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (!zone || zone.toUpperCase() === 'Z') return parts;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || '0'));
  const utc = new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute - offsetMinutes, parts.second));
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

/** 0 = Sunday … 6 = Saturday, for a calendar date. */
export function weekday(p: Pick<DateParts, 'year' | 'month' | 'day'>): number {
  return new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay();
}

const EN_DAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Formats with the few pattern letters the app uses: d, dd, M, MM, yy, yyyy, EEE, HH, mm.
 * Text in single quotes is copied as it stands.
 */
export function formatDate(p: DateParts, pattern: string): string {
  return pattern.replace(/'[^']*'|yyyy|yy|MM|M|dd|d|EEE|HH|mm/g, (tok) => {
    switch (tok) {
      case 'yyyy': return String(p.year);
      case 'yy': return pad2(Math.abs(p.year) % 100);
      case 'MM': return pad2(p.month);
      case 'M': return String(p.month);
      case 'dd': return pad2(p.day);
      case 'd': return String(p.day);
      case 'EEE': return EN_DAYS_SHORT[weekday(p)];
      case 'HH': return pad2(p.hour);
      case 'mm': return pad2(p.minute);
      default: return tok.slice(1, -1);
    }
  });
}
