/**
 * The browser's first preferred language as a BCP 47 tag ("he-IL"), read where
 * expo-localization reads it (the navigator's languages, then the language the date formats
 * resolve to), without the number formats and Intl.Locale it builds for every entry.
 */
export function firstLanguageTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}
