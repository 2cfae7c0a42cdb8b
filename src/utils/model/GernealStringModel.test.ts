/*
 * Reads general-settings answers with GernealStringModel and checks the nested levels, the lookup
 * of a page by screen and language, the gaps that are accepted, the wrong types that are refused,
 * and the written form. The full `answer` serves the reading and the writing test.
 */
import { GernealStringModel } from './GernealStringModel';

/**
 * The id is repeated in the label and the text, so an expectation on either tells which page was
 * picked.
 */
const page = (id: number, language: string) => ({ id, label: `L${id}`, text: `<p>${id}</p>`, app_screen_id: 2, language, created_at: null, updated_at: null });
/**
 * Screen i holds pages 2i in English and 2i + 1 in Hebrew, so the three screens carry the ids 0 to
 * 5 without a repeat.
 */
const answer = {
  status: 1,
  message: 'ok',
  data: {
    generalSetting: { id: 1, creater: 'Made by the club', android_latest_version: '1.0.3', ios_latest_version: '1.0.2' },
    appScreen: [0, 1, 2].map((i) => ({ id: i, name: `s${i}`, text: [page(i * 2, 'en'), page(i * 2 + 1, 'he')] })),
  },
};

describe('the general settings', () => {
  test('a full answer reads every level, in order', () => {
    const m = GernealStringModel.fromJson(answer);
    expect(m.data?.generalSetting?.android_latest_version).toBe('1.0.3');
    expect(m.data?.appScreen?.map((a) => a.name)).toEqual(['s0', 's1', 's2']);
    // Screen 1 with `true` gives its English page, 1 × 2 = 2; below, screen 2 with `false` gives
    // its Hebrew page, 2 × 2 + 1 = 5.
    expect(m.page(1, true)?.label).toBe('L2');
    expect(m.page(2, false)?.text).toBe('<p>5</p>');
  });

  // Each row brings its own check, because the gap sits at a different level each time. A null
  // list is read as undefined, while an empty one stays an empty list.
  test.each([
    ['no data', { status: 1 }, (m: GernealStringModel) => m.data === undefined],
    ['appScreen null', { data: { appScreen: null } }, (m: GernealStringModel) => m.data?.appScreen === undefined],
    ['appScreen empty', { data: { appScreen: [] } }, (m: GernealStringModel) => m.data?.appScreen?.length === 0],
    ['creater missing', { data: { generalSetting: { id: 1 } } }, (m: GernealStringModel) => m.data?.generalSetting?.creater === undefined],
    ['too few pages', { data: { appScreen: [{ id: 1, text: [page(1, 'en')] }] } }, (m: GernealStringModel) => m.page(1, false) === undefined],
  ])('%s', (_n, json, check) => {
    expect(check(GernealStringModel.fromJson(json))).toBe(true);
  });

  test.each([
    ['an id sent as a text', { data: { generalSetting: { id: '5' } } }],
    ['a number where a text belongs', { data: { generalSetting: { android_latest_version: 103 } } }],
    ['a list entry that is not an object', { data: { appScreen: ['x'] } }],
    ['a fractional id', { status: 1.5 }],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => GernealStringModel.fromJson(json)).toThrow();
  });

  test('the writer puts Android before iOS and leaves absent lists out', () => {
    const json = GernealStringModel.fromJson(answer).toJson() as { data: { generalSetting: object } };
    const keys = Object.keys(json.data.generalSetting);
    // toEqual takes no notice of key order, so the positions are compared instead.
    expect(keys.indexOf('android_latest_version')).toBeLessThan(keys.indexOf('ios_latest_version'));
    expect(GernealStringModel.fromJson({ status: 1 }).toJson()).toEqual({ status: 1, message: null });
  });
});
