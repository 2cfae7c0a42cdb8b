/*
 * Reads many preferences in one request and writes them one at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preferences: texts and booleans by key. */
export const preferences = {
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const pairs = await AsyncStorage.multiGet(keys as string[]);
    const out = new Map<string, string>();
    // A key with nothing stored is left out of the map; an empty text stays.
    for (const [k, v] of pairs) if (v != null) out.set(k, v);
    return out;
  },
  async write(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
};
