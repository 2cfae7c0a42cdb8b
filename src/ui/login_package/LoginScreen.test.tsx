/*
 * Drives the sign-in screen inside a rendered app with its routes, pressing and typing as a player
 * would and reading back the texts, the routes and the requests sent. Each case goes through
 * `open` or `signedOut` first, because that sets the device language and the header texts before
 * anything renders. Fetch is then replaced, before Next is pressed: `scriptFetch` fixes the answer
 * beforehand, while `heldFetch` lets a case act during the request and answer it later. The groups
 * cover the length check, refusals, the way to the code screen and back, language, and keyboard
 * and writing direction.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SMALL_PHONE, keyboardOverForm, roomOf } from '../../testing/keyboard';
import { layoutDirection } from '../../testing/layout';
import { renderApp } from '../../testing/renderApp';
import { scriptFetch, type FakeAnswer } from '../../testing/fakes';
import { globals } from '../../utils/globals';
import { GernealStringModel } from '../../utils/model/GernealStringModel';
import { placeholder } from '../RoutePlaceholder';
import { OtpScreen } from '../otp_package/OtpScreen';
import { LoginScreen } from './LoginScreen';
import { RED } from './signin_parts';
import { heldFetch, settleScreens, signedOut, waitFor } from './signin_testing';

/**
 * The code screen is the real one, because cases read its number and press its "change number";
 * the terms and contact pages need only a route to land on, so placeholders do.
 */
const routes = {
  '/LoginScreen': LoginScreen,
  OtpScreen,
  TermsAndConditionsScreen: placeholder('TermsAndConditionsScreen'),
  ContactUsScreen: placeholder('ContactUsScreen'),
};

/**
 * `signedOut` must run before `renderApp`: it sets the device locale and `globals.model`, which
 * the header reads while it is built.
 */
async function open(language: 'en' | 'he' = 'en') {
  await signedOut(language === 'en' ? 'en-US' : 'he-IL');
  const app = await renderApp(routes, '/LoginScreen', language);
  await settleScreens();
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);
const next = () => fireEvent.press(screen.getByTestId('login-next'));
const errorLine = () => screen.queryByTestId('login-error');
/**
 * Turns a form-encoded body into a plain object. A bare "+" would decode to a blank here, so an
 * expected "+972" also proves that the sign was escaped in the body.
 */
const form = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

async function chooseIndia() {
  fireEvent.press(screen.getByTestId('country-code-picker'));
  await settleScreens();
  // The screen also passes "+91" to the picker as a favourite, so India may be listed more than
  // once; `getByTestId` would throw on a second match.
  fireEvent.press(screen.getAllByTestId('country-option-IN+91')[0]);
  await settleScreens();
}

describe('the number is checked by its length only', () => {
  // The two messages have separate causes: length 0 is a missing number, while "501234567" has 9
  // characters, one below the minimum of 10.
  test.each([
    ['an empty number', '', 'thisFieldRequired'],
    ['nine digits', '501234567', 'thisNumberDoesNotExits'],
  ])('%s shows the message in red and sends nothing', async (_n, number, key) => {
    const app = await open();
    // Would answer with success if asked, so the empty `sent` list at the end shows that the check
    // itself stopped the number.
    const f = scriptFetch({ body: { status: 1 } });
    type(number);
    next();
    await settleScreens();
    expect(errorLine()?.props.children).toBe(app.text('en', key));
    expect(StyleSheet.flatten(errorLine()?.props.style)).toEqual(expect.objectContaining({ color: RED }));
    expect(f.sent).toEqual([]);
  });

  // Each value is exactly 10 characters long, the shortest length accepted. "050-123 45" has only
  // 8 digits, but the dash and the blank count too, and nothing is stripped before sending.
  test.each([
    ['ten digits', '0501234567'],
    ['ten blanks', '          '],
    ['digits with a dash and a blank', '050-123 45'],
  ])('%s are sent as typed, with the dial code "+972"', async (_n, number) => {
    await open();
    // The request stays unanswered, which keeps the screen in its loading state for the loader
    // checks below.
    const f = scriptFetch('hang');
    type(number);
    next();
    await settleScreens();
    expect(f.sent.map((r) => [r.url.split('/api/')[1], form(r.body)])).toEqual([['sendOtp', { phone: number, country_code: '+972' }]]);
    expect(screen.getByTestId('login-next-loader')).toBeTruthy();
    expect(screen.queryByTestId('login-next')).toBeNull();
  });
});

