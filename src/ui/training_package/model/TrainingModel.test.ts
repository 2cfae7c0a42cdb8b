/*
 * Checks how an answer is read into TrainingModel and written back. One sample training and its
 * field feed the tests, with `answer` wrapping a list in the status and message envelope. Reading
 * goes from the envelope down to each training and its field, and a wrong kind at any of the
 * levels tried here must throw. Writing is checked on models that were read first, so those tests
 * depend on reading too.
 */
import { TrainingModel } from './TrainingModel';

const field = { id: 2, name: 'Main stadium', color: '#339AF0', status: 'active', created_at: '2026-01-01', updated_at: '2026-01-02' };
const training = {
  id: 41,
  club_id: 1,
  staff_id: 8,
  group_id: 3,
  field_id: 2,
  date: '2026-12-27',
  from_time: '17:30',
  untill_time: '19:00',
  improvement: 'Pressing',
  conservation: 7,
  summary: null,
  created_at: '2026-12-20T08:00:00Z',
  updated_at: '2026-12-21T08:00:00Z',
  club_comment: 'Bring boots',
  field,
};
const answer = (data: unknown) => ({ status: 1, message: 'ok', data });

describe('reading the training list', () => {
  test('a training with its field; text forms keep numbers as digits and a null as "null"', () => {
    // The sample's conservation is the number 7 and its summary is null, so the text forms below
    // come out as '7' and 'null', while ids stay numbers.
    const [t] = TrainingModel.fromJson(answer([training])).data!;
    expect([t.id, t.field_id, t.date, t.from_time, t.untill_time]).toEqual([41, 2, '2026-12-27', '17:30', '19:00']);
    expect([t.improvement, t.conservation, t.summary, t.club_comment]).toEqual(['Pressing', '7', 'null', 'Bring boots']);
    expect([t.field?.name, t.field?.color]).toEqual(['Main stadium', '#339AF0']);
  });

  test('missing keys stay missing; a missing list is no list, an empty one is empty', () => {
    const [t] = TrainingModel.fromJson(answer([{ id: 1, field: null }])).data!;
    expect([t.date, t.from_time, t.field, t.club_comment]).toEqual([undefined, undefined, undefined, 'null']);
    expect(TrainingModel.fromJson({ status: 1 }).data).toBeUndefined();
    expect(TrainingModel.fromJson(answer([])).data).toEqual([]);
  });

  // Each row spoils one thing in an otherwise good answer. In the row with 5 in the list, the good
  // training before it must not survive as a shorter list.
  test.each([
    ['an id sent as a text', answer([{ ...training, id: '41' }])],
    ['an id with a fraction', answer([{ ...training, id: 41.5 }])],
    ['a date sent as a number', answer([{ ...training, date: 20261227 }])],
    ['a field that is a text', answer([{ ...training, field: 'Main stadium' }])],
    ['a colour sent as a number', answer([{ ...training, field: { ...field, color: 0x339af0 } }])],
    ['a list entry that is not an object', answer([training, 5])],
    ['data that is not a list', answer({ 0: training })],
  ])('%s makes the whole answer unreadable', (_n, json) => {
    expect(() => TrainingModel.fromJson(json)).toThrow();
  });

  test.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', false],
    ['Bring boots', true],
    [0, true],
  ])('a club comment of %j is a comment: %s', (club_comment, has) => {
    // An undefined or null comment becomes the text 'null' on reading, so it counts as none. The
    // number 0 becomes '0', which is neither 'null' nor empty, so it counts as a comment.
    expect(TrainingModel.fromJson(answer([{ ...training, club_comment }])).data![0].hasComment).toBe(has);
  });
});

describe('writing it back', () => {
  test('keys in the answer\'s order, without the club comment; a field and a list only when there is one', () => {
    const m = TrainingModel.fromJson(answer([training, { ...training, id: 42, field: null }]));
    const json = m.toJson() as { data: Array<Record<string, unknown>> };
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    // Key order is compared too, so the sample's keys must stay in the order toJson writes them,
    // with field last.
    expect(Object.keys(json.data[0])).toEqual([...Object.keys(training).filter((k) => k !== 'club_comment')]);
    expect(json.data[0].field).toEqual(field);
    expect('field' in json.data[1]).toBe(false);
    // Null does not survive the round trip: the summary was read as the text 'null' and is written
    // as that text.
    expect(json.data[0].summary).toBe('null');
    // The absent message is still written, as a key, whereas an absent list leaves no data key.
    expect(Object.keys(TrainingModel.fromJson({ status: 1 }).toJson())).toEqual(['status', 'message']);
  });
});
