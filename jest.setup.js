/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain / keystore, in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void items.delete(k)),
  };
});

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

// The push service's native client.
jest.mock('react-native-onesignal', () => {
  const listeners = {};
  return {
    OneSignal: {
      initialize: jest.fn(),
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(async () => 'onesignal-device-1'),
          // Kept as "pushSubscription.change", so a test can report a new subscription state.
          addEventListener: jest.fn((event, fn) => {
            listeners[`pushSubscription.${event}`] = fn;
          }),
        },
      },
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((event, fn) => {
          listeners[event] = fn;
        }),
      },
      __listeners: listeners,
    },
  };
});

// React Navigation's stack still touches InteractionManager, which React Native now warns
// about on every import; the warning says nothing about our code.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The photo picker and the cropper are native; tests script their answers.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  // Android's answer for an app that was ended behind the picker; none elsewhere.
  getPendingResultAsync: jest.fn(async () => null),
}));
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: { openCropper: jest.fn() } }));

// The web view is native; tests find it by its testID and play its events through the
// props it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = (props) => React.createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// The app's own Android module that tells a new height of the open keyboard (modules/keyboard-height),
// as an emitter that a test fires.
// (jest-expo hands the app a copy of the module's own functions, so the listeners live here.)
const keyboardHeightListeners = new Set();
globalThis.expo.modules.KeyboardHeight = {
  addListener: (event, listener) => {
    const entry = { event, listener };
    keyboardHeightListeners.add(entry);
    return { remove: () => keyboardHeightListeners.delete(entry) };
  },
  emit: (event, payload) => {
    for (const entry of [...keyboardHeightListeners]) if (entry.event === event) entry.listener(payload);
  },
};
