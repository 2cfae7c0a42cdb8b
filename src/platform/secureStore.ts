import * as SecureStore from 'expo-secure-store';

// Android keystore / iOS keychain: the login token never sits in plain preferences. On iOS it
// stays readable after the first unlock since boot, because a push may wake the app while the
// phone is locked and the app then still needs its sign-in.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStore = {
  async read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, OPTIONS);
  },
  async write(key: string, value: string): Promise<void> {
    if (value === '') await SecureStore.deleteItemAsync(key, OPTIONS);
    else await SecureStore.setItemAsync(key, value, OPTIONS);
  },
};
