// Strict readers for the server's answers. A value of the wrong JSON kind throws, so a
// malformed answer fails as a whole (the API client turns that into "serverError") instead
// of leaking half-read records into a screen.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

export class JsonKindError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    super(`"${key}" should be ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'a list' : typeof got}`);
    this.name = 'JsonKindError';
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON integer, or absent for a missing key or null. */
export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'an integer', v);
  return v;
}

/** A JSON number (integer or not), or absent. */
export function readNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonKindError(key, 'a number', v);
  return v;
}

/** A JSON text, or absent. */
export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonKindError(key, 'a text', v);
  return v;
}

/** A JSON boolean, or absent. */
export function readBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'a boolean', v);
  return v;
}

/**
 * The text form of any JSON value, written the way the server's other clients print it:
 * numbers as digits, a missing value or null as "null", maps as {k: v} and lists as [a, b].
 */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return '[' + v.map(textForm).join(', ') + ']';
  if (typeof v === 'object') {
    return '{' + Object.entries(v as JsonObject).map(([k, x]) => `${k}: ${textForm(x)}`).join(', ') + '}';
  }
  return String(v);
}

/** A value as the player reads it: a missing one ("null", or none at all) shows as nothing. */
export function shownText(v: string | number | undefined): string {
  if (v === undefined) return '';
  const text = String(v);
  return text === 'null' ? '' : text;
}

export function readTextForm(o: JsonObject, key: string): string {
  return textForm(o[key]);
}

/** Any JSON value, unchanged. */
export function readAsSent(o: JsonObject, key: string): unknown {
  return o[key];
}

/** A nested record, or absent. */
export function readRecord<T>(o: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw new JsonKindError(key, 'an object', v);
  return fromJson(v);
}

/** A list of records in the answer's order; absent (not empty) for a missing key or null. */
export function readList<T>(o: JsonObject, key: string, fromJson: (j: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'a list', v);
  return v.map((item, i) => {
    if (!isObject(item)) throw new JsonKindError(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** A list of plain values (texts, numbers), as sent. */
export function readValueList(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'a list', v);
  return v;
}

/** Writers: absent values become null, nested records and lists are written by their own toJson. */
export function nullable<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

export function writeList<T extends { toJson(): JsonObject }>(v: T[] | undefined): JsonObject[] | null {
  return v === undefined ? null : v.map((x) => x.toJson());
}
