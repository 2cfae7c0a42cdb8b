/*
 * Checks that the knowledge page's two answers are read strictly and written back unchanged. One
 * complete article and one category serve as samples, and small helpers drop keys, wrap lists in
 * an answer and read the same article as a row and as a card. Reading is tested first, for missing
 * keys, wrong kinds, the unread flag and order; then comes writing back, and last the category
 * answer. The samples are shared between tests, so each variation is made on a copy.
 */
import { type ArticleItem } from '../../home_package/model/HomePageModel';
import { CategoryModle } from './CategoryModle';
import { ProfessionalModle } from './ProfessionalModle';

const category = { id: 4, club_id: 1, name: 'Fitness', created_at: '2026-01-01', updated_at: '2026-01-02' };
/**
 * The keys stand in the order in which the model writes them. The writing test compares key lists
 * as well as values, so moving a key here makes it fail.
 */
const article = {
  id: 31,
  club_id: 1,
  category_id: 4,
  message_status: 0,
  can_view: '1',
  show_to_home: '0',
  title: 'Warm-up',
  main_image: 'https://x/a.jpg',
  video_url: 'https://x/v.mp4',
  thumbnail_image: 'https://x/t.jpg',
  group_id: '3',
  files: 'https://x/1.pdf,https://x/2.pdf',
  file_description: 'One~Two',
  description: '<p>Hi</p>',
  created_at: '2026-02-01',
  updated_at: '2026-02-03',
  short_description: 'Short',
  category,
};
/**
 * Works on a shallow copy, so the shared sample stays complete for later tests. The key is deleted
 * rather than set to undefined because the writing test also uses the result's key list.
 */
const without = <T extends object>(o: T, ...keys: Array<keyof T>) => {
  const copy = { ...o };
  for (const k of keys) delete copy[k];
  return copy;
};
const answer = (more: object) => ({ status: 1, message: 'ok', ...more });
/** The same article as a row and as a card of the latest. */
const both = (a: object) => {
  // Both lists get the same object, so a difference between the two results comes from the class
  // that read it. The tuple keeps the row first and the card second, each with its own type.
  const m = ProfessionalModle.fromJson(answer({ data: [a], latest: [a] }));
  return [m.data![0], m.latest![0]] as const;
};

