// The browser's language, read from the navigator as expo-localization reads it, but
// without its full locale list (number formats and an Intl.Locale for every entry).
import * as Localization from 'expo-localization';
import { firstLanguageTag } from './languageTag.web';

/**
 * The whole descriptor is kept, not just the value, so a getter would come back as a getter; it is
 * undefined where the runtime has no navigator.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(nav: { languages?: readonly string[]; language?: string } | undefined) {
  // Without `configurable`, the next case and the restore after each test could not define the
  // property again and would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('the language of the browser', () => {
  test.each([
    ['the first of its languages', { languages: ['he-IL', 'en-US'], language: 'en-US' }, 'he-IL'],
    ['its one language when it lists none', { languages: [], language: 'en-GB' }, 'en-GB'],
    ['its one language when it has no list', { language: 'fr-FR' }, 'fr-FR'],
  ])('is %s', (_n, nav, tag) => {
    browserWith(nav);
    expect(firstLanguageTag()).toBe(tag);
    // The tag must come without the full locale list; this check needs `getLocales` to be a jest
    // mock, or the matcher itself throws.
    expect(Localization.getLocales).not.toHaveBeenCalled();
  });

  test('without a navigator, the language the date formats resolve to', () => {
    browserWith(undefined);
    // Set on the prototype, the spy reaches whichever formatter the code creates, so the machine's
    // own locale does not matter.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'he-IL' } as Intl.ResolvedDateTimeFormatOptions);
    expect(firstLanguageTag()).toBe('he-IL');
    expect(Localization.getLocales).not.toHaveBeenCalled();
  });
});
