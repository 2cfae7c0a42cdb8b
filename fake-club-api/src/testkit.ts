// Helpers for the fake's own tests: a server on a free port and requests shaped like the app's.
import { startFakeClubApi, type FakeClubApi, type FakeClubApiOptions } from './server';

export const HEBREW_PLAYER = { id: 17, phone: '501234567', dialCode: '+972' };
export const ENGLISH_PLAYER = { id: 18, phone: '502345678', dialCode: '+972' };
export const GROUP = '3';

export interface Sent {
  status: number;
  type: string;
  body: any;
  text: string;
}

export class Client {
  constructor(readonly api: FakeClubApi) {}

  async raw(path: string, init: RequestInit = {}): Promise<Sent> {
    const res = await fetch(this.api.url + path, init);
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, type: res.headers.get('content-type') ?? '', body, text };
  }

  /** A request as the app's API client sends it: the header set, and a form body for POST. */
  call(
    endpoint: string,
    opts: { method?: 'GET' | 'POST'; form?: Record<string, string>; token?: string; headers?: Record<string, string>; query?: string } = {},
  ): Promise<Sent> {
    const method = opts.method ?? 'POST';
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    const init: RequestInit = { method, headers: { ...headers, ...opts.headers } };
    if (method === 'POST') {
      (init.headers as Record<string, string>)['Content-Type'] ??= 'application/x-www-form-urlencoded; charset=utf-8';
      init.body = new URLSearchParams(opts.form ?? {}).toString();
    }
    return this.raw(`/trivane/public/api/${endpoint}${opts.query ?? ''}`, init);
  }

  async signIn(player = HEBREW_PLAYER): Promise<string> {
    const res = await this.call('playerLogin', {
      form: { otp: '1234', phone: player.phone, app_lang: 'עברית', device: 'android', applicationVersion: '1.0.0', oneSignalId: '' },
    });
    if (res.body?.status !== 1) throw new Error(`sign-in failed: ${res.text}`);
    return res.body.token as string;
  }

  control(what: string, init: { method?: string; json?: unknown } = {}): Promise<Sent> {
    return this.raw(`/__control/${what}`, {
      method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
      headers: { 'Content-Type': 'application/json' },
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    });
  }
}

/** Starts one server for a test file; `client()` gives a client to it after `beforeAll`. */
export function startedFakeApi(opts: FakeClubApiOptions = {}): () => Client {
  let api: FakeClubApi | undefined;
  let client: Client | undefined;
  beforeAll(async () => {
    api = await startFakeClubApi({ port: 0, ...opts });
    client = new Client(api);
  });
  afterAll(async () => {
    await api?.close();
  });
  return () => client!;
}

/** The JSON kind the app's readers tell apart. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'real';
  if (typeof v === 'string') return 'text';
  return typeof v === 'object' ? 'record' : typeof v;
}

/** The value at a dotted path such as "data.commingGame.0.id". */
export function at(body: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, key) => (v == null ? undefined : (v as Record<string, unknown>)[key]), body);
}
