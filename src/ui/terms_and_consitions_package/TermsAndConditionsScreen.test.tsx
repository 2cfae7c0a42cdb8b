/*
 * Opens the terms screen from a blank starting screen in a small app of two routes and checks what
 * it shows and how it closes. The helper that opens it first stores a profile with the app
 * language and the settings holding the texts, then renders the app and pushes the screen. It also
 * renews the shared opener and the promise of the push, so a test has to call it before using
 * either. The cases cover the choice of language, incomplete settings, links and the value
 * returned on closing.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MyHomePage } from '../../MyHomePage';
import { renderApp, settleScreens } from '../../testing/renderApp';
import { CommonMethod } from '../../utils/CommonMethod';
import { globals } from '../../utils/globals';
import { GernealStringModel } from '../../utils/model/GernealStringModel';
import type { JsonObject } from '../../utils/model/reader';
import { State, createScreen } from '../../utils/screen';
import { SharedPref } from '../../utils/SharedPref';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

// The renderer's debug printer imports an ES-module-only package that Jest does not transform;
// nothing on this screen prints HTML back, so a stand-in does.

const page = (n: string) => ({ label: n, text: `<p>${n} terms</p>`, language: n });
// The "language" keys are the wrong way round: pages are chosen by position, not by that key.
const settings = {
  data: {
    appScreen: [
      { id: 1, text: [page('first'), page('second')] },
      { id: 2, text: [page('header'), page('כותרת')] },
      {
        id: 3,
        text: [
          { text: '<p>English terms <a href="https://club.example/rules">rules</a></p>', language: 'he' },
          { text: '<p style="text-align:center">תנאי המועדון</p>', language: 'en' },
        ],
      },
    ],
  },
};

let opener: _OpenerState;
let closed: Promise<unknown>;
class _OpenerState extends State {
  override initState() {
    // Hands the mounted state to the tests, whose helper needs its navigator to push the screen.
    opener = this;
  }
  build() {
    return null;
  }
}
const routes = { Opener: createScreen(_OpenerState, 'Opener'), TermsAndConditionsScreen };


/**
 * The profile and settings are in place before the screen opens, because it chooses its text once.
 * The language goes both into the profile and into the app's locale; a value other than 'English'
 * renders in Hebrew.
 */
async function open(appLanguage: string, json: JsonObject = settings) {
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveProfileData(JSON.stringify({ id: 3, app_language: appLanguage }));
  globals.model = GernealStringModel.fromJson(json);
  const app = await renderApp(routes, 'Opener', appLanguage === 'English' ? 'en' : 'he');
  await act(async () => {
    // The promise is stored, not awaited: it settles when the screen closes, so waiting here would
    // never end.
    closed = opener.context.navigator.push('TermsAndConditionsScreen');
  });
  await settleScreens();
  return app;
}

/**
 * Lists which of the two known texts are on screen, matching on a part of the text. A result with
 * one entry thus also proves that the other language is absent.
 */
const terms = () => ['English terms', 'תנאי המועדון'].filter((t) => screen.queryByText(t, { exact: false }));

describe('the terms in the app language', () => {
  test.each([
    ['English', 'English terms', 'left'],
    ['עברית', 'תנאי המועדון', 'right'],
  ] as const)('%s shows its own page, aligned by the app', async (language, text, align) => {
    await open(language);
    expect(terms()).toEqual([text]);
    // The server's centring gives way to the app's alignment.
    expect(screen.getByText(text, { exact: false })).toHaveStyle({ textAlign: align });
  });

  test('the text is chosen once: a language switch while open keeps it', async () => {
    await open('English');
    // Both the stored language and the locale change, so a text chosen anew from either would turn
    // Hebrew.
    await SharedPref.saveProfileData(JSON.stringify({ id: 3, app_language: 'עברית' }));
    await act(async () => MyHomePage.setLocale(null, { languageCode: 'he' }));
    await settleScreens();
    expect(terms()).toEqual(['English terms']);
  });
});

test.each([
  ['no settings at all', {}],
  ['two groups only', { data: { appScreen: settings.data.appScreen.slice(0, 2) } }],
  ['one page in the group', { data: { appScreen: [{}, {}, { text: [{ text: '<p>English terms</p>' }] }] } }],
  ['a page without text', { data: { appScreen: [{}, {}, { text: [{}, { label: 'x' }] }] } }],
])('settings with %s leave the page empty under its header', async (_n, json) => {
  // Hebrew needs the second page of the group. With a single page there is none, and the English
  // one must not take its place.
  const app = await open('עברית', json);
  expect(app.routes()).toEqual(['Opener', 'TermsAndConditionsScreen']);
  expect(screen.getByText(app.text('he', 'tc'))).toBeTruthy();
  expect(terms()).toEqual([]);
});

test('a link leads nowhere: neither the in-app page nor the system browser opens', async () => {
  const launch = jest.spyOn(CommonMethod, 'launchInWebViewWithJavaScript');
  // The stub keeps a real browser call from being made should the link open after all.
  const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open('English');
  fireEvent.press(screen.getByText('rules'));
  expect(launch).not.toHaveBeenCalled();
  expect(system).not.toHaveBeenCalled();
  launch.mockRestore();
  system.mockRestore();
});

describe('closing', () => {
  test.each([
    ['the title', true],
    ['the back arrow', undefined],
  ])('%s closes the screen', async (target, value) => {
    const app = await open('English');
    fireEvent.press(target === 'the back arrow' ? screen.getByLabelText(app.text('en', 'back')) : screen.getByText(app.text('en', 'tc')));
    await settleScreens();
    // The title closes with true and the arrow with no value, so the opener can tell them apart.
    await expect(closed).resolves.toBe(value);
    expect(app.routes()).toEqual(['Opener']);
  });
});
