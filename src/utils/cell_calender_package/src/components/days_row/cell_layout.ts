// The heights a day cell is made of. The labels and cards are fitted into the room the cell
// really has, from these numbers, so that nothing is drawn past the cell's bottom; the
// styles of the cell use the same numbers.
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
/** Below this a card cannot show its lines, so none is shown. */
export const MIN_CARD_ROOM = 40;

export const DIMMED_DAY_COLOR = fromArgb(0x66000000);
export const COMMENT_DOT_COLOR = AppColors.defaultAppColor[500];

/** The height below the day number, for a cell `cellHeight` high (borders included). */
export function roomBelowNumber(cellHeight: number): number {
  return Math.max(0, cellHeight - CELL_BORDER.top - CELL_BORDER.bottom - DAY_NUMBER_BLOCK);
}

/** How many of `count` labels are shown in `room`, and whether the more-mark goes under them. */
export function labelsThatFit(count: number, room: number): { shown: number; more: boolean } {
  if (count * LABEL_BLOCK <= room) return { shown: count, more: false };
  if (room < MORE_MARK) return { shown: 0, more: false };
  return { shown: Math.floor((room - MORE_MARK) / LABEL_BLOCK), more: true };
}

/** The height of the day's card (margins included), or null when none fits. */
export function cardThatFits(count: number, room: number): { height: number; more: boolean } | null {
  if (count === 0 || room < MIN_CARD_ROOM) return null;
  if (count > 1 && room - MORE_MARK >= MIN_CARD_ROOM) return { height: room - MORE_MARK, more: true };
  return { height: room, more: false };
}
