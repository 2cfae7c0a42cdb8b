/*
 * Drives OtpScreen inside the rendered app and checks the requests it sends, the messages it
 * shows, what a sign-in stores and which routes remain. A test starts with open(), which sets the
 * platform, device language and push-id state, then renders the login placeholder and pushes the
 * code screen over it. Requests stay pending until the test answers them by hand, so loaders can
 * be seen and answers can come in a chosen order. Platform.OS, the timers and the push-id mock are
 * shared by the tests, and afterEach puts them back.
 */
import { AccessibilityInfo, Platform, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push } from '../../navigation/NavigationService';
import { renderApp } from '../../testing/renderApp';
import type { FakeAnswer } from '../../testing/fakes';
import { SMALL_PHONE, keyboardOverForm, roomOf } from '../../testing/keyboard';
import { PUSH_ID_WAIT_MS, _testing as pushTesting } from '../../utils/pushDispatcher';
import { SharedPref } from '../../utils/SharedPref';
import { placeholder } from '../RoutePlaceholder';
import { heldFetch, settleScreens, signedOut, waitFor } from '../login_package/signin_testing';
import { OtpScreen } from './OtpScreen';

// The rest of the device module stays real; the version is pinned because the sign-in form is
// compared whole, "applicationVersion" included.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  appVersion: jest.fn(async () => '2.4.1'),
}));

/**
 * Login and home are placeholders, so arriving there is checked by route name alone, without the
 * real pages behind them.
 */
const routes = {
  '/LoginScreen': placeholder('/LoginScreen'),
  OtpScreen,
  '/HomePageScreen': placeholder('/HomePageScreen'),
};

const record = { id: 17, first_name: 'Dan', group_id: 3, app_language: 'English' };
/**
 * The status inside "body" is the answer's own: 1 accepts, 0 refuses. An HTTP status sits beside
 * "body" instead, as in { status: 500 } further down.
 */
const login = (data: object = record, token = 'tok-1'): FakeAnswer => ({ body: { status: 1, message: 'ok', data, token } });
const codeSent: FakeAnswer = { body: { status: 1, message: 'A new code was sent' } };

const oneSignal = () => jest.requireMock('react-native-onesignal').OneSignal;

/**
 * Read at load, before a test changes it: it is both open()'s default platform and the value
 * afterEach puts back.
 */
const os = Platform.OS;
// Runs after a failed test too, so one that stops between useFakeTimers and useRealTimers does not
// leave the next with a frozen clock. The push-id mock needs the same care: mockImplementation
// lasts until replaced, and its null would reach later tests.
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
  oneSignal().User.pushSubscription.getIdAsync.mockImplementation(async () => 'onesignal-device-1');
});

type OpenOptions = {
  device?: 'en-US' | 'he-IL';
  platform?: typeof Platform.OS;
  /** No push id stored, and the push service has not made one yet. */
  noPushIdYet?: boolean;
  /** The push client started in an earlier run of this install; without it this is the first run. */
  laterRun?: boolean;
};

/**
 * The order matters: platform, stored values and the held network have to be in place before
 * renderApp, because the app may read them as it starts. The dial code and phone passed to push
 * are the ones the tests expect back in the "playerLogin" and "sendOtp" forms.
 */
async function open({ device = 'en-US', platform = os, noPushIdYet = false, laterRun = false }: OpenOptions = {}) {
  Platform.OS = platform;
  // Both sources of an id must be empty: the push service's own answer and the one kept in
  // storage. Either alone could give the sign-in an id and there would be nothing to wait for.
  if (noPushIdYet) {
    oneSignal().User.pushSubscription.getIdAsync.mockImplementation(async () => null);
    await SharedPref.savePlayerId('');
    await SharedPref.flush();
  }
  await signedOut(device);
  // This flag separates the two behaviours tested below: false makes a sign-in without an id wait
  // up to PUSH_ID_WAIT_MS, true lets it go at once.
  await SharedPref.saveBooleanInPrefs('pushClientStarted', laterRun);
  pushTesting.reset();
  const f = heldFetch();
  const app = await renderApp(routes, '/LoginScreen', device === 'en-US' ? 'en' : 'he');
  // "void" drops what push returns, so act gets no promise and stays synchronous; settleScreens
  // then does the waiting.
  act(() => void push('OtpScreen', { dialCode: '+972', phone: '0501234567' }));
  await settleScreens();
  return { ...app, f };
}

