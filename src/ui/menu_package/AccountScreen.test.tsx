/*
 * Drives the account screen inside a rendered app, with the server, the photo source and the
 * picture component mocked. Most tests sign a player in, push the screen over the dashboard, type
 * or press, and then compare four things: the form sent, the stored record, the open routes and
 * the app's locale. Two ways of answering are used: openAccount gives ready answers, while
 * openHeld keeps each request open until the test answers it, which is how the order of the
 * profile read and the upload is controlled. An app ended by the system is played by unmounting
 * the app and running the photo choice's start again, so what was kept between the two is what the
 * later assertions see.
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push as pushScreen } from '../../navigation/NavigationService';
import * as Files from '../../platform/files';
import { expectModalDialog, fakeBackButton } from '../../testing/dialogs';
import { endpointFetch } from '../../testing/fakes';
import { SMALL_PHONE, focusField, keyboardOverForm, layOutColumn, recordScrolls, roomOf } from '../../testing/keyboard';
import { layoutDirection } from '../../testing/layout';
import { renderApp } from '../../testing/renderApp';
import { CountryList } from '../../utils/country_list';
import { photoChoice } from '../../utils/photoChoice';
import { SharedPref } from '../../utils/SharedPref';
import { heldFetch, settleScreens, waitFor, type HeldRequest } from '../login_package/signin_testing';
import { placeholder } from '../RoutePlaceholder';
import { AccountScreen } from './AccountScreen';
import { COUNTRIES, FRANCE, notices, press, record, saved, signIn, storedRecord, type, valueOf } from './menu_testing';

// Pictures as plain views, so a test can see which address each one was given.
jest.mock('expo-image', () => {
  // Jest lifts this factory above the imports, so it fetches View itself instead of using an
  // imported one. A picture without a testID is found as "picture".
  const { View: MockView } = jest.requireActual('react-native');
  return { Image: (props: object) => <MockView {...props} testID={(props as { testID?: string }).testID ?? 'picture'} /> };
});

/**
 * The "mock" prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * whose name does not begin with it.
 */
const mockPhotos = { pickPhoto: jest.fn(), cropPhoto: jest.fn(), pendingPhoto: jest.fn() };
jest.mock('../../platform/photoSource', () => ({
  photoSource: {
    mayEndAppBehindPicker: true,
    // The arrows look mockPhotos up at the time of the call. The factory can run while the imports
    // load, before that constant has a value, so handing over the functions directly would fail.
    pickPhoto: (...a: [never]) => mockPhotos.pickPhoto(...a),
    cropPhoto: (...a: [never, never]) => mockPhotos.cropPhoto(...a),
    pendingPhoto: () => mockPhotos.pendingPhoto(),
  },
}));

/**
 * The account and the country chooser are the real screens; the dashboard and the login are
 * placeholders, enough to show which route is open.
 */
const routes = { '/HomePageScreen': placeholder('/HomePageScreen'), '/LoginScreen': placeholder('/LoginScreen'), AccountScreen, CountryList };

interface Options {
  lang?: 'en' | 'he';
  player?: object;
  answers?: Parameters<typeof endpointFetch>[0];
}

/** Signed in, on the dashboard, with the account screen pushed over it. */
async function openAccount({ lang = 'en', player = record, answers = {} }: Options = {}) {
  // The player is stored before the app renders, since the screen fills its fields from the stored
  // record.
  await signIn(player);
  // The answers of a test are spread last, so they replace the default for the same endpoint and
  // leave the others.
  const f = endpointFetch({ playerProfile: { body: { status: 1, data: player } }, countries: COUNTRIES, updatePlayerProfile: saved(player), ...answers });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  let closed: Promise<unknown> = Promise.resolve();
  // The push promise settles when the screen closes. It is assigned inside a block and not
  // returned, because act would otherwise wait for a close that comes later or not at all.
  await act(async () => {
    closed = pushScreen('AccountScreen');
  });
  await settleScreens();
  return { app, f, closed, uploads: () => f.to('updatePlayerProfile') };
}

/**
 * This order is the order of every value list compared with fieldValues: first name, last name,
 * phone, country, city, address.
 */
