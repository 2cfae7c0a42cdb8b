/*
 * Checks that the app has a gesture handler root on phones and that the browser's version loads no
 * gesture library.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { App } from '../main';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe('the gesture root', () => {
  test.each(['ios', 'android'] as const)('on %s the app starts inside the gesture handler root', (platform) => {
    Platform.OS = platform;
    render(<App />);
    // Exactly one: a second, nested root would fail too.
    expect(screen.UNSAFE_queryAllByType(GestureHandlerRootView)).toHaveLength(1);
  });

  test('in the browser it is a plain view that loads no gesture handler', () => {
    let loaded = false;
    let web!: typeof import('./gestureRoot.web');
    // Gives a fresh module registry, since the imports above have already loaded the real library.
    // The mock's factory runs only when something requires it, which sets the flag.
    jest.isolateModules(() => {
      jest.doMock('react-native-gesture-handler', () => {
        loaded = true;
        return {};
      });
      web = jest.requireActual('./gestureRoot.web');
    });
    expect(loaded).toBe(false);
    expect(web.GestureRoot).toBeInstanceOf(Function);
  });
});
