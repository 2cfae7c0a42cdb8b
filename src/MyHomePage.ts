import type { Locale } from './utils/TrivaneLocalizations';

export interface LocaleOwner {
  changeLanguage(locale: Locale): void;
}

/** The app root; its static `setLocale` switches the language of the whole running app. */
export class MyHomePage {
  static _state: LocaleOwner | null = null;

  static setLocale(_context: unknown, locale: Locale): void {
    MyHomePage._state?.changeLanguage(locale);
  }
}
