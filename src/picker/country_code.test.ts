/*
 * Checks how dial-code entries are found and written: the search for a part of a text, the
 * stricter match of one entry to a whole text, and the texts an entry gives. The first two groups
 * share entries built from the table itself, so a change to its rows can change what they expect.
 */
import { CountryCode, filterCountryCodes } from './country_code';
import { codes } from './country_codes';

const entries = codes.map((row) => CountryCode.fromJson(row));
const found = (search: string) => filterCountryCodes(entries, search).map((e) => e.code);

describe('searching the dial codes', () => {
  // 'il' is raised to 'IL', which Israel meets by its code; the other hits have no such code and
  // come by their names.
  test.each([
    ['972', ['IL']],
    ['il', ['AI', 'BR', 'CL', 'IL', 'AN', 'PH', 'SZ']],
    ['IL', ['AI', 'BR', 'CL', 'IL', 'AN', 'PH', 'SZ']],
    ['iL', ['AI', 'BR', 'CL', 'IL', 'AN', 'PH', 'SZ']],
    // Israel is stored in Hebrew: its English name finds nothing, its own name finds it.
    ['isr', []],
    ['ישראל', ['IL']],
    ['+91', ['IN']],
    ['Puerto', ['PR', 'PR']],
  ])('%j finds %j, in table order', (search, codesFound) => {
    expect(found(search)).toEqual(codesFound);
  });

  test('"+1" finds the three "+1" rows and the 22 with an area code after it', () => {
    const hits = filterCountryCodes(entries, '+1');
    expect(hits).toHaveLength(25);
    expect(hits.filter((e) => e.dialCode === '+1').map((e) => e.code)).toEqual(['CA', 'DO', 'US']);
    expect(hits.every((e) => /^\+1(\d{3})?$/.test(e.dialCode ?? ''))).toBe(true);
  });

  test('an empty search keeps every entry in table order', () => {
    expect(filterCountryCodes(entries, '')).toEqual(entries);
  });
});

describe('matching one entry to a text', () => {
  // Whole texts are compared here, not parts, and only the code and the name ignore case.
  test.each([
    ['IL', 'IL', true],
    ['il', 'IL', true],
    ['+972', 'IL', true],
    ['972', 'IL', false], // a dial code matches only as written
    ['ישראל', 'IL', true],
    ['Israel', 'IL', false],
    ['deutschland', 'DE', true],
  ])('%j names %s: %s', (text, code, expected) => {
    expect(entries.find((e) => e.code === code)!.matches(text)).toBe(expected);
  });
});

describe('the texts of an entry', () => {
  test('from a table row: the dial code, the long form and the name', () => {
    const il = CountryCode.fromJson({ name: 'ישראל', code: 'IL', dial_code: '+972' });
    expect([il.toString(), il.toLongString(), il.toCountryStringOnly()]).toEqual(['+972', '+972 ישראל', 'ישראל']);
  });

  // Brackets go first, then all from the first comma on: '[Korea], Republic of' becomes 'Korea,
  // Republic of', then 'Korea'.
  test.each([
    ['[Korea], Republic of', 'Korea'],
    ['Congo, The Democratic Republic', 'Congo'],
    ['Chile', 'Chile'],
  ])('the clean name of %j is %j', (name, clean) => {
    expect(new CountryCode(name, 'XX', '+0')._cleanName()).toBe(clean);
  });
});
