// The page around the app: a screen reader picks its voice from the page's language, and the
// browser lays out text without a direction of its own by the page's direction.

/** The page's language and reading direction follow the app's language. */
export function setDocumentLanguage(code: string, rtl: boolean): void {
  const root = document.documentElement;
  root.lang = code;
  root.dir = rtl ? 'rtl' : 'ltr';
}
