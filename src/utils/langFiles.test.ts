/*
 * Holds the language files to the list of keys the program looks up. Each file is read from disk
 * as raw text and parsed into a table; the search for repeated keys needs the raw text, because
 * parsing has already merged them. One group of tests runs for each language, and the last two
 * tests compare the key sets and look for Hebrew letters.
 */
import * as fs from 'fs';
import * as path from 'path';

// Every key the program looks up. A key missing from a language file shows as an
// empty text on screen (there is no fallback language), so the files must carry
// exactly these, spelled as the code spells them.
const LOOKED_UP_KEYS = [
  'changePhoneNumber', 'companyName', 'contact_us', 'countryCode', 'didNotGetTheCode',
  'dont_have_account', 'Email', 'enterVerification', 'Fromcamera', 'Fromlocalgallery',
  'loginWithPhone', 'message', 'Name', 'next', 'phoneNumber', 'Selectsource', 'send',
  'sentAgain', 'serverError', 'thisFieldRequired', 'thisNumberDoesNotExits',
  'account', 'Address', 'Age', 'appLanguage', 'Awaygame', 'Best', 'Captain', 'City',
  'conceded', 'Done', 'Edit', 'Fat', 'first_name', 'Foot', 'Gamestatistics', 'Height',
  'Homegame', 'last_name', 'lastGame', 'logout', 'logout_msg', 'matches', 'Muscle',
  'myAbilities', 'myObjective', 'myprofile', 'nextGame', 'nextGameObjectives',
  'nextTraining', 'No', 'Other', 'Parrent', 'Profile', 'Red', 'scored', 'Shirt', 'trivane',
  'Tests', 'Version', 'Weight', 'Yellow', 'Yes',
  'ave', 'Away', 'club_comments', 'GameLineup', 'Gameplan', 'GameStats', 'Home', 'Keygame',
  'Min', 'myGameObjectives', 'myStatsArea', 'Stats',
  'games_instruction', 'Latest', 'practice_instruction', 'Search',
  'Average', 'Country', 'Cup', 'Friendly', 'Games', 'League', 'LOSS',
  'management_instructions', 'Phone', 'professional_knowledge', 'tc', 'TIE', 'Training', 'WIN',
  'close', 'back', 'cannotOpen', 'tryAgain', 'share',
  'trendUp', 'trendDown', 'trendEqual', 'Weakest', 'weekView', 'play', 'more', 'firstGameFirst', 'lastGameFirst',
  'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'today', 'staffComment', 'instructionTabs',
  'menu', 'newItems', 'unread', 'monthView', 'picture',
] as const;

/**
 * A code added here must have a file of that name, and gets the whole per-file group. The last two
 * tests name en and he themselves and do not follow this list.
 */
const LANGUAGES = ['en', 'he'] as const;
type Language = (typeof LANGUAGES)[number];

const langDir = path.join(__dirname, '..', '..', 'assets', 'lang');

function rawText(lang: Language): string {
  return fs.readFileSync(path.join(langDir, `${lang}.json`), 'utf8');
}

/**
 * Null and arrays also have typeof object, so each is refused separately; an array would otherwise
 * pass its indexes off as keys.
 */
function table(lang: Language): Record<string, unknown> {
  const parsed: unknown = JSON.parse(rawText(lang));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${lang}.json is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * Sorting works on a copy, and makes the order of keys within a file irrelevant to the comparison.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

// Adding or removing a key means changing both numbers. The size exposes a repeat: one key written
// over another keeps the length at 122 but drops the size to 121.
test('the key list itself names 122 distinct keys', () => {
  expect(new Set(LOOKED_UP_KEYS).size).toBe(122);
  expect(LOOKED_UP_KEYS).toHaveLength(122);
});

describe.each(LANGUAGES)('%s.json', (lang) => {
  test('holds exactly the looked-up keys', () => {
    const keys = Object.keys(table(lang));
    const expected = new Set<string>(LOOKED_UP_KEYS);
    // Both lists are compared at once, so a misspelling shows its two halves together: FromCamera
    // in a file gives Fromcamera as missing and FromCamera as unknown.
    expect({
      missing: LOOKED_UP_KEYS.filter((k) => !(k in table(lang))),
      unknown: keys.filter((k) => !expected.has(k)),
    }).toEqual({ missing: [], unknown: [] });
  });

  test('names no key twice (JSON.parse would silently keep only the last text)', () => {
    // The files are flat, so every member starts a line with its quoted key.
    const keys = [...rawText(lang).matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
    // Keeps each occurrence after the first: for a, b, a the last has index 2 but is first found
    // at 0, so the result is a.
    const twice = keys.filter((k, i) => keys.indexOf(k) !== i);
    expect(twice).toEqual([]);
    // Checks the pattern itself: it sees only the first member on a line, so different keys
    // sharing a line would leave this count short of the parsed one.
    expect(keys).toHaveLength(Object.keys(table(lang)).length);
  });

  test('gives every key a non-blank text', () => {
    // A number or null would be shown as its digits or as "null"; a blank as nothing.
    const bad = Object.entries(table(lang))
      .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
      .map(([k]) => k);
    expect(bad).toEqual([]);
  });
});

test('both files hold the same key set', () => {
  expect(sorted(Object.keys(table('he')))).toEqual(sorted(Object.keys(table('en'))));
});

// One Hebrew letter is enough, so a text mixing in Latin words or digits passes. Values that are
// not strings are skipped here, as the non-blank test reports them.
test('every Hebrew text is written in Hebrew, not left in English', () => {
  const he = table('he');
  const untranslated = Object.entries(he)
    .filter(([, v]) => typeof v === 'string' && !/[\u0590-\u05FF]/.test(v))
    .map(([k]) => k);
  expect(untranslated).toEqual([]);
});
