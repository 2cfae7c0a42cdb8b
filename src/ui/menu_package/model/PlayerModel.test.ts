/*
 * Pins how a player record moves from the server's JSON into the model, back out again, and into
 * the texts the profile shows. Tests feed plain objects through `PlayerModel.fromJson`, then check
 * the fields, the result of `toJson`, or what the display helpers make of them. A missing value
 * takes one of two shapes, `undefined` for strictly read fields and the text "null" for the
 * lenient ones, and the helpers must turn both into an empty text. The tests share one sample
 * record and no other state, so they can run in any order.
 */
import {
  addressLine,
  ageText,
  ClubLogo,
  contactRows,
  Country,
  Foot,
  countryName,
  footName,
  PlayerModel,
  shownText,
  showsTick,
  withUnit,
} from './PlayerModel';

/**
 * Several tests read this one object, so a test that needs other values should build its own
 * instead of changing it. `shirt_number` is deliberately a number: it is read and written back as
 * the text '10'. `nickname` is a key the model doesn't read, so it must not turn up in the written
 * keys.
 */
const record = {
  id: 7,
  club_id: 2,
  status: 'active',
  first_name: 'Dana',
  last_name: 'Levi',
  position_id: '4',
  staff_id: 9,
  group_id: '3',
  shirt_number: 10,
  is_captian: 1,
  login_mobile_number: '501234567',
  height: '172',
  weight: '64',
  fat: '12',
  muscle: '41',
  profile: 'https://x/p.png',
  country: { id: 1, country_eng: 'Israel', country_hb: 'ישראל' },
  city: 'Haifa',
  yellow_card: 0,
  red_card: 1,
  address: 'Herzl 5',
  dob: '2008-04-02',
  foot: { id: 2, hebrew_name: 'שמאל', english_name: 'Left', created_at: '2024-01-01', updated_at: '2024-01-02' },
  phone_number: '0521111111,0532222222',
  applicationVersion: '1.4',
  oneSignalId: 'os-1',
  app_language: 'English',
  device: 'android',
  contact_type: 'parent,other',
  other_contact_type: 'coach',
  contact_name: 'Rina,Avi',
  age: 16,
  club_logo: { id: 5, club_logo: 'https://x/logo.png' },
  nickname: 'D',
};
/**
 * Wraps the data in a successful answer and returns the record. The `!` is only for the compiler:
 * passing null here would give undefined at run time.
 */
const read = (data: object) => PlayerModel.fromJson({ status: 1, data }).data!;

