/*
 * Runs SharedPref and CommonMethod against AsyncStorage and a mocked secure store whose contents
 * the cases can fill and read directly. Both stores are emptied and the in-memory copy is dropped
 * before each case; dropping that copy again in the middle of a case plays a restart, because the
 * stores keep what they hold. Saves change memory first and queue the platform write, so a case
 * flushes before it looks at a store. The reader and language cases put a JSON record in through
 * SharedPref and expect CommonMethod to answer from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import * as Nav from '../navigation/NavigationService';
import { MyHomePage } from '../MyHomePage';
import { CommonMethod } from './CommonMethod';
import { SharedPref } from './SharedPref';
import { until } from '../testing/fakes';

/**
 * The Map behind the mocked secure store. Setting an entry here plants a token as if an earlier
 * run had stored it, without passing through SharedPref's queue.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

function deviceLocale(tag: string) {
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: tag }]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Also removes the AppState listener, so the next open registers a new one.
  SharedPref._resetForTests();
  deviceLocale('en-US');
});

describe('the stored sign-in state', () => {
  test('a fresh install reads as signed out', async () => {
    // getBool waits for the store to open, so the synchronous getters on the next line read an
    // opened copy. Keys that were never saved come back as ''.
    expect(await SharedPref.getBool('LOGINSTATUS')).toBe(false);
    expect([SharedPref.getLoginToken(), SharedPref.getProfileData(), SharedPref.getPlayerId()]).toEqual(['', '', '']);
  });

  test('writes survive a restart, and the token lives only in the secure store', async () => {
    await SharedPref.saveLoginToken('secret-token');
    await SharedPref.saveProfileData('{"id":1}');
    await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
    // The saves above resolve once memory is changed and the write is queued, not when it has
    // landed.
    await SharedPref.flush();
    expect(secureItems.get('token')).toBe('secret-token');
    // Dumps every plain key, so the token would be found under whatever name it had been stored.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');

    SharedPref._resetForTests(); // a new process
    // Must be awaited: until the store is open the synchronous getters answer '' whatever is
    // saved.
    await SharedPref.open();
    expect(SharedPref.getLoginToken()).toBe('secret-token');
    expect(SharedPref.getProfileData()).toBe('{"id":1}');
    expect(await SharedPref.getBool('LOGINSTATUS')).toBe(true);
  });

  test('a token the keychain refuses is unknown, not gone: never deleted, read again in front', async () => {
    secureItems.set('token', 'kept-token');
    await AsyncStorage.setItem('profile', '{"id":1}');
    await AsyncStorage.setItem('LOGINSTATUS', 'true');
    const secure = jest.requireMock('expo-secure-store');
    // The phone is locked: every read is refused until it is unlocked.
    secure.getItemAsync.mockRejectedValue(new Error('interaction not allowed'));
    // Opening succeeds despite the refusal: the failed read is caught and only marks the token as
    // unreadable, so the plain values still arrive.
    await SharedPref.open();
    expect(SharedPref.getProfileData()).toBe('{"id":1}');
    expect(await SharedPref.getBool('LOGINSTATUS')).toBe(true);
    expect(await SharedPref.tokenReadable()).toBe(false);
    // Lets anything queued run first, so that the check for a delete cannot pass merely by being
    // early.
    await SharedPref.flush();
    expect(secure.deleteItemAsync).not.toHaveBeenCalled();
    expect(secureItems.get('token')).toBe('kept-token');

    // Unlocked, the app comes to the front and reads it again.
    secure.getItemAsync.mockImplementation(async (k: string) => secureItems.get(k) ?? null);
    const { AppState } = jest.requireActual('react-native');
    // The last registration is the one made by this case's open, and its second argument is the
    // handler. The handler starts the new read without returning a promise, hence the polling on
    // the next line.
    (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1]('active');
    await until(() => SharedPref.getLoginToken() === 'kept-token');
    expect(await SharedPref.tokenReadable()).toBe(true);
  });

  test('a new token written while the old one is unreadable wins over a late read', async () => {
    const secure = jest.requireMock('expo-secure-store');
    // Only the read made by open is refused. Saving a token then lifts the unreadable mark, so
    // tokenReadable answers true without another read.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await SharedPref.open();
    await SharedPref.saveLoginToken('fresh');
    expect(await SharedPref.tokenReadable()).toBe(true);
    expect(SharedPref.getLoginToken()).toBe('fresh');
    await SharedPref.flush();
    expect(secureItems.get('token')).toBe('fresh');
  });

  test('the keychain entry stays readable after the first unlock', async () => {
    const secure = jest.requireMock('expo-secure-store');
    await SharedPref.open();
    await SharedPref.saveLoginToken('t');
    await SharedPref.flush();
    // With this option the entry can be read while the phone is locked, provided it was unlocked
    // once since it started.
    expect(secure.setItemAsync).toHaveBeenLastCalledWith('token', 't', { keychainAccessible: 'AFTER_FIRST_UNLOCK' });
  });

  describe('a new sign-in', () => {
    test('is marked signed in only once the record and the token are stored', async () => {
      await SharedPref.open();
      const order: string[] = [];
      const secure = jest.requireMock('expo-secure-store');
      // Looks at the flag from inside the token's write, where it must still be null. The one-off
      // replacement takes the place of the mock's own write, so it has to fill the Map itself.
      secure.setItemAsync.mockImplementationOnce(async (k: string, v: string) => {
        order.push(`token ${await AsyncStorage.getItem('LOGINSTATUS')}`);
        secureItems.set(k, v);
      });
      await SharedPref.saveSignIn('{"id":1}', 'tok');
      order.push(`flag ${await AsyncStorage.getItem('LOGINSTATUS')}`);
      expect(order).toEqual(['token null', 'flag true']);
      expect(secureItems.get('token')).toBe('tok');
    });

    test.each([
      ['the token', () => jest.requireMock('expo-secure-store').setItemAsync.mockRejectedValueOnce(new Error('keystore full'))],
      ['the record', () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))],
    ])('fails as a whole when %s cannot be stored, and leaves nothing half written', async (_what, breakIt) => {
      await SharedPref.open();
      breakIt();
      await expect(SharedPref.saveSignIn('{"id":1}', 'tok')).rejects.toThrow();
      // The failed sign-in queues its clearing writes without waiting for them. When the record
      // fails, the queue still goes on to store 'tok', and the clearing write behind it removes it
      // again.
      await SharedPref.flush();
      expect([SharedPref.getLoginToken(), SharedPref.getProfileData(), await SharedPref.getBool('LOGINSTATUS')]).toEqual(['', '', false]);

      SharedPref._resetForTests(); // the next start
      await SharedPref.open();
      expect(await SharedPref.getBool('LOGINSTATUS')).toBe(false);
      expect(SharedPref.getLoginToken()).toBe('');
    });
  });

  test('writes reach the platform in the order they were made', async () => {
    await SharedPref.open();
    // None of the three is awaited, so only the queue keeps 'c' last.
    for (const v of ['a', 'b', 'c']) void SharedPref.saveNotificationType(v);
    await SharedPref.flush();
    expect(await AsyncStorage.getItem('type')).toBe('c');
  });

  test('logout clears the sign-in and keeps the push id and the last notification', async () => {
    await SharedPref.open();
    await SharedPref.saveLoginToken('t');
    await SharedPref.saveProfileData('{"id":1}');
    await SharedPref.saveBooleanInPrefs('LOGINSTATUS', true);
    await SharedPref.savePlayerId('push-1');
    await SharedPref.saveNotificationId('12');
    await SharedPref.saveNotificationType('game');
    SharedPref.logout();
    // No flush is needed: with the store open, logout changes memory before it returns.
    expect([SharedPref.getLoginToken(), SharedPref.getProfileData(), await SharedPref.getBool('LOGINSTATUS')]).toEqual(['', '', false]);
    expect([SharedPref.getPlayerId(), SharedPref.getNotificationId(), SharedPref.getNotificationType()]).toEqual(['push-1', '12', 'game']);
  });
});

describe('the player record readers', () => {
  const full = {
    id: 17,
    group_id: 4,
    first_name: 'Noa',
    last_name: 'Cohen',
    login_mobile_number: 501234567,
    address: null,
    city: 'Haifa',
    country: { id: 3, country_eng: 'Israel', country_hb: 'ישראל' },
    profile: 'https://x/p.png',
    club_logo: { club_logo: 'https://x/logo.png' },
    app_language: 'English',
  };

  test.each([
    ['userId', full, '17'],
    ['groupID', { id: 1 }, 'null'],
    ['userName', full, 'Noa'],
    ['userName', { last_name: 'x' }, undefined],
    ['userLastName', { first_name: 'a' }, ''],
    ['userLastName', { last_name: null }, ''],
    ['userLastName', full, 'Cohen'],
    ['phone', full, '501234567'],
    ['address', full, 'null'],
    ['city', full, 'Haifa'],
    ['country', full, 'Israel'],
    ['country', { ...full, app_language: 'עברית' }, 'ישראל'],
    ['countryId', full, '3'],
    ['profileImage', full, 'https://x/p.png'],
    ['clubLogoImage', full, 'https://x/logo.png'],
    ['clubLogoImage', { id: 1 }, 'null'],
  ] as const)('%s of %j', async (reader, record, expected) => {
    await SharedPref.open();
    await SharedPref.saveProfileData(JSON.stringify(record));
    // The rows fix how gaps read: a null address or a missing group_id gives the text 'null', a
    // missing first_name gives undefined, and a missing or null last_name gives ''. Numbers come
    // back as text, 17 as '17'.
    expect((CommonMethod[reader] as () => unknown)()).toBe(expected);
  });
});

describe('languages', () => {
  test.each([
    ['en-US', 'English', 'en'],
    ['he-IL', 'עברית', 'he'],
    ['fr-FR', 'English', 'en'],
  ])('signed out on a %s device: appLanguage %s, sign-out to %s', async (tag, language, locale) => {
    deviceLocale(tag);
    await SharedPref.open();
    expect(CommonMethod.appLanguage()).toBe(language);

    const changeLanguage = jest.fn();
    // Stands in for the mounted home page, so the language change can be observed without
    // rendering it.
    MyHomePage._state = { changeLanguage };
    const resetTo = jest.spyOn(Nav, 'resetTo').mockImplementation(() => {});
    CommonMethod.openloginPage({});
    expect(changeLanguage).toHaveBeenCalledWith({ languageCode: locale });
    expect(resetTo).toHaveBeenCalledWith('/LoginScreen');
  });

  test('signed in, the record decides, and a missing value counts as not English', async () => {
    // An English device makes the fallback visible: if the record were ignored, both checks below
    // would get 'English'.
    deviceLocale('en-US');
    await SharedPref.open();
    await SharedPref.saveProfileData(JSON.stringify({ app_language: 'עברית' }));
    expect(CommonMethod.appLanguage()).toBe('עברית');
    await SharedPref.saveProfileData(JSON.stringify({ id: 1 }));
    expect(CommonMethod.appLanguage()).toBeUndefined();
  });
});
