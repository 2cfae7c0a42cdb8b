/*
 * Checks how the results of one test become what a card shows: the trend arrow, the coloured
 * circles, the best value, the average, the date and the unit. The results are built through
 * PlayerTest.fromJson, so the functions get each number in the text form the reader leaves, with
 * "null" for a missing one. The single rules are tested first on bare lists, and the card tests
 * then check them together through testView and testViews.
 */
import { PlayerTest } from './model/PlayerTest';
import { average, best, colours, shownResult, testView, testViews, trend, withUnit } from './testResults';

/** A test as the server sends it, with one result per number ('missing' leaves the key out). */
const testOf = (numbers: unknown[], extra: object = {}) =>
  PlayerTest.fromJson({
    data: [{ ...extra, test_result: numbers.map((n, i) => (n === 'missing' ? { id: i } : { id: i, number: n })) }],
  }).data![0];
/**
 * Called without numbers it gives an empty list, not an absent one, because the key is still sent.
 */
const resultsOf = (...numbers: unknown[]) => testOf(numbers).testResult!;

/**
 * Names for the flag that says whether a lower result is better, so that the rows below can be
 * read.
 */
const HIGHER = false;
const LESS = true;

describe('the trend arrow', () => {
  // With two or more results only the values of the first two decide, and the arrow follows the
  // numbers: 5 before 7 is "up" for both types. The type counts only for a single result. The row
  // with "10" and "9" expects "down", which a comparison of texts would turn round, since "10"
  // sorts before "9".
  test.each([
    ['no results: no arrow', [], HIGHER, undefined],
    ['one result of a higher test', [5], HIGHER, 'up'],
    ['one result of a less test', [5], LESS, 'down'],
    ['first above second', [7, 5], HIGHER, 'down'],
    ['first below second', [5, 7, 9], HIGHER, 'up'],
    ['the type makes no difference', [5, 7], LESS, 'up'],
    ['equal values', [7, '7.0'], HIGHER, 'equal'],
    ['texts compare as values, not as texts', ['10', '9'], HIGHER, 'down'],
    ['an empty number counts as 0', ['', 3], HIGHER, 'up'],
    ['a missing value cannot be compared', ['missing', 3], HIGHER, 'equal'],
    ['an unreadable value cannot be compared', [4, 'abc'], LESS, 'equal'],
  ] as Array<[string, unknown[], boolean, string | undefined]>)('%s', (_n, numbers, less, expected) => {
    expect(trend(resultsOf(...numbers), less)).toBe(expected);
  });
});

// Only numbers above 0 compete for a colour. In 5, 7, 7, 3, 0 the extremes are 7 and 3, so the 0
// does not turn red, and equal extremes share their colour. When the highest and the lowest are
// the same value, green wins.
describe('circles', () => {
  // Each row: the numbers, then for each result its colour and the text in its circle.
  test.each([
    ['higher is better: highest green, lowest red, 0 left out', HIGHER, [5, 7, 7, 3, 0], [
      ['neutral', '5'], ['green', '7'], ['green', '7'], ['red', '3'], ['neutral', '-'],
    ]],
    ['less is better: the other way round', LESS, [5, 7, 7, 3, 0], [
      ['neutral', '5'], ['red', '7'], ['red', '7'], ['green', '3'], ['neutral', '-'],
    ]],
    ['one result is green', LESS, [4], [['green', '4']]],
    ['all equal are green', HIGHER, [6, '6', 6.0], [['green', '6'], ['green', '6'], ['green', '6']]],
    ['all 0 are neutral dashes', HIGHER, [0, 0], [['neutral', '-'], ['neutral', '-']]],
    ['texts as received, "0.0" shown as it is', HIGHER, ['12.50', '', '0.0', 9], [
      ['green', '12.50'], ['neutral', '-'], ['neutral', '0.0'], ['red', '9'],
    ]],
    ['missing, null and unreadable numbers never count', HIGHER, ['missing', null, 'n/a', 3, 8], [
      ['neutral', '-'], ['neutral', '-'], ['neutral', '-'], ['red', '3'], ['green', '8'],
    ]],
    ['a negative number is not there, but shows', HIGHER, [-2, 4], [['neutral', '-2'], ['green', '4']]],
  ] as Array<[string, boolean, unknown[], string[][]]>)('%s', (_n, less, numbers, expected) => {
    const results = resultsOf(...numbers);
    // The colours need the whole list at once, since they depend on its extremes, and they come
    // back in the order of the results, so one index serves both.
    const shades = colours(results, less);
    expect(results.map((r, i) => [shades[i], shownResult(r, shades[i])])).toEqual(expected);
  });
});

