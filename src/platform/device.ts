/*
 * Answers small questions about the device and the installed app.
 */
import { Platform } from 'react-native';
import * as Localization from 'expo-localization';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The device's locale name in the "en_US" form. */
export function deviceLocaleName(): string {
  const first = Localization.getLocales()[0];
  const tag = first?.languageTag ?? 'en-US';
  // Replaces every hyphen, so "zh-Hant-TW" becomes "zh_Hant_TW".
  return tag.replace(/-/g, '_');
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The installed app's version text. */
export async function appVersion(): Promise<string> {
  // A browser has no native version, so the Expo config answers there, and the fixed text comes
  // last.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}
