/*
 * Feeds hand-built answers to GameDetailModel.fromJson and checks the objects that come out, the
 * errors for values of the wrong kind, and the keys and values toJson writes back. The small
 * builders below give a valid answer, and each case overrides the part it is about, so a failure
 * points at that part. Every call builds fresh objects, so the tests share no state and can run in
 * any order.
 */
import { GameDetailModel } from './GameDetailModel';

/**
 * Overrides are spread last: a key already here keeps its place and takes the new value, a new key
 * such as player_objective goes to the end. The key order matters, because the writer test
 * compares toJson's keys with it.
 */
const game = (more: object = {}) => ({
  id: 88,
  club_id: 1,
  staff_id: 2,
  group_id: 3,
  field_id: 4,
  date: '2024-03-09',
  time: '18:00',
  rival: 'Hapoel',
  match_type: 'League',
  game_place: 'home game',
  key_game: 1,
  plan: 'Press high',
  status: 'win',
  line_up_image: 'https://club.example/lineup.png',
  my_team_score: 3,
  revel_team_score: 1,
  club_comment: null,
  created_at: '2024-03-01',
  updated_at: '2024-03-02',
  ...more,
});
/**
 * A sheet row with few fields; the columns left out are read as undefined. club_comment and
 * deleted_at may be null or absent, but nothing else.
 */
const sheetRow = (more: object = {}) => ({ id: 88, status: 'win', club_comment: null, deleted_at: null, stats: [{ stat_name: 'Goals', value: '2' }], ...more });
const answer = (detail: object = game(), more: object = {}) => ({ status: 1, message: 'ok', game_detail: detail, ...more });
/**
 * The cast lets a case pass values of the wrong kind, which the compiler would otherwise refuse.
 */
const read = (json: object) => GameDetailModel.fromJson(json as Parameters<typeof GameDetailModel.fromJson>[0]);
/**
 * The value sits in the averages, where statValue looks for it.
 */
const withStat = (value: unknown) => answer(game(), { player_stat: { playerGameStateAvg: [{ stats: [{ stat_name: 'Goals', value }] }] } });
/** An answer as the server's bytes would give it, so that a number keeps the form it was sent in up to JSON.parse. */
const sentStat = (raw: string) => JSON.parse(`{"game_detail":{},"player_stat":{"playerGameStateAvg":[{"stats":[{"value":${raw}}]}]}}`);
/**
 * The optional chaining covers absent lists only: an empty list would throw at [0].stats.
 */
const statValue = (m: GameDetailModel) => m.player_stat?.playerGameStateAvg?.[0].stats?.[0].value;

