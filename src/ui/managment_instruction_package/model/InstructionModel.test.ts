/*
 * Pins how the instruction answer is parsed, which wrong kinds make it throw, and how it is
 * written back. Two full records, one per kind, serve as the base; each case spreads or copies
 * them and changes one thing, so a failure points at a single key. The helpers chain: a data value
 * is wrapped into an answer, the answer goes through InstructionModel.fromJson, and the test looks
 * at the lists or at what toJson gives back. No case alters the base records, so the cases can run
 * in any order.
 */
import { InstructionModel } from './InstructionModel';

const game = {
  id: 7,
  club_id: 1,
  title: 'Pressing high',
  group_id: '3',
  files: 'a.pdf',
  show_to_player: 1,
  description: '<p>Press from the front</p>',
  created_at: '2026-03-01T08:00:00Z',
  updated_at: '2026-03-02T09:30:00Z',
  images: 'https://x/a.png,https://x/b.png',
  message_status: 0,
  file_description: 'Plan~Sketch',
  short_description: '<p>Press</p>',
};
/**
 * The practice record is the games record without its flag key and with "status" in its place. The
 * flags differ on purpose: 0 for games, which reads as seen, and 1 for practice, which reads as
 * unread.
 */
const { message_status: _flag, ...shared } = game;
const practice = { ...shared, id: 8, title: 'Warm-up', status: 1 };
const answer = (data: unknown) => ({ status: 1, message: 'ok', data });
const read = (data: unknown) => InstructionModel.fromJson(answer(data));
/**
 * Deletes the key from a copy, so the reader meets a key that is absent, not one holding
 * undefined, and the base record keeps it for the next case.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('reading the instruction answer', () => {
  test('a record of each kind with every key', () => {
    const { gameInstructions, trainingInstructions } = read({ gameInstructions: [game], trainingInstructions: [practice] }).data!;
    const [g] = gameInstructions!;
    const [t] = trainingInstructions!;
    expect([g.id, g.group_id, g.title, g.images, g.file_description, g.message_status]).toEqual([7, '3', 'Pressing high', game.images, 'Plan~Sketch', 0]);
    expect([t.id, t.title, t.short_description, t.status, t.updated_at]).toEqual([8, 'Warm-up', '<p>Press</p>', 1, game.updated_at]);
    expect([g.kind, t.kind]).toEqual(['game_instruction', 'training_instruction']);
  });

  test('a new answer has nothing in it', () => {
    const m = new InstructionModel();
    expect([m.status, m.message, m.data]).toEqual([undefined, undefined, undefined]);
  });

  // Absent and null both come out as undefined, while an empty list stays an empty list. The
  // difference matters when writing back, where an undefined list is left out and an empty one is
  // written.
  test.each([
    ['empty lists are empty', { gameInstructions: [], trainingInstructions: [] }, [], []],
    ['missing lists are no lists', {}, undefined, undefined],
    ['null lists are no lists', { gameInstructions: null, trainingInstructions: null }, undefined, undefined],
    ['one list without the other', { trainingInstructions: [] }, undefined, []],
  ])('%s', (_n, data, games, trainings) => {
    const d = read(data).data!;
    expect(d.gameInstructions).toEqual(games);
    expect(d.trainingInstructions).toEqual(trainings);
  });

  test('an answer without data, or with null, has no data', () => {
    expect(InstructionModel.fromJson({ status: 1 }).data).toBeUndefined();
    expect(read(null).data).toBeUndefined();
  });

  // The server types the title and the short description differently for each kind.
  test.each([
    ['games', 'title', undefined],
    ['games', 'short_description', 'null'],
    ['games', 'description', 'null'],
    ['practice', 'title', 'null'],
    ['practice', 'short_description', undefined],
    ['practice', 'description', 'null'],
  ] as const)('a %s record without "%s" reads %j', (kind, key, expected) => {
    const d = kind === 'games' ? read({ gameInstructions: [without(game, key)] }).data!.gameInstructions! : read({ trainingInstructions: [without(practice, key)] }).data!.trainingInstructions!;
    // "null" here is the four-letter text a text-form key gives when nothing was sent; undefined
    // is what a strictly read text gives. The title and the short description swap these two
    // between the kinds.
    expect(d[0][key]).toBe(expected);
  });

  // Holds just for the keys read as text forms: 12 becomes "12" and true becomes "true". The same
  // number in a strictly read text, such as a games title, throws in the table below.
  test('text forms keep a number as digits', () => {
    const [t] = read({ trainingInstructions: [{ ...practice, title: 12 }] }).data!.trainingInstructions!;
    const [g] = read({ gameInstructions: [{ ...game, description: 5, short_description: true }] }).data!.gameInstructions!;
    expect([t.title, g.description, g.short_description]).toEqual(['12', '5', 'true']);
  });

  // Each row spoils one value and leaves the rest good. In [practice, 5] the first entry is
  // readable, yet no partial list is handed out.
  test.each([
    ['an id sent as a text', answer({ gameInstructions: [{ ...game, id: '7' }] })],
    ['a practice id with a fraction', answer({ trainingInstructions: [{ ...practice, id: 8.5 }] })],
    ['a group sent as a number', answer({ trainingInstructions: [{ ...practice, group_id: 3 }] })],
    ['a games title sent as a number', answer({ gameInstructions: [{ ...game, title: 12 }] })],
    ['a practice short description sent as a number', answer({ trainingInstructions: [{ ...practice, short_description: 1 }] })],
    ['a games flag sent as a text', answer({ gameInstructions: [{ ...game, message_status: '0' }] })],
    ['a practice flag sent as a text', answer({ trainingInstructions: [{ ...practice, status: '1' }] })],
    ['data that is a list', answer([game])],
    ['data that is a text', answer('none')],
    ['a list that is an object', answer({ gameInstructions: { 0: game } })],
    ['a list entry that is not an object', answer({ trainingInstructions: [practice, 5] })],
    ['a list entry that is null', answer({ gameInstructions: [game, null] })],
    ['an answer that is a list', [answer({})]],
    ['an answer that is null', null],
    ['an answer that is a text', '{"status":1}'],
  ])('%s makes the whole answer unreadable', (_n, json) => {
    expect(() => InstructionModel.fromJson(json)).toThrow();
  });

  // Each kind keeps its flag under its own key; the other key is not its flag.
  test.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
    [null, true],
  ])('a flag of %j is unread: %s', (flag, unread) => {
    // The key belonging to the other kind is set to 0 as a decoy. With a flag of 1, a reader that
    // looked at the wrong key would find 0 and report the record as read.
    const { gameInstructions, trainingInstructions } = read({
      gameInstructions: [{ ...game, message_status: flag, status: 0 }],
      trainingInstructions: [{ ...practice, status: flag, message_status: 0 }],
    }).data!;
    expect([gameInstructions![0].unread, trainingInstructions![0].unread]).toEqual([unread, unread]);
  });

  test('records keep the order the server sent them in', () => {
    // Neither rising nor falling, so a sort in either direction would change the order and fail.
    const ids = [5, 2, 9];
    const d = read({ gameInstructions: ids.map((id) => ({ ...game, id })), trainingInstructions: ids.map((id) => ({ ...practice, id })) }).data!;
    expect(d.gameInstructions!.map((g) => g.id)).toEqual(ids);
    expect(d.trainingInstructions!.map((t) => t.id)).toEqual(ids);
  });
});

describe('writing it back', () => {
  test('every record key in the order read, with text forms as read', () => {
    const json = read({ gameInstructions: [game], trainingInstructions: [without(practice, 'title')] }).toJson() as {
      data: { gameInstructions: Array<Record<string, unknown>>; trainingInstructions: Array<Record<string, unknown>> };
    };
    const [g] = json.data.gameInstructions;
    const [t] = json.data.trainingInstructions;
    expect(g).toEqual(game);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(g)).toEqual(Object.keys(game));
    // "status" stands between "images" and "file_description", the place "message_status" has in a
    // games record, because toJson writes the flag under the key its kind names.
    expect(Object.keys(t)).toEqual([
      'id', 'club_id', 'title', 'group_id', 'files', 'show_to_player', 'description',
      'created_at', 'updated_at', 'images', 'status', 'file_description', 'short_description',
    ]);
    expect([t.title, t.status]).toEqual(['null', 1]);
  });

  test.each([
    ['no data', { status: 1, message: 'ok' }, { status: 1, message: 'ok' }],
    ['data without lists', answer({}), { status: 1, message: 'ok', data: {} }],
    ['only the list that was sent', answer({ trainingInstructions: [] }), { status: 1, message: 'ok', data: { trainingInstructions: [] } }],
  ])('%s', (_n, json, written) => {
    // toStrictEqual tells an absent key from one set to undefined; toEqual would let a stray
    // "data: undefined" pass.
    expect(InstructionModel.fromJson(json).toJson()).toStrictEqual(written);
  });
});
