/*
 * Checks the rules of the season table from the smallest part up: a column's average, a cell's
 * text, a game's badge, then the whole table and its reversal. The table tests read their two
 * answers through the models' own fromJson, so they also depend on how those readers treat missing
 * fields.
 */
import { RESULT_COLORS } from '../../utils/AppColors';
import { ClubStatModel } from './model/ClubStatModel';
import { StatsModel } from './model/StatsModel';
import { badgeOf, cellText, columnAverage, reversed, statsTable } from './statsTable';

describe('the average of a column', () => {
  // The sum is kept in whole units of the smallest decimal place. For 1.50, 3 and .5 that is 150 +
  // 300 + 50 = 500, divided by 3 * 100: 1 with a remainder, raised to 2. A single -1.5 is -15 /
  // 10, which BigInt cuts to -1, and a negative sum gets no step up.
  test.each([
    ['3, empty and 4: 7 / 2 raised to 4', ['3', '', '4'], '4'],
    ['2 and 4', ['2', '4'], '3'],
    ['0 and 5: the 0 counts', ['0', '5'], '3'],
    ['a single -1.5 rises to -1', ['-1.5'], '-1'],
    ['a single -0.5 gives 0, not -0', ['-0.5'], '0'],
    ['only empty values', ['', ''], '-'],
    ['no rows at all', [], '-'],
    ['a missing value ("null") is left out', ['null', '6'], '6'],
    ['a game without the value is left out', [undefined, '6'], '6'],
    ['a word is left out', ['abc', '2', '4'], '3'],
    ['0.1, 2.7 and 0.2 average to exactly 1', ['0.1', '2.7', '0.2'], '1'],
    ['decimals written differently', ['1.50', '3', '.5'], '2'],
  ] as Array<[string, Array<string | undefined>, string]>)('%s', (_n, values, average) => {
    expect(columnAverage(values)).toBe(average);
  });

  test('does not depend on the order of the rows', () => {
    const values = ['1', '', '2.5', 'null', '7'];
    expect(columnAverage(reversed(values))).toBe(columnAverage(values));
  });
});

describe('what a value cell shows', () => {
  // The lone "." fits the number pattern but has no digit on either side, so it is turned away by
  // a separate check.
  test.each([
    ['2', '2'],
    ['0', '0'],
    ['-1.5', '-1.5'],
    ['', '-'],
    ['null', '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['true', '-'],
    ['.', '-'],
  ])('%j shows %j', (value, shown) => {
    expect(cellText(value)).toBe(shown);
  });
});

describe('the result badge', () => {
  // "constructor" guards the lookup: a Map finds only its own entries, while a plain object would
  // answer with an inherited member.
  test.each([
    ['win', { key: 'WIN', color: RESULT_COLORS.WIN }],
    ['loss', { key: 'LOSS', color: RESULT_COLORS.LOSS }],
    ['tie', { key: 'TIE', color: RESULT_COLORS.TIE }],
    ['', undefined],
    [undefined, undefined],
    ['postponed', undefined],
    ['Win', undefined],
    ['constructor', undefined],
  ])('%j: %j', (status, badge) => {
    expect(badgeOf(status)).toEqual(badge);
  });
});

describe('the table of two answers', () => {
  // The third column has no name, yet it keeps its place, so the values after it do not shift.
  const columns = ClubStatModel.fromJson({ status: 1, data: [{ name: 'Goals' }, { name: 'Assists' }, {}] });
  const games = StatsModel.fromJson({
    status: 1,
    player_stat: [
      { date: '2024-03-09', rival: 'Hapoel', status: 'win', my_team_score: 3, revel_team_score: 1, stats: [{ value: 2 }, { value: '' }, { value: '1' }, { value: '99' }] },
      { date: 'next week', status: 'tie', stats: [{ value: '4' }] },
      { date: '2024-03-23T18:00:00' },
    ],
  });

  test('cells by position, "-" where a game has no number, labels without a date or score shown as nothing or "-"', () => {
    const t = statsTable(columns, games);
    expect(t.headings).toEqual(['Goals', 'Assists', '']);
    expect(t.rows.map((r) => [r.date, r.badge?.key, r.rivalScore, r.myScore, r.rival, r.cells])).toEqual([
      ['9.03.24', 'WIN', '1', '3', 'Hapoel', ['2', '-', '1']],
      ['', 'TIE', '-', '-', '', ['4', '-', '-']],
      ['23.03.24', undefined, '-', '-', '', ['-', '-', '-']],
    ]);
    // Goals has 2 and 4, so 6 / 2 = 3. The third column has one number among three games and is
    // divided by 1, not 3.
    expect(t.averages).toEqual(['3', '-', '1']);
  });

  test('an answer without a list gives a table without rows or columns', () => {
    expect(statsTable(columns, new StatsModel())).toEqual({ headings: ['Goals', 'Assists', ''], rows: [], averages: ['-', '-', '-'] });
    // Without columns the three games still give rows, each with an empty list of cells.
    expect(statsTable(new ClubStatModel(), games).rows.map((r) => r.cells)).toEqual([[], [], []]);
  });

  test('reversing turns whole rows round, keys included, and twice gives the first order back', () => {
    const rows = statsTable(columns, games).rows;
    const once = reversed(rows);
    expect(once.map((r) => [r.key, r.cells[0]])).toEqual([
      ['2', '-'],
      ['1', '4'],
      ['0', '2'],
    ]);
    expect(reversed(once)).toEqual(rows);
    // The first list must still stand in its own order: reversed copies before it turns, as
    // Array.reverse works in place.
    expect(rows.map((r) => r.key)).toEqual(['0', '1', '2']);
  });
});
