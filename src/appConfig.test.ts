import { execFileSync, spawnSync } from 'node:child_process';

interface Introspected {
  locales?: Record<string, string | Record<string, unknown>>;
  _internal?: {
    modResults?: {
      android?: { manifest?: { manifest?: Record<string, unknown> }; strings?: { resources?: { string?: Array<{ $: { name: string }; _: string }> } } };
      ios?: { infoPlist?: Record<string, unknown>; entitlements?: Record<string, unknown> };
    };
  };
}

// What prebuild would write, read without writing anything: the config with every plugin applied.
let introspection: Introspected | undefined;
function introspected(): Introspected {
  introspection ??= JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: `${__dirname}/..`,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    }),
  );
  return introspection!;
}

describe('the native build settings', () => {
  test('the Android manifest never asks for the microphone; the camera stays', () => {
    const manifest = introspected()._internal?.modResults?.android?.manifest?.manifest ?? {};
    const permissions = (manifest['uses-permission'] as Array<{ $: Record<string, string> }>).map((p) => p.$);
    const asked = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    expect(asked).toContain('android.permission.CAMERA');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
  });

  // The layout's direction is the root's style alone: a phone in Hebrew must not turn on the
  // platform's right-to-left mode, which would swap every left and right offset. The
  // localization module applies these values when it starts, and the platform keeps them.
  test('both phones keep the platform\'s right-to-left mode off', () => {
    const results = introspected()._internal?.modResults;
    const strings = results?.android?.strings?.resources?.string ?? [];
    expect(strings.find((s) => s.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('false');
    expect(results?.ios?.infoPlist?.ExpoLocalization_supportsRTL).toBe(false);
  });
});

// iOS ends the app when something asks for the microphone (a web page's file field taking a
// video) or to add to the photos (a long press on a picture there) and no text says why.
describe('the texts iOS shows when it asks for the camera, the photos or the microphone', () => {
  const KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

  test('the Info.plist carries each, in English', () => {
    const infoPlist = introspected()._internal?.modResults?.ios?.infoPlist ?? {};
    for (const key of KEYS) expect(infoPlist[key]).toMatch(/^[A-Z][a-z].{10,}\.$/);
    expect(infoPlist.NSMicrophoneUsageDescription).toMatch(/video/);
  });

  test('each language\'s strings file gets all of them, and Android none', async () => {
    const { getResolvedLocalesAsync } = jest.requireActual<typeof import('@expo/config-plugins/build/utils/locales')>(
      '@expo/config-plugins/build/utils/locales',
    );
    const root = `${__dirname}/..`;
    const locales = introspected().locales ?? {};
    const ios = (await getResolvedLocalesAsync(root, locales, 'ios')).localesMap;
    const android = (await getResolvedLocalesAsync(root, locales, 'android')).localesMap;
    expect(Object.keys(ios).sort()).toEqual(['en', 'he']);
    expect(ios.en).toEqual(Object.fromEntries(KEYS.map((key) => [key, introspected()._internal?.modResults?.ios?.infoPlist?.[key]])));
    expect(Object.keys(ios.he ?? {}).sort()).toEqual([...KEYS].sort());
    for (const text of Object.values(ios.he ?? {})) expect(text).toMatch(/^[\u0590-\u05ff][\u0590-\u05ff ]+\.$/);
    // Expo writes each text between double quotes as it stands.
    for (const text of [...Object.values(ios.en ?? {}), ...Object.values(ios.he ?? {})]) expect(text).not.toMatch(/["\\\n]/);
    expect(Object.values(android).every((strings) => Object.keys(strings).length === 0)).toBe(true);
  });
});

// The settings that decide what kind of build app.config.ts describes; every run below names
// its own, whatever the shell that runs the tests has set, and reads no .env file.
const BUILD_SETTINGS = ['NODE_ENV', 'EAS_BUILD_PROFILE', 'EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', 'TRIVANE_DEMO_BUILD'];
const HOST = 'club.example.org';
const PUSH_ID = '5f1c0c53-3a3e-4c2b-9d55-6b8a0f2e7c11';
const ZERO_ID = '00000000-0000-0000-0000-000000000000';

function expoConfig(settings: Record<string, string>, type: 'public' | 'introspect') {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  const run = spawnSync('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: `${__dirname}/..`,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  return { status: run.status, stderr: run.stderr, config: run.status === 0 ? (JSON.parse(run.stdout) as Introspected) : undefined };
}

const builds = {
  release: { NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: HOST, EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID },
  'EAS production profile': { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_HOST: HOST, EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID },
  // The demo and the tests run with the defaults of src/config.ts.
  development: { NODE_ENV: 'development' },
};
type Build = keyof typeof builds;
const introspections: Partial<Record<Build, Introspected>> = {};
function introspectedFor(build: Build): NonNullable<Introspected['_internal']>['modResults'] {
  if (!introspections[build]) {
    const run = expoConfig(builds[build], 'introspect');
    if (!run.config) throw new Error(run.stderr);
    introspections[build] = run.config;
  }
  return introspections[build]!._internal?.modResults;
}

describe('the build kinds app.config.ts tells apart', () => {
  test.each([
    ['NODE_ENV=production with neither setting', { NODE_ENV: 'production' }, ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_ONESIGNAL_APP_ID']],
    ['NODE_ENV=production without the push id', { NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: HOST }, ['EXPO_PUBLIC_ONESIGNAL_APP_ID']],
    [
      'the EAS production profile with a blank host',
      { NODE_ENV: 'development', EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_HOST: ' ', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID },
      ['EXPO_PUBLIC_API_HOST'],
    ],
    // The demo's and the tests' stand-ins would ship a store build that talks to the phone itself
    // and never gets a notification.
    ['NODE_ENV=production on this machine\'s address', { NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: '127.0.0.1:8787', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID }, ['EXPO_PUBLIC_API_HOST']],
    ['NODE_ENV=production on localhost', { NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: 'LocalHost', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID }, ['EXPO_PUBLIC_API_HOST']],
    ['the EAS production profile with the zero push id', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_HOST: HOST, EXPO_PUBLIC_ONESIGNAL_APP_ID: ZERO_ID }, ['EXPO_PUBLIC_ONESIGNAL_APP_ID']],
    [
      'a demo build without the settings',
      { NODE_ENV: 'production', TRIVANE_DEMO_BUILD: '1' },
      ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
    ],
    [
      'a stand-in host in a build that only says it is a demo with another value',
      { NODE_ENV: 'production', TRIVANE_DEMO_BUILD: 'true', EXPO_PUBLIC_API_HOST: '[::1]:8790', EXPO_PUBLIC_ONESIGNAL_APP_ID: ZERO_ID },
      ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
    ],
  ])('a release build (%s) stops and names what is missing', (_, settings, missing) => {
    const run = expoConfig(settings, 'public');
    expect(run.status).not.toBe(0);
    for (const name of ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_ONESIGNAL_APP_ID']) {
      if (missing.includes(name)) expect(run.stderr).toContain(name);
      else expect(run.stderr).not.toContain(name);
    }
  });

  test.each([
    ['the demo\'s and the tests\' web build', { NODE_ENV: 'production', TRIVANE_DEMO_BUILD: '1', EXPO_PUBLIC_API_HOST: '127.0.0.1:8790', EXPO_PUBLIC_ONESIGNAL_APP_ID: ZERO_ID }],
    ['a release build with real settings', builds.release],
    ['a development build on the defaults', builds.development],
  ])('%s goes through', (_, settings) => {
    const run = expoConfig(settings, 'public');
    expect(run.stderr).not.toContain('A release build');
    expect(run.status).toBe(0);
  });

  test.each([
    ['release', 'production'],
    ['EAS production profile', 'production'],
    ['development', 'development'],
  ] as const)('the %s build registers with the %s push service', (build, mode) => {
    expect(introspectedFor(build)?.ios?.entitlements?.['aps-environment']).toBe(mode);
  });

  test.each(['release', 'development'] as const)('the %s Android manifest asks for nothing that nothing uses', (build) => {
    const manifest = introspectedFor(build)?.android?.manifest?.manifest ?? {};
    const permissions = (manifest['uses-permission'] as Array<{ $: Record<string, string> }>).map((p) => p.$);
    const byName = (name: string) => permissions.find((p) => p['android:name'] === `android.permission.${name}`);
    expect(byName('SYSTEM_ALERT_WINDOW')?.['tools:node']).toBe('remove');
    // Asked for only up to Android 10, where the photo picker's camera and the cropper need it.
    expect(byName('WRITE_EXTERNAL_STORAGE')).toEqual(
      expect.objectContaining({ 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' }),
    );
    expect(byName('WRITE_EXTERNAL_STORAGE')?.['tools:node']).toBeUndefined();
    // What the photo and push need stays.
    for (const kept of ['CAMERA', 'READ_EXTERNAL_STORAGE', 'INTERNET', 'VIBRATE']) expect(byName(kept)?.['tools:node']).toBeUndefined();
  });

  type Results = ReturnType<typeof introspectedFor>;
  const reviewChecks: Array<[string, (results: Results) => void]> = [
    ['asks for no Face ID use', (r) => expect(r?.ios?.infoPlist ?? {}).not.toHaveProperty('NSFaceIDUsageDescription')],
    [
      // The screens are white whatever the system's mode; a dark system must not give the
      // Android navigation bar light icons over them.
      'draws itself light on both phones',
      (r) => {
        const strings = r?.android?.strings?.resources?.string ?? [];
        expect(strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
        expect(r?.ios?.infoPlist?.UIUserInterfaceStyle).toBe('Light');
      },
    ],
    ['declares it uses only exempt encryption', (r) => expect(r?.ios?.infoPlist?.ITSAppUsesNonExemptEncryption).toBe(false)],
    [
      'registers no URL scheme of its own on either phone',
      (r) => {
        const types = (r?.ios?.infoPlist?.CFBundleURLTypes ?? []) as Array<{ CFBundleURLSchemes: string[] }>;
        expect(types.flatMap((t) => t.CFBundleURLSchemes)).not.toContain('trivane');
        expect(JSON.stringify(r?.android?.manifest?.manifest)).not.toContain('"android:scheme":"trivane"');
      },
    ],
  ];
  describe.each(['release', 'development'] as const)('the %s build', (build) => {
    test.each(reviewChecks)('%s', (_, check) => check(introspectedFor(build)));
  });
});
