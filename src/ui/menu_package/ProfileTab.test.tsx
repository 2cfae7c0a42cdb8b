/*
 * Runs the profile page inside a rendered app with fake network and push, and checks what it draws
 * from a player record, how it treats gaps and failed answers, and when it loads again. The tests
 * start from `openProfile`, which stores a token and a language, installs the fakes and pushes the
 * profile over the dashboard placeholder. Small helpers then read boxes, fields and contacts back
 * as plain texts to compare. When a test asks for 'held', its requests wait until it answers them,
 * which makes the state during a load visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef, push as pushScreen, routeNavigator } from '../../navigation/NavigationService';
import { endpointFetch, type FakeAnswer } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { _testing as pushTesting } from '../../utils/pushDispatcher';
import { SharedPref } from '../../utils/SharedPref';
import { heldFetch, settleScreens, waitFor } from '../login_package/signin_testing';
import * as Placeholders from '../RoutePlaceholder';
import { PROFILE_ROUTE } from './MenuPage';
import { EDIT_PROFILE_ROUTE, ProfileTab } from './ProfileTab';
import { fakePush } from '../../testing/push';

const { placeholder } = Placeholders;
/**
 * Editing is a placeholder, so the test itself decides with what result that screen closes.
 */
const routes = {
  '/HomePageScreen': placeholder('/HomePageScreen', { registersForPush: true }),
  [PROFILE_ROUTE]: ProfileTab,
  [EDIT_PROFILE_ROUTE]: placeholder(EDIT_PROFILE_ROUTE),
  GameDetailsScreen: Placeholders.placeholder('GameDetailsScreen'),
  TimeTrainingScreen: Placeholders.placeholder('TimeTrainingScreen', { registersForPush: true }),
};

/** The record as the server keeps it, with every fact the page shows. */
const player = {
  id: 17,
  group_id: '3',
  first_name: 'Dan',
  app_language: 'English',
  shirt_number: 9,
  is_captian: 1,
  login_mobile_number: '0501234567',
  height: '182',
  weight: '76',
  fat: '11',
  muscle: '42',
  age: 19,
  foot: { id: 2, english_name: 'Left', hebrew_name: 'שמאל' },
  address: 'Herzl 5',
  city: 'Haifa',
  country: { id: 1, country_eng: 'Israel', country_hb: 'ישראל' },
  yellow_card: 1,
  red_card: 0,
  contact_type: 'parent,coach',
  contact_name: 'Ruth Levi,Avi Cohen',
  phone_number: '0521111111,0532222222',
};

/**
 * Wraps a record in an accepted answer. Status 1 means accepted; the refused cases below send
 * status 0 with a message.
 */
const answer = (data: object): FakeAnswer => ({ body: { status: 1, message: 'ok', data } });

/**
 * The order in which the boxes are compared. `ticks` filters this list, so its results come in the
 * same order.
 */
const FACT_KEYS = ['Shirt', 'Height', 'Weight', 'Captain', 'Fat', 'Muscle', 'Age', 'Foot', 'Yellow', 'Red'];


/** Signed in, in the given language, with the profile pushed over the dashboard. */
async function openProfile(profile: FakeAnswer | FakeAnswer[] | 'held' = answer(player), lang: 'en' | 'he' = 'en') {
  // Stored values and the push dispatcher outlive a single test, so both are reset before anything
  // is written or rendered.
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('tok-1');
  // The stored record only says which language the player chose; the page never reads more of it.
  await SharedPref.saveProfileData(JSON.stringify({ id: 17, group_id: '3', app_language: lang === 'en' ? 'English' : 'עברית' }));
  pushTesting.reset();
  const push = fakePush();
  // Exactly one of `held` and `f` is created, so the `!` in `requests` below never meets
  // undefined. `requests` is a function because the count has to be read at the moment of the
  // check, not when the page opens.
  const held = profile === 'held' ? heldFetch() : undefined;
  const f = profile === 'held' ? undefined : endpointFetch({ playerProfile: profile });
  const app = await renderApp(routes, '/HomePageScreen', lang);
  await act(async () => {
    void pushScreen(PROFILE_ROUTE);
  });
  await settleScreens();
  return { app, push, held, requests: () => (f ? f.to('playerProfile') : held!.to('playerProfile')) };
}

/** Host elements of one kind, by the name React Native gives them. */
const isA = (kind: string) => (n: ReactTestInstance) => String(n.type) === kind;
/**
 * Matching on the host name counts each text once, without the component that wraps it. Children
 * may be a single value or an array, so they are flattened and joined: ['182', 'cm'] reads as
 * '182cm'.
 */
