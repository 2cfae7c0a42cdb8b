// The keys of a month grid: the arrows move the day that has the focus, Home and End go to the
// ends of its week, Space opens the day as Enter does. Rows run in the reading direction, so in
// right to left the day after stands at the left.
import { addDays, weekdayOf, type CalendarDate } from './date_extension';

/** What a key does on the grid: another day to move to, the day opened, or nothing. */
export type GridMove = { to: CalendarDate } | 'press' | null;

export function gridMove(key: string, rtl: boolean, day: CalendarDate): GridMove {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return { to: addDays(day, 1) };
    case back:
      return { to: addDays(day, -1) };
    case 'ArrowDown':
      return { to: addDays(day, 7) };
    case 'ArrowUp':
      return { to: addDays(day, -7) };
    case 'Home':
      return { to: addDays(day, -weekdayOf(day)) };
    case 'End':
      return { to: addDays(day, 6 - weekdayOf(day)) };
    case ' ':
      return 'press';
    default:
      return null;
  }
}

/** The part of a browser's key event the grid reads. */
export interface GridKeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Whether the grid is drawn right to left, read from the element the browser drew. */
export function drawnRightToLeft(target: unknown): boolean {
  if (typeof window === 'undefined' || !(target instanceof Element)) return false;
  return window.getComputedStyle(target).direction === 'rtl';
}
