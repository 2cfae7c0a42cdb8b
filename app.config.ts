import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. EXPO_PUBLIC_* values are inlined into the bundle by Expo when it bundles.

/**
 * A build for the stores: the one that bundles for release (the Expo CLI sets NODE_ENV to
 * production for `expo export`, `export:embed` in a Gradle or Xcode release build, and a
 * `run:*` release), or an EAS build with the production profile. Prebuild leaves NODE_ENV at
 * development unless it is set, so a native project for the stores is prebuilt with
 * NODE_ENV=production or under that EAS profile.
 */
const release = process.env.NODE_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';

// src/config.ts falls back to the fake club API on this machine and to a zero push id, which is
// what the demo and the tests want; a store build with those values would show the splash's
// error forever and never get a notification. So a release build names both, and neither may be
// a stand-in: no host on this machine, no zero id. The web builds of the demo and the tests are
// bundled for production too; their scripts say so with TRIVANE_DEMO_BUILD=1, and only they may
// use the fake API's host and the zero id.
const demoBuild = process.env.TRIVANE_DEMO_BUILD === '1';
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
const ZERO_ID = /^0{8}-0{4}-0{4}-0{4}-0{12}$/;
const REQUIRED_FOR_RELEASE = {
  EXPO_PUBLIC_API_HOST: { meaning: "the club server's host", standIn: (v: string) => LOOPBACK_HOST.test(v), standInIs: 'a host on this machine' },
  EXPO_PUBLIC_ONESIGNAL_APP_ID: { meaning: "the push service's application id", standIn: (v: string) => ZERO_ID.test(v), standInIs: 'the zero id' },
};
if (release) {
  const problems = Object.entries(REQUIRED_FOR_RELEASE).flatMap(([name, { meaning, standIn, standInIs }]) => {
    const value = process.env[name]?.trim();
    if (!value) return [`${name} (${meaning}) is not set`];
    return standIn(value) && !demoBuild ? [`${name} (${meaning}) is ${standInIs}, which only the demo and the tests use`] : [];
  });
  if (problems.length > 0) {
    throw new Error(
      `A release build needs the real settings: ${problems.join('; ')}. ` +
        "Set every one for the build; the README's Settings list them.",
    );
  }
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Shared storage is written only up to Android 10: there the picker (expo-image-picker's camera)
 * and the cropper (react-native-image-crop-picker) still ask for the permission and stop
 * without it. From Android 11 on it grants nothing, so it is not asked for there.
 */
const withLegacyStorageWriteOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    AndroidConfig.Permissions.ensurePermission(mod.modResults, WRITE_EXTERNAL_STORAGE);
    const declared = mod.modResults.manifest['uses-permission']!.find((p) => p.$['android:name'] === WRITE_EXTERNAL_STORAGE)!;
    Object.assign(declared.$, { 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' });
    return mod;
  });

/**
 * The texts iOS shows when it asks the player for the camera, the photos or the microphone, in
 * the app's two languages; the phone shows the one of its own language. The web page's file
 * field offers to take a photo or a video (the video records sound), and a long press on a
 * picture there offers to save it to the photos: iOS ends an app that asks without a text. The
 * pages themselves never get the camera or the microphone (see src/platform/webView.tsx).
 * Expo writes each text into the strings file as it stands, between double quotes, so none may
 * hold a double quote or a backslash.
 */
const USAGE_TEXTS = {
  en: {
    NSCameraUsageDescription: 'The camera is used to take your profile photo.',
    NSPhotoLibraryUsageDescription: 'Your photos are used to choose your profile photo.',
    NSMicrophoneUsageDescription: 'The microphone records the sound of a video you take for a web page.',
    NSPhotoLibraryAddUsageDescription: 'Pictures you save from a web page are added to your photos.',
  },
  he: {
    NSCameraUsageDescription: 'המצלמה משמשת לצילום תמונת הפרופיל שלך.',
    NSPhotoLibraryUsageDescription: 'התמונות שלך משמשות לבחירת תמונת הפרופיל שלך.',
    NSMicrophoneUsageDescription: 'המיקרופון מקליט את הקול של סרטון שמצלמים לדף אינטרנט.',
    NSPhotoLibraryAddUsageDescription: 'תמונות שנשמרות מדף אינטרנט מתווספות לתמונות שלך.',
  },
};

const config: ExpoConfig = {
  name: 'Trivane',
  slug: 'trivane-player',
  version: '1.0.0',
  orientation: 'portrait',
  // The screens are always drawn light: the system's dark mode must not turn the Android
  // navigation bar's icons light over them, nor the iOS keyboard and alerts dark.
  userInterfaceStyle: 'light',
  icon: './assets/images/app_logo.png',
  // No URL scheme of our own: nothing opens the app by link, and the web browser module only
  // opens pages (an auth session, which would need one, is not used).
  ios: {
    bundleIdentifier: 'com.trivane.player',
    supportsTablet: false,
    // The app's only cryptography is the system's HTTPS, which is exempt: uploads then skip the
    // export compliance question.
    config: { usesNonExemptEncryption: false },
    infoPlist: USAGE_TEXTS.en,
  },
  // iOS reads these per language; Android has no such texts.
  locales: { en: { ios: USAGE_TEXTS.en }, he: { ios: USAGE_TEXTS.he } },
  android: {
    package: 'com.trivane.player',
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE'],
    // The prebuild template asks to draw over other apps; nothing in the app does. The app never
    // records sound; a web page's video is taken by the camera app, which asks for itself.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // A release build registers with Apple's production push service, every other build with
    // the sandbox; set here rather than left to whatever NODE_ENV the prebuild ran under.
    ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    'expo-font',
    // The platform's own right-to-left mode stays off on both phones, whatever the phone's
    // language: the app lays itself out right to left in Hebrew through its root's direction
    // style, so that the language can change at any moment without a restart. With the mode
    // on, a Hebrew phone would read every left/right offset as start/end and take the stack's
    // swipe edge from the phone's language, not the app's.
    ['expo-localization', { supportsRTL: false }],
    // The stored sign-in token is never guarded by Face ID, so the usage text stays out.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    'expo-web-browser',
    // The picker writes its own usage texts over those above unless given the same ones; with
    // microphonePermission false it would strike the iOS text that a web page's video needs.
    // Android's microphone permission stays blocked above.
    [
      'expo-image-picker',
      { cameraPermission: USAGE_TEXTS.en.NSCameraUsageDescription, microphonePermission: USAGE_TEXTS.en.NSMicrophoneUsageDescription },
    ],
  ],
};

export default withLegacyStorageWriteOnly(config);