const textsOf = (node: ReactTestInstance) => node.findAll(isA('Text')).map((t) => [t.props.children].flat().join(''));
/** A box's texts: its value and its label, or the label alone beside a tick or an empty mark. */
const fact = (key: string) => textsOf(screen.getByTestId(`profile-fact-${key}`));
/**
 * With the marks 1, 1 and 0 for captain, yellow and red this gives ['Captain', 'Yellow'].
 */
const ticks = () => FACT_KEYS.filter((k) => screen.queryByTestId(`profile-tick-${k}`) !== null);
/** A field's value as shown, and the name a screen reader gives it ("label: value"). */
const field = (id: string) => {
  const f = screen.getByTestId(id);
  return { value: f.props.children, name: f.props.accessibilityLabel };
};
/**
 * Pairs the spoken name of each contact with the number shown. The index comes from the order of
 * the matches, so contacts must be numbered from 0 without gaps.
 */
const contacts = () => screen.queryAllByTestId(/^profile-contact-\d+-name$/).map((_n, i) => [field(`profile-contact-${i}-name`).name, field(`profile-contact-${i}-phone`).value]);

/** Closes the editing screen on top the way it closes itself, with its result. */
async function closeEditWith(result: unknown) {
  // Checking the route first makes sure that the editing screen is the one popped. Its own
  // navigator carries the result back to the profile.
  const route = navigationRef.getCurrentRoute()!;
  expect(route.name).toBe(EDIT_PROFILE_ROUTE);
  act(() => routeNavigator(route.key, route.params as Record<string, unknown>).pop(result));
  await settleScreens();
}

describe('a full record', () => {
  // Only the foot and the country come in two languages in the record. The street and the city
  // have one text, so they read the same in both rows.
  test.each([
    ['en', 'Left', 'Herzl 5 Haifa Israel'],
    ['he', 'שמאל', 'Herzl 5 Haifa ישראל'],
  ] as const)('in %s: facts with units, the foot and country in that language, phone and contacts', async (lang, foot, address) => {
    const { app } = await openProfile(answer({ ...player, app_language: lang === 'en' ? 'English' : 'עברית' }), lang);
    const t = (key: string) => app.text(lang, key);
    expect(screen.getByTestId('profile-header')).toHaveTextContent(t('myprofile'));
    expect(screen.getByTestId('profile-header-back').props.accessibilityLabel).toBe(t('back'));
    // A box with a value gives two texts, a marked box only its label. 'Red' is therefore listed
    // here although `red_card` is 0; whether it has a tick is checked separately.
    expect(FACT_KEYS.map(fact)).toEqual([
      ['9', t('Shirt')],
      ['182cm', t('Height')],
      ['76kg', t('Weight')],
      [t('Captain')],
      ['11%', t('Fat')],
      ['42%', t('Muscle')],
      ['19', t('Age')],
      [foot, t('Foot')],
      [t('Yellow')],
      [t('Red')],
    ]);
    expect(ticks()).toEqual(['Captain', 'Yellow']);
    // A tick has no text of its own, so its meaning has to reach a screen reader through the
    // spoken name.
    expect(screen.getByTestId('profile-fact-Captain').props.accessibilityLabel).toBe(`${t('Captain')}: ${t('Yes')}`);
    expect(screen.getByTestId('profile-edit').props.accessibilityLabel).toBe(t('Edit'));
    expect(field('profile-phone')).toEqual({ value: '0501234567', name: `${t('Phone')}: 0501234567` });
    expect(field('profile-address')).toEqual({ value: address, name: `${t('Address')}: ${address}` });
    // Kinds, names and numbers are comma-separated lists matched by position: 'parent' goes with
    // Ruth Levi and 0521111111, 'coach' with Avi Cohen and 0532222222. Kinds other than 'parent'
    // get the 'Other' label.
    expect(contacts()).toEqual([
      [`${t('Parrent')}: Ruth Levi`, '0521111111'],
      [`${t('Other')}: Avi Cohen`, '0532222222'],
    ]);
    expect(field('profile-contact-1-phone').name).toBe(`${t('Phone')}: 0532222222`);
    expect(app.overlays()).toEqual([]);
  });

  test('back in the header closes the page', async () => {
    const { app } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-header-back'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen']);
  });
});

