// What tests steer the fake with: the log of the requests it received, and answers forced onto
// the next requests of an endpoint (an HTTP failure, a refusal, a body that is not JSON, a delay).

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The endpoint name, the path after "/trivane/public/api/". */
  endpoint: string;
  query: Record<string, string>;
  /** Every header as received, names in lower case. */
  headers: Record<string, string>;
  /** The form fields (urlencoded or multipart text parts), in the order they arrived. */
  form: Record<string, string>;
  files: LoggedFile[];
  contentType: string;
  bodyLength: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    return logged;
  }

  list(endpoint?: string): LoggedRequest[] {
    return endpoint ? this.entries.filter((e) => e.endpoint === endpoint) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export interface ForcedAnswer {
  endpoint: string;
  /** Absent: the endpoint answers as usual, after the delay. */
  httpStatus?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs: number;
  /** How many more requests this answer is used for. */
  times: number;
}

/** Forced answers, first come first used, per endpoint. */
export class Forces {
  private readonly queue: ForcedAnswer[] = [];

  add(force: ForcedAnswer): void {
    this.queue.push(force);
  }

  take(endpoint: string): ForcedAnswer | undefined {
    const i = this.queue.findIndex((f) => f.endpoint === endpoint);
    if (i < 0) return undefined;
    const force = this.queue[i];
    force.times -= 1;
    if (force.times <= 0) this.queue.splice(i, 1);
    return force;
  }

  pending(): ForcedAnswer[] {
    return this.queue.map((f) => ({ ...f }));
  }

  clear(): void {
    this.queue.length = 0;
  }
}

/** A force request as tests post it, checked; a text says what is wrong with it. */
export function parseForce(input: unknown, endpoints: readonly string[]): ForcedAnswer | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'the body must be a JSON object';
  const f = input as Record<string, unknown>;
  const known = ['endpoint', 'httpStatus', 'body', 'rawBody', 'contentType', 'delayMs', 'times'];
  const stray = Object.keys(f).filter((k) => !known.includes(k));
  if (stray.length) return `unknown key(s) ${stray.join(', ')}; known: ${known.join(', ')}`;
  if (typeof f.endpoint !== 'string' || !endpoints.includes(f.endpoint)) return `"endpoint" must be one of ${endpoints.join(', ')}`;
  if (f.httpStatus !== undefined && !(Number.isInteger(f.httpStatus) && (f.httpStatus as number) >= 100 && (f.httpStatus as number) <= 599)) {
    return '"httpStatus" must be an integer from 100 to 599';
  }
  if (f.body !== undefined && f.rawBody !== undefined) return 'give "body" or "rawBody", not both';
  if (f.rawBody !== undefined && typeof f.rawBody !== 'string') return '"rawBody" must be a text';
  if (f.contentType !== undefined && typeof f.contentType !== 'string') return '"contentType" must be a text';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120_000)) return '"delayMs" must be 0 to 120000';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) >= 1)) return '"times" must be a whole number from 1';
  return {
    endpoint: f.endpoint,
    httpStatus: f.httpStatus as number | undefined,
    body: f.body,
    rawBody: f.rawBody as string | undefined,
    contentType: f.contentType as string | undefined,
    delayMs: (f.delayMs as number | undefined) ?? 0,
    times: (f.times as number | undefined) ?? 1,
  };
}
