/*
 * Checks how a notice reacts to swipes and to time, once per phone platform. Each test mounts the
 * overlay host, opens a notice under fake timers and reads the outcome from the shared overlay
 * list.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { OverlayHost, Overlays } from './overlay';
import { showNotice } from './notices';
import { dragBy } from '../testing/gestures';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
  // The overlay list is module state, so a notice left open would show up in the next test.
  act(() => Overlays.clearAll());
});

// Phones slide the bar in on the native driver while the finger moves it from JavaScript.
describe.each(['ios', 'android'] as const)('a notice on %s', (platform) => {
  function shown() {
    Platform.OS = platform;
    jest.useFakeTimers();
    const s = render(<OverlayHost />);
    act(() => void showNotice('Saved', 'success'));
    act(() => jest.advanceTimersByTime(100));
    return s;
  }

  test('a short sideways swipe springs back and the notice stays', () => {
    const s = shown();
    // 30 passes the 8 needed to start a drag but not the 60 that closes.
    act(() => dragBy(s.getByTestId('notice').props, 30, 0));
    act(() => jest.advanceTimersByTime(500));
    expect(Overlays.list().map((o) => o.kind)).toEqual(['notice-success']);
  });

  test('a long swipe closes it at once; otherwise it leaves after two seconds', () => {
    const s = shown();
    act(() => dragBy(s.getByTestId('notice').props, -90, 0));
    expect(Overlays.list()).toEqual([]);

    const again = shown();
    expect(again.getByText('Saved')).toBeTruthy();
    // Covers the 2000 ms wait plus the 300 ms slide-out, after which the entry is removed.
    act(() => jest.advanceTimersByTime(2500));
    expect(Overlays.list()).toEqual([]);
  });
});
