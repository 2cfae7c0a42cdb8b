import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { firstLanguageTag } from './languageTag';

/** The device's locale name in the "en_US" form. */
export function deviceLocaleName(): string {
  return (firstLanguageTag() ?? 'en-US').replace(/-/g, '_');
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
