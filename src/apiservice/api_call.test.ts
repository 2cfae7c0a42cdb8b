/*
 * Drives ApiCall against a scripted fetch and checks both ends: the request that goes out and the
 * callback the calling screen gets. `beforeEach` signs in afresh and puts mocks in place of
 * navigation and the language switch, so a sign-out can be observed without a running app. `run`
 * is the usual path: it scripts the answers, makes the call with a RecordingState and waits for a
 * callback or a navigation. Tests about deadlines, loaders and the order of answers take these
 * steps by hand. The stored sign-in, the overlays and the early settings request outlive a single
 * call, so hooks reset them between tests.
 */
import { Platform } from 'react-native';
import * as Nav from '../navigation/NavigationService';
import * as Files from '../platform/files';
import { MyHomePage } from '../MyHomePage';
import { ApiCall, REQUEST_TIMEOUT_MS, quietGet } from './api_call';
import { SharedPref } from '../utils/SharedPref';
import { Overlays } from '../utils/overlay';
import { requestGeneralSettingEarly, takeEarlyGeneralSetting } from './settingsRequest';
import { RecordingState, fakeResponse, loadedContext, pendingAnswer, scriptFetch, settle, until, type FakeAnswer } from '../testing/fakes';

/**
 * Ends in a slash because the tests append the endpoint name directly, as in BASE + 'countries'.
 */
const BASE = 'http://127.0.0.1:8787/trivane/public/api/';
let context: Awaited<ReturnType<typeof loadedContext>>;
let resetTo: jest.SpyInstance;
let setLocale: jest.Mock;

/**
 * The defaults are the values the expected requests repeat: id 17 as `player_id=17`, group 12 as
 * `group_id=12`, and the token as `Bearer tok-1`.
 */
async function signIn(record: object = { id: 17, group_id: 12, app_language: 'English' }, token = 'tok-1') {
  await SharedPref.open();
  await SharedPref.saveLoginToken(token);
  await SharedPref.saveProfileData(JSON.stringify(record));
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
}

beforeAll(async () => {
  context = await loadedContext('en');
});

beforeEach(async () => {
  SharedPref._resetForTests();
  // The spy keeps the real navigation from running and records where a sign-out would lead.
  resetTo = jest.spyOn(Nav, 'resetTo').mockImplementation(() => {});
  setLocale = jest.fn();
  // `MyHomePage.setLocale` forwards to whatever `_state` holds, so with this object in place a
  // language switch lands on the mock.
  MyHomePage._state = { changeLanguage: setLocale };
  Overlays.clearAll();
  await signIn();
});

