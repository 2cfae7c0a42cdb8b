/*
 * Pins the dial-code table to exact values: its shape, its row order, the codes and dial codes
 * that repeat, and the exact characters of chosen names. The helpers filter the exported array in
 * table order, so the expected arrays check order as well as membership. The tests only read the
 * table and share no other state. Adding or moving a row can therefore break several of them at
 * once: the row count, the distinct-code count and the numbered positions.
 */
import { codes, type CountryCodeRow } from './country_codes';

/**
 * Written as escapes because the marks are invisible, or merge with the letter before them, in an
 * editor.
 */
const RLM = '\u200F';
const LRM = '\u200E';
const COMBINING_ACUTE = '\u0301';
const COMBINING_CEDILLA = '\u0327';

function rowsOf(code: string): CountryCodeRow[] {
  return codes.filter((row) => row.code === code);
}

/**
 * Checks the count before returning, so a missing or repeated code fails here and not later as an
 * undefined row. PR has two rows and cannot go through it.
 */
function onlyRow(code: string): CountryCodeRow {
  const rows = rowsOf(code);
  expect(rows).toHaveLength(1);
  return rows[0];
}

function codesWithDialCode(dialCode: string): string[] {
  return codes.filter((row) => row.dial_code === dialCode).map((row) => row.code);
}

describe('dial-code table shape', () => {
  it('has 247 rows from AF "+93" to ZW "+263"', () => {
    expect(codes).toHaveLength(247);
    expect(codes[0]).toEqual({ name: 'افغانستان', code: 'AF', dial_code: '+93' });
    expect(codes[codes.length - 1]).toEqual({ name: 'Zimbabwe', code: 'ZW', dial_code: '+263' });
  });

  it('gives every row exactly a name, a two-letter code and a "+digits" dial code', () => {
    // Collecting the offending rows and comparing them with an empty array makes a failure print
    // the rows themselves. The keys are sorted first, so property order does not matter but an
    // extra key fails.
    const bad = codes.filter(
      (row) =>
        Object.keys(row).sort().join() !== 'code,dial_code,name' ||
        !/^[A-Z]{2}$/.test(row.code) ||
        !/^\+\d+$/.test(row.dial_code) ||
        row.name.length === 0 ||
        row.name !== row.name.trim(),
    );
    expect(bad).toEqual([]);
  });

  // The picker strips brackets and cuts a name at its first comma; none may need it.
  it('has no name holding "[", "]" or ","', () => {
    expect(codes.filter((row) => /[[\],]/.test(row.name)).map((row) => row.code)).toEqual([]);
  });
});

describe('codes', () => {
  it.each(['BQ', 'CW', 'EH', 'SX', 'UM'])('has no row for %s', (code) => {
    expect(rowsOf(code)).toEqual([]);
  });

  it.each([
    ['AN', 'Netherlands Antilles', '+599'],
    ['XK', 'Republika e Kosovës', '+383'],
  ])('has a row for %s outside the current ISO list', (code, name, dialCode) => {
    expect(onlyRow(code)).toEqual({ name, code, dial_code: dialCode });
  });

  it('has 246 distinct codes, PR being the only one repeated', () => {
    const seen = new Map<string, number>();
    for (const row of codes) seen.set(row.code, (seen.get(row.code) ?? 0) + 1);
    // 246 codes with one of them used twice account for the 247 rows.
    expect(seen.size).toBe(246);
    expect([...seen].filter(([, n]) => n > 1)).toEqual([['PR', 2]]);
  });

  it('lists Puerto Rico twice, "+1939" before "+1787"', () => {
    // The order matters: the picker takes the first entry that matches its initial selection, so
    // of two matching rows the earlier one wins.
    expect(rowsOf('PR')).toEqual([
      { name: 'Puerto Rico', code: 'PR', dial_code: '+1939' },
      { name: 'Puerto Rico', code: 'PR', dial_code: '+1787' },
    ]);
  });
});