describe('values the server left out', () => {
  // The three marks are not in this list because each row below treats them in its own way:
  // missing, null or 0. The shirt number is not in it either, so that box is not among the empty
  // ones checked.
  const optional = ['height', 'weight', 'fat', 'muscle', 'age', 'address', 'city', 'country', 'foot', 'login_mobile_number', 'contact_type', 'contact_name', 'phone_number'];
  const without = Object.fromEntries(Object.entries(player).filter(([k]) => !optional.includes(k) && !['is_captian', 'yellow_card', 'red_card'].includes(k)));
  const nulls = Object.fromEntries(optional.map((k) => [k, null]));

  /** Every text and every spoken name on screen, the dashboard below included. */
  const everything = () => {
    const all = screen.root.findAll(() => true, { deep: true });
    // `String` turns a null or undefined child into the very word the test searches for, so a
    // value that slips through unformatted is caught as well.
    return [...all.filter(isA('Text')).flatMap((n) => [n.props.children].flat()), ...all.map((n) => n.props.accessibilityLabel).filter((l) => l !== undefined)].map(String);
  };

  // Three ways to say "nothing": no key, null, and the text 'null'. In the last row the later keys
  // override the mapped ones, so `foot` and `country` are null rather than texts, and an age of 0
  // must also give an empty box.
  test.each([
    ['keys missing', without],
    ['keys null, marks null', { ...player, ...nulls, is_captian: null, yellow_card: null, red_card: null }],
    ['texts "null", marks and age 0', { ...player, ...Object.fromEntries(optional.map((k) => [k, 'null'])), age: 0, foot: null, country: null, is_captian: 0, yellow_card: 0, red_card: 0 }],
  ])('%s: empty boxes and fields, no ticks, no contacts, never "null"', async (_n, record) => {
    await openProfile(answer(record));
    expect(['Height', 'Weight', 'Fat', 'Muscle', 'Age', 'Foot'].map((k) => fact(k)[0])).toEqual(['', '', '', '', '', '']);
    expect(ticks()).toEqual([]);
    // An empty field shows a single space, unlike an empty box, whose value is ''.
    expect([field('profile-phone').value, field('profile-address').value]).toEqual([' ', ' ']);
    expect(contacts()).toEqual([]);
    expect(everything().filter((s) => /null|undefined|NaN/.test(s))).toEqual([]);
  });

  test('a missing part of the address leaves no gap', async () => {
    // Missing parts are dropped before joining, so one space stands between the street and the
    // country, not two.
    await openProfile(answer({ ...player, city: null }));
    expect(field('profile-address').value).toBe('Herzl 5 Israel');
  });

  test('all three marks at 1 show three ticks', async () => {
    await openProfile(answer({ ...player, is_captian: 1, yellow_card: 1, red_card: 1 }));
    expect(ticks()).toEqual(['Captain', 'Yellow', 'Red']);
  });
});

// The kinds decide how many contacts are drawn. Three kinds with two names and one number still
// give three rows: a missing name becomes '' and a missing number a single space. Blanks after a
// comma count: 'coach, parent' yields ' parent', which is not equal to 'parent', so the second
// contact is labelled 'Other'.
describe('contact lists out of step', () => {
  // Each row: the label's key, the name and the number as shown.
  test.each([
    ['fewer names and numbers than kinds', { contact_type: 'parent,coach,uncle', contact_name: 'Ruth,Avi', phone_number: '0521111111' }, [
      ['Parrent', 'Ruth', '0521111111'],
      ['Other', 'Avi', ' '],
      ['Other', '', ' '],
    ]],
    ['no names or numbers at all', { contact_type: 'parent', contact_name: null, phone_number: null }, [['Parrent', '', ' ']]],
    ['"parent" after a blank is someone else', { contact_type: 'coach, parent', contact_name: 'Avi,Ruth', phone_number: '1,2' }, [
      ['Other', 'Avi', '1'],
      ['Other', 'Ruth', '2'],
    ]],
  ])('%s', async (_n, change, expected) => {
    const { app } = await openProfile(answer({ ...player, ...change }));
    // The label and its colon stay even when the name is empty, so the third contact of the first
    // row is spoken as the 'Other' label followed by ': '.
    expect(contacts()).toEqual(expected.map(([key, name, phone]) => [`${app.text('en', key)}: ${name}`, phone]));
  });
});

describe('answers that give no profile', () => {
  // In the last row the height is the number 182 where the record holds the text '182'. That is
  // enough to make the whole record unreadable, and the page treats it like a failed request.
  test.each([
    ['HTTP 500', { status: 500 }],
    ['status 0', { body: { status: 0, message: 'No player' } }],
    ['no "data"', { body: { status: 1, message: 'ok' } }],
    ['a record that cannot be read', answer({ ...player, height: 182 })],
  ] as Array<[string, FakeAnswer]>)('%s: the header over an empty page, no loader, no message', async (_n, bad) => {
    const { app } = await openProfile(bad);
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(screen.queryByTestId('profile-body')).toBeNull();
    expect(app.overlays()).toEqual([]);
    // The page must stay open after a failure; closing itself would leave only the dashboard in
    // this list.
    expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE]);
  });
});

