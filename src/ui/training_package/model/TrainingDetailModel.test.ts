/*
 * Feeds hand-built answers to TrainingDetailModel.fromJson and checks what comes out: nested
 * records and their classes, absent against empty lists, text forms, failures, and the way back
 * through toJson. The builders nest, article in plan, plan and attendance in training, and answer
 * wraps one training in a list. Each spreads its extra keys last, so a case changes one value at
 * one level and leaves the rest valid. read runs the whole reader; first goes on to the answer's
 * first training.
 */
import type { JsonObject } from '../../../utils/model/reader';
import { SelectedModel, TPlans, TrainingDetailModel } from './TrainingDetailModel';

const article = (more: object = {}) => ({
  id: 5,
  club_id: 1,
  category_id: 2,
  status: 1,
  title: 'Pressing',
  main_image: 'a.jpg',
  group_id: '3',
  short_description: null,
  category: { id: 2, club_id: 1, name: 'Tactics' },
  message_status: 0,
  ...more,
});
const plan = (more: object = {}) => ({
  id: 11,
  training_id: 2001,
  name: 'Warm-up',
  plan_time_id: 1,
  plan_level_id: 2,
  staff_member: { id: 4, firstName: 'Avi', lastName: 'Cohen', position_id: 'Fitness coach' },
  sort_order: 2,
  description: 'Jog and stretch',
  image: 'https://club.example/p1.jpg',
  level: { id: 2, eng_name: 'Easy', heb_name: 'קל' },
  time: { id: 1, time: '15' },
  professionalData: [article()],
  ...more,
});
/**
 * The player's group_id is the text '3' here, while the training's own is the number 3; the reader
 * insists on each kind, and the failure cases below swap them.
 */
const attendance = (more: object = {}) => ({
  id: 9,
  training_id: 2001,
  player_id: 17,
  is_late: 0,
  is_attend: 1,
  player: { id: 17, group_id: '3', position_id: '8', is_captian: 0, position: { id: 8, name: 'Midfielder', created_at: 5 } },
  ...more,
});
const training = (more: object = {}) => ({
  id: 2001,
  group_id: 3,
  field_id: 6,
  date: '2026-12-27',
  from_time: '18:00',
  untill_time: '19:30',
  club_comment: '<p>Bring water</p>',
  images: ['x.jpg'],
  field: { id: 6, name: 'North', club_id: 1, color: '#1c7ed6' },
  attendances: [attendance()],
  plans: [plan(), plan({ id: 12, name: 'Rondo' })],
  ...more,
});
const answer = (more: object = {}) => ({ status: 1, message: 'ok', data: [training()], ...more });
const read = (json: object) => TrainingDetailModel.fromJson(json as JsonObject);
/**
 * Only for answers with a training in their list: without data the index throws, and an empty list
 * gives undefined.
 */
const first = (json: object) => read(json).data![0];

