// The heights a day cell is made of, which the styles of the cell use. How many labels a day
// gets is reckoned from the cell's height alone, by the calendar's own rule below; whatever
// does not fit is cut off at the cell's bottom.
import { AppColors, fromArgb } from '../../../../AppColors';

export const CELL_BORDER = { top: 0.5, bottom: 0.5, right: 1, color: '#e0e0e0' } as const;

export const DAY_NUMBER = {
  left: 5,
  top: 5,
  /** today's number in its circle */
  circle: 20,
  circleMargin: 2,
  /** any other day's number */
  line: 16,
  lineMargin: 4,
} as const;

/** The number with its margins; today's and the others' come to the same. */
export const DAY_NUMBER_BLOCK = DAY_NUMBER.top + DAY_NUMBER.line + 2 * DAY_NUMBER.lineMargin;

export const LABEL = { height: 18, left: 4, top: 4, right: 4, bottom: 3, radius: 8 } as const;
export const LABEL_BLOCK = LABEL.top + LABEL.height + LABEL.bottom;

/** The mark that says a day has more than is shown. */
export const MORE_MARK = 13;

export const CARD = { left: 2, top: 4, right: 2, bottom: 4, padding: 3, radius: 5, icon: 12, star: 15, dot: 12 } as const;
/** A card under another mark needs this much room for its lines. */
export const MIN_CARD_ROOM = 40;

/**
 * The labels' rule counts 16 for each label and keeps 24 for the day number: the index of the
 * last entry that still gets a label when not all of them do (negative when none does).
 */
export function maxIndex(cellHeight: number): number {
  return Math.trunc((cellHeight - 24) / 16) - 2;
}

/** Game cards are drawn from this cell height on (where `maxIndex` reaches 1). */
export const MIN_CARD_CELL = 72;

export const DIMMED_DAY_COLOR = fromArgb(0x66000000);
export const COMMENT_DOT_COLOR = AppColors.defaultAppColor[500];

/** The height below the day number, for a cell `cellHeight` high (borders included). */
export function roomBelowNumber(cellHeight: number): number {
  return Math.max(0, cellHeight - CELL_BORDER.top - CELL_BORDER.bottom - DAY_NUMBER_BLOCK);
}

/**
 * How many of a day's `count` entries get a label in a cell `cellHeight` high, and whether the
 * more-mark goes under the last of them: all of them when they fit by the rule, else the
 * entries up to `maxIndex`, the last one with the mark.
 */
export function labelsThatFit(count: number, cellHeight: number): { shown: number; more: boolean } {
  if (cellHeight - 24 > 16 * count) return { shown: count, more: false };
  const k = maxIndex(cellHeight);
  if (k < 0) return { shown: 0, more: false };
  return { shown: k + 1, more: true };
}

/** The height of the day's card (margins included), or null when none is drawn. */
export function cardThatFits(count: number, cellHeight: number): { height: number; more: boolean } | null {
  const room = roomBelowNumber(cellHeight);
  if (count === 0 || cellHeight < MIN_CARD_CELL) return null;
  if (count > 1 && room - MORE_MARK >= MIN_CARD_ROOM) return { height: room - MORE_MARK, more: true };
  return { height: room, more: false };
}
