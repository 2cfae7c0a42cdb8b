// Build-time settings; Expo inlines EXPO_PUBLIC_* when it bundles, so each must be
// read as a literal `process.env.NAME` expression.
const apiHost = process.env.EXPO_PUBLIC_API_HOST ?? '127.0.0.1:8787';

export const Settings = {
  /** host[:port] of the club's server */
  apiHost,
  /** the push service's application id, a 36-character UUID */
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '00000000-0000-0000-0000-000000000000',
  /** shown as plain text on the contact screen */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@trivane.app',
  /** only demo and test builds expose window.__clubTest */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;

/** The scheme and host of every request. Plain http only ever reaches this machine. */
export function apiOrigin(host: string = Settings.apiHost): string {
  return (LOOPBACK.test(host) ? 'http://' : 'https://') + host;
}

export const API_PATH = '/trivane/public/api/';