afterEach(() => {
  // Tests that fake the timers would otherwise leave the real `setTimeout` waits of later tests
  // hanging.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(call: (s: RecordingState) => void, ...answers: Parameters<typeof scriptFetch>) {
  const f = scriptFetch(...answers);
  const state = new RecordingState();
  call(state);
  // Some 403 answers sign out without calling the screen, so waiting for a callback alone would
  // not end for them. Either sign finishes the wait.
  await until(() => state.calls.length > 0 || resetTo.mock.calls.length > 0);
  // The wait above ends at the first sign. Settling afterwards gives an unwanted second callback
  // the chance to be recorded, so comparisons of the whole `calls` list catch it.
  await settle();
  return { state, sent: f.sent };
}

const ok = { body: { status: 1, data: { x: 1 } } };

describe('requests as the server expects them', () => {
  // The expected headers apart from Content-Type: none for generalSetting, Accept alone for
  // sendOtp and contactUs, and the bearer token as well for the other rows.
  const NONE = {};
  const PUBLIC = { Accept: 'application/json' };
  const AUTH = { Accept: 'application/json', Authorization: 'Bearer tok-1' };
  type Call = (s: RecordingState) => void;
  // An `undefined` in the last column leaves the body unchecked, while the empty string of the
  // homepage row is compared. Bodies are compared as text, so field order counts, and so does form
  // encoding: a space becomes `+` and `+972` becomes `%2B972`.
  test.each<[string, Call, string, string, Record<string, string>, string | undefined]>([
    ['generalSetting', (s) => ApiCall.generalSetting(s, context), 'GET', 'generalSetting', NONE, undefined],
    ['sendOtp', (s) => ApiCall.sendOtpApi('+972', '501234567', s, context), 'POST', 'sendOtp', PUBLIC, 'phone=501234567&country_code=%2B972'],
    ['contactUs', (s) => ApiCall.contactUsApi('Dan Levi', '0501', 'd@x.io', 'שלום', s, context), 'POST', 'contactUs', PUBLIC,
      'name=Dan+Levi&phone=0501&email=d%40x.io&message=%D7%A9%D7%9C%D7%95%D7%9D'],
    ['countries', (s) => ApiCall.getCountry(s, context), 'GET', 'countries', AUTH, undefined],
    ['homepage', (s) => ApiCall.homepageData(s, context), 'POST', 'playerHomePageData', AUTH, ''],
    ['abilities', (s) => ApiCall.getAbility(s, context), 'POST', 'playerAbility', AUTH, 'player_id=17'],
    ['tests', (s) => ApiCall.playerTestWithResult(s, context), 'POST', 'playerTestResult', AUTH, 'player_id=17&group_id=12'],
    ['games list', (s) => ApiCall.fetchGameList(s, context), 'GET', 'playergameLists?group_id=12', AUTH, undefined],
    ['game details', (s) => ApiCall.gameDetailsApi('33', s, context), 'POST', 'playerGetGameDetail', AUTH, 'game_id=33'],
    ['club stats', (s) => ApiCall.clubStat(s, context), 'GET', 'playerClubStat', AUTH, undefined],
    ['trainings', (s) => ApiCall.trainingList(s, context), 'POST', 'training', AUTH, 'group_id=12'],
    ['read mark', (s) => ApiCall.readInstruction('5', 'professional_knowledge', s, context), 'POST', 'readPlayerMessage', AUTH,
      'group_id=12&instruction_id=5&type=professional_knowledge'],
    ['knowledge', (s) => ApiCall.professionalKnowledge('', s, context), 'POST', 'playerProfessionalKnowledge', AUTH, 'search=&group_id=12'],
    ['contact edit', (s) => ApiCall.editProfileWithContact('3', 'Haifa', 'Herzl 1', '050', s, context), 'POST', 'editPlayer', AUTH,
      'country=3&city=Haifa&address=Herzl+1&phone=050'],
  ])('%s', async (_name, call, method, endpoint, headers, body) => {
    const { sent } = await run(call, ok);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(BASE + endpoint);
    expect(sent[0].method).toBe(method);
    // Content-Type is taken out and matched by its beginning, since a charset may follow the media
    // type. What is left must equal the expected headers exactly.
    const { 'Content-Type': contentType, ...own } = sent[0].headers;
    expect(own).toEqual(headers);
    if (method === 'POST') expect(contentType).toMatch(/^application\/x-www-form-urlencoded/);
    if (body !== undefined) expect(sent[0].body).toBe(body);
  });

  test('the sign-in request carries the device, version and push id', async () => {
    await SharedPref.savePlayerId('push-9');
    // The device field follows the platform at the time of the call, so setting it just before is
    // enough; the second request below then says android.
    Platform.OS = 'ios';
    const { sent } = await run((s) => ApiCall.verifyOtpApi('1234', '501234567', 'English', '1.2.0', s, context), ok);
    expect(sent[0].body).toBe('otp=1234&phone=501234567&app_lang=English&device=ios&applicationVersion=1.2.0&oneSignalId=push-9');
    Platform.OS = 'android';
    const again = await run((s) => ApiCall.verifyOtpApi('1234', '5', 'English', '1', s, context), ok);
    expect(again.sent[0].body).toContain('device=android');
  });

  test('signed out, an authenticated request sends "Bearer " with nothing after it', async () => {
    SharedPref.logout();
    const { sent } = await run((s) => ApiCall.getCountry(s, context), ok);
    // The trailing space is part of the expected value, so a header that had been trimmed would
    // fail here.
    expect(sent[0].headers.Authorization).toBe('Bearer ');
  });

  test('the group id of the games list is escaped in the address', async () => {
    await SharedPref.saveProfileData(JSON.stringify({ group_id: '7&x=1 2' }));
    const { sent } = await run((s) => ApiCall.fetchGameList(s, context), ok);
    // In the address a space becomes `%20`, not the `+` of the form bodies. Left unescaped, `&x=1
    // 2` would be read as a second query parameter.
    expect(sent[0].url).toBe(BASE + 'playergameLists?group_id=7%26x%3D1%202');
  });
});

describe('a quiet GET', () => {
  test.each([
    ['HTTP 200: the decoded answer, whatever its "status"', { body: { status: 0, message: 'no' } }, { status: 0, message: 'no' }],
    ['another HTTP status: undefined', { status: 500, body: { status: 1 } }, undefined],
  ])('%s, sent signed in without a body', async (_n, answer, expected) => {
    // `run` is not needed here: `quietGet` reports through its promise, with no screen state or
    // callbacks involved.
    const { sent } = scriptFetch(answer);
    await expect(quietGet('professionalKnowledgeCategory')).resolves.toEqual(expected);
    // Comparing the whole list also proves that a single request went out. `toEqual` treats an
    // undefined `body` and a missing one alike.
    expect(sent).toEqual([{ url: BASE + 'professionalKnowledgeCategory', method: 'GET', headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' }, body: undefined }]);
  });

  test('a lost connection rejects, for the caller to decide', async () => {
    scriptFetch(new TypeError('Network request failed'));
    // The same error given to an ApiCall method ends in `onFailure` with the "serverError" text;
    // here the caller receives it unchanged.
    await expect(quietGet('professionalKnowledgeCategory')).rejects.toThrow('Network request failed');
  });
});

describe('the answer convention', () => {
  // A function, because `context` is filled in `beforeAll`, which runs after this describe body
  // has been evaluated.
  const serverError = () => context.localizations.find('serverError');
  // Success takes HTTP 200 and the number 1 as `status`; the text "1" fails, and HTTP 500 fails
  // even with a 1 in its body. A number or boolean message is turned into text, while a map or
  // list gives way to the general error. 'SERVER' marks where the localized text belongs, as it
  // cannot be looked up while the table is built.
  test.each([
    ['status 1', ok, ['success', { status: 1, data: { x: 1 } }]],
    ['status 0 with a message', { body: { status: 0, message: 'Invalid OTP' } }, ['failure', 'Invalid OTP']],
    ['status as the text "1"', { body: { status: '1', message: 'no' } }, ['failure', 'no']],
    ['a failure without a message', { body: { status: 2 } }, ['failure', undefined]],
    ['a message that is a number', { body: { status: 0, message: 42 } }, ['failure', '42']],
    ['a message that is a boolean', { body: { status: 0, message: false } }, ['failure', 'false']],
    ['a message that is a map', { body: { status: 0, message: { phone: ['is wrong'] } } }, ['failure', 'SERVER']],
    ['a message that is a list', { body: { status: 0, message: ['is wrong'] } }, ['failure', 'SERVER']],
    ['HTTP 500', { status: 500, body: { status: 1 } }, ['failure', 'SERVER']],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, ['failure', 'SERVER']],
    ['a JSON list', { raw: '[1,2]' }, ['failure', 'SERVER']],
  ])('%s', async (_n, answer, expected) => {
    const { state } = await run((s) => ApiCall.homepageData(s, context), answer);
    const want = expected[1] === 'SERVER' ? [expected[0], serverError()] : expected;
    // The one-element list also rules out a second callback for the same answer.
    expect(state.calls).toEqual([want]);
  });

  test('a lost connection fails with "serverError"', async () => {
    const { state } = await run((s) => ApiCall.getCountry(s, context), new TypeError('Network request failed'));
    expect(state.calls).toEqual([['failure', serverError()]]);
  });

  test('Hebrew arrives intact without a charset, and Latin-1 is honoured when named', async () => {
    const utf8 = await run((s) => ApiCall.homepageData(s, context), { body: { status: 1, name: 'שחקן' }, contentType: 'application/json' });
    expect(utf8.state.calls[0][1]).toMatchObject({ name: 'שחקן' });
    // Built byte by byte, as a JavaScript string would be encoded as UTF-8. In Latin-1, 0xe9 is é,
    // and 0x22 and 0x7d close the string and the object. A lone 0xe9 before a quote is not valid
    // UTF-8, so é appears only if the named charset is used.
    const bytes = Uint8Array.from([...'{"status":1,"name":"Jos'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));
    const latin = await run((s) => ApiCall.homepageData(s, context), { bytes, contentType: 'application/json; charset=ISO-8859-1' });
    expect(latin.state.calls[0][1]).toMatchObject({ name: 'José' });
  });

  test('a request without an answer fails after the deadline', async () => {
    // Faked before the call, so that the deadline's timer is created on the fake clock.
    jest.useFakeTimers();
    scriptFetch('hang');
    const state = new RecordingState();
    ApiCall.homepageData(state, context);
    // Stops one millisecond short, where nothing may have been reported yet; the two milliseconds
    // below carry the clock just past the deadline.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(state.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(2);
    expect(state.calls).toEqual([['failure', serverError()]]);
  });

  test('a body that never finishes fails at the deadline too', async () => {
    jest.useFakeTimers();
    scriptFetch('stall');
    const state = new RecordingState();
    ApiCall.homepageData(state, context);
    // The deadline has to cover reading the body too: a timer cleared as soon as the response
    // arrived would leave this screen waiting for good.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    expect(state.calls).toEqual([['failure', serverError()]]);
  });

  test('an answer for a screen that has closed is dropped, 403 included', async () => {
    scriptFetch({ body: { status: 403, message: 'expired' } });
    const state = new RecordingState();
    ApiCall.homepageData(state, context);
    // Closed in the same turn as the call, before the answer can be handled.
    state.mounted = false;
    // `run` would wait in vain, because neither a callback nor a navigation is expected, so the
    // test allows a fixed time instead.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.calls).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('a token the keychain refuses for now', () => {
  test('fails the request like a lost connection, sends nothing and keeps the sign-in', async () => {
    // Drops what the sign-in of `beforeEach` left in memory, so the `open` below has to face the
    // refusing keychain.
    SharedPref._resetForTests();
    const secure = jest.requireMock('expo-secure-store');
    secure.getItemAsync.mockRejectedValue(new Error('interaction not allowed'));
    // Forgets earlier calls, so the check at the end counts deletions made from here on.
    secure.deleteItemAsync.mockClear();
    await SharedPref.open();
    // The scripted 403 is a trap: a request sent without the token would receive it and sign the
    // user out. The empty `sent` list and the untouched navigation show that it was not reached.
    const { state, sent } = await run((s) => ApiCall.homepageData(s, context), { body: { status: 403, message: 'Unauthenticated.' } });
    expect(state.calls).toEqual([['failure', context.localizations.find('serverError')]]);
    expect(sent).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
    expect(secure.deleteItemAsync).not.toHaveBeenCalled();
    expect(await SharedPref.getBool('LOGINSTATUS')).toBe(true);

    // Once the keychain answers again the same request goes out with the kept token.
    secure.getItemAsync.mockImplementation(async (k: string) => secure.__items.get(k) ?? null);
    // No second `open` comes before this call, so the token is read again on the way to the
    // request and the earlier refusal does not stick.
    const again = await run((s) => ApiCall.homepageData(s, context), ok);
    expect(again.sent[0].headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('403 ends the sign-in', () => {
  // The rows differ in whether the screen hears the message before the sign-out. An empty list
  // means no callback at all, and `run` then ends on the navigation.
  test.each([
    ['playerHomePageData reports the message first', (s: RecordingState) => ApiCall.homepageData(s, context), [['failure', 'Token expired']]],
    ['editPlayer only signs out', (s: RecordingState) => ApiCall.editProfileWithContact('1', 'c', 'a', 'p', s, context), []],
    ['getProfile only signs out', (s: RecordingState) => ApiCall.getProfile(s, context), []],
    ['playerProfile reports the message first', (s: RecordingState) => ApiCall.playerProfile(s, context), [['failure', 'Token expired']]],
  ])('%s', async (_n, call, calls) => {
    // The push and notification ids are stored to show that the sign-out clears the token, the
    // profile and the login flag but leaves these two.
    await SharedPref.savePlayerId('push-1');
    await SharedPref.saveNotificationId('12');
    // This 403 is the `status` field inside the JSON body, not the HTTP status.
    const { state } = await run(call, { body: { status: 403, message: 'Token expired' } });
    expect(state.calls).toEqual(calls);
    expect(resetTo).toHaveBeenCalledWith('/LoginScreen');
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'en' });
    expect([SharedPref.getLoginToken(), SharedPref.getProfileData(), await SharedPref.getBool('LOGINSTATUS')]).toEqual(['', '', false]);
    expect([SharedPref.getPlayerId(), SharedPref.getNotificationId()]).toEqual(['push-1', '12']);
  });
});

describe('the loader and throwing callbacks', () => {
  const loaders = () => Overlays.list().filter((o) => o.kind === 'loader');

  test('a callback that throws is reported once with "serverError", and only its own loader closes', async () => {
    // Answers go out in the order of the requests: the first call gets `ok` and the second hangs.
    // Swapping the two calls below would swap their roles.
    scriptFetch(ok, 'hang');
    // The failing screen's loader opens first, underneath the other one.
    const state = new RecordingState();
    state.throwOnSuccess = true;
    state.hundler();
    ApiCall.homepageData(state, context);
    const other = new RecordingState();
    other.hundler();
    ApiCall.getCountry(other, context); // hangs: its loader must stay
    // Two entries are due for one answer: the success is recorded before the callback throws, and
    // the failure that reports the throw follows.
    await until(() => state.calls.length >= 2);
    await settle();
    expect(state.calls).toEqual([
      ['success', { status: 1, data: { x: 1 } }],
      ['failure', context.localizations.find('serverError')],
    ]);
    expect(state._loaders).toHaveLength(0);
    expect(other._loaders).toHaveLength(1);
    // The overlay list is waited for rather than read at once, and it must settle at one loader,
    // the one of the hanging request.
    await until(() => loaders().length === 1);
    expect(resetTo).not.toHaveBeenCalled();
  });

  test('the loader is closed before the callback runs', async () => {
    scriptFetch(ok);
    const seen: number[] = [];
    const state = new RecordingState();
    // Notes how many loaders are open while the callback runs. It replaces the recording callback,
    // so the wait below looks at `seen` and not at `calls`.
    state.onSuccess = () => void seen.push(loaders().length);
    state.hundler();
    // Without this pause no loader would be up yet, and the 0 seen by the callback would prove
    // nothing about closing it.
    await new Promise((r) => setTimeout(r, 5)); // the dialog is up
    expect(loaders()).toHaveLength(1);
    ApiCall.homepageData(state, context);
    await until(() => seen.length === 1);
    expect(seen).toEqual([0]);
  });

  test('an answer that comes before the loader was due means it never shows', async () => {
    scriptFetch(ok);
    const state = new RecordingState();
    state.hundler();
    ApiCall.homepageData(state, context);
    await until(() => state.calls.length === 1);
    // Longer than the 5 ms after which the previous test finds its loader up, so a loader still
    // due would have appeared by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(loaders()).toHaveLength(0);
  });
});

describe('the profile upload', () => {
  const upload = (s: RecordingState, photo = '') =>
    ApiCall.editProfile('Dan', 'Levi', '3', 'Haifa', 'Herzl 1', '0501', 'English', photo, s, context);

  // Unlike the other requests, the upload decodes an HTTP 400 body and passes its message on. On
  // 401 the server's message is dropped for a fixed text.
  test.each([
    ['HTTP 400 with a JSON body is decoded', { status: 400, body: { status: 0, message: 'Bad city' } }, [['failure', 'Bad city']]],
    ['HTTP 401 reports "Failed to upload" only', { status: 401, body: { status: 0, message: 'x' } }, [['failure', 'Failed to upload']]],
    ['HTTP 200 status 1', { status: 200, body: { status: 1, data: {} } }, [['success', { status: 1, data: {} }]]],
  ])('%s', async (_n, answer, calls) => {
    const { state } = await run((s) => upload(s), answer);
    expect(state.calls).toEqual(calls);
  });

  test('403 signs out without a message', async () => {
    const { state } = await run((s) => upload(s), { body: { status: 403, message: 'gone' } });
    expect(state.calls).toEqual([]);
    expect(resetTo).toHaveBeenCalledWith('/LoginScreen');
  });

  test('the seven fields in order, and a file part only with a photo', async () => {
    const filePart = jest.spyOn(Files, 'appendFilePart');
    const plain = await run((s) => upload(s), ok);
    const form = plain.sent[0].body as FormData & { entries(): Iterable<[string, unknown]> };
    // Compared as a list of pairs, which pins the order and would also show a repeated field or a
    // file part.
    expect(Array.from(form.entries())).toEqual([
      ['first_name', 'Dan'], ['last_name', 'Levi'], ['country', '3'], ['city', 'Haifa'],
      ['address', 'Herzl 1'], ['phone', '0501'], ['app_language', 'English'],
    ]);
    // No Content-Type is among the headers: for a multipart body fetch has to set it itself, since
    // it includes the boundary.
    expect(plain.sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(filePart).not.toHaveBeenCalled();

    await run((s) => upload(s, 'file:///data/cache/crop-81.jpg'), ok);
    // The file name sent along is the last segment of the photo's path.
    expect(filePart).toHaveBeenCalledWith(expect.anything(), 'profile', 'file:///data/cache/crop-81.jpg', 'crop-81.jpg', 'application/octet-stream');
  });

  // A slow upload may still be saved by the server: its deadline grows with the photo, at a
  // slow phone's 100 kbit/s, and stays a deadline.
  test.each([
    ['no photo', '', undefined, REQUEST_TIMEOUT_MS],
    ['an empty file', 'file:///c/a.jpg', 0, REQUEST_TIMEOUT_MS],
    ['a cropped photo of 500 kB', 'file:///c/a.jpg', 500_000, REQUEST_TIMEOUT_MS + 40_000],
    ['a camera photo of 5 MB', 'file:///c/a.jpg', 5_000_000, REQUEST_TIMEOUT_MS + 400_000],
    ['a photo whose size is unknown', 'file:///c/a.jpg', undefined, REQUEST_TIMEOUT_MS + 640_000],
  ])('%s: the upload waits until its deadline and fails after it', async (_n, photo, bytes, deadline) => {
    jest.useFakeTimers();
    // The returned byte count is what the deadline grows by: 500,000 bytes are 4,000,000 bits,
    // which take 40 s at 100 kbit/s, hence 40,000 ms on top. Zero bytes add nothing, but an
    // unknown size adds 640,000 ms, the time 8,000,000 bytes would need.
    jest.spyOn(Files, 'appendFilePart').mockImplementation(async (form, field) => {
      form.append(field, 'bytes');
      return bytes;
    });
    const f = scriptFetch('hang');
    const state = new RecordingState();
    upload(state, photo);
    await jest.advanceTimersByTimeAsync(deadline - 1);
    // The request is already out, so the time is spent waiting for the answer and not on preparing
    // the photo.
    expect(f.sent).toHaveLength(1);
    expect(state.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(2);
    expect(state.calls).toEqual([['failure', context.localizations.find('serverError')]]);
  });

  test('a photo that cannot be read fails once with "serverError"', async () => {
    jest.spyOn(Files, 'appendFilePart').mockRejectedValue(new Error('ENOENT'));
    const { state, sent } = await run((s) => upload(s, 'file:///gone.jpg'), ok);
    // The photo is read before anything is sent, so a failed read leaves the server without a
    // half-filled profile.
    expect(sent).toHaveLength(0);
    expect(state.calls).toEqual([['failure', context.localizations.find('serverError')]]);
  });
});

describe('the settings request sent as the app loads', () => {
  /** A fetch whose answers the test gives one by one, in the order of the requests. */
  function heldFetch() {
    // Holds one resolver per request, so index 0 belongs to the first fetch. An index can be
    // answered only after its request has been made.
    const held: Array<(a: FakeAnswer | Error) => void> = [];
    const fn = jest.fn(() => {
      // An Error is thrown inside `then`, which makes the fetch reject as a lost connection does;
      // other answers become a response.
      const { promise, resolve } = pendingAnswer<FakeAnswer | Error>();
      held.push(resolve);
      return promise.then((a) => {
        if (a instanceof Error) throw a;
        return fakeResponse(a);
      });
    });
    (global as unknown as { fetch: unknown }).fetch = fn;
    return { fn, answer: (i: number, a: FakeAnswer | Error) => held[i](a) };
  }
  const settingsOf = (version: string) => ({ body: { data: { generalSetting: { android_latest_version: version } } } });
  // Reduces the calls to comparable words: a success becomes the version it carried, and a failure
  // stays 'failure'.
  const versions = (s: RecordingState) => s.calls.map(([kind, a]) => (kind === 'success' ? (a as { data: { generalSetting: { android_latest_version: string } } }).data.generalSetting.android_latest_version : kind));

  afterEach(() => {
    // An early request that a test left untaken would be handed to the next test's
    // `generalSetting`. Taking it empties the slot, and the `catch` keeps a late rejection from
    // going unhandled.
    takeEarlyGeneralSetting()?.catch(() => undefined);
  });

  test.each<[string, FakeAnswer | Error, Array<['success' | 'failure', unknown]>]>([
    ['its answer', settingsOf('1.0.3'), [['success', settingsOf('1.0.3').body]]],
    ['HTTP 500', { status: 500 }, [['failure', 'serverError']]],
    ['a lost connection', new TypeError('Network request failed'), [['failure', 'serverError']]],
    ['a body that is not JSON', { raw: '<html>' }, [['failure', 'serverError']]],
  ])('the first caller gets %s, and no second request is made', async (_n, answer, expected) => {
    const f = heldFetch();
    requestGeneralSettingEarly();
    // The repeat while the first request is pending must not start another fetch, as the count
    // below confirms.
    requestGeneralSettingEarly();
    expect(f.fn).toHaveBeenCalledTimes(1);
    const state = new RecordingState();
    // Takes over the pending request before its answer exists, so the result has to reach the
    // screen through the shared promise.
    ApiCall.generalSetting(state, context);
    f.answer(0, answer);
    await until(() => state.calls.length > 0);
    const serverError = context.localizations.find('serverError');
    expect(state.calls).toEqual(expected.map(([kind, a]) => [kind, a === 'serverError' ? serverError : a]));
    expect(f.fn).toHaveBeenCalledTimes(1);
  });

  test('a request after it was taken is a new one, and the early answer, however late, does not reach it', async () => {
    const f = heldFetch();
    requestGeneralSettingEarly();
    const first = new RecordingState();
    ApiCall.generalSetting(first, context);
    const again = new RecordingState();
    ApiCall.generalSetting(again, context);
    // `first` took the early request, index 0, so `again` had to make its own, index 1.
    expect(f.fn).toHaveBeenCalledTimes(2);
    f.answer(1, settingsOf('2.0.0'));
    await until(() => again.calls.length > 0);
    // Answered in reverse order on purpose: if the early answer went to the latest caller, `again`
    // would end up with 1.0.0 as well.
    f.answer(0, settingsOf('1.0.0'));
    await until(() => first.calls.length > 0);
    await settle();
    expect(versions(again)).toEqual(['2.0.0']);
    expect(versions(first)).toEqual(['1.0.0']);
  });

  test('after an early request that failed, the next call asks the server again', async () => {
    const f = heldFetch();
    requestGeneralSettingEarly();
    const first = new RecordingState();
    ApiCall.generalSetting(first, context);
    f.answer(0, { status: 503 });
    await until(() => first.calls.length > 0);
    const retry = new RecordingState();
    ApiCall.generalSetting(retry, context);
    // The failed early answer is not kept for later callers; the second fetch shows that the retry
    // went to the server.
    expect(f.fn).toHaveBeenCalledTimes(2);
    f.answer(1, settingsOf('1.0.3'));
    await until(() => retry.calls.length > 0);
    expect(versions(first)).toEqual(['failure']);
    expect(versions(retry)).toEqual(['1.0.3']);
  });
});
