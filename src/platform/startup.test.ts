/*
 * Checks that the start requests the portrait lock without waiting for it or failing with it, and
 * that the browser's variant leaves the lock module unloaded.
 */
import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { lockPortrait } from './startup';

jest.mock('expo-screen-orientation', () => ({ OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' }, lockAsync: jest.fn(async () => undefined) }));
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  lockAsync.mockClear();
});

describe('the orientation lock at start', () => {
  test.each(['ios', 'android'] as const)('on %s the screen is locked to portrait, top up, without waiting', (platform) => {
    Platform.OS = platform;
    lockAsync.mockReturnValueOnce(new Promise(() => {}));
    expect(lockPortrait()).toBeUndefined();
    expect(lockAsync.mock.calls).toEqual([['PORTRAIT_UP']]);
  });

  test('a refused lock is noted and the start goes on', async () => {
    lockAsync.mockRejectedValueOnce(new Error('not supported'));
    expect(() => lockPortrait()).not.toThrow();
    // The refusal is handled only after lockPortrait has returned, so one timer turn lets that
    // handler run before the case ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(lockAsync).toHaveBeenCalledTimes(1);
  });

  test('in the browser the lock module is not loaded at all', () => {
    let loaded = false;
    let web!: typeof import('./orientation.web');
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can set the local flag; it runs
      // only if something requires the module.
      jest.doMock('expo-screen-orientation', () => {
        loaded = true;
        return {};
      });
      web = jest.requireActual('./orientation.web');
    });
    web.lockPortraitUp();
    expect(loaded).toBe(false);
  });
});
