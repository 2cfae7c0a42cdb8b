/*
 * Checks the text helpers of CommonMethod against fixed inputs: dates, attachment lists, the
 * required field, colours and link opening. The language cases first store a player record,
 * because the helpers read the language from that record at each call. The link cases put a spy in
 * place of the in-app browser, so the answer of the opener is chosen by the test and no page
 * opens.
 */
import * as Links from '../platform/links';
import { AppColors, fromArgb } from './AppColors';
import { CommonMethod } from './CommonMethod';
import { parseIsoDate } from './dates';
import { SharedPref } from './SharedPref';
import { loadedContext } from '../testing/fakes';

async function language(lang: 'English' | 'עברית') {
  await SharedPref.open();
  await SharedPref.saveProfileData(JSON.stringify({ app_language: lang }));
}

describe('date texts', () => {
  // The expected day is the UTC day when the text carries an offset: 23:30 at -02:00 is 01:30 UTC
  // on the 6th, and 01:30 at +03:00 is 22:30 UTC on the 4th.
  test.each([
    ['dateStatRetrun', '2022-06-05', '5.06.22'],
    ['dateStatRetrun', '2022-12-31 18:00:00', '31.12.22'],
    ['dateChangeRetrun', '2022-06-05', '5/06/22'],
    ['dateChangeRetrun', '2022-06-05T23:30:00-02:00', '6/06/22'],
    ['dateChangeRetrun', '2022-06-05T01:30:00+03:00', '4/06/22'],
    ['dateMonthRetrun', '2022-06-05T10:00:00.000000Z', '5.06'],
  ] as const)('%s(%s) = %s', (helper, input, expected) => {
    expect(CommonMethod[helper](input)).toBe(expected);
  });

  // The day name is swapped by its index in two parallel lists; Sunday (0) and Saturday (6) cover
  // both ends.
  test.each([
    ['English', '2022-06-06', 'Mon 6.06', 'Mon'],
    ['עברית', '2022-06-06', 'שני 6.06', 'שני'],
    ['English', '2022-06-11', 'Sat 11.06', 'Sat'],
    ['עברית', '2022-06-11', 'שבת 11.06', 'שבת'],
    ['עברית', '2022-06-05', 'ראשון 5.06', 'ראשון'],
  ] as const)('in %s, %s reads %s', async (lang, date, full, day) => {
    await language(lang);
    expect(CommonMethod.dateRetrun(date)).toBe(full);
    expect(CommonMethod.datysName(date)).toBe(day);
  });

  test('a calendar date is never shifted by the time zone', () => {
    expect(parseIsoDate('2024-03-31')).toMatchObject({ year: 2024, month: 3, day: 31, hour: 0 });
  });

  // These must throw rather than roll over, as 30 February would into March. 2100 is divisible by
  // 100 but not by 400, so it has no 29 February.
  test.each(['', 'tomorrow', '2022-13-01', '05/06/2022', '2028-02-30', '2027-02-29', '2100-02-29', '2026-04-31', '2026-12-32', '2026-06-31T10:00:00+02:00'])('%j is not a date', (text) => {
    expect(() => CommonMethod.dateStatRetrun(text)).toThrow();
  });

  test.each([
    ['2028-02-29', '29.02.28'],
    ['2000-02-29', '29.02.00'],
    ['2026-04-30', '30.04.26'],
    ['2026-12-31', '31.12.26'],
  ])('%s is a date: the last day of its month', (text, shown) => {
    expect(CommonMethod.dateStatRetrun(text)).toBe(shown);
  });
});

describe('splitters and the required field', () => {
  // Names and addresses pair up by position, so empty parts and spaces have to survive the split.
  // Empty text gives no parts, where a bare split would give one empty part.
  test.each([
    ['stataData', '', []],
    ['stataData', 'a,,b', ['a', '', 'b']],
    ['stataData', 'a.pdf, b.pdf', ['a.pdf', ' b.pdf']],
    ['fileDesciptionData', '', []],
    ['fileDesciptionData', 'a~b~', ['a', 'b', '']],
  ] as const)('%s(%j)', (fn, text, parts) => {
    expect(CommonMethod[fn](text)).toEqual(parts);
  });

  test('a blank is a value; only the empty text is missing', async () => {
    const ctx = await loadedContext('he');
    expect(CommonMethod.validateNameField(' ', ctx)).toBeUndefined();
    const message = CommonMethod.validateNameField('', ctx);
    expect(message).toBe(ctx.localizations.find('thisFieldRequired'));
    // Without this, the comparison above would also pass if both lookups gave an empty text.
    expect(message).not.toBe('');
  });
});

describe('colours', () => {
  test.each([
    [AppColors.appGreyColor[700], 0x662b2b2b],
    [AppColors.appGreyColor[500], 0xff2b2b2b],
    [AppColors.whiteColor[500], 0xffffffff],
    [AppColors.defaultAppColor[50], 0x3351cf66],
    [AppColors.blackColor[300], 0xcc000000],
    [AppColors.primaryColor, 0xffff7f00],
  ])('%s', (colour, argb) => {
    expect(colour).toBe(fromArgb(argb));
  });

  test('ARGB becomes #rrggbbaa', () => {
    // The alpha byte moves from the front to the end.
    expect(fromArgb(0x662b2b2b)).toBe('#2b2b2b66');
  });

  test('unlisted shades give no colour', () => {
    expect(AppColors.defaultAppColor[700]).toBeUndefined();
  });
});

describe('links in texts', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(['https://club.example/a', 'http://club.example/b'])('%s opens in the app', async (url) => {
    const open = jest.spyOn(Links, 'openInAppBrowser').mockResolvedValue(true);
    await expect(CommonMethod.launchInWebViewWithJavaScript(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'mailto:a@b.c', 'no scheme'])('%s is refused', async (url) => {
    // The opener would succeed here, so the rejection can come only from the scheme check.
    const open = jest.spyOn(Links, 'openInAppBrowser').mockResolvedValue(true);
    await expect(CommonMethod.launchInWebViewWithJavaScript(url)).rejects.toThrow('Could not launch ' + url);
    expect(open).not.toHaveBeenCalled();
  });

  test('an opener failure rejects with the address', async () => {
    jest.spyOn(Links, 'openInAppBrowser').mockResolvedValue(false);
    await expect(CommonMethod.launchInWebViewWithJavaScript('https://x.io')).rejects.toThrow('Could not launch https://x.io');
  });
});
