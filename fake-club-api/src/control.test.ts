import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MESSAGES } from './messages';
import { GROUP, startedFakeApi } from './testkit';

const web = mkdtempSync(path.join(tmpdir(), 'fake-web-'));
mkdirSync(path.join(web, 'build', '_expo'), { recursive: true });
writeFileSync(path.join(web, 'secret.txt'), 'not part of the build');
writeFileSync(path.join(web, 'build', 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(web, 'build', '_expo', 'app.js'), 'console.log(1)');

const client = startedFakeApi({ webDir: path.join(web, 'build') });
let token = '';
beforeEach(async () => {
  await client().control('reset', { json: {} });
  token = await client().signIn();
});

const home = () => client().call('playerHomePageData', { token });

describe('forced answers', () => {
  test.each([
    ['an HTTP failure', { httpStatus: 500 }, 500, 'application/json; charset=utf-8', { message: 'Forced HTTP 500' }],
    ['a sign-out answer', { body: { status: 403, message: 'Token expired' } }, 200, 'application/json; charset=utf-8', { status: 403, message: 'Token expired' }],
    ['a refusal with a status', { httpStatus: 422, body: { status: 0, message: 'שגיאה' } }, 422, 'application/json; charset=utf-8', { status: 0, message: 'שגיאה' }],
    ['a body that is not JSON', { rawBody: '<h1>Bad gateway</h1>', contentType: 'text/html' }, 200, 'text/html', undefined],
  ])('%s replaces the next answer only, after the request is logged', async (_, force, status, type, body) => {
    expect((await client().control('force', { json: { endpoint: 'playerHomePageData', ...force } })).status).toBe(200);
    const forced = await home();
    expect([forced.status, forced.type, forced.body]).toEqual([status, type, body]);
    expect((await home()).body.status).toBe(1);
    expect((await client().control('requests?endpoint=playerHomePageData')).body.requests).toHaveLength(2);
  });

  test('"times" forces several answers; a delay alone keeps the usual answer', async () => {
    await client().control('force', { json: { endpoint: 'generalSetting', httpStatus: 503, times: 2 } });
    await client().control('force', { json: { endpoint: 'generalSetting', delayMs: 20 } });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await client().raw('/trivane/public/api/generalSetting')).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    expect((await client().control('force')).body.pending).toEqual([]);
  });

  test('a malformed request still gets its 400 and leaves the force for the next good one', async () => {
    await client().control('force', { json: { endpoint: 'training', httpStatus: 500 } });
    expect((await client().call('training', { token, form: {} })).status).toBe(400);
    expect((await client().call('training', { token, form: { group_id: GROUP } })).status).toBe(500);
  });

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
  expect(requests.map((r: { endpoint: string }) => r.endpoint)).toEqual(['playerLogin', 'sendOtp', 'playergameLists']);
  const [, otp, games] = requests;
  expect(otp).toMatchObject({ method: 'POST', form: { phone: '0501234567', country_code: '+972' }, files: [], headers: { accept: 'application/json' } });
  expect(Object.keys(otp.form)).toEqual(['phone', 'country_code']);
  expect(otp.headers.authorization).toBeUndefined();
  expect(games).toMatchObject({ method: 'GET', query: { group_id: GROUP }, form: {}, headers: { authorization: `Bearer ${token}` } });
  expect(new Date(games.time).toISOString()).toBe(games.time);
});

test('reset brings back the seed and forgets tokens, requests and forces', async () => {
  await client().call('editPlayer', { token, form: { country: '2', city: 'Boston', address: 'x', phone: '0501234567' } });
  await client().control('force', { json: { endpoint: 'countries', httpStatus: 500 } });
  await client().control('reset', { json: {} });
  expect((await client().control('requests')).body.requests).toEqual([]);
  expect((await client().call('countries', { method: 'GET', token })).body).toEqual({ status: 403, message: MESSAGES.unauthenticated });
  const fresh = await client().signIn();
  expect((await client().call('countries', { method: 'GET', token: fresh })).status).toBe(200);
  expect((await client().call('playerProfile', { method: 'GET', token: fresh })).body.data.city).toBe('תל אביב-יפו');
});

test('reset with keepTokens leaves the signed-in app signed in', async () => {
  await client().control('reset', { json: { keepTokens: true } });
  expect((await client().call('countries', { method: 'GET', token })).body.status).toBe(1);
});

test('a browser on another port may call the API: preflight and answers allow any origin', async () => {
  const preflight = await fetch(`${client().api.url}/trivane/public/api/playerHomePageData`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  expect((await fetch(`${client().api.url}/trivane/public/api/generalSetting`)).headers.get('access-control-allow-origin')).toBe('*');
  // the preflight is the browser's, not the app's: it is not logged
  expect((await client().control('requests')).body.requests.map((r: { endpoint: string }) => r.endpoint)).toEqual(['playerLogin', 'generalSetting']);
});

describe('files', () => {
  test('pictures and attachments of the data are served by the fake itself', async () => {
    const record = (await client().call('playerProfile', { method: 'GET', token })).body.data;
    const articles = (await client().call('playerProfessionalKnowledge', { token, form: { search: '', group_id: GROUP } })).body.data;
    const pdfUrl = articles.map((a: { files: string }) => a.files).join(',').split(',').find((u: string) => u.endsWith('.pdf'));
    const photo = await fetch(record.profile);
    const pdf = await fetch(pdfUrl);
    expect([photo.headers.get('content-type'), Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString()]).toEqual(['image/png', 'PNG']);
    expect([pdf.headers.get('content-type'), Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
    expect((await fetch(`${client().api.url}/demo-media/players/../../secret.txt`)).status).toBe(404);
  });

  test('addresses in answers use the host the client reached', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(`${client().api.url}/trivane/public/api/playerProfile`, {
        headers: { Host: '192.168.1.20:8787', Accept: 'application/json', Authorization: `Bearer ${token}` },
      }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end();
    });
    expect(JSON.parse(body).data.profile).toMatch(/^http:\/\/192\.168\.1\.20:8787\/demo-media\/players\/[\w-]+\.png$/);
  });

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
