import type { CountryCodeRow } from './country_codes';

/** One entry of the dial-code list, built from one row of the table. */
export class CountryCode {
  constructor(
    readonly name?: string,
    readonly code?: string,
    readonly dialCode?: string,
  ) {}

  static fromJson(row: Partial<Record<keyof CountryCodeRow, string>>): CountryCode {
    return new CountryCode(row.name, row.code, row.dial_code);
  }

  /** The dial code: what the picker's button shows. */
  toString(): string {
    return this.dialCode ?? '';
  }

  toLongString(): string {
    return `${this.toString()} ${this.toCountryStringOnly()}`;
  }

  toCountryStringOnly(): string {
    return this._cleanName();
  }

  /** The name without brackets, cut before its first comma. */
  _cleanName(): string {
    return (this.name ?? '').replace(/[[\]]/g, '').split(',')[0];
  }

  /**
   * Whether the entry is the one a text names: by its code or its name in any case, or by its
   * dial code exactly. Used for the initial selection and for the favourites.
   */
  matches(text: string): boolean {
    const t = text.toUpperCase();
    return (this.code ?? '').toUpperCase() === t || this.dialCode === text || (this.name ?? '').toUpperCase() === t;
  }
}

/**
 * The entries a search text finds, in table order: by a run of the code or the dial code as
 * stored, or of the upper-cased name. An empty text keeps every entry.
 */
export function filterCountryCodes(entries: readonly CountryCode[], search: string): CountryCode[] {
  const s = search.toUpperCase();
  return entries.filter(
    (e) => (e.code ?? '').includes(s) || (e.dialCode ?? '').includes(s) || (e.name ?? '').toUpperCase().includes(s),
  );
}
