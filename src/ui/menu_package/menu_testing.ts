// Test support for the player's own screens: a stored sign-in, taps that let the screens
// settle, and what the red and green notices say.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RouteTable } from '../../navigation/AppNavigator';
import { push as pushScreen, type ScreenParams } from '../../navigation/NavigationService';
import type { FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import { SharedPref } from '../../utils/SharedPref';
import { settleScreens } from '../login_package/signin_testing';

export const ISRAEL = { id: 1, country_eng: 'Israel', country_hb: 'ישראל' };
export const FRANCE = { id: 4, country_eng: 'France', country_hb: 'צרפת' };
export const COUNTRIES: FakeAnswer = { body: { status: 1, data: [ISRAEL, FRANCE] } };

/** A player record as the server keeps it. */
export const record = {
  id: 17,
  group_id: '3',
  first_name: 'Dan',
  last_name: 'Levi',
  login_mobile_number: '0501234567',
  country: ISRAEL,
  city: 'Haifa',
  address: 'Herzl 1',
  app_language: 'English',
  profile: 'https://club.example/players/17.jpg',
};

/** A save's answer carrying the server's record. */
export const saved = (data: object): FakeAnswer => ({ body: { status: 1, message: 'Saved', data } });

/** Signed in with this record, with no push handler registered yet. */
export async function signIn(player: object): Promise<void> {
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  await SharedPref.saveProfileData(JSON.stringify(player));
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
  pushTesting.reset();
}

/**
 * Signed in as a player of group 3 in the given language, with a screen pushed over a stand-in
 * dashboard; `closed` settles with what that screen closes with.
 */
export async function openOverHome(routes: RouteTable, route: string, args: ScreenParams, lang: 'en' | 'he' = 'en') {
  await signIn({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = pushScreen(route, args);
  });
  await settleScreens();
  return { app, closed };
}

export const storedRecord = () => JSON.parse(SharedPref.getProfileData());

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settleScreens();
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** A field's value: what a text field holds, or what a tappable one says it holds. */
export function valueOf(testID: string): string {
  const el = screen.getByTestId(testID);
  return el.props.value ?? el.props.accessibilityValue?.text;
}

/** The texts of the notices on screen, oldest first. */
export const notices = () => screen.queryAllByTestId('notice').map((n) => within(n).queryAllByText(/./).map((t) => t.props.children).join(''));
