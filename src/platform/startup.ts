import { PermissionsAndroid, Platform } from 'react-native';
import { log } from './log';
import { lockPortraitUp } from './orientation';

/** Asks for the storage permission where the platform has one; the answer is not used. */
export async function requestStoragePermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  } catch (e) {
    log('storage permission request failed', e);
  }
}

export type WebViewFeature = 'SERVICE_WORKER_BASIC_USAGE' | 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST';

/**
 * The Android web view's feature query and service-worker controller. The web view module
 * we ship does not expose them to JavaScript, so the query reports the features as missing and
 * nothing is installed; a native module can replace this object without touching start-up.
 */
export const androidWebView = {
  async isFeatureSupported(_feature: WebViewFeature): Promise<boolean> {
    return false;
  },
  /** Installs a client whose request hook never intercepts, so every request loads unchanged. */
  async installPassThroughServiceWorkerClient(): Promise<void> {},
};

export async function prepareAndroidWebView(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const basic = await androidWebView.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE');
  const intercept = await androidWebView.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
  if (basic && intercept) await androidWebView.installPassThroughServiceWorkerClient();
}

export function lockPortrait(): void {
  lockPortraitUp();
}
