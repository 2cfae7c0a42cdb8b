/*
 * Drives a started server over HTTP to check how badly formed API requests are refused and how
 * one-time-code sign-in leads to a token. The first group signs in once, then sends hand-built
 * requests through the raw helper and compares status, content type and message. The second group
 * uses the call helper and compares parsed bodies, following a token from sign-in to the requests
 * that use it. A refused request has an HTTP error status, while a failed sign-in or an unknown
 * token is reported inside the body.
 */
import { MESSAGES } from './messages';
import { ENGLISH_PLAYER, GROUP, HEBREW_PLAYER, startedFakeApi } from './testkit';

/**
 * This is a getter, not a client: it is called inside hooks and tests, after the helper has had
 * its chance to start the server.
 */
const client = startedFakeApi();
const API = '/trivane/public/api/';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The overrides are spread last, so a case changes one field and keeps the rest. The two empty
 * defaults are accepted as they are: the wrong-code test below gets as far as the code check with
 * them, whereas an empty otp is refused.
 */
const login = (over: Record<string, string> = {}) => ({
  otp: '1234', phone: '0501234567', app_lang: 'עברית', device: 'android', applicationVersion: '', oneSignalId: '', ...over,
});

describe('requests that the app would never send are refused with a clear reason', () => {
  let token = '';
  beforeAll(async () => {
    token = await client().signIn();
  });

  // Each row holds a function rather than a request because the table is built while the tests are
  // being collected, before beforeAll has run. A plain object would capture the token while it is
  // still an empty string. In the form bodies the plus sign is written %2B, since a bare plus
  // decodes to a space.
  const cases: Array<[string, () => RequestInit & { path: string }, number, RegExp]> = [
    ['the wrong verb', () => ({ path: 'playerHomePageData', method: 'GET', headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } }), 405, /playerHomePageData expects POST, got GET/],
    ['a POST of the settings', () => ({ path: 'generalSetting', method: 'POST' }), 405, /expects GET/],
    ['the settings with a token', () => ({ path: 'generalSetting', headers: { Authorization: `Bearer ${token}` } }), 400, /without an Authorization header/],
    ['a public request with a token', () => ({ path: 'sendOtp', method: 'POST', headers: { ...FORM, Accept: 'application/json', Authorization: `Bearer ${token}` }, body: 'phone=0501234567&country_code=%2B972' }), 400, /public/],
    ['no Accept header', () => ({ path: 'sendOtp', method: 'POST', headers: FORM, body: 'phone=0501234567&country_code=%2B972' }), 400, /"Accept: application\/json"/],
    ['a JSON body', () => ({ path: 'training', method: 'POST', headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: `{"group_id":"${GROUP}"}` }), 400, /expects a application\/x-www-form-urlencoded body, got content type "application\/json"/],
    ['a missing field', () => ({ path: 'playerTestResult', method: 'POST', headers: { ...FORM, Accept: 'application/json', Authorization: `Bearer ${token}` }, body: 'player_id=17' }), 400, /missing form field\(s\) "group_id"/],
    ['an empty code', () => ({ path: 'playerLogin', method: 'POST', headers: { ...FORM, Accept: 'application/json' }, body: new URLSearchParams(login({ otp: '' })).toString() }), 400, /"otp" must not be empty/],
    ['a device the app never names', () => ({ path: 'playerLogin', method: 'POST', headers: { ...FORM, Accept: 'application/json' }, body: new URLSearchParams(login({ device: 'web' })).toString() }), 400, /"device" must be one of "ios", "android", got "web"/],
    ['the games without their group', () => ({ path: 'playergameLists', headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } }), 400, /missing query field\(s\) "group_id"/],
    ['the profile upload as a plain form', () => ({ path: 'updatePlayerProfile', method: 'POST', headers: { ...FORM, Accept: 'application/json', Authorization: `Bearer ${token}` }, body: 'first_name=a' }), 400, /multipart\/form-data/],
    ['a read mark of an unknown type', () => ({ path: 'readPlayerMessage', method: 'POST', headers: { ...FORM, Accept: 'application/json', Authorization: `Bearer ${token}` }, body: `group_id=${GROUP}&instruction_id=3001&type=game` }), 400, /"type" must be one of/],
    ['another authorization scheme', () => ({ path: 'countries', headers: { Accept: 'application/json', Authorization: `Token ${token}` } }), 400, /"Bearer <token>"/],
    ['a malformed request without a token', () => ({ path: 'training', method: 'POST', headers: { ...FORM, Accept: 'application/json' }, body: '' }), 400, /missing form field\(s\) "group_id"/],
    ['an unknown endpoint', () => ({ path: 'playerGames', headers: { Accept: 'application/json' } }), 404, /Unknown endpoint "playerGames"/],
  ];

  test.each(cases)('%s', async (_, build, status, message) => {
    // The path is split off so that what remains is a plain fetch init.
    const { path, ...init } = build();
    const res = await client().raw(API + path, init);
    expect(res.status).toBe(status);
    expect(res.type).toBe('application/json; charset=utf-8');
    // An exact match, so a refusal that also carried data or a token would fail here.
    expect(res.body).toEqual({ status: 0, message: expect.stringMatching(message) });
  });
});

