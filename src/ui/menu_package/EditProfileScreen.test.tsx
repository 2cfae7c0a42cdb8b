/*
 * Opens the contact editor over a placeholder dashboard, drives it through its test ids and
 * follows what a save, a failure or a step back leaves behind. Each test gets its setup from
 * openEditor, or signs in and goes through the profile view first. What it compares is the form
 * sent to editPlayer, the stored record and the value the closed route resolves with. The stored
 * record has to be in place before the editor opens, because the editor fills its fields from it
 * once, in initState.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import { endpointFetch } from '../../testing/fakes';
import { SMALL_PHONE, keyboardOverForm, roomOf } from '../../testing/keyboard';
import { renderApp } from '../../testing/renderApp';
import { CountryList } from '../../utils/country_list';
import { settleScreens, waitFor } from '../login_package/signin_testing';
import { placeholder } from '../RoutePlaceholder';
import { EditProfileScreen } from './EditProfileScreen';
import { PROFILE_ROUTE } from './MenuPage';
import { ProfileTab } from './ProfileTab';
import { COUNTRIES, FRANCE, notices, press, record, saved, signIn, storedRecord, type, valueOf } from './menu_testing';

const routes = { '/HomePageScreen': placeholder('/HomePageScreen'), '/LoginScreen': placeholder('/LoginScreen'), EditProfileScreen, CountryList };
/**
 * The expected value arrays below follow this order: phone, country, city, address.
 */
const FIELDS = ['contact-phone', 'contact-country', 'contact-city', 'contact-address'];

/** Signed in, with the contact editor pushed over the dashboard; `closed` is what it closes with. */
async function openEditor(lang: 'en' | 'he' = 'en', player: object = record, editPlayer: Parameters<typeof endpointFetch>[0][string] = saved(player)) {
  await signIn(player);
  const f = endpointFetch({ countries: COUNTRIES, editPlayer });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  // The promise is handed back inside an object: an async function that returned it directly would
  // wait until the editor closes, and no test could press anything.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushScreen('EditProfileScreen');
  });
  await settleScreens();
  return { app, f, closed, saves: () => f.to('editPlayer') };
}

