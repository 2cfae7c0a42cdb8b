/*
 * Drives a running fake club API over HTTP and checks what a test can steer: forced answers, the
 * request log, reset, a crowded season, cross-origin access and the files it serves. All tests
 * share one server, a throwaway web build on disk and a token renewed before each test. The
 * renewal is a real sign-in, so each test starts with one playerLogin entry in the log. Control
 * calls go to the same server but do not show up in that log.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MESSAGES } from './messages';
import { GROUP, startedFakeApi } from './testkit';

const web = mkdtempSync(path.join(tmpdir(), 'fake-web-'));
// The recursive option creates "build" and "_expo" in one call, which the writes below need, as
// writeFileSync makes no folders.
mkdirSync(path.join(web, 'build', '_expo'), { recursive: true });
// Sits beside "build", not in it, so the file tests have a real file that must stay out of reach.
writeFileSync(path.join(web, 'secret.txt'), 'not part of the build');
writeFileSync(path.join(web, 'build', 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(web, 'build', '_expo', 'app.js'), 'console.log(1)');

const client = startedFakeApi({ webDir: path.join(web, 'build') });
let token = '';
beforeEach(async () => {
  // Reset comes first because it forgets tokens: signing in before it would leave a dead token.
  await client().control('reset', { json: {} });
  token = await client().signIn();
});

const home = () => client().call('playerHomePageData', { token });

describe('forced answers', () => {
  // Each row holds a label, the force, then the expected HTTP status, content type and parsed
  // body. Without "httpStatus" the answer goes out as 200, and a body that is not JSON is expected
  // to parse to undefined.
  test.each([
    ['an HTTP failure', { httpStatus: 500 }, 500, 'application/json; charset=utf-8', { message: 'Forced HTTP 500' }],
    ['a sign-out answer', { body: { status: 403, message: 'Token expired' } }, 200, 'application/json; charset=utf-8', { status: 403, message: 'Token expired' }],
    ['a refusal with a status', { httpStatus: 422, body: { status: 0, message: 'שגיאה' } }, 422, 'application/json; charset=utf-8', { status: 0, message: 'שגיאה' }],
    ['a body that is not JSON', { rawBody: '<h1>Bad gateway</h1>', contentType: 'text/html' }, 200, 'text/html', undefined],
  ])('%s replaces the next answer only, after the request is logged', async (_, force, status, type, body) => {
    expect((await client().control('force', { json: { endpoint: 'playerHomePageData', ...force } })).status).toBe(200);
    const forced = await home();
    expect([forced.status, forced.type, forced.body]).toEqual([status, type, body]);
    // No "times" was given, so it defaulted to 1. The first call used it up, and this one gets the
    // usual answer with "status" 1.
    expect((await home()).body.status).toBe(1);
    // Both calls count, the forced one too. The endpoint filter leaves out the playerLogin from
    // the set-up.
    expect((await client().control('requests?endpoint=playerHomePageData')).body.requests).toHaveLength(2);
  });

  test('"times" forces several answers; a delay alone keeps the usual answer', async () => {
    await client().control('force', { json: { endpoint: 'generalSetting', httpStatus: 503, times: 2 } });
    // Queued behind the 503, which has two uses. Requests 1 and 2 take the 503, request 3 takes
    // this delay and answers 200, and request 4 finds no force left.
    await client().control('force', { json: { endpoint: 'generalSetting', delayMs: 20 } });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await client().raw('/trivane/public/api/generalSetting')).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    // Calling "force" without a body reads the queue. Being empty, it shows that the entry with
    // only a delay was used up as well.
    expect((await client().control('force')).body.pending).toEqual([]);
  });

  test('a malformed request still gets its 400 and leaves the force for the next good one', async () => {
    await client().control('force', { json: { endpoint: 'training', httpStatus: 500 } });
    // The training endpoint requires group_id, so an empty form fails the request checks. Those
    // must run before a force is taken, or the 500 would be spent here and the next call would get
    // the usual answer.
    expect((await client().call('training', { token, form: {} })).status).toBe(400);
    expect((await client().call('training', { token, form: { group_id: GROUP } })).status).toBe(500);
  });

  // Each row breaks one rule: a name that is no endpoint, a status just under the lowest allowed
  // 100, two kinds of body at once, and the key "status" where "httpStatus" is the known one.
  test.each([
    [{ endpoint: 'playerGames', httpStatus: 500 }, /"endpoint" must be one of/],
    [{ endpoint: 'training', httpStatus: 99 }, /"httpStatus"/],
    [{ endpoint: 'training', body: {}, rawBody: 'x' }, /not both/],
    [{ endpoint: 'training', status: 500 }, /unknown key\(s\) status/],
  ])('a force of %j is refused', async (force, error) => {
    const res = await client().control('force', { json: force });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(error);
  });
});

test('the request log keeps what the app sent: verb, endpoint, query, lower-case headers, fields in order', async () => {
  await client().call('sendOtp', { form: { phone: '0501234567', country_code: '+972' } });
  await client().call('playergameLists', { method: 'GET', token, query: `?group_id=${GROUP}` });
  const { requests } = (await client().control('requests')).body;
  // The leading playerLogin comes from the sign-in before each test.
  expect(requests.map((r: { endpoint: string }) => r.endpoint)).toEqual(['playerLogin', 'sendOtp', 'playergameLists']);
  const [, otp, games] = requests;
  expect(otp).toMatchObject({ method: 'POST', form: { phone: '0501234567', country_code: '+972' }, files: [], headers: { accept: 'application/json' } });
  // toMatchObject ignores the order of keys, so the order of the fields needs its own check.
  expect(Object.keys(otp.form)).toEqual(['phone', 'country_code']);
  expect(otp.headers.authorization).toBeUndefined();
  expect(games).toMatchObject({ method: 'GET', query: { group_id: GROUP }, form: {}, headers: { authorization: `Bearer ${token}` } });
  // Parsing and printing again gives the same text only when the time is already in the exact
  // toISOString form.
  expect(new Date(games.time).toISOString()).toBe(games.time);
});

test('reset brings back the seed and forgets tokens, requests and forces', async () => {
  // Changes the city, so that the seed's value coming back at the end can be told from the edit.
  await client().call('editPlayer', { token, form: { country: '2', city: 'Boston', address: 'x', phone: '0501234567' } });
  await client().control('force', { json: { endpoint: 'countries', httpStatus: 500 } });
  await client().control('reset', { json: {} });
  // Read before any other call, since the calls below add entries of their own.
  expect((await client().control('requests')).body.requests).toEqual([]);
  // The old token must now get the sign-out answer. A force that survived the reset would show
  // either here or as a 500 in the call with the fresh token.
  expect((await client().call('countries', { method: 'GET', token })).body).toEqual({ status: 403, message: MESSAGES.unauthenticated });
  const fresh = await client().signIn();
  expect((await client().call('countries', { method: 'GET', token: fresh })).status).toBe(200);
  expect((await client().call('playerProfile', { method: 'GET', token: fresh })).body.data.city).toBe('תל אביב-יפו');
});

test('reset with keepTokens leaves the signed-in app signed in', async () => {
  await client().control('reset', { json: { keepTokens: true } });
  expect((await client().call('countries', { method: 'GET', token })).body.status).toBe(1);
});

describe('a crowded season', () => {
  const gameList = async (t: string) => (await client().call('playergameLists', { method: 'GET', token: t, query: `?group_id=${GROUP}` })).body.data as Array<Record<string, any>>;

  test('reset with "games" gives the group that many games over the season, several on some days, until the next reset', async () => {
    // Taken before the reset, as the sample of a game's keys and the length to return to.
    const weekly = await gameList(token);
    // Fixing today at 28 December makes the season cross the year's end whatever day the test
    // runs. Tokens are dropped too, hence the new sign-in.
    await client().control('reset', { json: { games: 500, today: '2026-12-28' } });
    const fresh = await client().signIn();
    const games = await gameList(fresh);
    expect(games).toHaveLength(500);
    expect(new Set(games.map((g) => g.id)).size).toBe(500);
    // the same shape of game, for the same signed-in player of the group
    expect(new Set(games.map((g) => Object.keys(g).sort().join()))).toEqual(new Set([Object.keys(weekly[0]).sort().join()]));
    const dates = games.map((g) => g.date as string);
    // Text in yyyy-MM-dd form sorts in calendar order. The copy matters because sort works in
    // place and would otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort());
    // the same weeks as the weekly season, across the year's end, with today's month full
    expect([dates[0] <= '2026-06-28', dates[dates.length - 1] >= '2027-06-20']).toEqual([true, true]);
    // December has 31 days, so more than 31 games means some day holds at least two.
    expect(dates.filter((d) => d.startsWith('2026-12')).length).toBeGreaterThan(31);
    const perDay = new Map<string, number>();
    for (const d of dates) perDay.set(d, (perDay.get(d) ?? 0) + 1);
    expect(Math.max(...perDay.values())).toBeGreaterThanOrEqual(3);
    expect([...perDay.values()].filter((n) => n >= 2).length).toBeGreaterThan(50);
    // every card colour is still near today, as in the weekly season
    expect(new Set(games.filter((g) => g.date < '2026-12-28').slice(-3).map((g) => g.status))).toEqual(new Set(['win', 'loss', 'tie']));

    await client().control('reset', { json: {} });
    expect(await gameList(await client().signIn())).toHaveLength(weekly.length);
  });

  // Zero, a fraction, a number sent as text and a value one past 5000. The text '500' is refused
  // although the number 500 is accepted above.
  test.each([0, 2.5, '500', 5001])('"games" of %j is refused', async (games) => {
    const res = await client().control('reset', { json: { games } });
    expect([res.status, res.body.error]).toEqual([400, expect.stringMatching(/"games" must be a whole number/)]);
  });
});

test('a browser on another port may call the API: preflight and answers allow any origin', async () => {
  const preflight = await fetch(`${client().api.url}/trivane/public/api/playerHomePageData`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  // generalSetting requires no headers, so a bare fetch gets a normal answer.
  expect((await fetch(`${client().api.url}/trivane/public/api/generalSetting`)).headers.get('access-control-allow-origin')).toBe('*');
  // the preflight is the browser's, not the app's: it is not logged
  expect((await client().control('requests')).body.requests.map((r: { endpoint: string }) => r.endpoint)).toEqual(['playerLogin', 'generalSetting']);
});

describe('files', () => {
  test('pictures and attachments of the data are served by the fake itself', async () => {
    const record = (await client().call('playerProfile', { method: 'GET', token })).body.data;
    const articles = (await client().call('playerProfessionalKnowledge', { token, form: { search: '', group_id: GROUP } })).body.data;
    // "files" holds addresses joined by commas. Joining all articles and splitting again gives one
    // flat list: "a.png,b.pdf" and "c.pdf" become three entries, and b.pdf is picked.
    const pdfUrl = articles.map((a: { files: string }) => a.files).join(',').split(',').find((u: string) => u.endsWith('.pdf'));
    const photo = await fetch(record.profile);
    const pdf = await fetch(pdfUrl);
    // A PNG starts with one byte that is not text, followed by the letters PNG, hence bytes 1 to
    // 3.
    expect([photo.headers.get('content-type'), Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString()]).toEqual(['image/png', 'PNG']);
    expect([pdf.headers.get('content-type'), Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
    expect((await fetch(`${client().api.url}/demo-media/players/../../secret.txt`)).status).toBe(404);
  });

  test('addresses in answers use the host the client reached', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      // The connection goes to the test server while the Host header names another machine, so the
      // address in the answer can only match if it was built from that header.
      const req = request(`${client().api.url}/trivane/public/api/playerProfile`, {
        headers: { Host: '192.168.1.20:8787', Accept: 'application/json', Authorization: `Bearer ${token}` },
      }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      });
      // Makes a failed connection fail the test at once instead of leaving the promise open until
      // the timeout.
      req.on('error', reject);
      req.end();
    });
    expect(JSON.parse(body).data.profile).toMatch(/^http:\/\/192\.168\.1\.20:8787\/demo-media\/players\/[\w-]+\.png$/);
  });

  // A path that names no file and has no extension gets the index page, while a missing script
  // gets a JSON 404. The last column is only the start of the expected text.
  test.each([
    ['/', 'text/html; charset=utf-8', 200, '<!doctype html>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 200, 'console.log(1)'],
    ['/HomePageScreen', 'text/html; charset=utf-8', 200, '<!doctype html>'],
    ['/_expo/missing.js', 'application/json; charset=utf-8', 404, '{'],
    ['/%2e%2e/secret.txt', 'application/json; charset=utf-8', 404, '{'],
  ])('the web build: %s', async (p, type, status, start) => {
    const res = await client().raw(p);
    expect([res.status, res.type, res.text.slice(0, start.length)]).toEqual([status, type, start]);
  });
});