const FIELDS = ['account-first-name', 'account-last-name', 'account-phone', 'account-country', 'account-city', 'account-address'];
const fieldValues = () => FIELDS.map(valueOf);
/**
 * Gives the pairs in the order they were appended, so comparing the whole list also catches an
 * extra, missing or moved field.
 */
const sentForm = (req: { body: unknown }) => Array.from((req.body as FormData & { entries(): Iterable<[string, unknown]> }).entries());
/**
 * Tests assign Platform.OS directly, which restoreAllMocks does not undo, so the starting value is
 * kept here and put back after each test.
 */
const os = Platform.OS;
beforeEach(async () => {
  // a start without anything left behind
  await photoChoice.forget();
  await photoChoice.atStart();
  // mockReset drops the implementation along with the calls, so a result set by one test cannot
  // reach the next. The pending photo then gets null as its default, meaning that the picker kept
  // nothing.
  mockPhotos.pickPhoto.mockReset();
  mockPhotos.cropPhoto.mockReset();
  mockPhotos.pendingPhoto.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the fields', () => {
  test.each([
    ['en', ['Dan', 'Levi', '0501234567', 'Israel', 'Haifa', 'Herzl 1'], 'left'],
    ['he', ['Dan', 'Levi', '0501234567', 'ישראל', 'Haifa', 'Herzl 1'], 'right'],
  ] as const)('in %s: filled from the stored record, each named by its label', async (lang, values, phoneSide) => {
    // The record's language is set along with the app's, because the name of the country and the
    // language row are checked in the same language as the labels.
    const { app, f } = await openAccount({ lang, player: { ...record, app_language: lang === 'en' ? 'English' : 'עברית' } });
    expect(fieldValues()).toEqual(values);
    const labels = ['first_name', 'last_name', 'Phone', 'Country', 'City', 'Address'].map((k) => app.text(lang, k));
    expect(FIELDS.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(labels);
    // The number runs left to right in both languages; just its alignment follows the page.
    expect(screen.getByTestId('account-phone')).toHaveStyle({ textAlign: phoneSide, writingDirection: 'ltr' });
    expect(screen.getByTestId('account-photo').props.accessibilityLabel).toBe(app.text(lang, 'Selectsource'));
    expect(screen.getByTestId('account-header-back').props.accessibilityLabel).toBe(app.text(lang, 'back'));
    expect(screen.getByTestId('account-language').props.accessibilityValue.text).toBe(lang === 'en' ? 'English' : 'עברית');
    // The profile is fetched once, without a loader over the fields.
    expect(f.to('playerProfile')).toHaveLength(1);
    expect(app.overlays()).toEqual([]);
  });

  test('missing values show empty and go out empty, never as "null"', async () => {
    // Three forms of a missing value in one record: null, the text "null", and keys that are
    // absent, as the address and the country are.
    const sparse = { id: 17, group_id: '3', first_name: null, last_name: 'null', login_mobile_number: 'null', city: null, app_language: 'English' };
    const { uploads } = await openAccount({ player: sparse });
    expect(fieldValues()).toEqual(['', '', '', '', '', '']);
    await press('account-done');
    const form = Object.fromEntries(sentForm(uploads()[0]));
    expect(form).toMatchObject({ first_name: '', last_name: '', phone: '', city: '', address: '' });
  });

  test('the back arrow sends nothing and leaves the record as it was', async () => {
    const { app, uploads, closed } = await openAccount();
    type('account-first-name', 'Yoni');
    await press('account-header-back');
    await expect(closed).resolves.toBeUndefined();
    expect(uploads()).toHaveLength(0);
    expect(storedRecord().first_name).toBe('Dan');
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });
});

describe('"Done"', () => {
  test('unchanged: the fields as filled, the stored country id and no photo; the answer is stored and the screen closes', async () => {
    const filePart = jest.spyOn(Files, 'appendFilePart');
    // The city differs from the one in the form, so the stored record can match only if it came
    // from the server's answer and not from what was sent.
    const answer = { ...record, city: 'Haifa (as the server spells it)' };
    const { app, uploads, closed } = await openAccount({ answers: { updatePlayerProfile: saved(answer) } });
    await press('account-done');
    // The country goes out as the id "1" and not as the name the field shows, and the phone goes
    // out under "phone" although the record calls it login_mobile_number.
    expect(sentForm(uploads()[0])).toEqual([
      ['first_name', 'Dan'], ['last_name', 'Levi'], ['country', '1'], ['city', 'Haifa'],
      ['address', 'Herzl 1'], ['phone', '0501234567'], ['app_language', 'English'],
    ]);
    expect(filePart).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
    expect(storedRecord()).toEqual(answer);
    expect(app.routes()).toEqual(['/HomePageScreen']);
    // A saved upload sets the locale once even when the language is the one already in use.
    expect(app.locales).toEqual([{ languageCode: 'en' }]);
    expect(app.overlays()).toEqual([]);
  });

  test('English chosen in Hebrew: only a saved upload switches the app', async () => {
    const hebrew = { ...record, app_language: 'עברית' };
    // The two answers are used in turn: the first "Done" is refused with status 0, the second is
    // saved.
    const { app, uploads } = await openAccount({
      lang: 'he',
      player: hebrew,
      answers: { updatePlayerProfile: [{ body: { status: 0, message: 'Try later' } }, saved({ ...hebrew, app_language: 'English' })] },
    });
    await press('account-language');
    // Option 0 is English and option 1 is Hebrew, the order the language menu test at the end
    // checks too.
    await press('account-language-0');
    type('account-city', 'Tel Aviv');
    await press('account-done');
    // Refused: he stays with everything typed, in Hebrew, with the server's words.
    expect(notices()).toEqual(['Try later']);
    expect(app.locales).toEqual([]);
    expect(valueOf('account-city')).toBe('Tel Aviv');
    expect(storedRecord().app_language).toBe('עברית');
    expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);

    await press('account-done');
    // The second request still carries the city typed before the refusal, without it being typed
    // again.
    expect(Object.fromEntries(sentForm(uploads()[1]))).toMatchObject({ city: 'Tel Aviv', app_language: 'English' });
    expect(app.locales).toEqual([{ languageCode: 'en' }]);
    expect(storedRecord().app_language).toBe('English');
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });

  test.each([
    ['no "data"', { status: 1, message: 'ok' }],
    ['a list as "data"', { status: 1, data: [] }],
    ['a text as "data"', { status: 1, data: 'saved' }],
  ])('an answer with %s is a failure: the record stays and so does the screen', async (_n, body) => {
    // Each body has status 1, so the status alone does not make a save: without a record in "data"
    // there is nothing to store, and the stored one must stay.
    const { app } = await openAccount({ answers: { updatePlayerProfile: { body } } });
    type('account-first-name', 'Yoni');
    await press('account-done');
    expect(notices()).toEqual([app.text('en', 'serverError')]);
    expect(storedRecord()).toEqual(record);
    expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);
    expect(app.locales).toEqual([]);
  });
});