// Only the country differs between the two cases, since the record holds its name in both
// languages; the city and address are free text and stay as stored.
test.each([
  ['en', ['0501234567', 'Israel', 'Haifa', 'Herzl 1']],
  ['he', ['0501234567', 'ישראל', 'Haifa', 'Herzl 1']],
] as const)('in %s: the four fields from the stored record, each named by its label, and nothing fetched', async (lang, values) => {
  const { app, f } = await openEditor(lang, { ...record, app_language: lang === 'en' ? 'English' : 'עברית' });
  expect(FIELDS.map(valueOf)).toEqual(values);
  expect(FIELDS.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(['Phone', 'Country', 'City', 'Address'].map((k) => app.text(lang, k)));
  expect(screen.getByText(app.text(lang, 'myprofile'))).toBeTruthy();
  // The fake would answer a countries request, so an empty list shows that opening the editor asks
  // for nothing.
  expect(f.sent).toHaveLength(0);
});

test('a save sends the four fields, stores the server\'s record and closes with true', async () => {
  // The city differs from the "Haifa" that goes out, so the stored record can only match if it was
  // taken from the answer and not from the form.
  const answer = { ...record, country: { id: 4, country_eng: 'France', country_hb: 'צרפת' }, city: 'PARIS' };
  const { app, saves, closed } = await openEditor('en', record, saved(answer));
  await press('contact-country');
  await waitFor(() => screen.queryByText('France') !== null);
  fireEvent.press(screen.getByText('France'));
  await settleScreens();
  expect(valueOf('contact-country')).toBe('France');
  await press('contact-done');
  expect(saves()[0].form).toEqual({ country: '4', city: 'Haifa', address: 'Herzl 1', phone: '0501234567' });
  await expect(closed).resolves.toBe(true);
  expect(storedRecord()).toEqual(answer);
  expect(app.routes()).toEqual(['/HomePageScreen']);
  expect(app.overlays()).toEqual([]);
});

// Three kinds of missing value are covered: the text "null", a null and an undefined. Each shows
// as '' and is sent as '', while the untouched country goes out as id '1' without the list being
// opened.
test('missing values show empty and go out empty; an unchanged save sends the stored country id', async () => {
  const { saves } = await openEditor('en', { ...record, login_mobile_number: 'null', city: null, address: undefined });
  expect(FIELDS.map(valueOf)).toEqual(['', 'Israel', '', '']);
  await press('contact-done');
  expect(saves()[0].form).toEqual({ country: '1', city: '', address: '', phone: '' });
});

// The refusal brings its own message. The second answer has status 1 but holds text where the
// record should be, so storeAnswerRecord turns it down and the screen shows its general error
// instead.
test.each([
  ['a refusal', { body: { status: 0, message: 'The phone is required' } }, 'The phone is required'],
  ['an answer without a record', { body: { status: 1, data: 'ok' } }, 'Something went wrong. Please try again later.'],
])('%s: the red notice, the record and everything typed stay, and "Done" tries again', async (_n, answer, message) => {
  const { app, saves, closed } = await openEditor('en', record, [answer, saved(record)]);
  type('contact-city', 'Akko');
  await press('contact-done');
  expect(notices()).toEqual([message]);
  expect(valueOf('contact-city')).toBe('Akko');
  expect(storedRecord()).toEqual(record);
  expect(app.routes()).toEqual(['/HomePageScreen', 'EditProfileScreen']);
  // This press sends something only because onFailure cleared the busy flag; with the flag still
  // set, done would return at once and a single save would be counted.
  await press('contact-done');
  expect(saves().map((s) => s.form.city)).toEqual(['Akko', 'Akko']);
  await expect(closed).resolves.toBe(true);
});

test('opened from the profile view, it starts from the record the view just fetched, not the one of sign-in', async () => {
  // The staff changed his contact details after he signed in.
  const newer = { ...record, login_mobile_number: '0529999999', country: FRANCE, city: 'Eilat', address: 'Hayam 3' };
  await signIn(record);
  const f = endpointFetch({ playerProfile: { body: { status: 1, data: newer } }, countries: COUNTRIES, editPlayer: saved(newer) });
  await renderApp({ ...routes, [PROFILE_ROUTE]: ProfileTab }, '/HomePageScreen', 'en');
  await act(async () => {
    void pushScreen(PROFILE_ROUTE);
  });
  await settleScreens();
  // Checked before the editor opens, because the editor reads the stored record just once.
  expect(storedRecord()).toEqual(newer);
  await press('profile-edit');
  // Only the address is typed. The other three values must come from the newer record, so a start
  // from the sign-in record would send the old phone, country and city.
  type('contact-address', 'Hayam 5');
  expect(FIELDS.map(valueOf)).toEqual(['0529999999', 'France', 'Eilat', 'Hayam 5']);
  await press('contact-done');
  expect(f.to('editPlayer')[0].form).toEqual({ country: '4', city: 'Eilat', address: 'Hayam 5', phone: '0529999999' });
});

// Leaving by the header resolves with undefined rather than true, so the opener can tell it apart
// from a save.
test('back sends nothing and gives no result', async () => {
  const { saves, closed } = await openEditor();
  type('contact-city', 'Akko');
  await press('contact-header-back');
  await expect(closed).resolves.toBeUndefined();
  expect(saves()).toHaveLength(0);
  expect(storedRecord()).toEqual(record);
});

describe('on a phone', () => {
  // Platform.OS is shared by the tests in this file, so the value found here is put back after
  // each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each(['ios', 'android'] as const)('%s: the fields end at the keyboard', async (platform) => {
    Platform.OS = platform;
    await openEditor();
    await keyboardOverForm('contact-form');
    const p = SMALL_PHONE[platform];
    // The difference is the height from the keyboard's top edge down to the bottom of the screen.
    expect(roomOf('contact-form')).toBe(p.screen - p.keyboardTop);
  });
});
