// The page around the app. Android and iOS have none: their screen readers take the language
// from each text, and covered screens are hidden by the stack itself (its card wrapper's
// aria-hidden, which React Native turns into the platforms' own hiding).

/** The page's language and reading direction follow the app's language. */
export function setDocumentLanguage(_code: string, _rtl: boolean): void {}
