/*
 * Loads the English and Hebrew tables through the delegate from an in-memory set of files, so no
 * real asset is read. The loaded tables sit in one static map by language code and outlast a test.
 * How often a file was read is told by the spy, which is set up afresh for each test.
 */
import * as Assets from '../platform/assets';
import { TrivaneLocalizations, TrivaneLocalizationsDelegate } from './TrivaneLocalizations';

const files: Record<string, unknown> = {
  'assets/lang/en.json': { send: 'Send', onlyEnglish: 'Hello', count: 3, nothing: null },
  'assets/lang/he.json': { send: 'שלח' },
};

beforeEach(() => {
  jest.spyOn(Assets, 'readJsonAsset').mockImplementation(async (p) => {
    if (!(p in files)) throw new Error('missing');
    return files[p];
  });
});
// Without the restore, the next spyOn would keep the same spy with its earlier calls, and the
// count of exactly three loads would be off.
afterEach(() => jest.restoreAllMocks());

const delegate = new TrivaneLocalizationsDelegate();

test('a key missing in one language is empty there and present in the other', async () => {
  const en = await delegate.load({ languageCode: 'en' });
  const he = await delegate.load({ languageCode: 'he' });
  expect([en.find('onlyEnglish'), he.find('onlyEnglish')]).toEqual(['Hello', '']);
  expect([en.find('send'), he.find('send')]).toEqual(['Send', 'שלח']);
});

test('values keep their text form', async () => {
  const en = await delegate.load({ languageCode: 'en' });
  expect([en.find('count'), en.find('nothing')]).toEqual(['3', 'null']);
});

test('switching back loads the language file again', async () => {
  await delegate.load({ languageCode: 'he' });
  await delegate.load({ languageCode: 'en' });
  const he = await delegate.load({ languageCode: 'iw' }); // an outdated code for Hebrew
  expect(Assets.readJsonAsset).toHaveBeenCalledTimes(3);
  expect(he.find('send')).toBe('שלח');
});

test('only English and Hebrew are supported, and a rebuild reloads nothing', () => {
  expect(['en', 'he', 'iw', 'fr'].map((c) => delegate.isSupported({ languageCode: c }))).toEqual([true, true, true, false]);
  expect(delegate.shouldReload(delegate)).toBe(false);
});

test('a language file that is not an object fails the load', async () => {
  // The array stays in files after this test, so tests that need the English texts have to run
  // before it.
  files['assets/lang/en.json'] = ['not', 'an', 'object'];
  await expect(new TrivaneLocalizations({ languageCode: 'en' }).load()).rejects.toThrow();
});
