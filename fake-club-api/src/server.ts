/*
 * Starts a local HTTP server that imitates the club API, with control routes for tests, demo
 * pictures and optionally the exported web build beside it. A request's body is read first, then
 * the path prefix picks the handler. An API request is parsed, logged, checked, possibly given a
 * forced answer, and otherwise answered from the store. The control routes act on the same store,
 * log and forced answers, which are created afresh for each started server, so a test can reset or
 * inspect what the API side uses.
 */
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestLog, Forces, parseForce, type ForcedAnswer } from './control';
import { bearerToken, checkRequest, endpoint, ENDPOINT_NAMES, type Incoming } from './endpoints';
import { DEMO_PLAYER_IDS, MEDIA } from './fixtures';
import { BodyTooLarge, MultipartError, mediaType, parseMultipart, parseUrlEncoded, readBody } from './forms';
import { demoMedia } from './media';
import { CHECKS, MESSAGES } from './messages';
import { resolveStatic, contentTypeOf } from './staticFiles';
import { ClubStore } from './store';
import { parseDay, ymd } from './dates';

/**
 * The prefixes end in a slash because the handlers cut them off by length to get the bare name. A
 * path without that last slash falls through to the static handler.
 */
export const API_PREFIX = '/trivane/public/api/';
export const MEDIA_PREFIX = '/demo-media/';
export const CONTROL_PREFIX = '/__control/';

export interface FakeClubApiOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The one-time code that signs the demo players in. Default "1234". */
  otp?: string;
  /** A folder with the exported web build, served at "/". */
  webDir?: string;
  /** The day the data is dated around ("today"); the machine's day when left out. */
  today?: Date;
  /**
   * The origin written into the addresses in answers, for a server that its clients reach
   * under another address; by default the host each request names.
   */
  origin?: string;
}

/**
 * The port is the one actually bound, so it is the real number even when 0 was asked for.
 */
export interface FakeClubApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

// A reset's crowded season stays within what a month page can be asked to carry.
const MAX_GAMES = 5000;

/**
 * Lets a web page from another origin call the API. Authorization has to be listed by name because
 * a wildcard does not cover it, and browsers may reuse a preflight answer for 600 seconds, which
 * is ten minutes.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * The extra headers are spread last so that a caller can replace a default, as the media route
 * does with Cache-Control.
 */