describe('reading the article list answer', () => {
  test('an article with every key, under the names the details screen reads', () => {
    for (const a of both(article)) {
      const item: ArticleItem = a;
      // The spread copies own fields only, so the getter "unread" is not among them. Fields
      // missing from this list are ignored by the match; several are checked separately below.
      expect({ ...item }).toMatchObject({
        id: 31,
        title: 'Warm-up',
        description: '<p>Hi</p>',
        mainImage: 'https://x/a.jpg',
        videoUrl: 'https://x/v.mp4',
        thumbnail_image: 'https://x/t.jpg',
        files: article.files,
        fileDescription: 'One~Two',
        updatedAt: '2026-02-03',
      });
      expect([a.category_id, a.can_view, a.show_to_home, a.group_id, a.short_description, a.created_at]).toEqual([4, '1', '0', '3', 'Short', '2026-02-01']);
      expect(a.category).toBeInstanceOf(ProfessionalModle.Category);
      expect(a.category?.name).toBe('Fitness');
    }
    const [row, card] = both(article);
    expect(row).toBeInstanceOf(ProfessionalModle.Data);
    expect(card).toBeInstanceOf(ProfessionalModle.Latest);
  });

  // A text form reads "null" for a missing key, a plain text reads none; only "files" is
  // typed differently for a row and for a card.
  test.each([
    ['short_description', ['short_description'], 'null', 'null'],
    ['main_image', ['mainImage'], 'null', 'null'],
    ['video_url', ['videoUrl'], 'null', 'null'],
    ['title', ['title'], undefined, undefined],
    ['files', ['files'], undefined, 'null'],
    ['category', ['category'], undefined, undefined],
  ] as const)('an article without "%s"', (key, [member], row, card) => {
    // The table names the key dropped from the JSON and the field it would fill, since the two can
    // differ: "main_image" fills mainImage.
    const [d, l] = both(without(article, key));
    expect([d[member], l[member]]).toEqual([row, card]);
  });

  test('an article lacking both addresses reads "null" for each', () => {
    for (const a of both(without(article, 'main_image', 'video_url'))) expect([a.mainImage, a.videoUrl]).toEqual(['null', 'null']);
  });

  test.each([
    ['files sent as the text "null"', { files: 'null' }, 'files', 'null'],
    ['a null category', { category: null }, 'category', undefined],
    ['a number in a text form', { description: 5 }, 'description', '5'],
  ] as const)('%s reads the same in both lists', (_n, change, member, expected) => {
    // The change replaces one key of the full article. A number is turned into text for
    // "description", a text form, whereas the same kind of value in "title" fails the answer in a
    // later test.
    const [d, l] = both({ ...article, ...change });
    expect([d[member], l[member]]).toEqual([expected, expected]);
  });

  test.each([
    ['no latest', answer({ data: [] }), undefined],
    ['a null latest', answer({ data: [], latest: null }), undefined],
    ['an empty latest', answer({ data: [], latest: [] }), []],
  ])('%s', (_n, json, latest) => {
    const m = ProfessionalModle.fromJson(json);
    // A missing or null list reads as undefined and an empty one as []; this comparison tells the
    // two apart.
    expect(m.latest).toEqual(latest);
    expect(m.data).toEqual([]);
  });

  // One bad value is enough: in [article, 5] the good first entry does not save the list. Whole
  // numbers are required for ids, so both '31' and 31.5 fail. The last case is JSON still in text
  // form, which the reader does not parse.
  test.each([
    ['an id sent as a text', answer({ data: [{ ...article, id: '31' }] })],
    ['a card id with a fraction', answer({ latest: [{ ...article, id: 31.5 }] })],
    ['a title sent as a number', answer({ latest: [{ ...article, title: 12 }] })],
    ['a row files sent as a number', answer({ data: [{ ...article, files: 1 }] })],
    ['a category sent as a text', answer({ data: [{ ...article, category: 'Fitness' }] })],
    ['a category id sent as a text', answer({ latest: [{ ...article, category: { ...category, id: '4' } }] })],
    ['data that is not a list', answer({ data: { 0: article } })],
    ['latest that is a text', answer({ latest: 'none' })],
    ['a list entry that is not an object', answer({ data: [article, 5] })],
    ['a list entry that is null', answer({ latest: [article, null] })],
    ['an answer that is a list', [answer({})]],
    ['an answer that is null', null],
    ['an answer that is a text', '{"status":1}'],
  ])('%s makes the whole answer unreadable', (_n, json) => {
    expect(() => ProfessionalModle.fromJson(json)).toThrow();
  });

  // The flag is compared with 0 exactly, not tested for being truthy: undefined and null count as
  // unread just like 1 and 2.
  test.each([
    [undefined, true],
    [null, true],
    [0, false],
    [1, true],
    [2, true],
  ])('a message_status of %j is unread: %s', (flag, unread) => {
    const [d, l] = both({ ...article, message_status: flag });
    expect([d.unread, l.unread]).toEqual([unread, unread]);
  });

  test('articles keep the order the server sent them in', () => {
    // These ids are sorted neither up nor down, so sorting would show. The second list is reversed
    // to 9, 2, 5 so that mixed-up lists would show too. Reversing works in place and therefore
    // runs on a copy; otherwise the comparison with ids below would fail.
    const ids = [5, 2, 9];
    const m = ProfessionalModle.fromJson(answer({ data: ids.map((id) => ({ ...article, id })), latest: [...ids].reverse().map((id) => ({ ...article, id })) }));
    expect(m.data!.map((a) => a.id)).toEqual(ids);
    expect(m.latest!.map((a) => a.id)).toEqual([9, 2, 5]);
  });
});

describe('writing the article list back', () => {
  test('every key in the order read, with text forms as read', () => {
    const json = ProfessionalModle.fromJson(answer({ data: [article], latest: [without(article, 'files', 'category')] })).toJson() as {
      data: Array<Record<string, unknown>>;
      latest: Array<Record<string, unknown>>;
    };
    // Equality ignores key order, which is why the key lists are compared as well.
    expect(json.data[0]).toEqual(article);
    expect(Object.keys(json.data[0])).toEqual(Object.keys(article));
    // The card was read without "files" and "category". "files" returns in its usual place as the
    // text "null", while "category" is left out, so only that key is missing from the expected
    // list.
    expect(Object.keys(json.latest[0])).toEqual(Object.keys(without(article, 'category')));
    expect(json.latest[0].files).toBe('null');
  });

  test('a row without files writes null, and lists only when sent', () => {
    const json = ProfessionalModle.fromJson(answer({ data: [without(article, 'files')] })).toJson() as { data: Array<Record<string, unknown>> };
    // A row keeps no text for missing files, so null is written where a card writes "null".
    expect(json.data[0].files).toBeNull();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
  });
});

describe('the category answer', () => {
  test('reads its categories in order and writes them back', () => {
    const other = { ...category, id: 2, name: 'Tactics' };
    const m = CategoryModle.fromJson(answer({ data: [category, other] }));
    expect(m.data!.map((c) => [c.id, c.name])).toEqual([[4, 'Fitness'], [2, 'Tactics']]);
    expect(m.data![0]).toBeInstanceOf(CategoryModle.Data);
    // The strict comparison also fails on extra keys holding undefined, which a plain one would
    // let through.
    expect(m.toJson()).toStrictEqual(answer({ data: [category, other] }));
    // A null list counts as absent, as in the article answer.
    expect(CategoryModle.fromJson({ status: 1, data: null }).data).toBeUndefined();
  });

  test.each([
    ['a name sent as a number', answer({ data: [{ ...category, name: 3 }] })],
    ['data that is not a list', answer({ data: category })],
    ['an answer that is not an object', 'ok'],
  ])('%s makes it unreadable', (_n, json) => {
    expect(() => CategoryModle.fromJson(json)).toThrow();
  });
});
