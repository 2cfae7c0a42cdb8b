import { readJsonAsset } from '../platform/assets';
import { isObject, textForm } from './model/reader';

export interface Locale {
  languageCode: string;
}

/** Outdated language codes that platforms still report. */
const CURRENT_CODE: Record<string, string> = { iw: 'he' };

export function languageCodeOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return CURRENT_CODE[code] ?? code;
}

export class TrivaneLocalizations {
  static _localizedValues = new Map<string, Map<string, string>>();

  constructor(readonly locale: Locale) {}

  /** Reads this language's file and replaces its table; every value is kept in its text form. */
  async load(): Promise<boolean> {
    const code = languageCodeOf(this.locale);
    const decoded = await readJsonAsset(`assets/lang/${code}.json`);
    if (!isObject(decoded)) throw new Error(`The ${code} language file is not a JSON object`);
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, textForm(value));
    TrivaneLocalizations._localizedValues.set(code, table);
    return true;
  }

  /** The key's text in this language, or an empty text when the file lacks it. */
  find(key: string): string {
    return TrivaneLocalizations._localizedValues.get(languageCodeOf(this.locale))?.get(key) ?? '';
  }

  /** The table of this language, for screens that read it whole. */
  get table(): ReadonlyMap<string, string> {
    return TrivaneLocalizations._localizedValues.get(languageCodeOf(this.locale)) ?? new Map();
  }

  static of(context: { localizations: TrivaneLocalizations }): TrivaneLocalizations {
    return context.localizations;
  }
}

export class TrivaneLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'he';
  }

  async load(locale: Locale): Promise<TrivaneLocalizations> {
    const l = new TrivaneLocalizations(locale);
    await l.load();
    return l;
  }

  shouldReload(_old: TrivaneLocalizationsDelegate): boolean {
    return false;
  }
}
