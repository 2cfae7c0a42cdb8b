/*
 * Drives the contact form as a signed-out visitor would: open it over the login page, type, send,
 * then look at the request, the overlays and the texts left in the fields. The open helper sets
 * the device language, storage and scripted answer before rendering, and returns small actions
 * bound to the chosen language. The last group replaces layout and keyboard with measured numbers
 * to check how the form scrolls on a small phone.
 */
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { push } from '../../navigation/NavigationService';
import { SMALL_PHONE, focusField, keyboardOverForm, layOutColumn, recordScrolls, roomOf } from '../../testing/keyboard';
import { renderApp, settleScreens } from '../../testing/renderApp';
import { fakeResponse, scriptFetch, type FakeAnswer } from '../../testing/fakes';
import { SharedPref } from '../../utils/SharedPref';
import { ContactUsScreen } from './ContactUsScreen';
import { placeholder } from '../RoutePlaceholder';
import { Settings } from '../../config';

const routes = { '/LoginScreen': placeholder('/LoginScreen'), ContactUsScreen };
/**
 * Localization keys of the labels, in the form's order; the last one really starts with a small
 * letter.
 */
const FIELDS = ['Name', 'Phone', 'Email', 'message'] as const;
type Field = (typeof FIELDS)[number];


/** Someone who is not signed in, on a device in the given language, on the contact screen. */
async function open(answer: FakeAnswer | 'hang' = { body: { status: 1, message: 'Thanks, we will call you' } }, code: 'en' | 'he' = 'en') {
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: code === 'en' ? 'en-US' : 'he-IL' }]);
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveProfileData('');
  const f = scriptFetch(answer);
  const app = await renderApp(routes, '/LoginScreen', code);
  // The promise of push is dropped with void because it settles only when the pushed screen
  // closes; waiting for it here would hang the test.
  await act(async () => void push('ContactUsScreen'));
  await settleScreens();
  const label = (k: Field) => app.text(code, k);
  const type = (k: Field, text: string) => fireEvent.changeText(screen.getByLabelText(label(k)), text);
  const fill = (values: Partial<Record<Field, string>>) => {
    // Only a missing value gets the filler text. An empty string passes through ??, which is how a
    // test leaves one field empty: fill({ Name: '' }) still types "Phone text" into the phone.
    for (const k of FIELDS) type(k, values[k] ?? `${k} text`);
  };
  const send = async () => {
    fireEvent.press(screen.getByText(app.text(code, 'send')));
    await settleScreens();
  };
  const required = () => screen.queryAllByText(app.text(code, 'thisFieldRequired')).length;
  const value = (k: Field) => screen.getByLabelText(label(k)).props.value;
  return { ...app, sent: f.sent, type, fill, send, required, value };
}

/**
 * Decodes the url-encoded body into pairs and keeps their order, so a test also pins the order of
 * the fields.
 */
const form = (body: unknown) => [...new URLSearchParams(String(body)).entries()];

describe('the checks', () => {
  test('send with every field empty shows the required text under all four and sends nothing', async () => {
    const s = await open();
    await s.send();
    expect(s.required()).toBe(4);
    expect(s.sent).toEqual([]);
  });

  test.each(FIELDS.map((k) => [k]))('an empty %s alone stops the request and is the only error', async (field) => {
    const s = await open();
    s.fill({ [field]: '' });
    await s.send();
    expect(s.required()).toBe(1);
    expect(s.sent).toEqual([]);
  });

  test('a field checks itself as soon as it is changed, before any send', async () => {
    const s = await open();
    s.type('Email', 'a');
    s.type('Email', '');
    expect(s.required()).toBe(1);
    // A single blank counts as filled: the check refuses only an empty text and does not trim.
    s.type('Email', ' ');
    expect(s.required()).toBe(0);
  });
});

