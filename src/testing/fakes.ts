// Test doubles shared by the unit tests: a scripted fetch, an in-memory secure store, a
// loaded localization and a screen state that records its callbacks.
import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import { State } from '../utils/screen';
import type { JsonObject } from '../utils/model/reader';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** sent as it stands instead of JSON */
  raw?: string;
  bytes?: Uint8Array;
  contentType?: string;
}

export function fakeResponse(a: FakeAnswer) {
  const text = a.raw ?? (a.bytes ? undefined : JSON.stringify(a.body ?? {}));
  const bytes = a.bytes ?? new TextEncoder().encode(text ?? '');
  return {
    status: a.status ?? 200,
    headers: { get: (n: string) => (n.toLowerCase() === 'content-type' ? (a.contentType ?? 'application/json') : null) },
    text: async () => new TextDecoder('utf-8').decode(bytes),
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

// Requests that never get an answer end with the test, so no deadline timer outlives it.
const hanging: Array<(e: Error) => void> = [];
/** A request that waits for the test to answer it; one left unanswered ends with its test. */
export function pendingAnswer<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res, reject) => {
    resolve = res;
    hanging.push(reject);
  });
  return { promise, resolve };
}

export function releaseHangingFetches(): void {
  for (const reject of hanging.splice(0)) reject(new Error('test over'));
}

/** Replaces global fetch; answers in order (the last one repeats); records each request. */
export function scriptFetch(...answers: Array<FakeAnswer | 'hang' | 'stall' | Error>) {
  const sent: SentRequest[] = [];
  let i = 0;
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
    });
    const a = answers[Math.min(i++, answers.length - 1)];
    if (a === 'hang') return new Promise<never>((_, reject) => hanging.push(reject));
    if (a === 'stall') {
      // the headers arrive, the body never does
      const body = new Promise<never>((_, reject) => hanging.push(reject));
      return { status: 200, headers: { get: () => 'application/json' }, text: () => body, arrayBuffer: () => body };
    }
    if (a instanceof Error) throw a;
    return fakeResponse(a);
  });
  (global as unknown as { fetch: unknown }).fetch = fn;
  return { sent, fn };
}

export async function loadedContext(code: 'en' | 'he' = 'en') {
  const localizations = new TrivaneLocalizations({ languageCode: code });
  await localizations.load();
  return { localizations, locale: { languageCode: code } };
}

/** A mounted screen state that records what reaches it. */
export class RecordingState extends State {
  calls: Array<['success', JsonObject] | ['failure', string | undefined]> = [];
  throwOnSuccess = false;
  constructor() {
    super();
    this.mounted = true;
  }
  onSuccess(answer: JsonObject) {
    this.calls.push(['success', answer]);
    if (this.throwOnSuccess) throw new Error('screen bug');
  }
  onFailure(message: string | undefined) {
    this.calls.push(['failure', message]);
  }
  build() {
    return null;
  }
}

/** Lets every pending promise callback run. */
export const settle = async (rounds = 10) => {
  for (let r = 0; r < rounds; r++) await Promise.resolve();
};

/** Waits until a condition holds, on real timers. */
export async function until(cond: () => boolean, ms = 2000) {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Replaces fetch with answers by endpoint: each endpoint gives its own answer (a list is
 * used in order, its last one repeating). Records every request with its endpoint and form.
 */
export function endpointFetch(answers: Record<string, FakeAnswer | Error | Array<FakeAnswer | Error>>) {
  const sent: Array<SentRequest & { endpoint: string; form: Record<string, string> }> = [];
  const used: Record<string, number> = {};
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const endpoint = (url.split('/api/')[1] ?? url).split('?')[0];
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
      endpoint,
      form: Object.fromEntries(new URLSearchParams(typeof init.body === 'string' ? init.body : '')),
    });
    const given = answers[endpoint] ?? { status: 404, body: { message: `no answer for ${endpoint}` } };
    const list = Array.isArray(given) ? given : [given];
    const a = list[Math.min(used[endpoint] ?? 0, list.length - 1)];
    used[endpoint] = (used[endpoint] ?? 0) + 1;
    if (a instanceof Error) throw a;
    return fakeResponse(a);
  });
  (global as unknown as { fetch: unknown }).fetch = fn;
  return {
    answers,
    sent,
    /** The requests made so far to one endpoint. */
    to: (endpoint: string) => sent.filter((r) => r.endpoint === endpoint),
  };
}
