/*
 * Checks two things: how the "playerAbility" answer is read into models and written back, and how
 * one player's objective is picked from the next game. The first part sends plain objects through
 * PlayerObjectives.fromJson and inspects the result or its toJson. The second part skips the outer
 * answer and reads a bare NextGameObjective, because playerObjectiveFor needs just that record and
 * the stored id.
 */
import { NextGameObjective, PlayerObjectives, playerObjectiveFor } from './player_objective';

/**
 * Builds one rated ability whose numbers follow from its id: id 1 gives club ability 101 with the
 * names "A1" and "ע1". Its own name is null, so the names the tests look for can come only from
 * the nested club record.
 */
const ability = (id: number, value: string) => ({
  id,
  player_id: 7,
  club_ablity_id: id + 100,
  name: null,
  value,
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  club_ablity: { id: id + 100, club_id: 3, name: `A${id}`, hebrew_name: `ע${id}`, active: 1 },
});
/**
 * The second group has an empty list and an empty goal, which are present and so differ from
 * missing ones. The next game lists player 5 before player 7, so the order of the entries can be
 * checked.
 */
const answer = {
  status: 1,
  message: 'ok',
  data: [
    { type: 'Physical', ablities: [ability(1, '3.5'), ability(2, '4')], goal: { value: 'Run more' } },
    { type: 'Tactical', ablities: [], goal: {} },
  ],
  nextGameObjective: {
    id: 41,
    group_id: 2,
    date: '2024-03-09',
    time: '18:00',
    rival: 'Hapoel',
    key_game: 0,
    player_objective: [
      { id: 1, game_id: 41, player_id: 5, objective: 'Press high' },
      { id: 2, game_id: 41, player_id: 7, objective: 'Win the duels' },
    ],
  },
};

describe('reading "playerAbility"', () => {
  test('a full answer reads every level, in order', () => {
    const m = PlayerObjectives.fromJson(answer);
    expect(m.data?.map((d) => d.type)).toEqual(['Physical', 'Tactical']);
    const [physical, tactical] = m.data!;
    expect(physical).toBeInstanceOf(PlayerObjectives.Data);
    expect(physical.ablities?.map((a) => [a.value, a.club_ablity?.name, a.club_ablity?.hebrew_name])).toEqual([
      ['3.5', 'A1', 'ע1'],
      ['4', 'A2', 'ע2'],
    ]);
    expect(physical.goal?.value).toBe('Run more');
    // An empty goal object has no "value" key, so the text stays undefined and does not become
    // "null" or an empty text.
    expect(tactical.goal?.value).toBeUndefined();
    expect(m.nextGameObjective?.rival).toBe('Hapoel');
    expect(m.nextGameObjective?.player_objective?.map((p) => p.objective)).toEqual(['Press high', 'Win the duels']);
    expect(m.nextGameObjective?.player_objective?.[0]).toBeInstanceOf(PlayerObjectives.PlayerObjective);
  });

  // A missing and a null list or record read the same, as undefined, while an empty list stays a
  // list of length 0.
  test.each([
    ['no data', { status: 1 }, (m: PlayerObjectives) => m.data === undefined && m.nextGameObjective === undefined],
    ['data null', { data: null }, (m: PlayerObjectives) => m.data === undefined],
    ['data empty', { data: [] }, (m: PlayerObjectives) => m.data?.length === 0],
    ['ablities missing', { data: [{ type: 'x' }] }, (m: PlayerObjectives) => m.data?.[0].ablities === undefined],
    ['next game null', { nextGameObjective: null }, (m: PlayerObjectives) => m.nextGameObjective === undefined],
    ['a missing name stays absent, not "null"', { data: [{ goal: { id: 1 } }] }, (m: PlayerObjectives) => m.data?.[0].goal?.name === undefined],
    ['a missing id stays absent, not 0', { data: [{ goal: {} }] }, (m: PlayerObjectives) => m.data?.[0].goal?.id === undefined],
  ])('%s', (_n, json, check) => {
    expect(check(PlayerObjectives.fromJson(json))).toBe(true);
  });

  // A rating must arrive as a text: 3.5 sent as a number throws here, whereas the "number" of a
  // test result in PlayerTest accepts both forms.
  test.each([
    ['a number under "value"', { data: [{ ablities: [{ value: 3.5 }] }] }],
    ['a whole number under a goal\'s "value"', { data: [{ goal: { value: 4 } }] }],
    ['a "player_id" sent as a text', { nextGameObjective: { player_objective: [{ player_id: '7' }] } }],
    ['a list element that is not an object', { data: ['Physical'] }],
    ['a goal that is a list', { data: [{ goal: [] }] }],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => PlayerObjectives.fromJson(json)).toThrow();
  });

  test('the writer keeps the table order, writes absent scalars as null and leaves absent lists out', () => {
    const json = PlayerObjectives.fromJson(answer).toJson() as { data: object[]; nextGameObjective: object };
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'nextGameObjective']);
    expect(Object.keys(json.data[0])).toEqual(['type', 'ablities', 'goal']);
    // The list is added after the scalar fields have been laid out, so it has to be the last key.
    expect(Object.keys(json.nextGameObjective).at(-1)).toBe('player_objective');
    expect(PlayerObjectives.fromJson(answer).data?.[0].ablities?.[0].toJson()).toMatchObject({ name: null, club_ablity: { active: 1 } });
    expect(PlayerObjectives.fromJson({ status: 1 }).toJson()).toEqual({ status: 1, message: null });
    // Neither the abilities nor the goal were sent, so their keys are not written, not even as
    // null.
    expect(PlayerObjectives.fromJson({ data: [{ type: 'x' }] }).data?.[0].toJson()).toEqual({ type: 'x' });
  });
});

