import * as Localization from 'expo-localization';

/** The device's first preferred language as a BCP 47 tag ("he-IL"), when it tells one. */
export function firstLanguageTag(): string | undefined {
  return Localization.getLocales()[0]?.languageTag;
}
