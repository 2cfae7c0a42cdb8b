/*
 * Checks the week grid's date, clock, placement, lane, scroll and heading functions with fixed
 * calendar days, without drawing a screen. The placement cases share one week that crosses the
 * year's end, so a column counted by day of month or by year would come out wrong. Trainings go in
 * as text dates and times and come out as a column with a top and a height, first one at a time,
 * then as lists where overlaps decide the lanes.
 */
import type { CalendarDate } from '../../utils/cell_calender_package';
import { clockMinutes, dayOf, openingOffset, placeTraining, placeWeek, weekDays, weekStart, weekTitle } from './weekGrid';

const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });
// The week across the year's end: Sunday 27 December 2026 to Saturday 2 January 2027.
const YEAR_END = day(2026, 12, 27);
/**
 * At 60 pixels an hour one pixel is one minute, so the expected tops and heights below read as
 * minutes: 18:30 is 18 * 60 + 30 = 1110.
 */
const HOUR = 60;

describe('the week of a day', () => {
  test.each([
    [day(2026, 12, 27), YEAR_END],
    [day(2027, 1, 1), YEAR_END],
    [day(2027, 1, 2), YEAR_END],
    [day(2027, 1, 3), day(2027, 1, 3)],
    [day(2028, 2, 29), day(2028, 2, 27)],
    [day(2028, 3, 4), day(2028, 2, 27)],
    // Clocks go forward in Europe and Israel during these weeks.
    [day(2027, 3, 31), day(2027, 3, 28)],
    [day(2027, 3, 27), day(2027, 3, 21)],
  ])('%o is in the week of %o', (d, sunday) => {
    // The step back is the weekday number. Friday 1 January 2027 is day 5, and five days earlier
    // is 27 December; a Sunday steps back 0 and is its own week's start.
    expect(weekStart(d)).toEqual(sunday);
  });

  test('the seven days run over the month and the year', () => {
    expect(weekDays(YEAR_END).map((d) => `${d.year}-${d.month}-${d.day}`)).toEqual(['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1', '2027-1-2']);
  });
});

describe('placing a training in the week of 27 December 2026', () => {
  test.each([
    ['a start with seconds', '2026-12-27', '18:30:00', '20:00:00', { column: 0, top: 1110, height: 90 }],
    ['an hour without its leading zero', '2027-01-01', '9:00', '10:15', { column: 5, top: 540, height: 75 }],
    ['midnight', '2026-12-30', '00:00', '01:00', { column: 3, top: 0, height: 60 }],
    ['the last half hour, up to 24:00', '2027-01-02', '23:30', '24:00', { column: 6, top: 1410, height: 30 }],
    ['no end: the shortest block, 10 minutes', '2026-12-28', '10:00', undefined, { column: 1, top: 600, height: 10 }],
    ['an end equal to the start', '2026-12-28', '10:00', '10:00', { column: 1, top: 600, height: 10 }],
    ['five minutes: drawn as ten', '2026-12-28', '10:00', '10:05', { column: 1, top: 600, height: 10 }],
    ['past midnight: up to the day\'s end', '2026-12-31', '23:00', '01:00', { column: 4, top: 1380, height: 60 }],
    ['a short one just before midnight ends at midnight', '2026-12-31', '23:55', '23:58', { column: 4, top: 1430, height: 10 }],
  ])('%s', (_n, date, from_time, untill_time, where) => {
    // 23:55 to 23:58 shows both limits: the ten-minute minimum would end at 1445, the day caps
    // that at 1440, and the top is then lifted from 1435 to 1430 to keep the height of 10.
    expect(placeTraining({ date, from_time, untill_time }, YEAR_END, HOUR)).toEqual(where);
  });

  test.each([
    ['the Saturday before', '2026-12-26', '10:00'],
    ['the Sunday after', '2027-01-03', '10:00'],
    ['a day that cannot be read', '27.12.2026', '10:00'],
    ['no day', undefined, '10:00'],
    ['no start', '2026-12-28', undefined],
    ['a start of 25:00', '2026-12-28', '25:00'],
    ['a start of 24:00', '2026-12-28', '24:00'],
    ['minutes past 59', '2026-12-28', '10:75'],
    ['a bare hour', '2026-12-28', '9'],
  ])('%s: not in the grid', (_n, date, from_time) => {
    // The end is a readable 23:00 in these rows, so the refusal comes from the day or the start.
    // The two neighbouring days give columns -1 and 7; a start of 24:00 reads as 1440, which is
    // valid as an end but not as a start.
    expect(placeTraining({ date, from_time, untill_time: '23:00' }, YEAR_END, HOUR)).toBeUndefined();
  });

  test.each([
    ['2028-02-30', day(2028, 3, 1)],
    ['2027-02-29', day(2027, 3, 1)],
    ['2026-11-31', day(2026, 12, 1)],
    ['2026-04-31T18:00:00', day(2026, 5, 1)],
  ])('%s, a day its month does not have, is on no day, not the 1st after it', (date, first) => {
    expect(dayOf(date)).toBeUndefined();
    // The grid is the week holding the 1st that follows, so a date that rolled over would get a
    // column here instead of undefined.
    expect(placeTraining({ date, from_time: '10:00', untill_time: '11:00' }, weekStart(first), HOUR)).toBeUndefined();
  });

  test('an hour height other than 60 scales the block', () => {
    // 40 pixels an hour is 2/3 of a pixel a minute: 1110 minutes become 740, and 90 minutes become
    // 60.
    expect(placeTraining({ date: '2026-12-29', from_time: '18:30', untill_time: '20:00' }, YEAR_END, 40)).toEqual({ column: 2, top: 740, height: 60 });
  });

  test.each([
    ['24:30', undefined],
    ['7:05', 425],
    [' 07:05 ', 425],
    ['07:05:59', 425],
    ['07:05:60', undefined],
  ])('the clock text %j is minute %s', (text, minutes) => {
    // Seconds are dropped from the result but still checked: 07:05:59 gives 7 * 60 + 5 = 425,
    // while 07:05:60 is refused.
    expect(clockMinutes(text)).toBe(minutes);
  });
});

