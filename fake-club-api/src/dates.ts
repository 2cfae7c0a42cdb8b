// Calendar days are local dates counted in days, never in steps of 24 hours, so a game seeded
// "7 days after today" stays on the right weekday across a change of summer time.

/** Local midnight of the day that holds `now`. */
export function localDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The local day that "yyyy-MM-dd" names, or undefined when it names none (a month 13, a
 * 30 February, anything but that shape).
 */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

export function addYears(day: Date, n: number): Date {
  return new Date(day.getFullYear() + n, day.getMonth(), day.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function ymd(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * A back-office time stamp as the club's server writes them ("2025-03-01T09:30:00.000000Z").
 * The clock time is written as given, so the stamp's date is the local day's date.
 */
export function stamp(day: Date, hour = 9, minute = 0): string {
  return `${ymd(day)}T${two(hour)}:${two(minute)}:00.000000Z`;
}

/** Whole calendar days from `a` to `b` (local dates). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** The Sunday that starts the week of `day` (weeks start on Sunday here). */
export function weekStart(day: Date): Date {
  return addDays(day, -day.getDay());
}

/** Age in whole years on `today` of someone born on `born`. */
export function ageOn(born: Date, today: Date): number {
  let age = today.getFullYear() - born.getFullYear();
  if (today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate())) age -= 1;
  return age;
}