describe('the photo and the country', () => {
  test('a chosen photo shows at once, and a failed upload keeps it for the next "Done"', async () => {
    mockPhotos.pickPhoto.mockResolvedValue('file:///cache/picked.jpg');
    mockPhotos.cropPhoto.mockResolvedValue(null); // the crop cancelled: the photo as picked
    const filePart = jest.spyOn(Files, 'appendFilePart');
    // The first upload fails with HTTP 500 and the second is saved, so one choice of photo has to
    // serve two requests.
    await openAccount({ answers: { updatePlayerProfile: [{ status: 500 }, saved(record)] } });
    await press('account-photo');
    fireEvent.press(screen.getByText('Choose from gallery', { exact: false }));
    await settleScreens();
    expect(screen.getByTestId('account-avatar-chosen').props.source).toEqual({ uri: 'file:///cache/picked.jpg' });

    await press('account-done');
    expect(notices()).toEqual(['Failed to upload']);
    expect(screen.getByTestId('account-avatar-chosen').props.source).toEqual({ uri: 'file:///cache/picked.jpg' });
    await press('account-done');
    // The slice drops the first argument and keeps the field name and the file address. Two equal
    // entries show that the retry attached the same photo.
    expect(filePart.mock.calls.map((c) => c.slice(1, 3))).toEqual([
      ['profile', 'file:///cache/picked.jpg'],
      ['profile', 'file:///cache/picked.jpg'],
    ]);
  });

  test.each(['en', 'he'] as const)('in %s: a country from the chooser shows in the app language and its id is sent', async (lang) => {
    const { uploads } = await openAccount({ lang, player: { ...record, app_language: lang === 'en' ? 'English' : 'עברית' } });
    await press('account-country');
    // The names come with the answer to the countries request, so the row has to be awaited before
    // it can be pressed.
    await waitFor(() => screen.queryByText(lang === 'en' ? 'France' : 'צרפת') !== null);
    fireEvent.press(screen.getByText(lang === 'en' ? 'France' : 'צרפת'));
    await settleScreens();
    expect(valueOf('account-country')).toBe(lang === 'en' ? 'France' : 'צרפת');
    await press('account-done');
    // 4 is the id of France in the test data; the stored record has 1, so sending the old id would
    // show.
    expect(Object.fromEntries(sentForm(uploads()[0])).country).toBe('4');
  });

  test('leaving the chooser by its back row keeps the country and its id', async () => {
    const { uploads } = await openAccount();
    await press('account-country');
    await waitFor(() => screen.queryByText('France') !== null);
    // "Country" is the text of the chooser's back row, so this press leaves without a choice.
    fireEvent.press(screen.getByText('Country'));
    await settleScreens();
    expect(valueOf('account-country')).toBe('Israel');
    await press('account-done');
    expect(Object.fromEntries(sentForm(uploads()[0])).country).toBe('1');
  });
});

