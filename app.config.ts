import type { ExpoConfig } from 'expo/config';

// Build-time settings. EXPO_PUBLIC_* values are inlined into the bundle by Expo;
// the OneSignal id is read here too because the native plugin needs it at prebuild.
const config: ExpoConfig = {
  name: 'Trivane',
  slug: 'trivane-player',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  scheme: 'trivane',
  ios: {
    bundleIdentifier: 'com.trivane.player',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'The camera is used to take your profile photo.',
      NSPhotoLibraryUsageDescription: 'Your photos are used to choose your profile photo.',
    },
  },
  android: {
    package: 'com.trivane.player',
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    'expo-font',
    // The platform's own right-to-left mode stays off on both phones, whatever the phone's
    // language: the app lays itself out right to left in Hebrew through its root's direction
    // style, so that the language can change at any moment without a restart. With the mode
    // on, a Hebrew phone would read every left/right offset as start/end and take the stack's
    // swipe edge from the phone's language, not the app's.
    ['expo-localization', { supportsRTL: false }],
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-web-browser',
    // The app takes photos only, never sound: the picker's microphone permission stays out of
    // the Android manifest and the iOS usage texts, so no player is ever asked for it.
    ['expo-image-picker', { cameraPermission: 'The camera is used to take your profile photo.', microphonePermission: false }],
  ],
};

export default config;
