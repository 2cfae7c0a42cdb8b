/*
 * Runs the splash in a test app with a scripted settings answer and checks where it leads, in
 * which language, and what it shows when the answer is no use. `start` stores the sign-in flag and
 * the profile record, sets the device language, scripts the reply, renders the app and waits for
 * it to settle. The cases then read the routes, locale changes, overlays and sent requests.
 * Storage outlives a case, so `start` resets it before filling it again.
 */
import * as Localization from 'expo-localization';
import { act, screen as rn } from '@testing-library/react-native';
import { SplashScreen } from './SplashScreen';
import { placeholder } from './RoutePlaceholder';
import { SharedPref } from '../utils/SharedPref';
import { globals } from '../utils/globals';
import { renderApp } from '../testing/renderApp';
import { scriptFetch } from '../testing/fakes';
import { requestGeneralSettingEarly } from '../apiservice/settingsRequest';

const routes = {
  SplashScreen,
  '/LoginScreen': placeholder('/LoginScreen'),
  '/HomePageScreen': placeholder('/HomePageScreen'),
};

const settings = {
  status: 1,
  data: {
    generalSetting: { id: 1, android_latest_version: '1.0.3' },
    appScreen: [{ id: 1, text: [] }],
  },
};

async function start({ signedIn, record, device = 'en-US', answer = { body: settings }, early = false }: {
  signedIn: boolean;
  record?: object;
  device?: string;
  answer?: Parameters<typeof scriptFetch>[0];
  /** the request leaves as the app loads, before the splash starts */
  early?: boolean;
}) {
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: device }]);
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', signedIn);
  await SharedPref.saveProfileData(record ? JSON.stringify(record) : '');
  // The script has to be in place before the early request leaves, or that request would miss it.
  const f = scriptFetch(answer);
  if (early) requestGeneralSettingEarly();
  // The app is rendered in Hebrew whatever the case says, so a case that ends in English shows
  // that the splash changed the language itself.
  const app = await renderApp(routes, 'SplashScreen', 'he');
  // A short real wait inside act lets pending promises finish and their state updates apply before
  // the case looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return { ...app, sent: f.sent };
}

describe('the splash decides where the player goes', () => {
  // Signed in, the record beats the device: an English record on a he-IL device ends in "en".
  // Signed out, the device decides, and fr-FR falls back to "en".
  test.each([
    ['signed in, English record', { signedIn: true, record: { app_language: 'English' }, device: 'he-IL' }, '/HomePageScreen', 'en'],
    ['signed in, Hebrew record', { signedIn: true, record: { app_language: 'עברית' }, device: 'en-US' }, '/HomePageScreen', 'he'],
    ['signed out, Hebrew device', { signedIn: false, device: 'he-IL' }, '/LoginScreen', 'he'],
    ['signed out, English device', { signedIn: false, device: 'en-US' }, '/LoginScreen', 'en'],
    ['signed out, French device', { signedIn: false, device: 'fr-FR' }, '/LoginScreen', 'en'],
  ])('%s', async (_n, opts, route, language) => {
    const app = await start(opts);
    expect(app.routes()).toEqual([route]);
    expect(app.locales[app.locales.length - 1]).toEqual({ languageCode: language });
    expect(app.sent.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/trivane/public/api/generalSetting']);
    expect(globals.model.data?.generalSetting?.android_latest_version).toBe('1.0.3');
  });

  test.each([
    ['HTTP 500', { status: 500 }, false],
    ['no android version', { body: { data: { generalSetting: { id: 1, android_latest_version: null } } } }, false],
    ['no data', { body: { status: 1 } }, false],
    ['a wrong kind', { body: { data: { generalSetting: { id: '1', android_latest_version: '1' } } } }, false],
    ['HTTP 500 to the request sent as the app loaded', { status: 500 }, true],
    ['a lost connection for the request sent as the app loaded', new TypeError('Network request failed'), true],
  ])('%s: a red notice, and the splash stays', async (_n, answer, early) => {
    const app = await start({ signedIn: true, record: { app_language: 'English' }, answer, early });
    expect(app.routes()).toEqual(['SplashScreen']);
    expect(app.overlays()).toEqual(['notice-error']);
    expect(rn.getByText(app.text('he', 'serverError'))).toBeTruthy();
    // With `early` set the request has already left, so a count of one shows that the splash uses
    // that request, failure included, and sends no second.
    expect(app.sent).toHaveLength(1);
  });

  test('an answer that comes before the flag was read waits for it', async () => {
    const getBool = jest.spyOn(SharedPref, 'getBool');
    // Set when the splash calls getBool, because the promise's executor runs at that moment. The
    // case can then hold the flag back while the settings answer arrives.
    let release!: (v: boolean) => void;
    getBool.mockImplementation(() => new Promise<boolean>((r) => (release = r)));
    const app = await start({ signedIn: true, record: { app_language: 'English' } });
    expect(app.routes()).toEqual(['SplashScreen']);
    await act(async () => release(true));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(app.routes()).toEqual(['/HomePageScreen']);
    getBool.mockRestore();
  });

  test('a failed flag read counts as signed out and keeps the language', async () => {
    const getBool = jest.spyOn(SharedPref, 'getBool').mockRejectedValue(new Error('storage broken'));
    const app = await start({ signedIn: true, record: { app_language: 'English' }, device: 'en-US' });
    expect(app.routes()).toEqual(['/LoginScreen']);
    // No locale change is recorded: the app stays in Hebrew although the record and the device
    // both say English.
    expect(app.locales).toEqual([]);
    getBool.mockRestore();
  });

  test('the splash shows the company name in Hebrew at start', async () => {
    const app = await start({ signedIn: false, answer: 'hang' as never });
    expect(rn.getByText(app.text('he', 'companyName'))).toBeTruthy();
  });
});
