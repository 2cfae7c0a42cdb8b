// The app reads every answer with strict readers: an integer key must hold a JSON integer, a
// text key a JSON string, and so on; one wrong kind fails the whole answer on the phone. Every
// answer of this server is therefore built through a shape: exactly the keys the app's reader
// knows, in its order, each value checked against its kind. A fixture with a wrong kind fails
// here, loudly, instead of in the app.

export type Kind =
  | 'int' // a JSON integer, or null
  | 'text' // a JSON string, or null
  | 'textForm' // anything the app turns into text: a string, a number, a boolean or null
  | 'any' // kept as sent
  | 'null' // nothing but null
  | { record: Shape }
  | { list: Shape };

export type Shape = { readonly [key: string]: Kind };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class ShapeError extends Error {}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindName(kind: Kind): string {
  if (typeof kind === 'string') return kind;
  return 'record' in kind ? 'record' : 'list';
}

function check(kind: Kind, value: unknown, path: string): Json {
  const v = value === undefined ? null : value;
  const fail = (): never => {
    throw new ShapeError(`${path}: expected ${kindName(kind)}, got ${JSON.stringify(v)}`);
  };
  if (kind === 'int') return v === null || (typeof v === 'number' && Number.isInteger(v)) ? (v as Json) : fail();
  if (kind === 'text') return v === null || typeof v === 'string' ? (v as Json) : fail();
  if (kind === 'textForm') {
    return v === null || ['string', 'number', 'boolean'].includes(typeof v) ? (v as Json) : fail();
  }
  if (kind === 'null') return v === null ? null : fail();
  if (kind === 'any') return v as Json;
  if ('record' in kind) {
    if (v === null) return null;
    return isPlainObject(v) ? shape(kind.record, v, path) : fail();
  }
  if (v === null) return null;
  if (!Array.isArray(v)) return fail();
  return v.map((item, i) => (isPlainObject(item) ? shape(kind.list, item, `${path}[${i}]`) : fail()));
}

/** A new object with exactly the keys of `s`, in its order, taken from `source` and kind-checked. */
export function shape(s: Shape, source: Record<string, unknown>, path = '$'): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(s)) out[key] = check(s[key], source[key], `${path}.${key}`);
  return out;
}

export const record = (s: Shape): Kind => ({ record: s });
export const list = (s: Shape): Kind => ({ list: s });