describe('trainings that overlap on a day', () => {
  const t = (id: number, date: string, from_time: string, untill_time: string) => ({ id, date, from_time, untill_time });
  // Maps each id to its lane and lane count. Ids must differ within a list, since a repeated key
  // would overwrite the earlier entry.
  const lanes = (list: ReturnType<typeof t>[]) => Object.fromEntries(placeWeek(list, YEAR_END, HOUR).map((p) => [p.item.id, [p.lane, p.lanes]]));

  test('the same start: side by side, in list order, each keeping its own training', () => {
    const list = [t(1, '2026-12-27', '18:00', '19:30'), t(2, '2026-12-27', '18:00', '19:30'), t(3, '2026-12-28', '18:00', '19:30')];
    // Trainings 1 and 2 tie on start and height, so their list index decides the lanes. Training 3
    // is on the next day and forms its own group.
    expect(lanes(list)).toEqual({ 1: [0, 2], 2: [1, 2], 3: [0, 1] });
  });

  test('a chain of overlaps shares its lanes; one after the chain has the column alone', () => {
    const list = [t(1, '2026-12-29', '17:00', '19:00'), t(2, '2026-12-29', '18:00', '20:00'), t(3, '2026-12-29', '19:00', '21:00'), t(4, '2026-12-29', '21:00', '22:00')];
    // Training 3 starts at 1140, just as lane 0 frees up, but lane 1 runs to 1200, so the group
    // stays open. At 1260 both lanes have ended, and training 4 begins a new group with one lane.
    expect(lanes(list)).toEqual({ 1: [0, 2], 2: [1, 2], 3: [0, 2], 4: [0, 1] });
  });

  test('only the trainings of the week, with their places in the list', () => {
    const list = [t(1, '2026-12-20', '10:00', '11:00'), t(2, '2027-01-02', '10:00', '11:00')];
    // The index is 1, the place in the list passed in, although this is the first result: the
    // training before it was dropped for being a week early.
    expect(placeWeek(list, YEAR_END, HOUR).map((p) => [p.item.id, p.index, p.column])).toEqual([[2, 1, 6]]);
  });
});

describe('the grid around the placed trainings', () => {
  test.each([
    [[], 420],
    [[{ top: 1050 }, { top: 540 }], 480],
    [[{ top: 30 }], 0],
  ])('with blocks at %j it opens scrolled to %d', (placed, offset) => {
    // An empty week opens at 7 * 60 = 420. Otherwise the smallest top counts, not the first
    // listed: 540 - 60 = 480. A top of 30 would give -30 and is held at 0.
    expect(openingOffset(placed, HOUR)).toBe(offset);
  });

  const names = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  test.each([
    [day(2026, 12, 13), 'December 2026'],
    [day(2026, 11, 29), 'November – December 2026'],
    [YEAR_END, 'December 2026 – January 2027'],
  ])('the week of %o is headed %j', (sunday, title) => {
    // The Saturday six days on decides the form: 13 December stays within its month, 29 November
    // reaches 5 December, and 27 December reaches the next year, so both years are written.
    expect(weekTitle(sunday, names)).toBe(title);
  });
});
