import { Settings } from '../config';
import type { PushClient, PushData } from './pushTypes';

// Browsers get no push from the club's service; this stand-in lets demo and test builds
// play notifications through window.__clubTest.push.
type Listener = (data: PushData) => void;
let opened: Listener | null = null;
let foreground: Listener | null = null;
let permissionPrompts = 0;

export const pushClient: PushClient = {
  async setAppId() {},
  async deviceState() {
    return { userId: 'web-demo-device' };
  },
  async requestPermission() {
    permissionPrompts += 1;
    return true;
  },
  listenOpened(listener) {
    opened = listener;
  },
  listenForeground(listener) {
    foreground = listener;
  },
  // The stand-in's id is there from the start and never changes.
  listenDeviceId() {},
};

if (Settings.testHooks && typeof window !== 'undefined') {
  const w = window as unknown as { __clubTest?: Record<string, unknown> };
  w.__clubTest = {
    ...(w.__clubTest ?? {}),
    push: {
      open: (data: PushData) => opened?.(data),
      foreground: (data: PushData) => foreground?.(data),
      get permissionPrompts() {
        return permissionPrompts;
      },
    },
  };
}
