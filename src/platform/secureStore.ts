import * as SecureStore from 'expo-secure-store';

// Android keystore / iOS keychain: the login token never sits in plain preferences.
export const secureStore = {
  async read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async write(key: string, value: string): Promise<void> {
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
