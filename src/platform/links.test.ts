/*
 * Checks the three ways a link leaves the app, and that each turns its outcome into true or false
 * instead of throwing. Linking's functions and window.open are replaced, so nothing really opens.
 * The functions read Platform.OS at each call, so a test picks its platform by assigning it first.
 */
import { Linking, Platform } from 'react-native';
import { openInAppBrowser, openInSystemBrowser, openWithSystem } from './links';

const os = Platform.OS;
// Linking is a mock of the test setup already; its calls and answers carry over otherwise.
beforeEach(() => jest.resetAllMocks());
// The platform is set by plain assignment, which restoreAllMocks does not undo, so it is put back
// by hand.
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('openWithSystem', () => {
  // The rows hold functions, so the rejected promise comes into being only when openURL is called
  // and the code is there to catch it. The first row resolves with undefined and still gives true:
  // only a rejection counts as a refusal.
  test.each([
    ['an app takes it: opened', () => Promise.resolve(), true],
    ['no app takes it: false, not an error', () => Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('%s', async (_n, open, result) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(openWithSystem('tel:+972501234567')).resolves.toBe(result);
    expect(openURL.mock.calls).toEqual([['tel:+972501234567']]);
  });
});

describe('openInSystemBrowser', () => {
  const URL = 'https://club.example/files/plan.pdf';

  test.each(['ios', 'android'] as const)('%s: the system opens the address, without asking first', async (platform) => {
    Platform.OS = platform;
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInSystemBrowser(URL)).resolves.toBe(true);
    expect([openURL.mock.calls, canOpen.mock.calls]).toEqual([[[URL]], []]);
  });

  test('a refusal resolves false', async () => {
    Platform.OS = 'android';
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(openInSystemBrowser(URL)).resolves.toBe(false);
  });

  test('web: a new tab that gets neither the app as its opener nor its address', async () => {
    Platform.OS = 'web';
    // This mock returns undefined, and the result is still true because the returned window is not
    // looked at.
    const open = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL');
    const w = globalThis as unknown as { window: { open?: unknown } };
    const before = w.window.open;
    w.window.open = open;
    // The finally block restores window.open even when the expectation fails; otherwise the mock
    // would stay for later tests.
    try {
      await expect(openInSystemBrowser(URL)).resolves.toBe(true);
    } finally {
      w.window.open = before;
    }
    expect(open.mock.calls).toEqual([[URL, '_blank', 'noopener,noreferrer']]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openInAppBrowser', () => {
  test('web: a new tab that gets neither the app as its opener nor its address', async () => {
    Platform.OS = 'web';
    const open = jest.fn();
    const w = globalThis as unknown as { window: { open?: unknown } };
    const before = w.window.open;
    w.window.open = open;
    try {
      await expect(openInAppBrowser('https://club.example/page')).resolves.toBe(true);
    } finally {
      w.window.open = before;
    }
    expect(open.mock.calls).toEqual([['https://club.example/page', '_blank', 'noopener,noreferrer']]);
  });
});
