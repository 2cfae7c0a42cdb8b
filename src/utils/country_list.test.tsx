/*
 * Runs the country chooser inside the app with a scripted fetch, from the push that opens it to
 * the value that push resolves with. Each test calls open, which signs in, renders a bare Opener
 * screen and pushes CountryList from it. The module variables opener and closed carry the screen
 * and the pending push from open to result, and each open sets them anew. The tests cover the
 * loader, the ways of closing, the filter and failed requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/NavigationService';
import { renderApp, settleScreens } from '../testing/renderApp';
import { scriptFetch, type FakeAnswer } from '../testing/fakes';
import { CountryList } from './country_list';
import { State, createScreen } from './screen';
import { SharedPref } from './SharedPref';

const countries = {
  status: 1,
  data: [
    { id: 1, country_eng: 'Israel', country_hb: 'ישראל' },
    { id: 7, country_eng: 'Germany', country_hb: 'גרמניה' },
    { id: 9, country_eng: 'Argentina', country_hb: 'ארגנטינה' },
  ],
};

// The opener a real screen would be: it pushes the chooser and keeps what the push resolves with.
let opener: _OpenerState;
/**
 * Kept as a promise and not awaited in openChooser, because it settles only when the chooser
 * closes.
 */
let closed: Promise<unknown>;
class _OpenerState extends State {
  /**
   * The state hands itself out here so that open can call openChooser on the instance that was
   * really mounted.
   */
  override initState() {
    opener = this;
  }
  openChooser() {
    closed = this.context.navigator.push('CountryList');
  }
  build() {
    return null;
  }
}
const routes = { Opener: createScreen(_OpenerState, 'Opener'), CountryList };

/**
 * Storage is cleared before the token and profile are saved, and fetch is scripted before the app
 * renders, so the chooser's request meets the prepared answer. The language goes in twice, in the
 * profile and as the locale code, and the two must agree. Waiting for exactly one request also
 * shows that the Opener sends none.
 */
async function open(answer: FakeAnswer | 'hang', appLanguage = 'English') {
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  await SharedPref.saveProfileData(JSON.stringify({ id: 3, app_language: appLanguage }));
  const f = scriptFetch(answer);
  const app = await renderApp(routes, 'Opener', appLanguage === 'English' ? 'en' : 'he');
  await act(async () => opener.openChooser());
  await settleScreens();
  await waitFor(() => expect(f.sent).toHaveLength(1));
  return { ...app, sent: f.sent };
}

/** Lets answers, rebuilds and the fade of a push or pop finish. */

/** What the push resolved with, once the chooser has faded out. */
async function result() {
  await settleScreens();
  return closed;
}

/**
 * Gives the visible names in the order of this fixed list, not of the screen, so it shows which
 * countries are listed but not how they are sorted.
 */
const names = () => ['Israel', 'Germany', 'Argentina', 'ישראל', 'גרמניה', 'ארגנטינה'].filter((n) => screen.queryByText(n));
/**
 * The field is found by its translated placeholder, so the code must match the language the app
 * was opened in.
 */
const filter = (text: string, app: { text: (c: 'en' | 'he', k: string) => string }, code: 'en' | 'he' = 'en') =>
  fireEvent.changeText(screen.getByPlaceholderText(app.text(code, 'Country')), text);

test('asks "countries" once, signed in, and shows the loader alone until the answer', async () => {
  const app = await open('hang');
  expect(app.sent[0]).toMatchObject({
    url: 'http://127.0.0.1:8787/trivane/public/api/countries',
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
  });
  expect(screen.getByLabelText('loading')).toBeTruthy();
  // While loading, build returns before the back row, so the missing title shows that the loader
  // stands alone.
  expect(screen.queryByText(app.text('en', 'Country'))).toBeNull();
});