describe('reading "playerGetGameDetail"', () => {
  test('a full answer keeps every level, with its lists in the order sent', () => {
    const m = read(
      answer(
        game({
          player_objective: [
            { id: 1, game_id: 88, player_id: 7, objective: 'Win the duels', player: { id: 7, first_name: 'Dan', last_name: 'Levi', profile: 'p.jpg' } },
            { id: 2, game_id: 88, player_id: 12, objective: 'Shoot more' },
          ],
        }),
        {
          player_stat: {
            playerStats: [sheetRow({ stats: [{ stat_name: 'Goals', value: '2' }, { stat_name: 'Assists', value: 1 }] })],
            playerGameStateAvg: [{ stats: [{ stat_name: 'Goals', value: 1.5 }, { stat_name: 'Assists', value: '0.5' }] }],
          },
        },
      ),
    );
    // The class is checked apart from the values, since toEqual does not compare types.
    expect(m.game_detail).toBeInstanceOf(GameDetailModel.GameDetail);
    expect([m.game_detail?.rival, m.game_detail?.plan, m.game_detail?.status, m.game_detail?.my_team_score]).toEqual(['Hapoel', 'Press high', 'win', 3]);
    const [first, second] = m.game_detail!.player_objective!;
    expect(first).toBeInstanceOf(GameDetailModel.PlayerObjective);
    expect(first.player).toBeInstanceOf(GameDetailModel.Player);
    // The second objective was sent without a player, so the field stays undefined and no empty
    // Player is made.
    expect([first.player?.first_name, second.player]).toEqual(['Dan', undefined]);
    expect(m.game_detail?.player_objective?.map((o) => o.objective)).toEqual(['Win the duels', 'Shoot more']);
    const own = m.player_stat!.playerStats![0].stats!;
    expect(own[0]).toBeInstanceOf(GameDetailModel.Stats);
    // Assists was sent as the number 1 and comes out as '1'; Goals was already text and is kept.
    expect(own.map((s) => [s.stat_name, s.value])).toEqual([
      ['Goals', '2'],
      ['Assists', '1'],
    ]);
    expect(m.player_stat?.playerGameStateAvg?.[0].stats?.map((s) => s.value)).toEqual(['1.5', '0.5']);
  });

  // Text-form fields turn both absent and null into the text 'null' but keep '' as it is, while a
  // null score becomes undefined. An absent list stays undefined and an empty one stays [].
  test.each([
    ['no "player_stat"', answer(), (m: GameDetailModel) => m.player_stat, undefined],
    ['"player_stat" null', answer(game(), { player_stat: null }), (m: GameDetailModel) => m.player_stat, undefined],
    ['no "game_detail"', { status: 1 }, (m: GameDetailModel) => m.game_detail, undefined],
    ['objectives absent', answer(), (m: GameDetailModel) => m.game_detail?.player_objective, undefined],
    ['objectives empty', answer(game({ player_objective: [] })), (m: GameDetailModel) => m.game_detail?.player_objective, []],
    ['plan absent', answer(game({ plan: undefined })), (m: GameDetailModel) => m.game_detail?.plan, 'null'],
    ['plan null', answer(game({ plan: null })), (m: GameDetailModel) => m.game_detail?.plan, 'null'],
    ['plan empty', answer(game({ plan: '' })), (m: GameDetailModel) => m.game_detail?.plan, ''],
    ['status null', answer(game({ status: null })), (m: GameDetailModel) => m.game_detail?.status, 'null'],
    ['a comment of any kind', answer(game({ club_comment: { by: 'coach' } })), (m: GameDetailModel) => m.game_detail?.club_comment, '{by: coach}'],
    ['a score null', answer(game({ my_team_score: null })), (m: GameDetailModel) => m.game_detail?.my_team_score, undefined],
    // JSON.parse has made 7.0 the number 7 before we see it: the text is JavaScript's.
    ['a stat value 7', withStat(7), statValue, '7'],
    ['a stat value sent as 7.0', sentStat('7.0'), statValue, '7'],
    ['a stat value sent as 2.50', sentStat('2.50'), statValue, '2.5'],
    ['a stat value "7"', withStat('7'), statValue, '7'],
    ['a stat value null', withStat(null), statValue, 'null'],
  ])('%s', (_n, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // Kinds are not converted: '2' is no score and true is no key game. One bad value, however deep,
  // throws out of fromJson, so no partial model is returned. The same club_comment text would be
  // accepted in game_detail, which reads it in text form.
  test.each([
    ['a score sent as a text', answer(game({ my_team_score: '2' }))],
    ['a key game sent as a boolean', answer(game({ key_game: true }))],
    ['a rival sent as a number', answer(game({ rival: 5 }))],
    ['a sheet row with a comment', answer(game(), { player_stat: { playerStats: [sheetRow({ club_comment: 'Well played' })] } })],
    ['a sheet row deleted', answer(game(), { player_stat: { playerStats: [sheetRow({ deleted_at: '2024-03-10' })] } })],
    ['a statistic that is not an object', answer(game(), { player_stat: { playerGameStateAvg: [{ stats: ['Goals'] }] } })],
    ['an objective\'s player that is a list', answer(game({ player_objective: [{ player: [] }] }))],
    ['"game_detail" that is a list', { status: 1, game_detail: [] }],
  ])('%s fails the whole answer', (_n, json) => {
    // Any error passes here; its class and message are not pinned.
    expect(() => read(json)).toThrow();
  });

  test('the writer keeps the keys in the order read, absent values as null, text forms as text and absent lists out', () => {
    // The nulls go in on purpose: plan comes back as the text 'null', the score as a real null.
    const m = read(answer(game({ plan: null, my_team_score: null }), { player_stat: { playerStats: [sheetRow()] } }));
    const json = m.toJson() as { game_detail: Record<string, unknown>; player_stat: { playerStats: Array<Record<string, unknown>> } };
    expect(Object.keys(json)).toEqual(['status', 'message', 'game_detail', 'player_stat']);
    // Equal only because game() has no player_objective: an absent list gets no key.
    expect(Object.keys(json.game_detail)).toEqual(Object.keys(game()));
    expect(json.game_detail).toMatchObject({ plan: 'null', club_comment: 'null', my_team_score: null });
    // objectContaining is needed because the writer also adds, as null, the columns that sheetRow
    // leaves out.
    expect(json.player_stat).toEqual({ playerStats: [expect.objectContaining({ club_comment: null, deleted_at: null, stats: [{ stat_name: 'Goals', value: '2' }] })] });
    // The order is the writer's own, not the sender's: sheetRow has no created_at or updated_at,
    // yet both are written before stats.
    expect(Object.keys(json.player_stat.playerStats[0]).slice(-5)).toEqual(['club_comment', 'deleted_at', 'created_at', 'updated_at', 'stats']);
    expect(read({ status: 1 }).toJson()).toEqual({ status: 1, message: null });
    // Checks that the key itself is missing, which toEqual would not tell from a key holding
    // undefined.
    expect(read(answer(game({ player_objective: [{ id: 1 }] }))).game_detail?.player_objective?.[0].toJson()).not.toHaveProperty('player');
  });
});