describe('the best result', () => {
  // The best value is written as a decimal, so 7 becomes "7.0" and "12.50" becomes "12.5", unlike
  // the circles, which keep the text as received. When nothing is above 0 the first result is
  // used, even a negative one, and a dash stands in if that one is missing.
  test.each([
    ['higher: the largest', HIGHER, [5, 7, 7, 3, 0], '7.0'],
    ['less: the smallest above 0', LESS, [5, 7, 7, 3, 0], '3.0'],
    ['less: a 0 is not the best', LESS, [0, 4, 6], '4.0'],
    ['a decimal stays as it is', HIGHER, ['10.2', 9], '10.2'],
    ['a text with trailing zeros is written short', HIGHER, ['12.50'], '12.5'],
    ['all 0: the first value', HIGHER, [0, 0], '0.0'],
    ['none above 0: the first value, whatever it is', LESS, [-1, 0], '-1.0'],
    ['none above 0 and the first missing', HIGHER, ['missing', 0], '-'],
    ['missing values are passed over', HIGHER, ['missing', 2], '2.0'],
    ['no results', HIGHER, [], '-'],
  ] as Array<[string, boolean, unknown[], string]>)('%s', (_n, less, numbers, expected) => {
    expect(best(resultsOf(...numbers), less)).toBe(expected);
  });
});

describe('the average', () => {
  // The mean is rounded up to a whole number: 10 and 11 give 10.5 and so "11". Zeros leave the
  // divisor as well as the sum, so 10 and 0 give "10" and not "5". The values 8.3, 7.9 and 4.8 add
  // up to 21 and must give "7": a tiny binary rounding error in the sum must not push it to 8.
  test.each([
    ['rounded up', [10, 11], '11'],
    ['a 0 is left out, not counted as a result', [10, 0], '10'],
    ['an empty number is left out too', [10, ''], '10'],
    ['a single decimal rounds up', ['10.2'], '11'],
    ['missing and unreadable values are left out', [4, 'missing', 'abc'], '4'],
    ['an exact mean stays, however the decimals add up', [8.3, 7.9, 4.8], '7'],
    ['all 0', [0, 0], '-'],
    ['no results', [], '-'],
  ] as Array<[string, unknown[], string]>)('%s', (_n, numbers, expected) => {
    expect(average(resultsOf(...numbers))).toBe(expected);
  });
});

describe('a card', () => {
  const sprint = { name: 'Sprint', unit_type_en: 'sec', unit_type_he: 'שנ׳', good_result_type: 'less' };

  test('puts the rules together, with the unit in the chosen language', () => {
    const test = PlayerTest.fromJson({
      data: [{ ...sprint, test_result: [{ number: 4.1, date: '2024-03-09' }, { number: 4.5, date: '2024-02-01 10:00:00' }] }],
    }).data![0];
    const view = testView(test, true);
    // The mean of 4.1 and 4.5 is 4.3, shown as "5". The best is 4.1 because less is better, yet
    // the arrow says "up" because 4.1 stands before the larger 4.5.
    expect(view).toMatchObject({ name: 'Sprint', unit: 'sec', trend: 'up', average: '5', best: '4.1' });
    // The day loses its leading zero and the month keeps it, and a time after the date is ignored.
    expect(view.results).toEqual([
      { text: '4.1', colour: 'green', date: '9.03' },
      { text: '4.5', colour: 'red', date: '1.02' },
    ]);
    expect(testView(test, false).unit).toBe('שנ׳');
  });

  // The last row has the right shape but no such month or day, so checking the pattern of the text
  // alone would not be enough.
  test.each([
    ['missing', {}],
    ['unreadable', { date: 'soon' }],
    ['an impossible day', { date: '2024-13-40' }],
  ])('a date that is %s shows nothing, never "null"', (_n, date) => {
    const test = PlayerTest.fromJson({ data: [{ test_result: [{ number: 3, ...date }] }] }).data![0];
    expect(testView(test, true).results[0].date).toBe('');
  });

  test('a test without name, unit or results shows empty texts and dashes, without an arrow', () => {
    expect(testView(testOf([]), true)).toEqual({ key: '0', name: '', unit: '', trend: undefined, average: '-', best: '-', results: [] });
    expect(testView(PlayerTest.fromJson({ data: [{ id: 1 }] }).data![0], false).results).toEqual([]);
  });

  test('one card per test, in the answer\'s order, each with its own key', () => {
    // Both tests carry the id 1 on purpose: the key has to differ even then, so it cannot rest on
    // the id alone.
    const views = testViews(PlayerTest.fromJson({ data: [{ id: 1, name: 'A' }, { id: 1, name: 'B' }] }), true);
    expect(views.map((v) => v.name)).toEqual(['A', 'B']);
    expect(new Set(views.map((v) => v.key)).size).toBe(2);
    expect(testViews(new PlayerTest(), true)).toEqual([]);
  });

  // Without a unit the line must end at the value, with no space left behind it.
  test.each([
    ['sec', 'Best 4.1 sec'],
    ['', 'Best 4.1'],
  ])('the unit "%s" after the value', (unit, line) => {
    expect(withUnit('Best', '4.1', unit)).toBe(line);
  });
});