describe('the signed-in player\'s objective', () => {
  const next = (...entries: object[]) => NextGameObjective.fromJson({ player_objective: entries });

  // The ids are compared as texts and not as numbers: 7 and "7" both give "7" and match, but "07"
  // stays "07" and finds nobody.
  test.each([
    ['an integer id', 7, 'B'],
    ['an id stored as a text', '7', 'B'],
    ['an id nobody has', 9, undefined],
    ['a text that only looks like the id', '07', undefined],
  ])('%s', (_n, stored, objective) => {
    const game = next({ player_id: 5, objective: 'A' }, { player_id: 7, objective: 'B' });
    expect(playerObjectiveFor(game, stored)).toBe(objective);
  });

  // The search stops at the first entry with the right id. If that entry has no objective the
  // answer is undefined, and the "second" text behind it is not used as a fallback.
  test('the first matching entry wins, even without an objective of its own', () => {
    expect(playerObjectiveFor(next({ player_id: 7, objective: 'first' }, { player_id: 7, objective: 'second' }), 7)).toBe('first');
    expect(playerObjectiveFor(next({ player_id: 7 }, { player_id: 7, objective: 'second' }), 7)).toBeUndefined();
  });

  // Both sides' text form is "null" when missing; that must not count as the same player.
  test.each([
    ['no stored id', undefined],
    ['a stored null', null],
    ['a stored "null"', 'null'],
  ])('%s never matches an entry without "player_id"', (_n, stored) => {
    // An undefined or null id is turned away before the search starts. The text "null" gets past
    // that check, and is stopped because entries without a "player_id" are skipped before their
    // text form is compared.
    expect(playerObjectiveFor(next({ objective: 'nobody\'s' }, { player_id: 7, objective: 'B' }), stored)).toBeUndefined();
  });

  test.each([
    ['no next game', undefined],
    ['no list', NextGameObjective.fromJson({ id: 1 })],
  ])('%s gives no objective', (_n, game) => {
    expect(playerObjectiveFor(game, 7)).toBeUndefined();
  });
});