describe('a refusal', () => {
  // The first answer brings its own text, which is shown as it came; the other two leave the
  // screen without one, so it falls back to its translated `serverError`.
  test.each([
    ['the server says why', { body: { status: 0, message: 'This number is not registered' } }, 'This number is not registered'],
    ['the server gives no reason', { body: { status: 0 } }, 'serverError'],
    ['HTTP 500', { status: 500 }, 'serverError'],
  ] as Array<[string, FakeAnswer, string]>)('%s: the message in red until the player types', async (_n, answer, shown) => {
    const app = await open();
    scriptFetch(answer);
    type('0501234567');
    next();
    await waitFor(() => errorLine() !== null);
    expect(errorLine()?.props.children).toBe(shown === 'serverError' ? app.text('en', 'serverError') : shown);
    // The Next button is back in the loader's place, so the player can try again from the same
    // screen.
    expect(screen.getByTestId('login-next')).toBeTruthy();
    expect(app.routes()).toEqual(['/LoginScreen']);
    // Any edit clears the line, whether or not the new number is better; the number is not checked
    // again until Next.
    type('05012345678');
    expect(errorLine()).toBeNull();
  });

  test('choosing another dial code keeps the message and sends the new code next time', async () => {
    const app = await open();
    const f = scriptFetch({ body: { status: 1 } });
    // Nine characters, so this press is refused on the device and sends nothing. That is why the
    // single request counted below must come from the second press.
    type('501234567');
    next();
    await chooseIndia();
    expect(errorLine()?.props.children).toBe(app.text('en', 'thisNumberDoesNotExits'));
    type('5012345678');
    next();
    await waitFor(() => f.sent.length === 1);
    expect(form(f.sent[0].body)).toEqual({ phone: '5012345678', country_code: '+91' });
  });
});

describe('the code screen', () => {
  test('opens with the dial code and the number that were sent, not a later edit', async () => {
    const app = await open();
    // Held rather than scripted, so that the number can be edited between the press and the
    // answer.
    const f = heldFetch();
    type('0501234567');
    next();
    await settleScreens();
    type('0529999999'); // the field stays editable while the request runs
    await f.to('sendOtp')[0].answer({ body: { status: 1, message: 'sent' } });
    await waitFor(() => app.routes().length === 2);
    expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);
    // The route's arguments come from the copy taken when Next was pressed; reading the field at
    // the time of the answer would show 0529999999.
    expect(screen.getByTestId('otp-number').props.children).toBe('+972-0501234567');
  });

  // A code that was sent must not be lost behind a page the player opened while it was sent.
  test.each([
    ['the terms', () => fireEvent.press(screen.getByText('Terms and conditions')), 'TermsAndConditionsScreen'],
    ['the contact page', () => fireEvent.press(screen.getByTestId('login-contact')), 'ContactUsScreen'],
  ])('with %s opened meanwhile, it still opens, right over the sign-in screen', async (_n, openPage, page) => {
    const app = await open();
    const f = heldFetch();
    type('0501234567');
    next();
    await settleScreens();
    openPage();
    await settleScreens();
    // The request is still open here, so the page stands over the sign-in screen and has to be
    // closed by the answer.
    expect(app.routes()).toEqual(['/LoginScreen', page]);
    await f.to('sendOtp')[0].answer({ body: { status: 1, message: 'sent' } });
    await waitFor(() => app.routes().at(-1) === 'OtpScreen');
    // Two routes and not three: the page in between was closed before the code screen was pushed.
    expect(app.routes()).toEqual(['/LoginScreen', 'OtpScreen']);

    fireEvent.press(screen.getByTestId('otp-change-number'));
    await waitFor(() => app.routes().length === 1);
    // The sign-in screen stayed mounted underneath, so its field still holds the number, and going
    // back sends no second request.
    expect(screen.getByTestId('login-phone').props.value).toBe('0501234567');
    expect(f.to('sendOtp')).toHaveLength(1);
  });

  // Success must end the loading state too; otherwise the player would come back to a loader with
  // no Next to press.
  test('coming back finds the number as left, and Next asks for a new code for it', async () => {
    const app = await open();
    const f = scriptFetch({ body: { status: 1 } });
    await chooseIndia();
    type('0501234567');
    next();
    await waitFor(() => app.routes().length === 2);
    fireEvent.press(screen.getByTestId('otp-change-number'));
    await waitFor(() => app.routes().length === 1);
    expect(screen.getByTestId('login-phone').props.value).toBe('0501234567');
    next();
    await waitFor(() => app.routes().length === 2);
    // Both requests carry "+91": the chosen dial code outlives the trip to the code screen just as
    // the number does.
    expect(f.sent.map((r) => form(r.body))).toEqual([
      { phone: '0501234567', country_code: '+91' },
      { phone: '0501234567', country_code: '+91' },
    ]);
  });
});

