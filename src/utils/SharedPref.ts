import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { log } from '../platform/log';

// Keys as the rest of the app and earlier installs know them.
const TOKEN = 'token';
const PROFILE = 'profile';
const PLAYER_ID = 'playerID';
const NOTIFICATION_ID = 'id';
const NOTIFICATION_TYPE = 'type';
const PLAIN_KEYS = [PROFILE, 'LOGINSTATUS', PLAYER_ID, NOTIFICATION_ID, NOTIFICATION_TYPE, 'pushPermissionAsked'];

// An in-memory copy of the store answers the synchronous reads; writes change it at once
// and reach the platform in the order they were made.
let kept: Map<string, string> | null = null;
let opening: Promise<Map<string, string>> | null = null;
let persisting: Promise<void> = Promise.resolve();

function open(): Promise<Map<string, string>> {
  if (!opening) {
    opening = (async () => {
      const values = await preferences.readAll(PLAIN_KEYS);
      values.set(TOKEN, await readToken());
      kept = values;
      return values;
    })();
    opening.catch(() => {
      opening = null; // a later operation tries again
    });
  }
  return opening;
}

/**
 * The keychain or keystore can refuse an entry it can no longer decrypt (after a restore, a
 * key reset, a locked device); then the token counts as gone, and the rest of the stored state
 * still opens, instead of every read and write failing for the rest of the run.
 */
async function readToken(): Promise<string> {
  try {
    return (await secureStore.read(TOKEN)) ?? '';
  } catch (e) {
    log('the stored token could not be read', e instanceof Error ? e.message : '');
    secureStore.write(TOKEN, '').catch(() => undefined);
    return '';
  }
}

function persist(key: string, value: string): void {
  persisting = persisting
    .then(() => (key === TOKEN ? secureStore.write(key, value) : preferences.write(key, value)))
    .catch((e) => log('could not save a preference', key, e));
}

async function write(key: string, value: string): Promise<void> {
  // Once the store is open a write is visible to the next synchronous read at once.
  const store = kept ?? (await open());
  store.set(key, value);
  persist(key, value);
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

  async getBool(key: string): Promise<boolean> {
    const store = await open();
    return store.get(key) === 'true';
  },

  getLoginToken: () => read(TOKEN),
  getProfileData: () => read(PROFILE),
  getPlayerId: () => read(PLAYER_ID),
  getNotificationId: () => read(NOTIFICATION_ID),
  getNotificationType: () => read(NOTIFICATION_TYPE),

  /** Signs out on this device; the push id and the last notification stay. */
  logout(): void {
    void SharedPref.saveLoginToken('');
    void SharedPref.saveBooleanInPrefs('LOGINSTATUS', false);
    void SharedPref.saveProfileData('');
  },

  /** Resolves when every write made so far has reached the platform store. */
  flush: (): Promise<void> => persisting,

  /** Forgets the in-memory copy (tests only). */
  _resetForTests(): void {
    kept = null;
    opening = null;
    persisting = Promise.resolve();
  },
};
