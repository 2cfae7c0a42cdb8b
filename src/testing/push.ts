// The push client in tests: its listeners, so a test can open a notification or let one
// arrive in front, and how often a screen went through the push set-up.
import type { PushData } from '../platform/pushTypes';
import { _testing as pushTesting } from '../utils/pushDispatcher';

export function fakePush({ deviceId = 'dev-1' as string | null } = {}) {
  const c = {
    opened: (_d: PushData) => {},
    foreground: (_d: PushData) => {},
    /** Reports the device's push id as the push service's subscription change does. */
    deviceIdChanged: (_id: string | null) => {},
    setUps: 0,
  };
  pushTesting.useClient({
    setAppId: async () => {},
    deviceState: async () => {
      c.setUps++;
      return { userId: deviceId };
    },
    requestPermission: async () => true,
    listenOpened: (l) => (c.opened = l),
    listenForeground: (l) => (c.foreground = l),
    listenDeviceId: (l) => (c.deviceIdChanged = l),
  });
  return c;
}
