// The heights a day cell is made of, which the styles of the cell use. What a day shows is
// reckoned from the cell's height and these drawn sizes, so that nothing it shows is cut off at
// the cell's bottom.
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

/**
 * The heights of a card's lines: the rival's name per line (at most two), the gap between the
 * parts, the white box of the score or time with its side margins, the row of icons (as high as
 * the star).
 */
export const CARD_TEXT = { nameLine: 12, nameLines: 2, gap: 5, detailLine: 10, detailMargin: 3, iconRow: CARD.star } as const;

/** What a card of a given height has room for: the name's lines and whether the icons fit. */
export interface CardContent {
  nameLines: number;
  icons: boolean;
}

/**
 * A card holds, in this order of need, the score or time, the name's first line, the icons and
 * the name's second line, each only when it fits whole: nothing runs past the card's inner
 * edge, and a line of the name is never cut through.
 */
export function cardContent(cardHeight: number): CardContent {
  const room = cardHeight - CARD.top - CARD.bottom - 2 * CARD.padding;
  const oneLine = CARD_TEXT.detailLine + CARD_TEXT.gap + CARD_TEXT.nameLine;
  const withIcons = oneLine + CARD_TEXT.gap + CARD_TEXT.iconRow;
  if (room < oneLine) return { nameLines: 0, icons: false };
  if (room < withIcons) return { nameLines: 1, icons: false };
  return { nameLines: room < withIcons + CARD_TEXT.nameLine ? 1 : CARD_TEXT.nameLines, icons: true };
}

/** The least card that says something: room for the score or time alone. */
export const MIN_CARD_ROOM = CARD.top + CARD.bottom + 2 * CARD.padding + CARD_TEXT.detailLine;

/** Game cards are drawn from this cell height on. */
export const MIN_CARD_CELL = 72;

export const DIMMED_DAY_COLOR = fromArgb(0x66000000);
export const COMMENT_DOT_COLOR = AppColors.defaultAppColor[500];

/** The height below the day number, for a cell `cellHeight` high (borders included). */
export function roomBelowNumber(cellHeight: number): number {
  return Math.max(0, cellHeight - CELL_BORDER.top - CELL_BORDER.bottom - DAY_NUMBER_BLOCK);
}

/**
 * How many of a day's `count` entries get a label in a cell `cellHeight` high, and whether the
 * more-mark goes under the last of them. Counted with the drawn heights under the day number:
 * every entry when all the labels fit, else as many labels as leave room for the mark under
 * them, so that no label is cut and the mark always shows that entries are left out (alone,
 * when not even one label fits over it).
 */
export function labelsThatFit(count: number, cellHeight: number): { shown: number; more: boolean } {
  const room = roomBelowNumber(cellHeight);
  if (count * LABEL_BLOCK <= room) return { shown: count, more: false };
  if (room < MORE_MARK) return { shown: 0, more: false };
  return { shown: Math.floor((room - MORE_MARK) / LABEL_BLOCK), more: true };
}

/**
 * The height of the day's card (margins included; 0 when only the mark fits), or null when
 * nothing is drawn. A day of more than one game always keeps room for the mark: a card that
 * gives up a line for it is better than games left out unsaid.
 */
export function cardThatFits(count: number, cellHeight: number): { height: number; more: boolean } | null {
  const room = roomBelowNumber(cellHeight);
  if (count === 0 || cellHeight < MIN_CARD_CELL) return null;
  if (count === 1) return { height: room, more: false };
  return { height: room - MORE_MARK >= MIN_CARD_ROOM ? room - MORE_MARK : 0, more: true };
}
