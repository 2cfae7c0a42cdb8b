// The rules of the season table, apart from its drawing: what a cell, a game's label and a
// column's average show, which result badge a game gets, and the reversal of the rows.
import { RESULT_COLORS, fromArgb } from '../../utils/AppColors';
import { CommonMethod } from '../../utils/CommonMethod';
import { dateText, scoreText } from '../home_package/homeRules';
import type { ClubStatModel } from './model/ClubStatModel';
import type { StatsModel } from './model/StatsModel';
import type { TotalGameStatModel } from './model/TotalGameStatModel';

/** What a value, an average or a score without a number shows. */
export const NO_VALUE = '-';

export type ResultKey = 'WIN' | 'LOSS' | 'TIE';

/** A result badge: the localization key of its text and its colour. */
export interface Badge {
  key: ResultKey;
  color: string;
}

// Only a result the server names gets a badge. A game without a result (not played yet, or a
// status we do not know) is not a draw, so it gets an empty box rather than "TIE".
const BADGES: ReadonlyMap<string, Badge> = new Map([
  ['win', { key: 'WIN', color: RESULT_COLORS.WIN }],
  ['loss', { key: 'LOSS', color: RESULT_COLORS.LOSS }],
  ['tie', { key: 'TIE', color: RESULT_COLORS.TIE }],
]);

/** The colour of the empty box of a game without a result. */
export const NO_RESULT_COLOR = fromArgb(0xffdee2e6);

/** The badge of a game's "status", compared exactly; none for any other status or none at all. */
export function badgeOf(status: string | undefined): Badge | undefined {
  return status === undefined ? undefined : BADGES.get(status);
}

// A value counts only when it is written as a plain decimal number. An empty text, "null" (the
// value was missing) or anything else (a word, a list) is no value at all: it shows "-" and is
// left out of the average, so that a game without the figure does not pull the average down.
// Exponent forms are left out too: JavaScript writes a number that way only far outside what
// a game's figure can be.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

interface Decimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

function decimalOf(text: string | undefined): Decimal | undefined {
  const m = text === undefined ? null : DECIMAL.exec(text.trim());
  if (!m) return undefined;
  const [, sign, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', whole, fraction };
}

/** What a value cell shows: the value as sent when it is a number, "-" otherwise. */
export function cellText(value: string | undefined): string {
  return decimalOf(value) === undefined ? NO_VALUE : value!;
}

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TEN = BigInt(10);

/**
 * A column's average: the sum of its numbers divided by how many there are, raised to the
 * next whole number (3.5 gives 4, -1.5 gives -1); "-" when the column has none.
 *
 * The sum is worked out exactly on the decimals as written, not in floating point: 0.1, 2.7
 * and 0.2 average to exactly 1, while in floating point the quotient lands a hair above 1
 * and its ceiling would show 2.
 */
export function columnAverage(values: ReadonlyArray<string | undefined>): string {
  const numbers = values.map(decimalOf).filter((d): d is Decimal => d !== undefined);
  if (numbers.length === 0) return NO_VALUE;
  const scale = Math.max(...numbers.map((d) => d.fraction.length));
  let sum = ZERO;
  for (const d of numbers) {
    const units = BigInt((d.whole || '0') + d.fraction.padEnd(scale, '0'));
    sum += d.negative ? -units : units;
  }
  const divisor = BigInt(numbers.length) * TEN ** BigInt(scale);
  // BigInt division rounds towards zero: only a positive remainder needs the step up.
  let average = sum / divisor;
  if (sum % divisor !== ZERO && sum > ZERO) average += ONE;
  return average.toString();
}

/** One game as its row shows it, worked out once per answer. */
export interface StatsRow {
  /** the game's place in the answer, which stays its key when the rows are reversed */
  key: string;
  /** "d.MM.yy", or empty for a game without a readable date */
  date: string;
  badge?: Badge;
  rivalScore: string;
  myScore: string;
  rival: string;
  /** one text per column, matched by position */
  cells: string[];
}

export interface StatsTable {
  headings: string[];
  rows: StatsRow[];
  /** one per column; they do not depend on the order of the rows */
  averages: string[];
}

function rowOf(game: TotalGameStatModel, index: number, columns: number): StatsRow {
  const values = game.stats ?? [];
  return {
    key: String(index),
    date: dateText(CommonMethod.dateStatRetrun, game.date),
    badge: badgeOf(game.status),
    rivalScore: scoreText(game.revel_team_score),
    myScore: scoreText(game.my_team_score),
    rival: game.rival ?? '',
    // A game with fewer values than there are columns leaves the rest at "-"; values past
    // the last column have no place in the table.
    cells: Array.from({ length: columns }, (_, i) => cellText(values[i]?.value)),
  };
}

/**
 * The table of a column answer and a row answer. Either may lack its list (an answer without
 * one, or a request that failed): a table without columns or without rows, never an error.
 */
export function statsTable(columns: ClubStatModel, games: StatsModel): StatsTable {
  const headings = (columns.data ?? []).map((c) => c.name ?? '');
  const list = games.player_stat ?? [];
  const rows = list.map((g, r) => rowOf(g, r, headings.length));
  const averages = headings.map((_, i) => columnAverage(list.map((g) => g.stats?.[i]?.value)));
  return { headings, rows, averages };
}

/** The same rows the other way round, as a new list; twice gives the first order back. */
export function reversed<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}
