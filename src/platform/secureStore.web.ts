import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keychain; the web build is for running and testing the app, so the
// token goes to the page's own storage under a key of its own.
const PREFIX = 'secure:';

export const secureStore = {
  async read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  },
  async write(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
};