describe('the profile read and the upload, answered in any order', () => {
  async function openHeld(player: object = record) {
    // Like openAccount, but nothing is answered by itself. The two getters look the request up
    // when called, because the upload does not exist until "Done" has been pressed.
    await signIn(player);
    const h = heldFetch();
    const app = await renderApp(routes, '/HomePageScreen', 'en');
    // void keeps the push promise away from act, which would treat a returned promise as something
    // to await.
    act(() => void pushScreen('AccountScreen'));
    await settleScreens();
    return { app, h, profileRead: (): HeldRequest => h.to('playerProfile')[0], upload: (): HeldRequest => h.to('updatePlayerProfile')[0] };
  }

  test.each([
    ['before the upload\'s', ['profile', 'upload']],
    ['after the upload\'s', ['upload', 'profile']],
  ] as const)('a profile answer %s neither closes the screen nor replaces what the upload stored', async (_n, order) => {
    const { app, profileRead, upload } = await openHeld();
    type('account-first-name', 'Yoni');
    await press('account-done');
    for (const which of order) {
      if (which === 'profile') {
        // The old name and the other language are markers: if this answer replaced the upload's
        // record or switched the app, the stored name or the locales below would show it.
        await profileRead().answer({ body: { status: 1, data: { ...record, first_name: 'Old', app_language: 'עברית' } } });
        // Checked just when the profile comes first. In the other order the upload has already
        // closed the screen, so neither the route nor the loader would be there.
        if (order[0] === 'profile') {
          expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);
          expect(app.overlays()).toEqual(['loader']);
        }
      } else {
        await upload().answer(saved({ ...record, first_name: 'Yoni' }));
      }
    }
    expect(app.routes()).toEqual(['/HomePageScreen']);
    expect(storedRecord().first_name).toBe('Yoni');
    expect(app.locales).toEqual([{ languageCode: 'en' }]);
  });

  // The staff changed his phone, country, city and address, and his language, after he signed in.
  const newer = { ...record, login_mobile_number: '0529999999', country: FRANCE, city: 'Eilat', address: 'Hayam 3', app_language: 'עברית' };

  test('a newer record refills the fields he has not changed, so "Done" unchanged sends it back as it is', async () => {
    const { app, profileRead, upload } = await openHeld();
    await profileRead().answer({ body: { status: 1, data: newer } });
    // The stored record is replaced whole, while the fields are decided one by one: those he has
    // not touched follow the new record.
    expect(storedRecord()).toEqual(newer);
    expect(fieldValues()).toEqual(['Dan', 'Levi', '0529999999', 'צרפת', 'Eilat', 'Hayam 3']);
    // the app's own language changes only with a saved upload
    expect(app.locales).toEqual([]);
    await press('account-done');
    // The id sent is 4, so the refill replaced the id behind the country field together with its
    // name.
    expect(Object.fromEntries(sentForm(upload()))).toMatchObject({ phone: '0529999999', country: '4', city: 'Eilat', address: 'Hayam 3', app_language: 'עברית' });
  });

  test('a newer record leaves every field he has changed, the country and the language included', async () => {
    const { app, profileRead, upload } = await openHeld();
    type('account-first-name', 'Yoni');
    type('account-city', 'Akko');
    // English is already the language of his record, and he picks it again. The choice still
    // counts as a change, so the Hebrew of the newer record does not replace it.
    await press('account-language');
    await press('account-language-0');
    // The newer record changes both names. Only the first name was typed, so "Yoni" stays while
    // the untouched last name becomes "Lev".
    await profileRead().answer({ body: { status: 1, data: { ...newer, first_name: 'Daniel', last_name: 'Lev' } } });
    expect(storedRecord().city).toBe('Eilat');
    // the country's name follows the stored record's language, as it does when the screen starts
    expect(fieldValues()).toEqual(['Yoni', 'Lev', '0529999999', 'צרפת', 'Akko', 'Hayam 3']);
    expect(screen.getByTestId('account-language').props.accessibilityValue.text).toBe('English');
    expect(app.locales).toEqual([]);
    await press('account-done');
    expect(Object.fromEntries(sentForm(upload()))).toMatchObject({ first_name: 'Yoni', last_name: 'Lev', city: 'Akko', address: 'Hayam 3', app_language: 'English' });
  });

  test('a country he chose stays, with its id, when a newer record names another', async () => {
    const { h, profileRead, upload } = await openHeld();
    type('account-city', 'Lyon');
    await press('account-country');
    // The countries request is held like the others, so the chooser stays without its rows until
    // this answer.
    await h.to('countries')[0].answer(COUNTRIES);
    await waitFor(() => screen.queryByText('France') !== null);
    fireEvent.press(screen.getByText('France'));
    await settleScreens();
    // A third country, so the outcomes can be told apart: 1 would be the record he started with, 9
    // the newer one, and 4 is his own choice.
    await profileRead().answer({ body: { status: 1, data: { ...newer, country: { id: 9, country_eng: 'Spain', country_hb: 'ספרד' } } } });
    expect(valueOf('account-country')).toBe('France');
    await press('account-done');
    expect(Object.fromEntries(sentForm(upload()))).toMatchObject({ country: '4', city: 'Lyon' });
  });

  test.each([
    ['without a record', { body: { status: 1, data: null } }],
    ['with HTTP 500', { status: 500 }],
  ])('a profile answer %s keeps the stored record and says so over the open screen', async (_n, answer) => {
    // He has not pressed "Done", so the notice comes from the profile read alone; the screen stays
    // usable on the record already stored.
    const { app, profileRead } = await openHeld();
    await profileRead().answer(answer);
    expect(storedRecord()).toEqual(record);
    expect(notices()).toEqual([app.text('en', 'serverError')]);
    expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);
  });

  test.each(['android', 'ios'] as const)('on %s the back button does nothing while the upload runs', async (os) => {
    Platform.OS = os;
    const handlers: Array<() => boolean | null | undefined> = [];
    // Collects the listeners in the order they are added and lets remove take one out again, so
    // the list holds those still in force when the button is pressed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => void handlers.splice(handlers.indexOf(h), 1) };
    });
    const { app, upload, profileRead } = await openHeld();
    // The profile read is finished first, which leaves the upload as the one request the loader
    // can belong to.
    await profileRead().answer({ body: { status: 1, data: record } });
    await press('account-done');
    // Plays a press of the system button as React Native handles it: the listener added last is
    // asked first, and the first one to return true ends the round.
    act(() => {
      for (const h of [...handlers].reverse()) if (h()) return;
    });
    // The arrow in the header has to be held back as well, or the screen could close under a
    // running upload.
    await press('account-header-back');
    expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);
    expect(app.overlays()).toEqual(['loader']);
    await upload().answer(saved(record));
    expect(app.routes()).toEqual(['/HomePageScreen']);
    expect(app.overlays()).toEqual([]);
  });
});

