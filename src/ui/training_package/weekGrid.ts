// Where the week view draws each training: its day column, how far down the day it starts
// and how tall it is. Days are counted as calendar dates (never as 24-hour steps, which slip a
// day where the clock moves), and times are read as the office writes them.
import { addDays, daysDuration, weekdayOf, type CalendarDate } from '../../utils/cell_calender_package';
import { parseIsoDate } from '../../utils/dates';

export const MINUTES_PER_DAY = 24 * 60;

/** The day is ruled in half hours, each this many logical pixels high. */
export const SLOT_MINUTES = 30;
export const SLOT_HEIGHT = 20;
export const HOUR_HEIGHT = (60 / SLOT_MINUTES) * SLOT_HEIGHT;

/**
 * The shortest a block is drawn, so that a training without an end (or one of a few minutes)
 * still shows its field and can be tapped.
 */
export const MIN_BLOCK_MINUTES = 10;

/** What the grid needs of a training; the answer's records fit as they are. */
export interface Timed {
  date?: string;
  from_time?: string;
  untill_time?: string;
}

export interface Placement<T extends Timed> {
  item: T;
  /** its place in the list, which keeps two trainings with the same times apart */
  index: number;
  /** 0 = the week's Sunday … 6 = Saturday */
  column: number;
  top: number;
  height: number;
  /** trainings that overlap share their column side by side: this one's lane of `lanes` */
  lane: number;
  lanes: number;
}

/**
 * Minutes after midnight of "H:mm", "HH:mm" or "HH:mm:ss" (seconds dropped); "24:00" is the
 * day's end. Undefined for anything else.
 */
export function clockMinutes(text: string | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (min > 59 || s > 59 || h > 24 || (h === 24 && (min > 0 || s > 0))) return undefined;
  return h * 60 + min;
}

/** "HH:mm" of minutes after midnight. */
export function clockText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The calendar day of a "yyyy-MM-dd" text (a time after it is ignored); undefined when unreadable. */
export function dayOf(text: string | undefined): CalendarDate | undefined {
  if (text === undefined) return undefined;
  try {
    const { year, month, day } = parseIsoDate(text);
    return { year, month, day };
  } catch {
    return undefined;
  }
}

/** The Sunday on or before a day: the first column of the week it is in. */
export function weekStart(day: CalendarDate): CalendarDate {
  return addDays(day, -weekdayOf(day));
}

/** The seven days of the week that starts on `sunday`. */
export function weekDays(sunday: CalendarDate): CalendarDate[] {
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/**
 * A training's column and vertical extent in the week of `sunday`, or undefined when it is on
 * another week or its day or start cannot be read. An end that cannot be read, or one that is
 * not after the start, leaves the shortest block; an end before the start is a training past
 * midnight, drawn to the day's end.
 */
export function placeTraining(t: Timed, sunday: CalendarDate, hourHeight: number): Omit<Placement<Timed>, 'item' | 'index' | 'lane' | 'lanes'> | undefined {
  const day = dayOf(t.date);
  const start = clockMinutes(t.from_time);
  if (day === undefined || start === undefined || start >= MINUTES_PER_DAY) return undefined;
  const column = daysDuration(sunday, day);
  if (column < 0 || column > 6) return undefined;
  const until = clockMinutes(t.untill_time);
  let end = until === undefined || until === start ? start : until < start ? MINUTES_PER_DAY : until;
  end = Math.min(MINUTES_PER_DAY, Math.max(end, start + MIN_BLOCK_MINUTES));
  // A short one late at night is lifted so that it ends at midnight instead of past the grid.
  const from = Math.min(start, end - MIN_BLOCK_MINUTES);
  const perMinute = hourHeight / 60;
  return { column, top: from * perMinute, height: (end - from) * perMinute };
}

/**
 * Every training of the week with its place, in list order. Trainings whose blocks overlap on
 * a day are put side by side, each in the first lane free at its start, so that each one can
 * be seen and tapped; a group of overlapping ones shares its number of lanes.
 */
export function placeWeek<T extends Timed>(items: readonly T[], sunday: CalendarDate, hourHeight: number): Placement<T>[] {
  const placed: Placement<T>[] = [];
  items.forEach((item, index) => {
    const p = placeTraining(item, sunday, hourHeight);
    if (p) placed.push({ item, index, ...p, lane: 0, lanes: 1 });
  });
  for (let column = 0; column < 7; column++) {
    const day = placed.filter((p) => p.column === column).sort((a, b) => a.top - b.top || b.height - a.height || a.index - b.index);
    let group: Placement<T>[] = [];
    let laneEnds: number[] = [];
    const closeGroup = () => {
      for (const p of group) p.lanes = laneEnds.length;
      group = [];
      laneEnds = [];
    };
    for (const p of day) {
      // Nothing still running: the ones before are a group of their own.
      if (laneEnds.every((end) => end <= p.top)) closeGroup();
      let lane = laneEnds.findIndex((end) => end <= p.top);
      if (lane < 0) lane = laneEnds.length;
      laneEnds[lane] = p.top + p.height;
      p.lane = lane;
      group.push(p);
    }
    closeGroup();
  }
  return placed;
}

/** Where the grid opens: an hour before the week's first training, or at 7 in the morning. */
export function openingOffset(placed: readonly Pick<Placement<Timed>, 'top'>[], hourHeight: number): number {
  if (placed.length === 0) return 7 * hourHeight;
  return Math.max(0, Math.min(...placed.map((p) => p.top)) - hourHeight);
}

/**
 * The week's heading from its months' names (January first): "December 2026",
 * "November – December 2026" or "December 2026 – January 2027".
 */
export function weekTitle(sunday: CalendarDate, monthNames: readonly string[]): string {
  const saturday = addDays(sunday, 6);
  const name = (d: CalendarDate) => monthNames[d.month - 1];
  if (sunday.year !== saturday.year) return `${name(sunday)} ${sunday.year} – ${name(saturday)} ${saturday.year}`;
  if (sunday.month !== saturday.month) return `${name(sunday)} – ${name(saturday)} ${saturday.year}`;
  return `${name(sunday)} ${sunday.year}`;
}