function send(res: ServerResponse, status: number, contentType: string, body: Buffer | string, extra: Record<string, string> = {}): void {
  // Content-Length counts bytes, not characters: the five letters of עברית take ten bytes in
  // UTF-8. Taking the length of the string would cut Hebrew answers short.
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Content-Length': String(data.length), 'Cache-Control': 'no-store', ...extra });
  // A HEAD request gets the same headers, length included, but no body.
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

/** The address the client reached us at, so every picture address in an answer works for it. */
function originOf(req: IncomingMessage, fallback: string): string {
  return req.headers.host ? `http://${req.headers.host}` : fallback;
}

function sendJson(res: ServerResponse, status: number, body: unknown, origin?: string, extra?: Record<string, string>): void {
  let text = JSON.stringify(body);
  // Picture addresses are filled in on the serialized text, which reaches every nesting depth
  // without walking the answer. Without an origin the text is sent as it is. The path written here
  // must stay in step with MEDIA_PREFIX.
  if (origin) text = text.split(MEDIA).join(`${origin}/demo-media`);
  send(res, status, JSON_TYPE, text, extra);
}

/**
 * The timer is unreferenced, so a pending delay does not keep the process alive by itself.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Flattens the headers for the log; a header that Node gives as an array is joined with commas.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Resolves once the server is listening, and rejects if it cannot listen, for example because the
 * port is taken.
 */
export async function startFakeClubApi(opts: FakeClubApiOptions = {}): Promise<FakeClubApi> {
  const host = opts.host ?? '127.0.0.1';
  const store = new ClubStore(opts.otp ?? '1234', opts.today);
  const log = new RequestLog();
  const forces = new Forces();
  const webDir = opts.webDir;
  // Stays empty until the port is known; the handlers read it when a request arrives, not when
  // they are defined.
  let selfOrigin = '';

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer, bodyError?: string): Promise<void> {
    const name = decodeURIComponent(url.pathname.slice(API_PREFIX.length));
    const contentType = req.headers['content-type'] ?? '';
    const incoming: Incoming = {
      method: req.method ?? '',
      headers: req.headers,
      contentType,
      bodyLength: body.length,
      fields: {},
      query: Object.fromEntries(url.searchParams),
      files: [],
      bodyError,
    };
    const type = mediaType(contentType);
    // The body is parsed only when it was read whole. With any other content type the fields stay
    // empty, and the check further down decides what to answer.
    if (!bodyError && type === 'application/x-www-form-urlencoded') incoming.fields = parseUrlEncoded(body).fields;
    if (!bodyError && type === 'multipart/form-data') {
      try {
        Object.assign(incoming, parseMultipart(body, contentType));
      } catch (e) {
        // A badly formed multipart body is the client's mistake and is handed to the check as
        // bodyError. Anything else is rethrown and ends as a 500.
        if (!(e instanceof MultipartError)) throw e;
        incoming.bodyError = e.message;
      }
    }
    // Logging comes before every check, so refused and unknown requests show up in the control
    // list too. Files are recorded by size, without their content.
    log.add({
      method: incoming.method,
      endpoint: name,
      query: incoming.query,
      headers: headersOf(req),
      form: incoming.fields,
      files: incoming.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
      contentType,
      bodyLength: body.length,
    });

    // A configured origin wins over the Host header, and the server's own address is the last
    // resort.
    const origin = opts.origin ?? originOf(req, selfOrigin);
    const ep = endpoint(name);
    if (!ep) return sendJson(res, 404, { status: 0, message: CHECKS.unknownEndpoint(name) });
    // This has to precede the check, because an oversized body was never parsed and would look
    // like a form with missing fields. An unknown endpoint still gets 404, whatever the body size.
    if (bodyError === 'too large') return sendJson(res, 413, { status: 0, message: CHECKS.bodyTooLarge });
    const rejected = checkRequest(ep, incoming);
    if (rejected) {
      return sendJson(res, rejected.httpStatus, { status: 0, message: rejected.message }, undefined, rejected.httpStatus === 405 ? { Allow: ep.method } : {});
    }

    // A forced answer stands in for a well-formed request only: a malformed one still gets its 400.
    const force = forces.take(name);
    // A force that holds nothing but a delay slows the request down and then lets the real answer
    // through. One with a status or a body ends the request here, before the token is looked up,
    // so it applies to signed-out callers as well.
    if (force) {
      if (force.delayMs) await sleep(force.delayMs);
      if (isForcedAnswer(force)) return sendForced(res, force);
    }

    const call = { store, fields: incoming.fields, query: incoming.query, files: incoming.files };
    if (ep.headers === 'authenticated') {
      const player = store.playerForToken(bearerToken(incoming));
      // A missing or unknown token is an ordinary HTTP 200 whose body says 403; the sign-in tests
      // rely on this.
      if (!player) return sendJson(res, 200, { status: 403, message: MESSAGES.unauthenticated });
      return sendJson(res, 200, ep.answer({ ...call, player }), origin);
    }
    return sendJson(res, 200, ep.answer(call), origin);
  }

  // Compares with undefined rather than testing for truth, so a forced body of null, 0 or an empty
  // string still counts as an answer.
  function isForcedAnswer(f: ForcedAnswer): boolean {
    return f.httpStatus !== undefined || f.body !== undefined || f.rawBody !== undefined;
  }

  // The raw body takes precedence over the JSON body, and the status defaults to 200. Media
  // addresses are not filled in for forced answers.
  function sendForced(res: ServerResponse, f: ForcedAnswer): void {
    const status = f.httpStatus ?? 200;
    if (f.rawBody !== undefined) return send(res, status, f.contentType ?? JSON_TYPE, f.rawBody);
    // With nothing but a status of 503 the body becomes {"message":"Forced HTTP 503"}.
    const body = f.body !== undefined ? f.body : { message: `Forced HTTP ${status}` };
    send(res, status, f.contentType ?? JSON_TYPE, JSON.stringify(body));
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    // A request with no body counts as an empty object, so a bare POST reset works with the
    // defaults.
    let input: unknown = {};
    if (body.length) {
      try {
        input = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { error: 'the body is not JSON' });
      }
    }
    const route = `${req.method} ${what}`;
    if (route === 'POST reset') {
      // Valid JSON that is not an object, such as a number or null, is treated as if no options
      // were given.
      const given = (typeof input === 'object' && input !== null ? input : {}) as { keepTokens?: unknown; today?: unknown; games?: unknown };
      // A value that is not text becomes undefined here and is then refused on the next line,
      // because the key itself was given. The number 20261228 therefore gets a 400 and is not
      // taken for "no day".
      const today = given.today === undefined ? undefined : typeof given.today === 'string' ? parseDay(given.today) : undefined;
      if (given.today !== undefined && !today) return sendJson(res, 400, { error: '"today" must be a day written yyyy-MM-dd' });
      const games = given.games;
      // All options are checked before anything is touched, so a refused reset leaves the store,
      // the log and the forces as they were. The text "12" is refused as well, since it is not an
      // integer.
      if (games !== undefined && !(Number.isInteger(games) && (games as number) >= 1 && (games as number) <= MAX_GAMES)) {
        return sendJson(res, 400, { error: `"games" must be a whole number from 1 to ${MAX_GAMES}` });
      }
      // Tokens are kept only for an exact true; a truthy value such as 1 does not count.
      store.reset({ keepTokens: given.keepTokens === true, today, games: games as number | undefined });
      log.clear();
      forces.clear();
      return sendJson(res, 200, { ok: true, today: ymd(store.today) });
    }
    // A missing query parameter reads as null, which is turned into undefined to stand for "no
    // filter given".
    if (route === 'GET requests') return sendJson(res, 200, { requests: log.list(url.searchParams.get('endpoint') ?? undefined) });
    if (route === 'DELETE requests') {
      log.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST force') {
      const force = parseForce(input, ENDPOINT_NAMES);
      // A text result is the reason for the refusal; an accepted force comes back as an object.
      if (typeof force === 'string') return sendJson(res, 400, { error: force });
      forces.add(force);
      return sendJson(res, 200, { ok: true, pending: forces.pending() });
    }
    if (route === 'GET force') return sendJson(res, 200, { pending: forces.pending() });
    if (route === 'GET info') {
      return sendJson(res, 200, {
        otp: store.otp,
        today: ymd(store.today),
        demoPlayers: DEMO_PLAYER_IDS.map((id) => {
          // The assertion relies on the store holding every id in the demo list, also after a
          // reset.
          const r = store.player(id)!;
          return {
            id,
            name: `${r.record.first_name} ${r.record.last_name}`,
            appLanguage: r.record.app_language,
            dialCode: r.dialCode,
            phone: r.record.login_mobile_number,
          };
        }),
        endpoints: ENDPOINT_NAMES,
      });
    }
    return sendJson(res, 404, { error: `no control route ${route}; try POST reset, GET|DELETE requests, GET|POST force, GET info` });
  }

  async function staticOrInfo(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { status: 0, message: 'Only GET here' }, undefined, { Allow: 'GET' });
    if (url.pathname.startsWith(MEDIA_PREFIX)) {
      const rel = url.pathname.slice(MEDIA_PREFIX.length);
      // Uploaded files are looked up first, so an upload hides a demo picture of the same name.
      const file = store.uploads.get(rel) ?? demoMedia(rel);
      if (!file) return sendJson(res, 404, { status: 0, message: `No demo media at ${url.pathname}` });
      // Replaces the default no-store, so pictures may be cached for an hour.
      return send(res, 200, file.contentType, file.data, { 'Cache-Control': 'public, max-age=3600' });
    }
    // With a web folder set, this branch answers everything left, "/" included, and the info
    // answer below is not reached.
    if (webDir) {
      const file = await resolveStatic(webDir, url.pathname);
      if (!file) return sendJson(res, 404, { status: 0, message: `Not found: ${url.pathname}` });
      return send(res, 200, contentTypeOf(file), await fs.readFile(file));
    }
    if (url.pathname === '/') {
      return sendJson(res, 200, { name: 'fake club API', api: API_PREFIX + '<endpoint>', control: CONTROL_PREFIX + 'info', web: 'not served: start with FAKE_API_WEB_DIR' });
    }
    return sendJson(res, 404, { status: 0, message: `Not found: ${url.pathname}` });
  }

  const server = createServer((req, res) => {
    void (async () => {
      // The request line carries just a path, and URL needs a base to parse it; the host here is a
      // dummy that is not used further.
      const url = new URL(req.url ?? '/', 'http://fake.invalid');
      // Preflights are answered before the body is read and do not reach the log.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return res.end();
      }
      let body: Buffer = Buffer.alloc(0);
      let bodyError: string | undefined;
      try {
        body = await readBody(req);
      } catch (e) {
        if (!(e instanceof BodyTooLarge)) throw e;
        bodyError = 'too large';
      }
      // The handler's promise is returned so that a failure inside it reaches the catch below.
      if (url.pathname.startsWith(API_PREFIX)) return api(req, res, url, body, bodyError);
      if (url.pathname.startsWith(CONTROL_PREFIX)) return control(req, res, url, body);
      return staticOrInfo(req, res, url);
    })().catch((e: unknown) => {
      const message = e instanceof Error ? e.message : String(e);
      console.error(`fake club API: ${req.method} ${req.url} failed: ${message}`);
      // Once the headers are out a second set would throw, so the answer can only be ended.
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: `Fake server fault: ${message}` });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // This listener covers the start-up phase alone; it is taken off once listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  selfOrigin = `http://${shownHost}:${port}`;

  return {
    url: selfOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Closing the server stops new connections but waits for open ones, and an idle keep-alive
        // connection could hold it up. Dropping them lets the callback run.
        server.closeAllConnections();
      }),
  };
}