describe('the three ways of closing', () => {
  test('a country tapped while filtered closes with its whole record', async () => {
    const app = await open({ body: countries });
    await waitFor(() => expect(screen.getByText('Germany')).toBeTruthy());
    // Both sides are put in small letters: 'erm' is inside 'germany' but in neither of the other
    // two names.
    filter('ERM', app);
    fireEvent.press(screen.getByText('Germany'));
    await expect(result()).resolves.toEqual({ id: 7, countryEng: 'Germany', countryHb: 'גרמניה' });
    expect(app.routes()).toEqual(['Opener']);
  });

  test.each([['the back arrow'], ['the title']])('%s closes with the empty text', async (which) => {
    const app = await open({ body: countries });
    await waitFor(() => expect(screen.getByText('Israel')).toBeTruthy());
    // The title and the filter's placeholder share one text, but getByText matches only rendered
    // text, so it finds the title.
    fireEvent.press(which === 'the title' ? screen.getByText(app.text('en', 'Country')) : screen.getByLabelText(app.text('en', 'back')));
    await expect(result()).resolves.toBe('');
    expect(app.routes()).toEqual(['Opener']);
  });

  test('the system back closes with no value', async () => {
    const app = await open({ body: countries });
    await waitFor(() => expect(screen.getByText('Israel')).toBeTruthy());
    // Goes back through the navigation container and not through the chooser's own pop, so no
    // value is handed over and the opener can tell this close from the back row.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await expect(result()).resolves.toBeUndefined();
    expect(app.routes()).toEqual(['Opener']);
  });
});

describe('the filter', () => {
  test.each([
    ['capitals find what small letters find', 'en', 'ISR', ['Israel']],
    ['it matches inside a name', 'en', 'ent', ['Argentina']],
    ['emptying it shows every country again', 'en', '', ['Israel', 'Germany', 'Argentina']],
    ['in Hebrew it reads the Hebrew names only', 'he', 'isr', []],
    ['in Hebrew a Hebrew filter finds Hebrew names', 'he', 'רמ', ['גרמניה']],
  ] as const)('%s', async (_n, code, text, shown) => {
    const app = await open({ body: countries }, code === 'en' ? 'English' : 'עברית');
    await waitFor(() => expect(names()).toHaveLength(3));
    // A first filter makes the second call a real change, which matters for the case that empties
    // the field. In English 'a' keeps all three names; in Hebrew it matches none.
    filter('a', app, code);
    filter(text, app, code);
    expect(names()).toEqual(shown);
  });
});

// The expected text is a function because translations can be read only once the app is open. The
// third answer has the right shape but gives its id as text, '1' instead of 1, and must end like a
// server error.
describe('a failed request leaves a way back', () => {
  test.each([
    ['a refusal with a message', { body: { status: 0, message: 'No countries today' } }, () => 'No countries today'],
    ['HTTP 500', { status: 500 }, (t: (k: string) => string) => t('serverError')],
    ['an unreadable answer', { body: { status: 1, data: [{ id: '1', country_eng: 'Israel' }] } }, (t: (k: string) => string) => t('serverError')],
  ])('%s: the red notice, then the back row closes with the empty text', async (_n, answer, message) => {
    const app = await open(answer);
    await waitFor(() => expect(app.overlays()).toEqual(['notice-error']));
    expect(screen.getByText(message((k) => app.text('en', k)))).toBeTruthy();
    // isLoading stays true after a failure; the failed flag alone takes the loader away.
    expect(screen.queryByLabelText('loading')).toBeNull();
    // Still one request: a failure is not retried.
    expect(app.sent).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(app.text('en', 'back')));
    await expect(result()).resolves.toBe('');
  });
});

// This counts as a success with no data, so the list falls back to an empty one and no notice
// appears.
test('an answer without a list shows the back row and no countries', async () => {
  const app = await open({ body: { status: 1 } });
  await waitFor(() => expect(screen.getByText(app.text('en', 'Country'))).toBeTruthy());
  expect(names()).toEqual([]);
  expect(app.overlays()).toEqual([]);
});
