/*
 * Checks the month pages and the day arithmetic under them against dates written out by hand. Most
 * cases pass a fixed NOW, so the results do not depend on the day the tests run. Runs of days are
 * also checked by expectConsecutive, whose day count comes from Date.UTC and not from the module
 * under test. The clock-change cases run the module in child processes and read the pages back as
 * JSON.
 */
import { execFileSync } from 'child_process';
import * as path from 'path';
import {
  addDays,
  dayKey,
  daysDuration,
  firstDayOfPage,
  lastDayOfPage,
  monthName,
  pageDays,
  pageOfMonth,
  visibleDateTime,
  type CalendarDate,
} from './date_extension';

// Mid-March 2024, local time: page 1200 shows March 2024.
const NOW = new Date(2024, 2, 15, 12, 0);

/** Days between two dates by an independent count: UTC midnights are exactly a day apart. */
const utcDays = (a: CalendarDate, b: CalendarDate) => (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000;

/**
 * Dropping the first day shifts the index by one, so days[i] is the day before d. A day shown
 * twice fails the count of distinct keys, and a skipped one fails the step of 1.
 */
function expectConsecutive(days: readonly CalendarDate[]) {
  expect(days).toHaveLength(42);
  expect(new Set(days.map(dayKey)).size).toBe(42);
  days.slice(1).forEach((d, i) => expect(utcDays(days[i], d)).toBe(1));
}

describe('the month of a page', () => {
  test.each([
    [1200, '2024-03', 'March 2024'],
    [1209, '2024-12', 'December 2024'],
    [1210, '2025-01', 'January 2025'],
    [1197, '2023-12', 'December 2023'],
    [1188, '2023-03', 'March 2023'],
    [0, '1924-03', 'March 1924'],
  ])('page %i shows %s', (page, month, title) => {
    // Page 1209 is 9 months after March 2024: 2024 * 12 + 2 + 9 = 24299, which is year 2024 with
    // 11 months over, so December. One page later, 24300 divides evenly into January 2025. The
    // last check goes back from the month to the page.
    const first = visibleDateTime(page, NOW);
    expect(dayKey(first)).toBe(`${month}-01`);
    expect(`${monthName(first.month)} ${first.year}`).toBe(title);
    expect(pageOfMonth(first.year, first.month, NOW)).toBe(page);
  });

  // Five past midnight on the 1st is already April by local time. The second call passes a plain
  // date instead of a Date, and its day, the 31st, must not carry into the result.
  test('the clock decides which month page 1200 is', () => {
    expect(dayKey(visibleDateTime(1200, new Date(2024, 3, 1, 0, 5)))).toBe('2024-04-01');
    expect(dayKey(visibleDateTime(1200, { year: 2031, month: 1, day: 31 }))).toBe('2031-01-01');
  });
});

// June 2024 starts on a Saturday, 6 days after its Sunday, so the page opens on 31 - 6 + 1 = 26
// May. It then holds 6 days of May, 30 of June and 6 of July. A month starting on Sunday has no
// days before it.
describe('the 42 days of a page', () => {
  test.each([
    ['a month starting on Sunday', 2024, 9, '2024-09-01', '2024-10-12'],
    ['a month starting on Saturday', 2024, 6, '2024-05-26', '2024-07-06'],
    ['a leap February', 2028, 2, '2028-01-30', '2028-03-11'],
    ['December into the new year', 2024, 12, '2024-12-01', '2025-01-11'],
    ['January from the old year', 2025, 1, '2024-12-29', '2025-02-08'],
    ['the current month', 2024, 3, '2024-02-25', '2024-04-06'],
  ])('%s', (_, year, month, first, last) => {
    const page = pageOfMonth(year, month, NOW);
    const days = pageDays(page, NOW);
    expect(dayKey(days[0])).toBe(first);
    expect(dayKey(days[41])).toBe(last);
    // firstDayOfPage and lastDayOfPage are checked apart from the array because lastDayOfPage goes
    // through addDays, while pageDays steps day by day.
    expect(dayKey(firstDayOfPage(page, NOW))).toBe(first);
    expect(dayKey(lastDayOfPage(page, NOW))).toBe(last);
    expectConsecutive(days);
  });

  test('a leap February has its 29th, and the 29th leads to March', () => {
    const keys = pageDays(pageOfMonth(2028, 2, NOW), NOW).map(dayKey);
    expect(keys.slice(keys.indexOf('2028-02-28'), keys.indexOf('2028-02-28') + 3)).toEqual(['2028-02-28', '2028-02-29', '2028-03-01']);
  });

  // The days are counted as dates, so the zone cannot matter; the pages of the clock changes
  // are checked in a process of its own for each zone, because a running process keeps the
  // zone it started with.
  test.each(['Asia/Jerusalem', 'America/Los_Angeles'])('the pages of the clock changes of 2026 in %s', (zone) => {
    // The path goes into the script through JSON.stringify, so backslashes or quotes in it stay
    // valid JavaScript. The tsx hook lets the child load a TypeScript file, and it is looked up
    // from the working directory set below.
    const module = path.join(__dirname, 'date_extension.ts');
    const script = `
      const { pageDays, pageOfMonth } = require(${JSON.stringify(module)});
      const now = new Date(2026, 0, 10, 12);
      console.log(JSON.stringify([3, 10].map((m) => pageDays(pageOfMonth(2026, m, now), now))));
    `;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      cwd: path.resolve(__dirname, '../../../..'),
      encoding: 'utf8',
    });
    // The October page runs from 27 September to 7 November, so it also holds the Los Angeles
    // change on 1 November.
    const [march, october] = JSON.parse(out) as CalendarDate[][];
    expect([dayKey(march[0]), dayKey(october[0])]).toEqual(['2026-03-01', '2026-09-27']);
    expectConsecutive(march);
    expectConsecutive(october);
  });
});

describe('day arithmetic', () => {
  test.each([
    [{ year: 2024, month: 2, day: 28 }, 1, '2024-02-29'],
    [{ year: 2023, month: 2, day: 28 }, 1, '2023-03-01'],
    [{ year: 2024, month: 12, day: 31 }, 1, '2025-01-01'],
    [{ year: 2025, month: 1, day: 1 }, -1, '2024-12-31'],
    [{ year: 2026, month: 3, day: 26 }, 7, '2026-04-02'],
  ])('%o plus %i days is %s', (from, n, to) => {
    // The result is fed back through daysDuration, which must return the same signed count, -1
    // included.
    const result = addDays(from, n);
    expect(dayKey(result)).toBe(to);
    expect(daysDuration(from, result)).toBe(n);
  });

  test('a whole year of days across both clock changes', () => {
    expect(daysDuration({ year: 2026, month: 1, day: 1 }, { year: 2027, month: 1, day: 1 })).toBe(365);
    expect(daysDuration({ year: 2028, month: 1, day: 1 }, { year: 2029, month: 1, day: 1 })).toBe(366);
  });
});