describe('reading "TrainingDetail"', () => {
  test('a full answer keeps every level, its lists in the order sent, each record of its own type', () => {
    const t = first(answer());
    // Data, Field and Player are the record classes under the model's own names, so instanceof
    // shows that each nested reader ran instead of the plain JSON being passed on.
    expect(t).toBeInstanceOf(TrainingDetailModel.Data);
    expect(t.field).toBeInstanceOf(TrainingDetailModel.Field);
    expect(t.attendances![0].player).toBeInstanceOf(TrainingDetailModel.Player);
    expect([t.date, t.from_time, t.untill_time, t.club_comment, t.field?.name, t.field?.color]).toEqual([
      '2026-12-27',
      '18:00',
      '19:30',
      '<p>Bring water</p>',
      'North',
      '#1c7ed6',
    ]);
    expect(t.plans!.map((p) => p.name)).toEqual(['Warm-up', 'Rondo']);
    const p = t.plans![0];
    expect(p).toBeInstanceOf(TPlans);
    expect([p.staff_member?.position_id, p.level?.eng_name, p.level?.heb_name, p.time?.time, p.image]).toEqual([
      'Fitness coach',
      'Easy',
      'קל',
      '15',
      'https://club.example/p1.jpg',
    ]);
    expect(p.professionalData![0]).toBeInstanceOf(SelectedModel.Latest);
    expect(p.professionalData![0].category).toBeInstanceOf(SelectedModel.Category);
    // article sends null for this key, and the text form turns that into the four letters null,
    // not into an absent value.
    expect(p.professionalData![0].short_description).toBe('null');
    // "images" is taken as sent, whatever it is.
    expect(t.images).toEqual(['x.jpg']);
  });

  // Absent and null both read as undefined, while an empty list stays []. A key set to undefined
  // through the extra keys counts as one that was not sent.
  test.each([
    ['"data" empty', answer({ data: [] }), (m: TrainingDetailModel) => m.data, []],
    ['"data" absent', { status: 1 }, (m: TrainingDetailModel) => m.data, undefined],
    ['"data" null', answer({ data: null }), (m: TrainingDetailModel) => m.data, undefined],
    ['"plans" empty', answer({ data: [training({ plans: [] })] }), (m: TrainingDetailModel) => m.data![0].plans, []],
    ['"attendances" absent', answer({ data: [training({ attendances: undefined })] }), (m: TrainingDetailModel) => m.data![0].attendances, undefined],
    ['"professionalData" absent', answer({ data: [training({ plans: [plan({ professionalData: undefined })] })] }), (m: TrainingDetailModel) => m.data![0].plans![0].professionalData, undefined],
    ['"field" null', answer({ data: [training({ field: null })] }), (m: TrainingDetailModel) => m.data![0].field, undefined],
  ])('%s', (_n, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // Text forms: JSON.parse has already made 5.0 the number 5, so it reads "5" as JavaScript prints it.
  test.each([
    ['a comment missing', training({ club_comment: undefined }), (t: TrainingDetailModel.Data) => t.club_comment, 'null'],
    ['a comment null', training({ club_comment: null }), (t: TrainingDetailModel.Data) => t.club_comment, 'null'],
    ['a comment the number 5', training({ club_comment: 5 }), (t: TrainingDetailModel.Data) => t.club_comment, '5'],
    ['a description null', training({ plans: [plan({ description: null })] }), (t: TrainingDetailModel.Data) => t.plans![0].description, 'null'],
    ['"is_late" 1', training({ attendances: [attendance({ is_late: 1 })] }), (t: TrainingDetailModel.Data) => t.attendances![0].is_late, '1'],
    ['"is_late" true', training({ attendances: [attendance({ is_late: true })] }), (t: TrainingDetailModel.Data) => t.attendances![0].is_late, 'true'],
    ['an item\'s hours as numbers', training({ plans: [plan({ from_time: 1800, untill_time: null })] }), (t: TrainingDetailModel.Data) => [t.plans![0].from_time, t.plans![0].untill_time], [1800, null]],
  ])('%s', (_n, t, pick, expected) => {
    // Each case is read inside a full answer. The hours go through readAsSent, so 1800 stays a
    // number and null stays null, where a text form would give '1800' and 'null'.
    expect(pick(first(answer({ data: [t] })))).toEqual(expected);
  });

  test('"image", "color" and "date" are kept as sent, empty parts and all', () => {
    // The field here has a colour and nothing else, which reads without failing: missing keys are
    // allowed, wrong kinds are not.
    const t = first(answer({ data: [training({ date: 'soon', field: { color: 'blue' }, plans: [plan({ image: ',a.jpg,,null,' })] })] }));
    expect([t.date, t.field?.color, t.plans![0].image]).toEqual(['soon', 'blue', ',a.jpg,,null,']);
  });

  // One wrong value anywhere, also where no screen looks, fails the whole answer.
  test.each([
    ['a duration sent as a number', answer({ data: [training({ plans: [plan({ time: { time: 15 } })] })] }), 'time'],
    ['an attending player\'s "group_id" as a number', answer({ data: [training({ attendances: [attendance({ player: { group_id: 3 } })] })] }), 'group_id'],
    ['the training\'s own "group_id" as a text', answer({ data: [training({ group_id: '3' })] }), 'group_id'],
    ['an id with a fraction', answer({ data: [training({ id: 2001.5 })] }), 'id'],
    ['a linked article\'s title as a number', answer({ data: [training({ plans: [plan({ professionalData: [article({ title: 7 })] })] })] }), 'title'],
    ['"data" an object', answer({ data: training() }), 'data'],
    ['a "plans" element that is not an object', answer({ data: [training({ plans: ['Warm-up'] })] }), 'plans[0]'],
    ['"field" a text', answer({ data: [training({ field: 'North' })] }), 'field'],
    ['"status" a text', answer({ status: '1' }), 'status'],
  ])('%s fails the read', (_n, json, key) => {
    // toThrow with a text passes when the message contains it, so a case fixes the key that is
    // named but not the kind asked for. An element of a list is named with its index, as in
    // plans[0].
    expect(() => read(json)).toThrow(`"${key}" should be`);
  });
});

test('a model made without the reader holds nothing', () => {
  const m = new TrainingDetailModel();
  expect([m.status, m.message, m.data]).toEqual([undefined, undefined, undefined]);
});

test('writing gives back what was read, nested records through their own writers', () => {
  const sent = answer();
  const again = read(read(sent).toJson());
  // Two writings are compared, not the writing with what was sent, because reading changes some
  // values: short_description goes in as null and comes out as the text 'null'.
  expect(again.toJson()).toEqual(read(sent).toJson());
  const p = again.data![0].plans![0].toJson();
  // Both sides above pass through the same writers, so a key lost by them would go unnoticed
  // there; these lines compare with the values put in.
  expect(p.level).toMatchObject({ eng_name: 'Easy', heb_name: 'קל' });
  expect((p.professionalData as JsonObject[])[0]).toMatchObject({ title: 'Pressing', category: { name: 'Tactics' } });
});