// Short of memory, Android ends the app behind the camera, the gallery or the cropper (iOS
// may end it behind the cropper); it starts again at the splash, and the player opens his
// account again.
describe('a photo choice the app did not outlive', () => {
  const PICKED = 'file:///cache/ImagePicker/picked.jpeg';
  const CROPPED = 'file:///cache/crop/cropped.jpg';
  // TYPED differs from STORED in the first name, the city and the address. The equal values in
  // between show that restoring does not disturb fields he left alone.
  const STORED = ['Dan', 'Levi', '0501234567', 'Israel', 'Haifa', 'Herzl 1'];
  const TYPED = ['Yoni', 'Levi', '0501234567', 'Israel', 'Akko', 'Hayam 3'];
  type Step = 'camera' | 'gallery' | 'cropper';

  /** Player 17 types, opens the camera or the gallery, and the app is ended at `step`. */
  async function endedBehind(step: Step) {
    const source = step === 'camera' ? 'camera' : 'gallery';
    // A promise that does not settle plays an app that ends while the picker or the cropper is
    // open: the code waiting for it gets no result and no error.
    const never = () => new Promise(() => {});
    mockPhotos.pickPhoto.mockImplementation(step === 'cropper' ? async () => PICKED : never);
    mockPhotos.cropPhoto.mockImplementation(never);
    const { app } = await openAccount();
    type('account-first-name', 'Yoni');
    type('account-city', 'Akko');
    type('account-address', 'Hayam 3');
    await press('account-language');
    // Hebrew, while the record says English, so a restored language can be told from the stored
    // one.
    await press('account-language-1');
    await press('account-photo');
    fireEvent.press(screen.getByText(source === 'camera' ? 'Take a photo' : 'Choose from gallery', { exact: false }));
    await settleScreens();
    expect(mockPhotos.pickPhoto.mock.calls).toEqual([[source]]);
    // Confirms where the app ended: the cropper is reached just when the pick gave a photo.
    expect(mockPhotos.cropPhoto).toHaveBeenCalledTimes(step === 'cropper' ? 1 : 0);
    ended(app);
  }

  // Ends one run and prepares the mocks for the next. Resetting them also clears the counted
  // calls, so later expectations see the new run alone, in which cropping succeeds.
  function ended(app: { screen: { unmount(): void } }) {
    app.screen.unmount();
    mockPhotos.pickPhoto.mockReset();
    mockPhotos.cropPhoto.mockReset().mockResolvedValue(CROPPED);
    mockPhotos.pendingPhoto.mockReset().mockResolvedValue(null);
  }

  // Plays the launch of the app, in which the photo choice takes up what the previous run left.
  const started = () => photoChoice.atStart();

  // The cropper keeps no answer for an app started anew; Android's picker keeps the photo
  // taken or picked, iOS's none.
  test.each([
    ['android', 'camera', PICKED],
    ['android', 'gallery', PICKED],
    ['android', 'cropper', null],
    ['ios', 'cropper', null],
  ] as const)('%s, ended behind the %s: the photo is cropped again, with what he had typed, and both go with "Done"', async (platform, step, kept) => {
    Platform.OS = platform;
    await endedBehind(step);
    // Given once, after which the default null returns. In the cropper rows it is null from the
    // beginning, so the address cropped below must come from what the app itself had kept.
    mockPhotos.pendingPhoto.mockResolvedValueOnce(kept);
    await started();
    const filePart = jest.spyOn(Files, 'appendFilePart');
    const { uploads } = await openAccount();
    // The crop starts from the picked file whichever way its address came back, from the picker or
    // from the kept choice.
    expect(mockPhotos.cropPhoto.mock.calls.map((c) => c[0])).toEqual([PICKED]);
    expect(screen.getByTestId('account-avatar-chosen').props.source).toEqual({ uri: CROPPED });
    expect(fieldValues()).toEqual(TYPED);
    expect(screen.getByTestId('account-language').props.accessibilityValue.text).toBe('עברית');
    await press('account-done');
    expect(Object.fromEntries(sentForm(uploads()[0]))).toMatchObject({ first_name: 'Yoni', city: 'Akko', address: 'Hayam 3', app_language: 'עברית' });
    expect(filePart.mock.calls.map((c) => c.slice(1, 3))).toEqual([['profile', CROPPED]]);
  });

  test('iOS, ended behind the camera: no photo comes back, what he had typed does', async () => {
    Platform.OS = 'ios';
    await endedBehind('camera');
    await started();
    await openAccount();
    expect(fieldValues()).toEqual(TYPED);
    // The camera had not answered before the end and nothing is pending now, so there is no
    // address to crop; the typed fields were kept separately from the photo.
    expect(mockPhotos.cropPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account-avatar-chosen')).toBeNull();
  });

  test('a field he changes before the choice comes back keeps his change', async () => {
    Platform.OS = 'android';
    await endedBehind('cropper');
    await started();
    // A placeholder that satisfies the compiler. The promise below runs its callback at once and
    // puts its own resolver here, before finish is called.
    let finish: (v: null) => void = () => {};
    // Holds the returning choice open, so that the city can be changed between the opening of the
    // screen and the restoring of the fields.
    mockPhotos.pendingPhoto.mockReturnValueOnce(new Promise((r) => (finish = r)));
    await openAccount();
    type('account-city', 'Eilat');
    await act(async () => finish(null));
    await settleScreens();
    // "Eilat" is what he typed in this run; the first name and the address, untouched since the
    // opening, still come back from the kept choice.
    expect(fieldValues()).toEqual(['Yoni', 'Levi', '0501234567', 'Israel', 'Eilat', 'Hayam 3']);
  });

  test.each([
    ['android', 'camera'],
    ['android', 'cropper'],
    ['ios', 'cropper'],
  ] as const)('%s, ended behind the %s: another player signed in is offered neither the photo nor the fields, and they are gone', async (platform, step) => {
    Platform.OS = platform;
    await endedBehind(step);
    mockPhotos.pendingPhoto.mockResolvedValueOnce(step === 'camera' ? PICKED : null);
    await started();
    // The choice was made by player 17, and now 18 is signed in.
    const other = await openAccount({ player: { ...record, id: 18 } });
    // The picker's photo is read, so it is not there for anyone later.
    expect(mockPhotos.pendingPhoto).toHaveBeenCalledTimes(1);
    expect(mockPhotos.cropPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account-avatar-chosen')).toBeNull();
    expect(fieldValues()).toEqual(STORED);
    other.app.screen.unmount();
    // The first player comes back and finds nothing either: opening the account as someone else
    // used the choice up, it was not merely hidden.
    await openAccount();
    expect(mockPhotos.cropPhoto).not.toHaveBeenCalled();
    expect(fieldValues()).toEqual(STORED);
  });

  // Each row's function runs between the start after the end and the opening that is checked.
  // Together they bound the life of a kept choice: one start, one giving back, and one sign-in.
  test.each([
    ['another start, in which the account was not opened', () => started()],
    ['it was given back and the account is opened again in the same run', async () => {
      const { app } = await openAccount();
      expect(mockPhotos.cropPhoto).toHaveBeenCalledTimes(1);
      // Ending the run here also clears the crop counted in the line above, so the check after the
      // second opening starts from zero.
      ended(app);
    }],
    ['he signed out and in again before opening the account', async () => {
      // openAccount signs the same player in afterwards, so it is the logout, not a different id,
      // that has to drop the choice.
      SharedPref.logout();
      await SharedPref.flush();
    }],
  ])('nothing comes back when %s', async (_n, meanwhile) => {
    Platform.OS = 'android';
    await endedBehind('cropper');
    await started();
    await meanwhile();
    await openAccount();
    expect(mockPhotos.cropPhoto).not.toHaveBeenCalled();
    expect(fieldValues()).toEqual(STORED);
  });

  // In these rows the picker and the cropper both settle, so the choice is over before the app
  // ends. In the first row the cropper's value goes unused, since there is no photo to crop.
  test.each([
    ['the pick cancelled', null, null],
    ['the crop cancelled', PICKED, null],
    ['the crop done', PICKED, CROPPED],
  ])('a choice the app outlived (%s) leaves nothing for the next start', async (_n, picked, cropped) => {
    Platform.OS = 'android';
    mockPhotos.pickPhoto.mockResolvedValue(picked);
    mockPhotos.cropPhoto.mockResolvedValue(cropped);
    const { app } = await openAccount();
    type('account-city', 'Akko');
    await press('account-photo');
    fireEvent.press(screen.getByText('Choose from gallery', { exact: false }));
    await settleScreens();
    ended(app);
    await started();
    await openAccount();
    expect(mockPhotos.cropPhoto).not.toHaveBeenCalled();
    // "Akko" was typed but not saved. Typed fields come back just for a choice that was cut short,
    // so the stored city shows.
    expect(valueOf('account-city')).toBe('Haifa');
  });
});

describe('on a small phone', () => {
  // The form's lower fields, in the form's frame as the platform measures them.
  test.each([
    ['ios', 'account-city', 420],
    ['ios', 'account-address', 480],
    ['android', 'account-city', 420],
    ['android', 'account-address', 480],
  ] as const)('%s: the form ends at the keyboard and %s, under it, is scrolled above it', async (platform, field, y) => {
    Platform.OS = platform;
    await openAccount();
    const p = SMALL_PHONE[platform];
    // The height left for the form: from its own top edge down to the top edge of the keyboard.
    const shown = p.keyboardTop - p.formTop;
    const scrollTo = recordScrolls('account-form-scroll');
    focusField(field, { formID: 'account-form', y, height: 34 });
    await keyboardOverForm('account-form');
    // The room kept below the form equals the height of the keyboard, so the form ends where the
    // keyboard begins.
    expect(roomOf('account-form')).toBe(p.screen - p.keyboardTop);
    await layOutColumn('account-form-scroll', 0, shown);
    // The lower edge of the field plus a gap of 12, less the visible height. For the city at 420
    // that is 420 + 34 + 12 = 466 minus the visible height; for the address at 480 it is 526 minus
    // it.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: y + 34 + 12 - shown, animated: true }]]);
  });
});

// Android's text input ignores the writing direction; its line runs the way its view is laid out.
describe('the phone number in Hebrew', () => {
  test.each(['ios', 'android'] as const)('%s: the field runs left to right, aligned right, and sends the number as typed', async (platform) => {
    Platform.OS = platform;
    const { uploads } = await openAccount({ lang: 'he', player: { ...record, app_language: 'עברית' } });
    // Checks the direction of the layout apart from the text style on the next line; the field
    // needs both, as the two platforms do not follow the same one.
    expect(layoutDirection('account-phone')).toBe('ltr');
    expect(screen.getByTestId('account-phone')).toHaveStyle({ textAlign: 'right', writingDirection: 'ltr' });
    // The words around it keep the page's direction.
    expect(layoutDirection('account-city')).toBe('inherit');
    // The plus sign and the spaces have to reach the server unchanged, so the direction must come
    // from styling and not from marks added to the text.
    type('account-phone', '+972 50 123 4567');
    await press('account-done');
    expect(Object.fromEntries(sentForm(uploads()[0])).phone).toBe('+972 50 123 4567');
  });
});

describe.each(['ios', 'android'] as const)('on %s the language menu', (platform) => {
  test('says it is open, is modal over the account, and back closes it with nothing chosen', async () => {
    Platform.OS = platform;
    const button = fakeBackButton();
    // The fake button is put back in finally, so a failed expectation does not leave it in place
    // for the next platform.
    try {
      const { app } = await openAccount({ lang: 'he' });
      // While the menu is open the account behind it is hidden from accessibility, and queries
      // skip hidden elements unless told otherwise.
      const expanded = () => screen.getByTestId('account-language', { includeHiddenElements: true }).props.accessibilityState?.expanded;
      expect(expanded()).toBe(false);
      // Read from the screen and not written out, since the app runs in Hebrew here while the
      // record is the default one.
      const shown = screen.getByTestId('account-language').props.accessibilityValue.text;
      await press('account-language');
      expect(app.overlays()).toEqual(['language-menu']);
      expect(expanded()).toBe(true);
      expectModalDialog(app.text('he', 'appLanguage'), 'account-language-barrier');
      const checked = [0, 1].map((i) => screen.getByTestId(`account-language-${i}`).props.accessibilityState.checked);
      // Exactly one of the two options is checked, the one the row showed before the menu opened.
      expect(checked).toEqual(['English', 'עברית'].map((l) => l === shown));
      // The press must be used up by the menu: the overlay goes, while the account screen below
      // stays open.
      await button.press();
      expect(app.overlays()).toEqual([]);
      expect(app.routes()).toEqual(['/HomePageScreen', 'AccountScreen']);
      expect(expanded()).toBe(false);
      expect(screen.getByTestId('account-language').props.accessibilityValue.text).toBe(shown);
    } finally {
      button.restore();
    }
  });
});
