/*
 * Runs plain answer objects through PlayerTest.fromJson and checks the tree of models that comes
 * out, then what toJson writes back. The full answer built from the two fixtures serves both the
 * reading test and the writer test, so a changed fixture has to fit both. The tables in between
 * use small answers with just the keys under test, which works because a missing key is read as
 * absent and not as an error.
 */
import { PlayerTest } from './PlayerTest';

/**
 * The order of the keys counts: the writer test compares it with the order toJson produces, where
 * the result list is appended last. One result holds a number and the other a text, so both forms
 * pass through the reader.
 */
const sprint = {
  id: 4,
  club_id: 1,
  group_id: 3,
  staff_id: 8,
  name: 'Sprint 30m',
  unit_type_en: 'sec',
  unit_type_he: 'שנ׳',
  good_result_type: 'less',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  test_result: [
    { id: 1, staff_id: 8, test_id: 4, player_id: 17, number: 4.2, date: '2024-03-09' },
    { id: 2, staff_id: 8, test_id: 4, player_id: 17, number: '4.5', date: '2024-02-01' },
  ],
};
/**
 * The second test has no result list, which lets the writer test see that an absent list is left
 * out.
 */
const answer = {
  status: 1,
  message: 'ok',
  data: [sprint, { id: 5, name: 'Jump' }],
  playerConversations: [{ id: 9, player_id: 17, date: '2024-01-05', subject: 'Season', summary: 'Good start' }],
  coachOpinions: [{ id: 3, player_id: 17, description: 'Fast' }],
};

/**
 * The word "missing" is a marker that leaves the key out, so a row can tell an absent number from
 * one sent as null.
 */
const numberOf = (value: unknown) => {
  const result = value === 'missing' ? { id: 1 } : { id: 1, number: value };
  return PlayerTest.fromJson({ data: [{ test_result: [result] }] }).data![0].testResult![0].number;
};

describe('reading "playerTestResult"', () => {
  test('a full answer reads every level, in order, under the names the screen uses', () => {
    const m = PlayerTest.fromJson(answer);
    expect([m.status, m.message]).toEqual([1, 'ok']);
    const [first, second] = m.data!;
    expect(first).toBeInstanceOf(PlayerTest.Data);
    expect([first.name, first.unitTypeEn, first.unitTypeHe, first.goodResultType]).toEqual(['Sprint 30m', 'sec', 'שנ׳', 'less']);
    expect(first.testResult?.map((r) => [r.id, r.number, r.date])).toEqual([
      [1, '4.2', '2024-03-09'],
      [2, '4.5', '2024-02-01'],
    ]);
    expect(second.name).toBe('Jump');
    expect(m.playerConversations?.map((c) => [c.subject, c.summary])).toEqual([['Season', 'Good start']]);
    expect(m.coachOpinions?.map((o) => o.description)).toEqual(['Fast']);
  });

  // A null and an absent number end as the same text "null", while an empty text stays empty.
  test.each([
    ['a number', 12.5, '12.5'],
    ['a whole number', 7, '7'],
    ['a text', '7', '7'],
    ['an empty text', '', ''],
    ['null', null, 'null'],
    ['no number at all', 'missing', 'null'],
  ])('a result whose "number" is %s keeps it as text', (_n, value, text) => {
    expect(numberOf(value)).toBe(text);
  });

  test.each([
    ['no "data"', { status: 1 }, (m: PlayerTest) => m.data === undefined],
    ['"data" null', { data: null }, (m: PlayerTest) => m.data === undefined],
    ['"data" empty', { data: [] }, (m: PlayerTest) => m.data?.length === 0],
    ['a test without "test_result"', { data: [{ id: 1 }] }, (m: PlayerTest) => m.data?.[0].testResult === undefined],
    ['a test with an empty "test_result"', { data: [{ test_result: [] }] }, (m: PlayerTest) => m.data?.[0].testResult?.length === 0],
    ['no talks or opinions', { data: [] }, (m: PlayerTest) => m.playerConversations === undefined && m.coachOpinions === undefined],
    ['a missing name and type stay absent', { data: [{ id: 1 }] }, (m: PlayerTest) => m.data?.[0].name === undefined && m.data?.[0].goodResultType === undefined],
  ])('%s', (_n, json, check) => {
    expect(check(PlayerTest.fromJson(json))).toBe(true);
  });

  // Absent and null are accepted, but a wrong type is not, however deep it sits: the error passes
  // up through the nested readers and no partial model is returned.
  test.each([
    ['an id sent as a text', { data: [{ id: '4' }] }],
    ['a name sent as a number', { data: [{ name: 30 }] }],
    ['a result list that is an object', { data: [{ test_result: {} }] }],
    ['a result that is not an object', { data: [{ test_result: [4.2] }] }],
    ['a result date sent as a number', { data: [{ test_result: [{ date: 20240309 }] }] }],
    ['"data" that is an object', { data: { id: 1 } }],
    ['a talk whose player is a text', { playerConversations: [{ player_id: '17' }] }],
    ['talks that are a text', { playerConversations: 'none' }],
    ['an opinion whose description is a list', { coachOpinions: [{ description: [] }] }],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => PlayerTest.fromJson(json)).toThrow();
  });

  test('the writer uses the answer\'s keys in their order and leaves absent lists out', () => {
    const json = PlayerTest.fromJson(answer).toJson() as { data: Array<{ test_result?: object[] }> };
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'playerConversations', 'coachOpinions']);
    expect(Object.keys(json.data[0])).toEqual(Object.keys(sprint));
    // Writing does not restore the input exactly: the 4.2 sent as a number comes back as a text,
    // and the missing creation date comes back as null.
    expect(json.data[0].test_result?.[0]).toMatchObject({ number: '4.2', created_at: null });
    expect(json.data[1].test_result).toBeUndefined();
    expect(PlayerTest.fromJson({ status: 0 }).toJson()).toEqual({ status: 0, message: null });
  });
});