test('blanks, letters for a phone and an address without @ are sent exactly as typed', async () => {
  const s = await open();
  s.fill({ Name: '   ', Phone: 'call me', Email: 'no-at-sign', message: 'line one\nline two ' });
  await s.send();
  expect(s.sent).toHaveLength(1);
  expect(s.sent[0]).toMatchObject({
    url: 'http://127.0.0.1:8787/trivane/public/api/contactUs',
    method: 'POST',
  });
  expect(s.sent[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
  expect(form(s.sent[0].body)).toEqual([
    ['name', '   '],
    ['phone', 'call me'],
    ['email', 'no-at-sign'],
    ['message', 'line one\nline two '],
  ]);
});

test('the loader dialog blocks the page while the request runs, and the answer closes it', async () => {
  const s = await open();
  let answer!: (a: FakeAnswer) => void;
  // Replaces the scripted fetch after the screen has opened. The answer function exists only once
  // the form has called fetch, so send must come before it.
  (global as unknown as { fetch: unknown }).fetch = jest.fn(() => new Promise((r) => (answer = (a) => r(fakeResponse(a)))));
  s.fill({});
  await s.send();
  expect(s.overlays()).toEqual(['loader']);
  await act(async () => answer({ body: { status: 0, message: 'Busy' } }));
  // The list is compared as a whole, so this also proves that the loader has gone.
  await waitFor(() => expect(s.overlays()).toEqual(['notice-error']));
});

describe('the answer', () => {
  test('success: the green notice with the server\'s message; the texts stay and so does the screen', async () => {
    const s = await open();
    s.fill({ Name: 'Dana' });
    await s.send();
    await waitFor(() => expect(s.overlays()).toEqual(['notice-success']));
    expect(screen.getByText('Thanks, we will call you')).toBeTruthy();
    expect(FIELDS.map(s.value)).toEqual(['Dana', 'Phone text', 'Email text', 'message text']);
    expect(s.routes()).toEqual(['/LoginScreen', 'ContactUsScreen']);
  });

  // The last column is either the server's own text or the key serverError, which the test looks
  // up before comparing.
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'Try again tomorrow' } }, 'Try again tomorrow'],
    ['a refusal without a message', { body: { status: 0 } }, 'serverError'],
    ['HTTP 500', { status: 500 }, 'serverError'],
    ['a body that is not JSON', { raw: '<html>' }, 'serverError'],
  ])('%s: the red notice, the loader gone, the texts kept for another try', async (_n, answer, message) => {
    const s = await open(answer);
    s.fill({ Name: 'Dana' });
    await s.send();
    await waitFor(() => expect(s.overlays()).toEqual(['notice-error']));
    expect(screen.getByText(message === 'serverError' ? s.text('en', 'serverError') : message)).toBeTruthy();
    expect(s.value('Name')).toBe('Dana');
    // A second send must go out, so a failure may not leave the form blocked or emptied.
    await s.send();
    expect(s.sent).toHaveLength(2);
  });
});

test('the support address shows as plain text, in Hebrew too', async () => {
  await open(undefined, 'he');
  const address = screen.getByText(Settings.supportEmail);
  expect(address.props.onPress).toBeUndefined();
  // This sentence is fixed English text in the screen, so it is expected unchanged in Hebrew.
  expect(screen.getByText('Want to join Trivane ?')).toBeTruthy();
});

describe('the keyboard on a small phone', () => {
  const os = Platform.OS;
  // Platform.OS is shared by the tests that follow, so it is put back even when a case fails.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test.each(['ios', 'android'] as const)('%s: the form ends at the keyboard, "Send" stays above it and the message field is scrolled into view', async (platform) => {
    Platform.OS = platform;
    const s = await open();
    const p = SMALL_PHONE[platform];
    // Height of the form that is left visible above the keyboard.
    const shown = p.keyboardTop - p.formTop;
    const scrollTo = recordScrolls('contact-us-form-scroll');
    // Places the message field 30 points below the visible part, so that it needs scrolling.
    focusField('contact-us-message', { formID: 'contact-us-form', y: shown + 30, height: 64 });
    await keyboardOverForm('contact-us-form');
    expect(roomOf('contact-us-form')).toBe(p.screen - p.keyboardTop);
    // "Send" is the form's footer, not among the fields that scroll: it ends where the room begins.
    const send = s.text('en', 'send');
    expect(within(screen.getByTestId('contact-us-form')).getByText(send)).toBeTruthy();
    expect(within(screen.getByTestId('contact-us-form-scroll')).queryByText(send)).toBeNull();
    // The column, above "Send" (76 points with its gaps), shrinks to end at the keyboard.
    await layOutColumn('contact-us-form-scroll', 0, shown - 76);
    // The field ends at shown + 30 + 64 and the column is shown - 76 high, so it must move by 76 +
    // 30 + 64, plus 12 points of space under the field: 182 in all.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 76 + 30 + 64 + 12, animated: true }]]);
  });
});
