import { execFileSync } from 'node:child_process';

// What prebuild would write, read without writing anything: the config with every plugin applied.
function introspected(): { _internal?: { modResults?: { android?: { manifest?: { manifest?: Record<string, unknown> } } } } } {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: `${__dirname}/..`,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('the native build settings', () => {
  test('the Android manifest never asks for the microphone; the camera stays', () => {
    const manifest = introspected()._internal?.modResults?.android?.manifest?.manifest ?? {};
    const permissions = (manifest['uses-permission'] as Array<{ $: Record<string, string> }>).map((p) => p.$);
    const asked = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    expect(asked).toContain('android.permission.CAMERA');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
  });
});