describe('sign-in', () => {
  // The same number is found with or without its leading zero, but only under its own dial code:
  // 501234567 is known with +972 and unknown with +1.
  test.each([
    ['0501234567', '+972', 1, MESSAGES.otpSent],
    ['501234567', '+972', 1, MESSAGES.otpSent],
    ['502345678', '+972', 1, MESSAGES.otpSent],
    ['501234567', '+1', 0, MESSAGES.notRegistered],
    ['0509999999', '+972', 0, MESSAGES.notRegistered],
  ])('sendOtp for %s with %s gives status %i', async (phone, country_code, status, message) => {
    const res = await client().call('sendOtp', { form: { phone, country_code } });
    expect(res.body).toEqual({ status, message });
  });

  test('a wrong code is refused and gives no token', async () => {
    const res = await client().call('playerLogin', { form: login({ otp: '4321' }) });
    // The exact comparison is what proves that no token came back.
    expect(res.body).toEqual({ status: 0, message: MESSAGES.invalidOtp });
  });

  test('the right code gives a token that reads the same player, whose language is his own', async () => {
    // The form names Hebrew although this player's record says English, so the expected
    // app_language shows that the record wins. The device and the push id, by contrast, are
    // expected to come back as sent.
    const res = await client().call('playerLogin', { form: login({ phone: '0' + ENGLISH_PLAYER.phone, app_lang: 'עברית', device: 'ios', oneSignalId: 'push-7' }) });
    expect(res.body).toMatchObject({ status: 1, token: expect.stringMatching(/^[0-9a-f]{32,}$/) });
    expect(res.body.data).toMatchObject({ id: ENGLISH_PLAYER.id, app_language: 'English', device: 'ios', oneSignalId: 'push-7', group_id: GROUP });
    const profile = await client().call('playerProfile', { method: 'GET', token: res.body.token });
    // Both answers must describe the player identically, so the values taken from the sign-in form
    // have to be stored and not just echoed.
    expect(profile.body.data).toEqual(res.body.data);
  });

  test('each sign-in gives its own token, and the Hebrew player reads Hebrew', async () => {
    const a = await client().signIn(HEBREW_PLAYER);
    const b = await client().signIn(HEBREW_PLAYER);
    expect(a).not.toBe(b);
    // Reads with the earlier token, which must still work after the second sign-in.
    const res = await client().call('playerProfile', { method: 'GET', token: a });
    expect(res.body.data).toMatchObject({ id: HEBREW_PLAYER.id, first_name: 'נועם', app_language: 'עברית' });
  });

  test.each([
    ['no Authorization header', undefined],
    ['"Bearer " with nothing after it', ''],
    ['a token never issued', 'feedface'],
  ])('%s gets the server\'s sign-out answer', async (_, token) => {
    const res = await client().call('playerHomePageData', { token });
    // The HTTP status stays 200 and the 403 is in the body, so a client that looks at the HTTP
    // status alone would miss the sign-out.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 403, message: MESSAGES.unauthenticated });
  });
});
