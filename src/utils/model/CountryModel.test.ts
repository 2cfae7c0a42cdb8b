/*
 * Feeds small server answers to CountryModel.fromJson and checks what it keeps, which gaps it
 * accepts, which wrong types it refuses, and that toJson returns the keys it was given.
 */
import { CountryModel } from './CountryModel';

describe('reading "countries"', () => {
  test('keeps the server order and both names under their own fields', () => {
    const m = CountryModel.fromJson({
      status: 1,
      message: 'ok',
      data: [
        { id: 9, country_eng: 'Argentina', country_hb: 'ארגנטינה' },
        { id: 1, country_eng: 'Israel', country_hb: null },
      ],
    });
    // Id 9 stays ahead of id 1, which shows that nothing is sorted, and the null Hebrew name is
    // read as undefined.
    expect(m.data?.map((c) => [c.id, c.countryEng, c.countryHb])).toEqual([
      [9, 'Argentina', 'ארגנטינה'],
      [1, 'Israel', undefined],
    ]);
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { data: null }, undefined],
    ['empty', { data: [] }, []],
  ])('a list that is %s', (_n, json, data) => {
    expect(CountryModel.fromJson(json).data).toEqual(data);
  });

  test.each([
    ['an id sent as text', { data: [{ id: '1' }] }],
    ['a name sent as a number', { data: [{ id: 1, country_eng: 5 }] }],
    ['an element that is not an object', { data: ['Israel'] }],
    ['a status sent as text', { status: '1' }],
  ])('%s fails the whole answer', (_n, json) => {
    expect(() => CountryModel.fromJson(json)).toThrow();
  });

  test('writes back the keys it read, without a list when there was none', () => {
    const json = { status: 1, message: null, data: [{ id: 1, country_eng: 'Israel', country_hb: 'ישראל' }] };
    // The null message makes a full round trip: reading turns it into undefined, and writing has
    // to turn that back into null for the objects to match.
    expect(CountryModel.fromJson(json).toJson()).toEqual(json);
    expect(CountryModel.fromJson({ status: 1 }).toJson()).toEqual({ status: 1, message: null });
  });
});
