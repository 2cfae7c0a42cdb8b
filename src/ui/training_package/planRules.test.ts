/*
 * Checks the texts the plan screen derives from a training and its items: title, hours, day,
 * level, duration, comment section and picture addresses. Each function gets plain values or a
 * small record and is compared with the exact text or list it returns. The recurring rule is that
 * undefined, an empty text and the word "null" must all vanish, together with the separator or
 * unit that would have stood beside them.
 */
import { Level, Time } from './model/TrainingDetailModel';
import { dayText, durationText, hasComment, hoursText, levelText, pictureAddresses, titleText } from './planRules';

/**
 * Assigned onto real instances, so a record can carry a name or minutes that are undefined, just
 * as when the server leaves them out.
 */
const level = (eng_name?: string, heb_name?: string) => Object.assign(new Level(), { eng_name, heb_name });
const time = (t?: string) => Object.assign(new Time(), { time: t });

describe('the title', () => {
  // The day decides first: 'soon' passes as a present text but gives an empty day, so the valid
  // hours are dropped as well. The day loses its leading zero while the month keeps it, hence
  // 5.03.24.
  test.each([
    ['day and hours', '2024-03-05', '17:00', '18:30', '5.03.24 17:00-18:30'],
    ['no day yet', undefined, '17:00', '18:30', ''],
    ['a day that cannot be read', 'soon', '17:00', '18:30', ''],
    ['no end', '2024-03-05', '17:00', undefined, '5.03.24 17:00'],
    ['hours "null"', '2024-03-05', 'null', 'null', '5.03.24'],
  ])('%s', (_n, date, from, until, title) => {
    expect(titleText(date, from, until)).toBe(title);
  });
});

test.each([
  ['both', '18:00', '19:30', '18:00 - 19:30'],
  ['start only', '18:00', null, '18:00'],
  ['end only', '', '19:30', '19:30'],
  ['neither', undefined, 'null', ''],
])('the card\'s hours with %s', (_n, from, until, text) => {
  // The table uses null for a missing start or end, but hoursText accepts only a text or
  // undefined, so null is turned into undefined here.
  expect(hoursText(from ?? undefined, until ?? undefined, ' - ')).toBe(text);
});

test.each([
  ['2026-12-27', '27.12.26'],
  ['null', ''],
  [undefined, ''],
])('the day %s reads %j', (date, text) => {
  expect(dayText(date)).toBe(text);
});

describe('an item\'s level and duration', () => {
  // The other language is no fallback: with only an English name, the Hebrew text is empty.
  test.each([
    ['English', level('Easy', 'קל'), true, 'Easy'],
    ['Hebrew', level('Easy', 'קל'), false, 'קל'],
    ['no Hebrew name', level('Easy'), false, ''],
    ['no level', undefined, true, ''],
  ])('level in %s', (_n, l, english, text) => {
    expect(levelText(l, english)).toBe(text);
  });

  // The unit never stands alone; without minutes the whole text is empty.
  test.each([
    ['minutes', time('15'), 'min', '15 min'],
    ['minutes "null"', time('null'), 'min', ''],
    ['no minutes', time(undefined), 'min', ''],
    ['no record', undefined, 'דק׳', ''],
  ])('duration with %s', (_n, t, unit, text) => {
    expect(durationText(t, unit)).toBe(text);
  });
});

test.each([
  ['null', false],
  ['', false],
  ['<p>Bring water</p>', true],
  ['5', true],
])('a comment %j has a section: %s', (comment, shown) => {
  expect(hasComment(comment)).toBe(shown);
});

describe('an item\'s pictures', () => {
  // Parts are trimmed before they are filtered, so a part of spaces only would be dropped too. The
  // order of the remaining addresses is kept.
  test.each([
    ['one address', 'https://c.example/1.jpg', ['https://c.example/1.jpg']],
    ['two, in order', 'https://c.example/1.jpg,https://c.example/2.jpg', ['https://c.example/1.jpg', 'https://c.example/2.jpg']],
    ['empty parts and "null" between and around', ',https://c.example/1.jpg,,null, https://c.example/2.jpg ,', ['https://c.example/1.jpg', 'https://c.example/2.jpg']],
    ['an empty text', '', []],
    ['commas only', ',,', []],
    ['no text', undefined, []],
  ])('%s', (_n, image, addresses) => {
    expect(pictureAddresses(image)).toEqual(addresses);
  });
});