describe('texts and links by language', () => {
  test.each([
    ['en', 'Welcome, player', 'Sign in to see your club'],
    ['he', 'ברוך הבא', 'היכנס כדי לראות את המועדון'],
  ] as const)('in %s the header is the office\'s page of that language', async (language, title, text) => {
    const app = await open(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // `getByText` throws when a text is absent or appears twice, so each of these labels must
    // stand on the screen exactly once.
    for (const key of ['loginWithPhone', 'countryCode', 'phoneNumber', 'next', 'dont_have_account', 'contact_us']) {
      expect(screen.getByText(app.text(language, key))).toBeTruthy();
    }
     // A screen reader names the fields by their labels, in the same language.
    expect(screen.getByTestId('login-phone').props.accessibilityLabel).toBe(app.text(language, 'phoneNumber'));
    fireEvent.press(screen.getByTestId('country-code-picker'));
    await settleScreens();
    expect(screen.getByTestId('country-search').props.accessibilityLabel).toBe(app.text(language, 'Search'));
    expect(screen.getByTestId('country-picker-close').props.accessibilityLabel).toBe(app.text(language, 'close'));
  });

  test('settings without the header page leave the header empty', async () => {
    await signedOut();
    // Replaces the model that `signedOut` has just filled, and must come before the render. `open`
    // cannot be used here, because its own `signedOut` call would put the header texts back.
    globals.model = GernealStringModel.fromJson({ status: 1, data: { appScreen: [] } });
    await renderApp(routes, '/LoginScreen', 'en');
    expect(screen.getByTestId('signin-header').children).toEqual([]);
    expect(screen.getByTestId('login-next')).toBeTruthy();
  });

  // The English notice is one link, so a tap on either line opens the terms. In Hebrew only the
  // words naming the terms are a link, and a tap on the sentence before them must leave the player
  // where they are.
  test.each([
    ['en', 'By continuing, you agree to accept our', 'TermsAndConditionsScreen'],
    ['en', 'Terms and conditions', 'TermsAndConditionsScreen'],
    ['he', 'ע"י לחיצה על המשך אני מאשר שקראתי ואני', 'nothing'],
    ['he', 'לתנאי השימוש', 'TermsAndConditionsScreen'],
  ] as const)('in %s a tap on %j opens %s', async (language, words, route) => {
    const app = await open(language);
    // The Hebrew link is a piece nested inside a longer sentence, so it is found by its test ID;
    // the other words each fill a text of their own.
    fireEvent.press(words === 'לתנאי השימוש' ? screen.getByTestId('terms-link') : screen.getByText(words));
    await settleScreens();
    expect(app.routes()).toEqual(route === 'nothing' ? ['/LoginScreen'] : ['/LoginScreen', route]);
  });

  test('the contact button opens the contact screen', async () => {
    const app = await open('he');
    fireEvent.press(screen.getByTestId('login-contact'));
    await settleScreens();
    expect(app.routes()).toEqual(['/LoginScreen', 'ContactUsScreen']);
  });
});

describe('on a phone', () => {
  // Read while the group is being set up, before a case overwrites it. `Platform` is one shared
  // object, so without the restore after each case the last platform set would leak into later
  // ones.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each(['ios', 'android'] as const)('%s: the page ends at the keyboard', async (platform) => {
    Platform.OS = platform;
    await open();
    await keyboardOverForm('login-form');
    const p = SMALL_PHONE[platform];
    // The room kept free must equal the height the keyboard covers, from its top edge down to the
    // bottom of the screen.
    expect(roomOf('login-form')).toBe(p.screen - p.keyboardTop);
  });

  // Android's text input ignores the writing direction; its line runs the way its view is laid out.
  test.each(['ios', 'android'] as const)('%s, in Hebrew: the number runs left to right, aligned right, and is sent as typed', async (platform) => {
    Platform.OS = platform;
    await open('he');
    // Checks the layout direction as well as the text style below, since the style alone would not
    // turn the line on Android.
    expect(layoutDirection('login-phone')).toBe('ltr');
    expect(screen.getByTestId('login-phone')).toHaveStyle({ textAlign: 'right', writingDirection: 'ltr' });
    const f = scriptFetch('hang');
    // Twelve characters with the blanks, so it passes the length check, and the blanks must still
    // be there in the request.
    type('050 123 4567');
    next();
    await settleScreens();
    expect(form(f.sent[0].body).phone).toBe('050 123 4567');
  });
});