describe('reading "playerProfile"', () => {
  test('a full answer reads every field, the nested records by their own types', () => {
    const m = PlayerModel.fromJson({ status: 1, message: 'ok', data: record });
    expect([m.status, m.message]).toEqual([1, 'ok']);
    const d = m.data!;
    // `toEqual` ignores classes, so the type of the record needs this check of its own.
    expect(d).toBeInstanceOf(PlayerModel.Data);
    // The three nested records are blanked in the copy, because the assertions after this one
    // compare them field by field.
    expect({ ...d, country: undefined, foot: undefined, clubLogo: undefined }).toEqual({
      id: 7, clubId: 2, status: 'active', firstName: 'Dana', lastName: 'Levi', positionId: '4', staffId: 9,
      groupId: '3', shirtNumber: '10', isCaptian: 1, loginMobileNumber: '501234567', height: '172', weight: '64',
      fat: '12', muscle: '41', profile: 'https://x/p.png', country: undefined, city: 'Haifa', yellowCard: 0,
      redCard: 1, address: 'Herzl 5', dob: '2008-04-02', foot: undefined, phoneNumber: '0521111111,0532222222',
      applicationVersion: '1.4', oneSignalId: 'os-1', appLanguage: 'English', device: 'android',
      contactType: 'parent,other', otherContactType: 'coach', contactName: 'Rina,Avi',
      contactPhoneNumber: '0521111111,0532222222', age: 16, clubLogo: undefined,
    });
    expect(d.country).toEqual(Object.assign(new Country(), { id: 1, countryEng: 'Israel', countryHb: 'ישראל' }));
    expect(d.foot).toEqual(Object.assign(new Foot(), { id: 2, hebrewName: 'שמאל', englishName: 'Left', createdAt: '2024-01-01', updatedAt: '2024-01-02' }));
    expect(d.clubLogo).toEqual(Object.assign(new ClubLogo(), { id: 5, clubLogo: 'https://x/logo.png' }));
  });

  // A missing key and an explicit null must both end as undefined, since `toJson` tests for
  // exactly that when it decides whether to write "data".
  test.each([
    ['no "data"', { status: 1 }],
    ['null under "data"', { status: 1, data: null }],
  ])('an answer with %s has no record', (_n, json) => {
    expect(PlayerModel.fromJson(json).data).toBeUndefined();
  });

  // key, a good value, the field, what it reads, what a missing key or null reads
  test.each([
    ['id', 7, 'id', 7, undefined],
    ['group_id', '3', 'groupId', '3', undefined],
    ['height', '172', 'height', '172', undefined],
    ['city', 'Haifa', 'city', 'Haifa', undefined],
    ['is_captian', 0, 'isCaptian', 0, undefined],
    ['age', 0, 'age', 0, undefined],
    ['shirt_number', '10', 'shirtNumber', '10', 'null'],
    ['shirt_number', 10, 'shirtNumber', '10', 'null'],
    ['address', 'Herzl 5', 'address', 'Herzl 5', 'null'],
    ['contact_type', '', 'contactType', '', 'null'],
    ['dob', false, 'dob', 'false', 'null'],
  ] as const)('"%s" of %j reads as %s, and as %j when missing or null', (key, value, field, got, missing) => {
    // `toBe` doesn't convert, so a shirt number of 10 has to come out as the text '10', and an age
    // of 0 has to stay 0 and not count as missing.
    expect(read({ [key]: value })[field]).toBe(got);
    // For the lenient fields, missing means the four-letter text 'null', the same value the fields
    // start with.
    expect(read({})[field]).toBe(missing);
    expect(read({ [key]: null })[field]).toBe(missing);
  });

  // The two readings differ only when the key has no usable text: then the strict field is
  // undefined and the lenient one is 'null', the value `contactRows` works from.
  test('"phone_number" is read twice: strictly as a text and as a text form', () => {
    const both = read({ phone_number: '0521111111,0532222222' });
    expect([both.phoneNumber, both.contactPhoneNumber]).toEqual(['0521111111,0532222222', '0521111111,0532222222']);
    const none = read({});
    expect([none.phoneNumber, none.contactPhoneNumber]).toEqual([undefined, 'null']);
  });

  // An empty object still counts as a country, only one without values. That matters when writing:
  // it comes out with three nulls, where an absent country has no key.
  test.each([
    ['null', null, undefined],
    ['an empty object', {}, Object.assign(new Country(), { id: undefined, countryEng: undefined, countryHb: undefined })],
  ])('"country" of %s', (_n, country, expected) => {
    expect(read({ country }).country).toEqual(expected);
  });

  // Types are checked only for keys the model reads, so new keys from the server can't break
  // reading.
  test('keys the model does not know are ignored, whatever they hold', () => {
    expect(() => read({ nickname: 5, extra: { a: [1] } })).not.toThrow();
  });

  // Nothing catches an error between a nested reader and the top, so one wrongly typed value loses
  // the whole record. Strict texts don't convert numbers: 3 under "group_id" throws, while 10
  // under "shirt_number" is accepted. For "phone_number" the strict reading throws even though the
  // key is also read leniently.
  test.each([
    ['a number under "group_id"', { group_id: 3 }],
    ['a number under "height"', { height: 172 }],
    ['a number under "phone_number"', { phone_number: 521111111 }],
    ['a text under "id"', { id: '7' }],
    ['a text under "is_captian"', { is_captian: '1' }],
    ['a fraction under "age"', { age: 16.5 }],
    ['a text under "country"', { country: 'Israel' }],
    ['a list under "foot"', { foot: [] }],
    ['a number under a country\'s "country_eng"', { country: { country_eng: 1 } }],
    ['a text under a foot\'s "id"', { foot: { id: '2' } }],
    ['a number under the logo\'s "club_logo"', { club_logo: { club_logo: 5 } }],
  ])('%s fails the whole answer', (_n, data) => {
    expect(() => PlayerModel.fromJson({ status: 1, data })).toThrow();
  });

  // A list is refused even when it holds one valid record.
  test.each([
    ['a text under "status"', { status: '1' }],
    ['a number under "message"', { message: 1 }],
    ['a list under "data"', { data: [record] }],
  ])('%s of the answer fails it', (_n, json) => {
    expect(() => PlayerModel.fromJson(json)).toThrow();
  });
});

