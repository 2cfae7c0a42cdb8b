// What the tests page shows of one test: the way the last result went, the average, the best
// result and a coloured circle for each result. Kept apart from the drawing so each rule can be
// checked on its own.
import { CommonMethod } from '../../utils/CommonMethod';
import type { PlayerTest, TestResult } from './model/PlayerTest';

export type Trend = 'up' | 'down' | 'equal';
export type ResultColour = 'green' | 'red' | 'neutral';

/** Shown in place of a value that is not there. */
export const NO_VALUE = '-';

/** A result's text: its number as sent, where an empty one counts as "0". */
export function resultText(r: TestResult): string {
  return r.number === '' ? '0' : r.number;
}

/** A result's value; NaN for a missing ("null") or unreadable number, which never counts. */
export function resultValue(r: TestResult): number {
  return parseFloat(resultText(r));
}

/** "less": the lower result is the better one (a sprint's time); otherwise higher is better. */
export function lowerIsBetter(test: PlayerTest.Data): boolean {
  return test.goodResultType === 'less';
}

/** The results that are there: a 0 is a test the player did not take, NaN one that was not noted. */
const present = (values: number[]) => values.filter((v) => v > 0);

/**
 * How the first result compares with the second. A single result has nothing to compare with;
 * it shows the arrow of a better direction (down when less is better). None: no arrow.
 */
export function trend(results: readonly TestResult[], less: boolean): Trend | undefined {
  if (results.length === 0) return undefined;
  if (results.length === 1) return less ? 'down' : 'up';
  const a = resultValue(results[0]);
  const b = resultValue(results[1]);
  if (a > b) return 'down';
  if (a < b) return 'up';
  // Equal, or a value that cannot be compared.
  return 'equal';
}

/** A value as the shortest decimal that reads back, a whole one with ".0" ("12.0", "12.5"). */
export function decimalText(v: number): string {
  const text = String(v);
  return Number.isInteger(v) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The best result: the smallest one there for a less test, else the largest. When none is
 * there (all 0), the first result's value stands, so a page of zeros reads "0.0".
 */
export function best(results: readonly TestResult[], less: boolean): string {
  const values = results.map(resultValue);
  const there = present(values);
  if (there.length > 0) return decimalText(less ? Math.min(...there) : Math.max(...there));
  if (values.length === 0 || Number.isNaN(values[0])) return NO_VALUE;
  return decimalText(values[0]);
}

/**
 * The average of the results that are there, rounded up to a whole number. A 0 is left out,
 * or a missed test would pull the player's average down.
 */
export function average(results: readonly TestResult[]): string {
  const there = present(results.map(resultValue));
  if (there.length === 0) return NO_VALUE;
  const mean = there.reduce((sum, v) => sum + v, 0) / there.length;
  // Decimal fractions do not add up exactly (0.1 + 0.2 + 5.7 is a hair over 6), and rounding
  // up would turn that hair into a whole point; twelve digits are far beyond any measurement.
  return String(Math.ceil(parseFloat(mean.toPrecision(12))));
}

/**
 * The circle's colour for each result: the best results green and the worst red, ties alike.
 * With one distinct value it is both best and worst, and shows green. Results that are not
 * there, and those in between, stay neutral.
 */
export function colours(results: readonly TestResult[], less: boolean): ResultColour[] {
  const values = results.map(resultValue);
  const there = present(values);
  const highest = Math.max(...there);
  const lowest = Math.min(...there);
  return values.map((v) => {
    if (!(v > 0)) return 'neutral';
    const [good, bad] = less ? [v === lowest, v === highest] : [v === highest, v === lowest];
    if (good) return 'green';
    if (bad) return 'red';
    return 'neutral';
  });
}

/**
 * A circle's text. A coloured one shows the result as received; a neutral one shows "-" for
 * a result that is not there ("0", an empty number, a missing or unreadable one), else its text.
 */
export function shownResult(r: TestResult, colour: ResultColour): string {
  const text = resultText(r);
  if (colour !== 'neutral') return text;
  if (text === '0' || Number.isNaN(resultValue(r))) return NO_VALUE;
  return text;
}

/** A result's day as "d.MM"; nothing for a missing date or one that cannot be read. */
export function resultDate(r: TestResult): string {
  if (r.date === undefined) return '';
  try {
    return CommonMethod.dateMonthRetrun(r.date);
  } catch {
    return '';
  }
}

export interface ResultView {
  text: string;
  colour: ResultColour;
  date: string;
}

export interface TestView {
  key: string;
  name: string;
  unit: string;
  trend?: Trend;
  average: string;
  best: string;
  results: ResultView[];
}

/** Everything one card shows, worked out once per answer rather than on every redraw. */
export function testView(test: PlayerTest.Data, english: boolean, index = 0): TestView {
  const results = test.testResult ?? [];
  const less = lowerIsBetter(test);
  const shades = colours(results, less);
  return {
    // Ids can be missing or repeated, and the whole list is replaced with each answer.
    key: String(index),
    name: test.name ?? '',
    unit: (english ? test.unitTypeEn : test.unitTypeHe) ?? '',
    trend: trend(results, less),
    average: average(results),
    best: best(results, less),
    results: results.map((r, i) => ({ text: shownResult(r, shades[i]), colour: shades[i], date: resultDate(r) })),
  };
}

/** The cards of an answer, in its order. */
export function testViews(model: PlayerTest, english: boolean): TestView[] {
  return (model.data ?? []).map((test, i) => testView(test, english, i));
}

/** "Average 11 sec": a label, a value and a unit; a missing unit leaves no blank behind. */
export function withUnit(label: string, value: string, unit: string): string {
  return `${label} ${value} ${unit}`.trimEnd();
}
