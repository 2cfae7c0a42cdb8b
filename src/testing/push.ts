// The push client in tests: its listeners, so a test can open a notification or let one
// arrive in front, and how often a screen went through the push set-up.
import type { PushData } from '../platform/pushTypes';
import { _testing as pushTesting } from '../utils/pushDispatcher';

export function fakePush() {
  const c = { opened: (_d: PushData) => {}, foreground: (_d: PushData) => {}, setUps: 0 };
  pushTesting.useClient({
    setAppId: async () => {},
    deviceState: async () => {
      c.setUps++;
      return { userId: 'dev-1' };
    },
    requestPermission: async () => true,
    listenOpened: (l) => (c.opened = l),
    listenForeground: (l) => (c.foreground = l),
  });
  return c;
}