describe('dial codes', () => {
  // Used twice: each pair must match its rows exactly, and the dial codes together must be the
  // full set of shared ones. The codes stand in table order, so GB comes after JE.
  const SHARED: [string, string[]][] = [
    ['+1', ['CA', 'DO', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+64', ['NZ', 'PN']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+358', ['AX', 'FI']],
    ['+500', ['FK', 'GS']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+672', ['AQ', 'NF']],
  ];

  it.each(SHARED)('%s belongs to %j, in that order', (dialCode, expected) => {
    expect(codesWithDialCode(dialCode)).toEqual(expected);
  });

  it('shares no other dial code between rows', () => {
    const counts = new Map<string, number>();
    for (const row of codes) counts.set(row.dial_code, (counts.get(row.dial_code) ?? 0) + 1);
    // A Map keeps the order of first appearance in the table, so both sides are sorted before they
    // are compared.
    const shared = [...counts].filter(([, n]) => n > 1).map(([dialCode]) => dialCode);
    expect(shared.sort()).toEqual(SHARED.map(([dialCode]) => dialCode).sort());
  });

  // Each sign-in favourite must pick exactly one row, at the place the list shows it.
  it.each([
    ['+972', 'IL', 'ישראל', 107],
    ['+91', 'IN', 'भारत', 101],
  ])('%s is only %s (%s), row %i', (dialCode, code, name, rowNumber) => {
    expect(codesWithDialCode(dialCode)).toEqual([code]);
    // Row numbers count from 1 while the array counts from 0: row 107 is codes[106].
    expect(codes[rowNumber - 1]).toEqual({ name, code, dial_code: dialCode });
  });

  it('writes the North American plan as "+1" plus the area code, except for three countries', () => {
    // 22 rows have exactly three digits after "+1", both PR rows among them. The looser pattern
    // adds the bare "+1" of CA, DO and US, which gives 25.
    expect(codes.filter((row) => /^\+1\d{3}$/.test(row.dial_code))).toHaveLength(22);
    expect(codes.filter((row) => /^\+1\d*$/.test(row.dial_code))).toHaveLength(25);
    expect(onlyRow('AS').dial_code).toBe('+1684');
  });

  it('gives Heard Island and McDonald Islands "+0", having no calling code', () => {
    expect(codesWithDialCode('+0')).toEqual(['HM']);
  });
});

describe('names', () => {
  it.each([
    ['AF', 'افغانستان'],
    ['IL', 'ישראל'],
    ['RU', 'Россия'],
    ['GR', 'Ελλάδα'],
    ['CN', '中国'],
    ['IN', 'भारत'],
    ['AL', 'Shqipëria'],
    ['AT', 'Österreich'],
    ['DE', 'Deutschland'],
    ['ES', 'España'],
    ['TR', 'Türkiye'],
    ['AU', 'Australia'],
    ['KH', 'Cambodia'],
    ['CM', 'Cameroon'],
    ['SG', 'Singapore'],
    ['AS', 'American Samoa'],
    ['KY', 'Cayman Islands'],
    ['FK', 'Falkland Islands'],
    ['TF', 'Territoire des Terres australes et antarctiques fr'],
    ['NP', 'नपल'],
    ['SZ', 'Swaziland'],
    ['AI', 'Anguilla'],
    ['BR', 'Brasil'],
    ['CL', 'Chile'],
    ['PH', 'Pilipinas'],
  ])('names %s %s', (code, name) => {
    // toBe compares the exact characters, so a letter stored as base plus combining mark does not
    // equal its single-character form.
    expect(onlyRow(code).name).toBe(name);
  });

  // Positions count from 0, so index 6 means six characters stand before the mark. A missing mark
  // gives -1, which cannot equal the last index of a non-empty name, so the EG check fails without
  // its mark.
  it.each([
    ['BH', 'starts with a right-to-left mark', (n: string) => n.startsWith(RLM) && n.indexOf(RLM, 1) === -1],
    ['LY', 'starts with a right-to-left mark', (n: string) => n.startsWith(RLM) && n.indexOf(RLM, 1) === -1],
    ['EG', 'ends with a left-to-right mark', (n: string) => n.indexOf(LRM) === n.length - 1],
    ['BY', 'has a combining acute after its sixth letter', (n: string) => n.indexOf(COMBINING_ACUTE) === 6],
    ['MH', 'has a combining cedilla after its first letter', (n: string) => n.indexOf(COMBINING_CEDILLA) === 1],
  ])('%s %s', (code, _what, holds) => {
    expect(holds(onlyRow(code).name)).toBe(true);
  });

  it('keeps the spelled-out Belarusian and Marshallese names with their marks', () => {
    expect(onlyRow('BY').name).toBe(`Белару${COMBINING_ACUTE}сь`);
    expect(onlyRow('MH').name).toBe(`M${COMBINING_CEDILLA}ajeļ`);
  });

  it.each([
    ['the right-to-left mark', RLM, ['BH', 'LY']],
    ['the left-to-right mark', LRM, ['EG']],
    ['the combining acute', COMBINING_ACUTE, ['BY']],
    ['the combining cedilla', COMBINING_CEDILLA, ['MH']],
  ])('has %s in no other name', (_what, mark, expected) => {
    expect(codes.filter((row) => row.name.includes(mark)).map((row) => row.code)).toEqual(expected);
  });

  // Searching "il" in the picker must find exactly these names (plus Israel by its code).
  it('has "il" in either case only in the names of AI, BR, CL, AN, PH and SZ', () => {
    // Upper-casing can match more than the i flag does: a dotless "ı" becomes "I", which /il/i
    // does not accept for "i". Hence the second check with the same result.
    expect(codes.filter((row) => /il/i.test(row.name)).map((row) => row.code)).toEqual([
      'AI', 'BR', 'CL', 'AN', 'PH', 'SZ',
    ]);
    // The picker upper-cases names before matching; that must not create new matches.
    expect(codes.filter((row) => row.name.toUpperCase().includes('IL')).map((row) => row.code)).toEqual([
      'AI', 'BR', 'CL', 'AN', 'PH', 'SZ',
    ]);
  });
});
