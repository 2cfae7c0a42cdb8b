/*
 * Checks how the column answer and the row answer are read: what is kept as sent, what stays
 * absent, and which wrong kinds make the whole reading throw. Most cases pass plain objects
 * straight to fromJson; the cases about a single value go through JSON text instead, since there
 * the parsing of the number matters.
 */
import { ClubStatModel } from './ClubStatModel';
import { StatsModel } from './StatsModel';

/** An answer as the server's bytes give it, so that a number keeps its written form up to JSON.parse. */
const sent = (raw: string) => JSON.parse(raw);
/**
 * The overrides are spread last, so they replace the defaults; passing stats: undefined thus takes
 * the empty list away again.
 */
const game = (more: object = {}) => ({ id: 5, date: '2024-03-09', rival: 'Hapoel', my_team_score: 3, revel_team_score: 1, status: 'win', stats: [], ...more });
const rows = (playerStat: unknown[], data: unknown[] = []) => ({ status: 1, message: 'ok', data, player_stat: playerStat });

describe('the column answer', () => {
  // The mark is kept as the number sent, so 0 stays 0 and the entry is not filtered out.
  test('every entry is a column, in the order sent, whatever its "active" mark', () => {
    const m = ClubStatModel.fromJson({ status: 1, data: [{ id: 1, name: 'Goals', active: 1 }, { id: 2, name: 'Assists', active: 0 }] });
    expect(m.data?.map((d) => [d.name, d.active])).toEqual([
      ['Goals', 1],
      ['Assists', 0],
    ]);
  });

  test('without "data" it reads, the list stays absent and is not written back', () => {
    const m = ClubStatModel.fromJson({ status: 1, message: 'ok' });
    expect(m.data).toBeUndefined();
    // toEqual treats a key holding undefined like a missing one, so what this rules out is "data"
    // written as null or as an empty list.
    expect(m.toJson()).toEqual({ status: 1, message: 'ok' });
  });

  test.each([
    ['a name sent as a number', { status: 1, data: [{ id: 1, name: 7 }] }],
    ['an id written with a fraction', { status: 1, data: [{ id: 1.5, name: 'Goals' }] }],
    ['"data" that is not a list', { status: 1, data: { id: 1 } }],
  ])('%s fails the whole answer', (_n, answer) => {
    expect(() => ClubStatModel.fromJson(answer)).toThrow();
  });
});

describe('a value of a game', () => {
  // Wraps one raw value in the smallest answer that holds it: one game with one entry. A missing
  // value comes back as the text "null", so undefined here would mean that a list was lost on the
  // way.
  const valueOf = (raw: string) => StatsModel.fromJson(sent(`{"player_stat":[{"stats":[${raw}]}]}`)).player_stat?.[0].stats?.[0].value;

  test.each([
    ['the number 2', '{"value":2}', '2'],
    ['the number 1.50, as JavaScript prints it', '{"value":1.50}', '1.5'],
    ['the number 3.0, which JSON.parse cannot tell from 3', '{"value":3.0}', '3'],
    ['a negative number', '{"value":-2}', '-2'],
    ['a text, unchanged', '{"value":"4"}', '4'],
    ['an empty text, still empty', '{"value":""}', ''],
    ['null', '{"value":null}', 'null'],
    ['no value at all', '{"stat_name":"Goals"}', 'null'],
    ['true', '{"value":true}', 'true'],
  ])('%s holds %j', (_n, raw, text) => {
    expect(valueOf(raw)).toBe(text);
  });
});

describe('the row answer', () => {
  test('rows keep their order and their values; a game without "stats" has none, not an empty list', () => {
    const m = StatsModel.fromJson(rows([game({ id: 1, stats: [{ stat_name: 'Goals', value: 1 }] }), game({ id: 2, stats: undefined })]));
    expect(m.player_stat?.map((g) => [g.id, g.stats?.map((s) => s.value)])).toEqual([
      [1, ['1']],
      [2, undefined],
    ]);
  });

  // Each answer has one fault, at a different depth. The number 7 follows a sound game, which
  // shows that good entries are not kept when a later one fails.
  test.each([
    ['"my_team_score" sent as a text', rows([game({ my_team_score: '2' })])],
    ['"min_sum" of 12.5 inside "data", which is never shown', rows([game()], [{ min_sum: 12.5 }])],
    ['an entry of "player_stat" that is a number', rows([game(), 7])],
    ['an entry of "stats" that is a text', rows([game({ stats: ['2'] })])],
    ['"status" of a game sent as a number', rows([game({ status: 1 })])],
  ])('%s fails the whole answer', (_n, answer) => {
    // The reading is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => StatsModel.fromJson(answer)).toThrow();
  });

  test('without "player_stat" and "data" it reads, both lists absent', () => {
    const m = StatsModel.fromJson({ status: 1 });
    expect([m.player_stat, m.data]).toEqual([undefined, undefined]);
  });
});