const input = () => screen.getByTestId('otp-input');
/**
 * Each step is the field's whole new content, not one added key: '1', '12', '123' is three
 * keystrokes, and '1234' followed by '123' is a deletion.
 */
const type = (...steps: string[]) => steps.forEach((s) => fireEvent.changeText(input(), s));
/**
 * Undefined when no message is on the screen, which is how the tests check that there is none.
 */
const message = () => screen.queryByTestId('otp-message')?.props.children;

/**
 * The three parts of a sign-in are read together, so a test comparing with nothingStored also
 * notices one that was saved by half.
 */
async function stored() {
  return {
    token: SharedPref.getLoginToken(),
    profile: SharedPref.getProfileData(),
    signedIn: await SharedPref.getBool('LOGINSTATUS'),
  };
}
const nothingStored = { token: '', profile: '', signedIn: false };

describe('sending the code', () => {
  test.each([
    ['ios', 'en-US', 'English'],
    ['android', 'he-IL', 'עברית'],
  ] as const)('on %s with a %s device the fourth digit sends it with the device facts', async (platform, device, appLang) => {
    const { f } = await open({ platform, device });
    type('1', '12', '123');
    expect(f.to('playerLogin')).toEqual([]);
    type('1234');
    await settleScreens();
    const [sent] = f.to('playerLogin');
    expect(f.to('playerLogin')).toHaveLength(1);
    expect(sent.form).toEqual({
      otp: '1234',
      phone: '0501234567',
      app_lang: appLang,
      device: platform,
      applicationVersion: '2.4.1',
      oneSignalId: 'onesignal-device-1',
    });
    // No token is stored before the sign-in, so the request must go out without the header.
    expect(sent.headers.Authorization).toBeUndefined();
    expect(screen.getByTestId('otp-next-loader')).toBeTruthy();
  });

  // Next does not insist on four digits: '12' is sent as it stands, and an empty field alone is
  // stopped on the phone, with the required-field message.
  test.each([
    ['no digit', [], undefined],
    ['two digits', ['1', '12'], '12'],
  ])('Next with %s', async (_n, steps, sentCode) => {
    const app = await open();
    type(...steps);
    fireEvent.press(screen.getByTestId('otp-next'));
    await settleScreens();
    expect(app.f.to('playerLogin').map((r) => r.form.otp)).toEqual(sentCode === undefined ? [] : [sentCode]);
    expect(message()).toBe(sentCode === undefined ? app.text('en', 'thisFieldRequired') : undefined);
  });

  // In the first row the code reaches four digits twice, '1234' then '123' then '1234', and each
  // time counts as completed, though the first request is still unanswered. In the second, '12ab'
  // becomes '12' and '12ab34' becomes '1234', so one request goes out.
  test.each([
    ['a digit deleted and typed again sends again', ['1', '12', '123', '1234', '123', '1234'], ['1234', '1234']],
    ['letters are left out', ['12ab', '12ab34'], ['1234']],
    ['a pasted longer code is cut to four digits', ['987654'], ['9876']],
  ])('%s', async (_n, steps, codes) => {
    const { f } = await open();
    type(...steps);
    await settleScreens();
    expect(f.to('playerLogin').map((r) => r.form.otp)).toEqual(codes);
  });

  test('a refusal shows its message under the boxes until the code changes', async () => {
    const { f } = await open();
    type('1', '12', '123', '1239');
    await f.to('playerLogin')[0].answer({ body: { status: 0, message: 'Wrong code' } });
    expect(message()).toBe('Wrong code');
    expect(screen.getByTestId('otp-next')).toBeTruthy();
    type('123');
    expect(message()).toBeUndefined();
  });
});

