import { AppState } from 'react-native';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { log } from '../platform/log';
import { photoChoice } from './photoChoice';

// Keys as the rest of the app and earlier installs know them.
const TOKEN = 'token';
const PROFILE = 'profile';
const PLAYER_ID = 'playerID';
const NOTIFICATION_ID = 'id';
const NOTIFICATION_TYPE = 'type';
const LOGIN_STATUS = 'LOGINSTATUS';
const PLAIN_KEYS = [PROFILE, LOGIN_STATUS, PLAYER_ID, NOTIFICATION_ID, NOTIFICATION_TYPE, 'pushPermissionAsked', 'pushClientStarted'];

// An in-memory copy of the store answers the synchronous reads; writes change it at once
// and reach the platform in the order they were made.
let kept: Map<string, string> | null = null;
let opening: Promise<Map<string, string>> | null = null;
let persisting: Promise<void> = Promise.resolve();
/**
 * True while the keychain refuses to give the token (on iOS a push can wake the app while
 * the phone is still locked). The token is then unknown, not gone: it is read again when
 * the app comes to the front or a request needs it, and never deleted for it.
 */
let tokenUnreadable = false;
let appStateWatch: { remove(): void } | null = null;

function open(): Promise<Map<string, string>> {
  if (!opening) {
    opening = (async () => {
      const values = await preferences.readAll(PLAIN_KEYS);
      const token = await readToken();
      if (token !== undefined) values.set(TOKEN, token);
      tokenUnreadable = token === undefined;
      kept = values;
      watchForeground();
      return values;
    })();
    opening.catch(() => {
      opening = null; // a later operation tries again
    });
  }
  return opening;
}

/** The stored token, or undefined when the keychain or keystore refuses to read it now. */
async function readToken(): Promise<string | undefined> {
  try {
    return (await secureStore.read(TOKEN)) ?? '';
  } catch (e) {
    log('the stored token could not be read', e instanceof Error ? e.message : '');
    return undefined;
  }
}

/** Tries the keychain again while the token is unknown; true once it is known. */
async function retryToken(): Promise<boolean> {
  const store = kept ?? (await open());
  if (!tokenUnreadable) return true;
  const token = await readToken();
  // A token written meanwhile (a new sign-in) is newer than what the keychain held.
  if (token !== undefined && tokenUnreadable) {
    store.set(TOKEN, token);
    tokenUnreadable = false;
  }
  return !tokenUnreadable;
}

function watchForeground(): void {
  if (appStateWatch) return;
  appStateWatch = AppState.addEventListener('change', (next) => {
    if (next === 'active' && tokenUnreadable) void retryToken();
  });
}

/** Resolves when this value has reached the platform; later writes go on after a failure. */
function persist(key: string, value: string): Promise<void> {
  const done = persisting.then(() => (key === TOKEN ? secureStore.write(key, value) : preferences.write(key, value)));
  persisting = done.catch((e) => log('could not save a preference', key, e instanceof Error ? e.message : ''));
  return done;
}

/** Sets the value in memory and queues its write; `stored` settles when the write has. */
async function set(key: string, value: string): Promise<{ stored: Promise<void> }> {
  // Once the store is open a write is visible to the next synchronous read at once.
  const store = kept ?? (await open());
  store.set(key, value);
  if (key === TOKEN) tokenUnreadable = false;
  return { stored: persist(key, value) };
}

/** A write that is not waited for: its failure is logged by the queue. */
async function write(key: string, value: string): Promise<void> {
  await set(key, value);
}

/** A write that resolves once the value is stored and rejects when it could not be. */
async function writeDurably(key: string, value: string): Promise<void> {
  await (await set(key, value)).stored;
}

function read(key: string): string {
  return kept?.get(key) ?? '';
}

export const SharedPref = {
  /** Opens the store; start-up waits for it so that synchronous reads see the saved state. */
  open: (): Promise<void> => open().then(() => undefined),

  saveLoginToken: (token: string) => write(TOKEN, token),
  saveProfileData: (profile: string) => write(PROFILE, profile),
  savePlayerId: (id: string) => write(PLAYER_ID, id),
  saveNotificationId: (id: string) => write(NOTIFICATION_ID, id),
  saveNotificationType: (type: string) => write(NOTIFICATION_TYPE, type),

  saveBooleanInPrefs: (key: string, value: boolean) => write(key, value ? 'true' : 'false'),

  /**
   * Stores a new sign-in: the record and the token first, the signed-in flag only once both
   * are stored. When any write fails, all three are cleared again and the promise rejects, so
   * that no later start lands signed in without a token.
   */
  async saveSignIn(profile: string, token: string): Promise<void> {
    try {
      await Promise.all([writeDurably(PROFILE, profile), writeDurably(TOKEN, token)]);
      await writeDurably(LOGIN_STATUS, 'true');
    } catch (e) {
      SharedPref.logout();
      throw e;
    }
  },

  /**
   * Whether the token can be sent: false while the keychain still refuses it after one more
   * try. A request sent without it would be refused as signed out.
   */
  tokenReadable: (): Promise<boolean> => retryToken(),

  /** False while the token is unknown because the keychain refused it. */
  tokenKnown: (): boolean => !tokenUnreadable,

  async getBool(key: string): Promise<boolean> {
    const store = await open();
    return store.get(key) === 'true';
  },

  getLoginToken: () => read(TOKEN),
  getProfileData: () => read(PROFILE),
  getPlayerId: () => read(PLAYER_ID),
  getNotificationId: () => read(NOTIFICATION_ID),
  getNotificationType: () => read(NOTIFICATION_TYPE),

  /**
   * Signs out on this device; the push id and the last notification stay. A photo choice the
   * app was ended in the middle of goes, so that no later player is offered it.
   */
  logout(): void {
    photoChoice.drop();
    void SharedPref.saveLoginToken('');
    void SharedPref.saveBooleanInPrefs(LOGIN_STATUS, false);
    void SharedPref.saveProfileData('');
  },

  /** Resolves when every write made so far has reached the platform store. */
  flush: (): Promise<void> => persisting,

  /** Forgets the in-memory copy (tests only). */
  _resetForTests(): void {
    kept = null;
    opening = null;
    persisting = Promise.resolve();
    tokenUnreadable = false;
    appStateWatch?.remove();
    appStateWatch = null;
  },
};
