import React from 'react';
import { Platform } from 'react-native';
import * as Font from 'expo-font';
import * as Localization from 'expo-localization';
import { act, render, screen } from '@testing-library/react-native';
import * as settingsRequest from './apiservice/settingsRequest';
import * as fonts from './utils/fonts';
import { App } from './main';
import { globals } from './utils/globals';
import { SharedPref } from './utils/SharedPref';
import { scriptFetch } from './testing/fakes';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(async () => undefined) };
});
// The window's insets, which a phone gives the root at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-screen-orientation', () => ({ OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' }, lockAsync: jest.fn(async () => undefined) }));

const SETTINGS_URL = 'http://127.0.0.1:8787/trivane/public/api/generalSetting';
const settings = {
  status: 1,
  data: {
    generalSetting: { id: 1, android_latest_version: '7.7.7' },
    appScreen: [{ id: 1, text: [] }, { id: 2, text: [{ label: 'Welcome', text: 'Sign in' }, { label: 'ברוכים הבאים', text: 'התחברו' }] }],
  },
};

/**
 * Loads the app's entry file as the bundle does, with the app itself standing in: what it
 * starts on its way, and in which order the modules run.
 */
function loadEntry(): string[] {
  const order: string[] = [];
  jest.isolateModules(() => {
    // The entry's own copies of these would hold their own early request; the app under test
    // must find the one the entry made.
    jest.doMock('./apiservice/settingsRequest', () => ({
      ...settingsRequest,
      requestGeneralSettingEarly: () => {
        order.push('settings request');
        settingsRequest.requestGeneralSettingEarly();
      },
    }));
    jest.doMock('./utils/fonts', () => ({
      ...fonts,
      preloadStartFonts: () => {
        order.push('start faces');
        fonts.preloadStartFonts();
      },
    }));
    jest.doMock('./main', () => {
      order.push('the rest of the app');
      return { startApp: () => order.push('app started') };
    });
    jest.requireActual('../index');
  });
  return order;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
  settingsRequest.takeEarlyGeneralSetting()?.catch(() => undefined);
});

describe('the start asks for what it waits on as the bundle runs', () => {
  test.each(['ios', 'android'] as const)('on %s: the settings request and the faces leave before the rest loads, and the splash takes that answer', async (platform) => {
    Platform.OS = platform;
    (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: 'en-US' }]);
    SharedPref._resetForTests();
    const open = jest.spyOn(SharedPref, 'open');
    const load = Font.loadAsync as jest.Mock;
    load.mockClear();
    const f = scriptFetch({ body: settings });

    expect(loadEntry()).toEqual(['settings request', 'start faces', 'the rest of the app', 'app started']);
    expect(f.sent.map((s) => s.url)).toEqual([SETTINGS_URL]);
    expect(load.mock.calls.map(([map]) => Object.keys(map as object).sort())).toEqual([['rubikbold', 'rubikregular']]);

    render(<App />);
    await screen.findByTestId('LoginScreen', {}, { timeout: 5000 });
    // The stored state is read after the faces were asked for; the splash made no request of its own.
    expect(open).toHaveBeenCalled();
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
    expect(f.sent.map((s) => s.url)).toEqual([SETTINGS_URL]);
    expect(globals.model.data?.generalSetting?.android_latest_version).toBe('7.7.7');
    expect(screen.getByText('Welcome')).toBeTruthy();
    await act(async () => {});
  });
});