describe('writing the record back', () => {
  test('keys keep the record\'s order, "phone_number" once at its first place, holding the text form', () => {
    const d = read(record).toJson();
    // Comparing arrays checks the order too. `toJson` assigns "phone_number" twice, and an object
    // keeps a key at the place where it was first added, so the second assignment changes the
    // value but not the position.
    expect(Object.keys(d)).toEqual([
      'id', 'club_id', 'status', 'first_name', 'last_name', 'position_id', 'staff_id', 'group_id', 'shirt_number',
      'is_captian', 'login_mobile_number', 'height', 'weight', 'fat', 'muscle', 'profile', 'country', 'city',
      'yellow_card', 'red_card', 'address', 'dob', 'foot', 'phone_number', 'applicationVersion', 'oneSignalId',
      'app_language', 'device', 'contact_type', 'other_contact_type', 'contact_name', 'age', 'club_logo',
    ]);
    // Reading and writing is not an exact round trip: the shirt number went in as 10 and comes out
    // as '10'.
    expect(d).toMatchObject({
      shirt_number: '10',
      phone_number: '0521111111,0532222222',
      country: { id: 1, country_eng: 'Israel', country_hb: 'ישראל' },
      foot: { english_name: 'Left', updated_at: '2024-01-02' },
      club_logo: { id: 5, club_logo: 'https://x/logo.png' },
    });
  });

  test('absent records are left out, absent values written as null, text forms as "null"', () => {
    const d = read({}).toJson();
    // Tested with `in` because a key holding undefined would look the same as an absent one if
    // only its value were read.
    expect(['country', 'foot', 'club_logo'].filter((k) => k in d)).toEqual([]);
    expect([d.id, d.city, d.shirt_number, d.address, d.phone_number]).toEqual([null, null, 'null', 'null', 'null']);
    expect(read({ country: {} }).toJson().country).toEqual({ id: null, country_eng: null, country_hb: null });
    expect(new PlayerModel().toJson()).toEqual({ status: null, message: null });
  });
});

