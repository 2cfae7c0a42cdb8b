import { execFileSync } from 'node:child_process';

interface Introspected {
  _internal?: {
    modResults?: {
      android?: { manifest?: { manifest?: Record<string, unknown> }; strings?: { resources?: { string?: Array<{ $: { name: string }; _: string }> } } };
      ios?: { infoPlist?: Record<string, unknown> };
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