describe('a refused code, as a screen reader meets it', () => {
  test.each(['ios', 'android'] as const)('on %s the message is said when it shows and the code field has the focus again', async (platform) => {
    // spyOn hands back the existing spy when the method is already spied on, so mockClear is
    // needed to drop the calls of the previous platform's run.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
    const { f } = await open({ platform });
    const field = screen.UNSAFE_getByType(TextInput).instance as { focus: () => void };
    const focus = jest.spyOn(field, 'focus').mockClear();
    type('1', '12', '123', '1239');
    // Filling the last box blurs the input, and the focus must stay away until the refusal comes;
    // the count of one below therefore belongs to the refusal.
    expect(focus).not.toHaveBeenCalled();
    await f.to('playerLogin')[0].answer({ body: { status: 0, message: 'Wrong code' } });
    const shown = screen.getByTestId('otp-message');
    // iOS views have no live regions, so the message is announced; Android reads a live region.
    if (platform === 'ios') expect(announce).toHaveBeenCalledWith('Wrong code', { queue: true });
    else expect(announce).not.toHaveBeenCalled();
    expect(shown.props.accessibilityLiveRegion).toBe('assertive');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('asking for a new code', () => {
  test('sends the dial code and number again, keeps the typed digits and shows nothing on success', async () => {
    const app = await open();
    type('1', '12');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settleScreens();
    expect(screen.getByTestId('otp-resend-loader')).toBeTruthy();
    const [sent] = app.f.to('sendOtp');
    expect(sent.form).toEqual({ phone: '0501234567', country_code: '+972' });
    await sent.answer(codeSent);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    // Asking for a new code must not clear what was typed, and the server's "A new code was sent"
    // is not shown either.
    expect(input().props.value).toBe('12');
    expect(message()).toBeUndefined();
    expect(app.overlays()).toEqual([]);
    expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);
  });

  // The last column holds the server's own text or the marker 'serverError', which is looked up in
  // the test because the translations come from the opened app.
  test.each([
    ['a refusal', { body: { status: 0, message: 'Too many codes today' } }, 'Too many codes today'],
    ['HTTP 500', { status: 500 }, 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s of a new code shows its message and ends its loader', async (_n, answer, shown) => {
    const app = await open();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settleScreens();
    await app.f.to('sendOtp')[0].answer(answer);
    expect(message()).toBe(shown === 'serverError' ? app.text('en', 'serverError') : shown);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });
});

describe('signing in', () => {
  // A record without a language falls back to Hebrew. JSON.stringify leaves out an undefined key,
  // so that row's expected profile has no "app_language" at all.
  test.each([
    ['English', 'en'],
    ['עברית', 'he'],
    [undefined, 'he'],
  ])('with the app language %p: stores the sign-in, switches to %s and opens home alone', async (language, code) => {
    const app = await open();
    const data = { ...record, app_language: language };
    type('1', '12', '123', '1234');
    await settleScreens();
    await app.f.to('playerLogin')[0].answer(login(data));
    // One route left means the login and code pages are gone from the stack, so going back from
    // home cannot reach them.
    await waitFor(() => app.routes().length === 1);
    expect(await stored()).toEqual({ token: 'tok-1', profile: JSON.stringify(data), signedIn: true });
    expect(app.locales).toEqual([{ languageCode: code }]);
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  // Every body here has status 1, so acceptance alone is not enough: "data" must be a plain object
  // and "token" a non-empty text. The list row matters because typeof also calls an array an
  // object.
  test.each([
    ['no data', { status: 1, token: 'tok-1' }],
    ['data that is not an object', { status: 1, data: 'player', token: 'tok-1' }],
    ['data that is a list', { status: 1, data: [record], token: 'tok-1' }],
    ['no token', { status: 1, data: record }],
    ['an empty token', { status: 1, data: record, token: '' }],
    ['a token that is not a text', { status: 1, data: record, token: 42 }],
  ])('an answer with %s stores nothing and shows "serverError"', async (_n, body) => {
    const app = await open();
    type('1', '12', '123', '1234');
    await settleScreens();
    await app.f.to('playerLogin')[0].answer({ body });
    expect(message()).toBe(app.text('en', 'serverError'));
    expect(await stored()).toEqual(nothingStored);
    expect(app.locales).toEqual([]);
    expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);
    expect(screen.getByTestId('otp-next')).toBeTruthy();
  });

  test('a sign-in whose token cannot be stored is a failure: nothing half saved, still on the code screen', async () => {
    const app = await open();
    // Set after open(), so a write during the set-up cannot use up the single rejection; the first
    // secure write after this line fails.
    jest.requireMock('expo-secure-store').setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    type('1', '12', '123', '1234');
    await settleScreens();
    await app.f.to('playerLogin')[0].answer(login());
    await waitFor(() => message() !== undefined);
    // Pending writes are let through before looking, or a late one could leave half a sign-in
    // behind unnoticed.
    await SharedPref.flush();
    expect(message()).toBe(app.text('en', 'serverError'));
    expect(await stored()).toEqual(nothingStored);
    expect(app.locales).toEqual([]);
    expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);
    expect(screen.getByTestId('otp-next')).toBeTruthy();
  });

  test('going back to change the number while the sign-in is being stored undoes it', async () => {
    const app = await open();
    let release: () => void = () => {};
    const secure = jest.requireMock('expo-secure-store');
    // Holds the secure write open: release() first puts the value in the fake store, then resolves
    // the promise. The token therefore lands after the player has left, and the screen has to take
    // it out again.
    secure.setItemAsync.mockImplementationOnce((k: string, v: string) => new Promise<void>((r) => (release = () => r(void secure.__items.set(k, v)))));
    type('1', '12', '123', '1234');
    await settleScreens();
    await app.f.to('playerLogin')[0].answer(login());
    fireEvent.press(screen.getByTestId('otp-change-number'));
    release();
    await settleScreens();
    await SharedPref.flush();
    expect(await stored()).toEqual(nothingStored);
    expect(app.routes()).toEqual(['/LoginScreen']);
  });

  // Each answer is read as what its own request asked, whichever request was started last.
  test.each([
    ['the verification, then a new code; the sign-in answers first', ['login', 'resend'], 'playerLogin'],
    ['a new code, then the verification; the new code answers first', ['resend', 'login'], 'sendOtp'],
  ] as const)('%s', async (_n, startOrder, answeredFirst) => {
    const app = await open();
    for (const step of startOrder) {
      if (step === 'login') type('1', '12', '123', '1234');
      else fireEvent.press(screen.getByTestId('otp-resend'));
    }
    // Both requests are now pending together, which the two answer orders below depend on.
    await settleScreens();
    const [verification] = app.f.to('playerLogin');
    const [resend] = app.f.to('sendOtp');

    if (answeredFirst === 'sendOtp') {
      await resend.answer(codeSent);
      // The new code's answer also has status 1, so reading it as the sign-in's would show here as
      // a stored record, a changed route or an error message.
      expect(await stored()).toEqual(nothingStored);
      expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);
      expect(screen.getByTestId('otp-next-loader')).toBeTruthy(); // the sign-in is still under way
      expect(message()).toBeUndefined();
      await verification.answer(login());
    } else {
      await verification.answer(login());
      await resend.answer(codeSent);
    }
    await waitFor(() => app.routes().length === 1);
    expect(await stored()).toEqual({ token: 'tok-1', profile: JSON.stringify(record), signedIn: true });
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  // Unlike the test where the token is already being written, here the player leaves before the
  // answer arrives, so nothing may be stored in the first place.
  test('a sign-in answer that comes after the player went back to change the number is dropped', async () => {
    const app = await open();
    type('1', '12', '123', '1234');
    await settleScreens();
    fireEvent.press(screen.getByTestId('otp-change-number'));
    expect(app.routes()).toEqual(['/LoginScreen']); // still fading out while the answer comes
    await app.f.to('playerLogin')[0].answer(login());
    expect(await stored()).toEqual(nothingStored);
    expect(app.routes()).toEqual(['/LoginScreen']);
  });
});

// The push service makes the device's id in the background after its set-up, and only the
// sign-in tells the club's server about it.
describe("the device's push id on a first start", () => {
  /** What the push client's subscription change reports, as the native bridges send it. */
  const subscriptionChanged = (id: string | null) =>
    act(() =>
      oneSignal().__listeners['pushSubscription.change']({
        previous: { id: null, token: null, optedIn: false },
        current: { id, token: id === null ? null : 'device-token', optedIn: id !== null },
      }),
    );

  test.each(['ios', 'android'] as const)('on %s the sign-in waits for the id, then sends it once', async (platform) => {
    const app = await open({ platform, noPushIdYet: true });
    type('1', '12', '123', '1234');
    await settleScreens();
    subscriptionChanged(null); // subscribed, still without an id
    await settleScreens();
    expect(app.f.to('playerLogin')).toEqual([]);
    expect(screen.getByTestId('otp-next-loader')).toBeTruthy();

    subscriptionChanged('onesignal-late');
    await settleScreens();
    // The first id ended the wait, so this second one must not start another sign-in; it does
    // replace the stored id, as the last line checks.
    subscriptionChanged('onesignal-later');
    await settleScreens();
    expect(app.f.to('playerLogin').map((r) => [r.form.oneSignalId, r.form.device])).toEqual([['onesignal-late', platform]]);
    await app.f.to('playerLogin')[0].answer(login());
    await waitFor(() => app.routes().length === 1);
    expect(app.routes()).toEqual(['/HomePageScreen']);
    expect(SharedPref.getPlayerId()).toBe('onesignal-later');
  });

  test.each(['ios', 'android'] as const)('on %s with no id in a few seconds the sign-in goes without it, once, and its loader ends', async (platform) => {
    const app = await open({ platform, noPushIdYet: true });
    // Switched on after open(), whose set-up runs on the real clock. Stepping to one millisecond
    // short of the limit and then over it pins the wait to exactly PUSH_ID_WAIT_MS.
    jest.useFakeTimers();
    type('1', '12', '123', '1234');
    await act(async () => void jest.advanceTimersByTime(PUSH_ID_WAIT_MS - 1));
    expect(app.f.to('playerLogin')).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    jest.useRealTimers();
    subscriptionChanged('onesignal-late'); // too late for this sign-in; kept for the next one
    await settleScreens();
    // A sign-in without an id still carries the field, as an empty text.
    expect(app.f.to('playerLogin').map((r) => r.form.oneSignalId)).toEqual(['']);
    await app.f.to('playerLogin')[0].answer({ body: { status: 0, message: 'Wrong code' } });
    expect(message()).toBe('Wrong code');
    expect(screen.getByTestId('otp-next')).toBeTruthy();
    expect(SharedPref.getPlayerId()).toBe('onesignal-late');
  });
});

// A phone without the push service, or one that blocks its host, never gets an id.
describe('a phone that gets no push id', () => {
  const sentIds = (app: { f: ReturnType<typeof heldFetch> }) => app.f.to('playerLogin').map((r) => r.form.oneSignalId);
  const refused = { body: { status: 0, message: 'Wrong code' } };

  test.each(['ios', 'android'] as const)('on %s, once the first run has waited in vain, the next sign-in goes at once; an id that came since goes with the one after', async (platform) => {
    const app = await open({ platform, noPushIdYet: true });
    jest.useFakeTimers();
    type('1', '12', '123', '1234');
    await act(async () => void jest.advanceTimersByTime(PUSH_ID_WAIT_MS));
    jest.useRealTimers();
    await settleScreens();
    // A refusal keeps the player on the code screen, so further sign-ins can be tried within the
    // same run.
    await app.f.to('playerLogin')[0].answer(refused);

    // The clock is real again and nobody advances it by the waiting time, so a second wait would
    // leave this request missing from the list below.
    type('123', '1235');
    await settleScreens();
    expect(sentIds(app)).toEqual(['', '']);
    await app.f.to('playerLogin')[1].answer(refused);

    act(() =>
      oneSignal().__listeners['pushSubscription.change']({
        previous: { id: null, token: null, optedIn: false },
        current: { id: 'onesignal-late', token: 'device-token', optedIn: true },
      }),
    );
    type('123', '1236');
    await settleScreens();
    expect(sentIds(app)).toEqual(['', '', 'onesignal-late']);
  });

  // The id is missing just as on a first run; laterRun alone makes the difference, and no timer is
  // moved.
  test.each(['ios', 'android'] as const)('on %s, in a later run of the install the sign-in goes at once without it', async (platform) => {
    const app = await open({ platform, noPushIdYet: true, laterRun: true });
    type('1', '12', '123', '1234');
    await settleScreens();
    expect(sentIds(app)).toEqual(['']);
  });
});

test.each(['ios', 'android'] as const)('%s: the page ends at the keyboard', async (platform) => {
  await open({ platform });
  await keyboardOverForm('otp-form');
  const p = SMALL_PHONE[platform];
  // The room kept free under the form must equal the height the keyboard covers, from its top edge
  // to the bottom of the screen.
  expect(roomOf('otp-form')).toBe(p.screen - p.keyboardTop);
});