describe('editing', () => {
  test('the loader covers each load; after a save the old contents stay until the new answer', async () => {
    const { app, held, requests } = await openProfile('held');
    expect(app.overlays()).toEqual(['loader']);
    expect(screen.queryByTestId('profile-body')).toBeNull();
    // Held requests are indexed in the order they were sent: 0 is the first load, 1 the reload
    // after saving.
    await held!.to('playerProfile')[0].answer(answer(player));
    expect(app.overlays()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settleScreens();
    await closeEditWith(true);
    expect(requests()).toHaveLength(2);
    expect(app.overlays()).toEqual(['loader']);
    // The second request is still unanswered here, so the old number proves that a reload does not
    // blank the page under the loader.
    expect(field('profile-phone').value).toBe('0501234567');
    await held!.to('playerProfile')[1].answer(answer({ ...player, login_mobile_number: '0549999999', height: '185' }));
    expect(app.overlays()).toEqual([]);
    expect([field('profile-phone').value, fact('Height')[0]]).toEqual(['0549999999', '185cm']);
  });

  // The first answer of each pair serves the opening, the second the reload. Only a readable
  // record replaces the contents, so the weight goes from '76kg' to '80kg' in the first row and
  // stays at '76kg' in the others.
  test.each([
    ['a new record shows', answer({ ...player, weight: '80' }), '80kg'],
    ['a failed reload keeps what was shown', { status: 500 }, '76kg'],
    ['a refused reload keeps what was shown', { body: { status: 0, message: 'try later' } }, '76kg'],
  ] as Array<[string, FakeAnswer, string]>)('after a save %s, without a message', async (_n, second, weight) => {
    const { app, push, requests } = await openProfile([answer(player), second]);
    // Opening the app may already have set push up, so the count is taken here and only the
    // difference is checked.
    const setUps = push.setUps;
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE, EDIT_PROFILE_ROUTE]);
    await closeEditWith(true);
    // The result of the closed screen reaches the page asynchronously. Without waiting for the
    // second request, the checks below could run against the first load and pass for the two
    // failing rows.
    await waitFor(() => requests().length === 2);
    await settleScreens();
    expect(fact('Weight')[0]).toBe(weight);
    // Returning with a saved result sets push up exactly once more; the next test shows that a
    // plain return does not.
    expect(push.setUps).toBe(setUps + 1);
    expect(app.overlays()).toEqual([]);
  });

  // The placeholder's back button closes without the `true` that stands for a save, so the page
  // has no reason to load again.
  test('back from editing fetches nothing, shows no loader and keeps the page', async () => {
    const { app, push, requests } = await openProfile();
    const setUps = push.setUps;
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settleScreens();
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE]);
    expect(requests()).toHaveLength(1);
    expect(app.overlays()).toEqual([]);
    expect(push.setUps).toBe(setUps);
    expect(fact('Weight')[0]).toBe('76kg');
  });

  test('a quick second tap opens the editing screen once', async () => {
    const { app } = await openProfile();
    // No settling between the taps: the second one has to arrive while the editing screen is still
    // coming in.
    fireEvent.press(screen.getByTestId('profile-edit'));
    // The page is still drawn under the screen that fades in.
    fireEvent.press(screen.getByTestId('profile-edit', { includeHiddenElements: true }));
    // Back on the covered page must be ignored too, otherwise it would take a route away. Hidden
    // elements have to be included, because queries may skip a page that lies under another.
    fireEvent.press(screen.getByTestId('profile-header-back', { includeHiddenElements: true }));
    await settleScreens();
    expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE, EDIT_PROFILE_ROUTE]);
  });
});

test('an opened notification opens its screen over the profile, which is still there after it', async () => {
  const { app, push, requests } = await openProfile();
  // The notification carries only an id and a type; 'game' leads to the game screen.
  act(() => push.opened({ id: 5, type: 'game' }));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE, 'GameDetailsScreen']);
  fireEvent.press(screen.getByTestId('placeholder-back'));
  await settleScreens();
  expect(app.routes()).toEqual(['/HomePageScreen', PROFILE_ROUTE]);
  expect(fact('Height')[0]).toBe('182cm');
  // One request in total: returning from the game shows the record already held, without another
  // load.
  expect(requests()).toHaveLength(1);
});