describe('what the profile shows', () => {
  // The text 'null' has to be hidden as well as undefined, because that is how the lenient fields
  // store a missing value.
  test.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['Haifa', 'Haifa'],
    [10, '10'],
  ])('a value of %j shows %j', (v, shown) => {
    expect(shownText(v)).toBe(shown);
  });

  // The unit is added only when there is text before it, so a missing weight gives '' and not "kg"
  // or "nullkg".
  test.each([
    ['172', 'cm', '172cm'],
    [undefined, 'cm', ''],
    ['null', 'kg', ''],
    ['', '%', ''],
    ['12.5', '%', '12.5%'],
  ])('a measure of %j in %s shows %j', (v, unit, shown) => {
    expect(withUnit(v, unit)).toBe(shown);
  });

  // Any number other than 0 ticks, so 2 counts just like 1.
  test.each([
    [1, true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('a mark of %j ticks: %s', (mark, tick) => {
    expect(showsTick(mark)).toBe(tick);
  });

  test.each([
    [16, '16'],
    [0, ''],
    [undefined, ''],
  ])('an age of %j shows %j', (age, shown) => {
    expect(ageText(age)).toBe(shown);
  });

  test('the foot and the country are named in the app\'s language, empty when missing', () => {
    const d = read(record);
    expect([footName(d.foot, true), footName(d.foot, false)]).toEqual(['Left', 'שמאל']);
    expect([countryName(d.country, true), countryName(d.country, false)]).toEqual(['Israel', 'ישראל']);
    // A missing foot and a country without names take different routes to the same result: both
    // hand undefined to `shownText`.
    expect([footName(undefined, true), countryName(read({ country: {} }).country, false)]).toEqual(['', '']);
  });

  // Empty parts are dropped before joining, so no double or leading blank is left. With a null
  // address, the field reads 'null', becomes '' and is filtered out, leaving "Haifa Israel". A
  // country with only a Hebrew name adds nothing in English, as there is no fallback to the other
  // language.
  test.each([
    ['every part', { address: 'Herzl 5', city: 'Haifa', country: { country_eng: 'Israel' } }, 'Herzl 5 Haifa Israel'],
    ['a null address', { address: null, city: 'Haifa', country: { country_eng: 'Israel' } }, 'Haifa Israel'],
    ['no city', { address: 'Herzl 5', country: { country_eng: 'Israel' } }, 'Herzl 5 Israel'],
    ['a city that reads "null"', { city: 'null', country: { country_eng: 'Israel' } }, 'Israel'],
    ['no country', { address: 'Herzl 5', city: 'Haifa' }, 'Herzl 5 Haifa'],
    ['only the Hebrew name', { country: { country_hb: 'ישראל' } }, ''],
    ['nothing', {}, ''],
  ])('an address line with %s', (_n, data, line) => {
    expect(addressLine(read(data), true)).toBe(line);
  });

  test('the address line takes the Hebrew country name outside English', () => {
    expect(addressLine(read(record), false)).toBe('Herzl 5 Haifa ישראל');
  });

  // The kinds alone decide how many rows there are; names and numbers are looked up by position.
  // With "parent,other,other", one name and two numbers, the second row lacks a name and the third
  // lacks both. A missing "contact_type" reads 'null' and gives no rows even when a name is there,
  // but an empty one splits into a single empty part and so gives one blank row. Kinds aren't
  // trimmed, so " parent" is not a parent.
  test.each([
    [
      'a parent and another',
      { contact_type: 'parent,other', contact_name: 'Rina,Avi', phone_number: '0521,0532' },
      [{ parent: true, name: 'Rina', phone: '0521' }, { parent: false, name: 'Avi', phone: '0532' }],
    ],
    [
      '"parent" after a blank',
      { contact_type: 'other, parent', contact_name: 'Avi,Rina', phone_number: '0532,0521' },
      [{ parent: false, name: 'Avi', phone: '0532' }, { parent: false, name: 'Rina', phone: '0521' }],
    ],
    ['no "contact_type"', { contact_name: 'Rina', phone_number: '0521' }, []],
    ['an empty "contact_type"', { contact_type: '' }, [{ parent: false, name: '', phone: '' }]],
    [
      'fewer names and numbers than kinds',
      { contact_type: 'parent,other,other', contact_name: 'Rina', phone_number: '0521,0532' },
      [{ parent: true, name: 'Rina', phone: '0521' }, { parent: false, name: '', phone: '0532' }, { parent: false, name: '', phone: '' }],
    ],
    ['no names or numbers at all', { contact_type: 'parent' }, [{ parent: true, name: '', phone: '' }]],
    ['a number that reads "null"', { contact_type: 'parent', contact_name: 'Rina', phone_number: 'null' }, [{ parent: true, name: 'Rina', phone: '' }]],
  ])('contact rows for %s', (_n, data, rows) => {
    expect(contactRows(read(data))).toEqual(rows);
  });
});
