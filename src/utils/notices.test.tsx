/*
 * Mounts the overlay host, opens notices through showNotice and checks them from outside, by the
 * open overlay list or by the bar's bottom margin. The first suite drives swipes and the closing
 * timer on a fake clock. The second moves a simulated keyboard and compares the margin with the
 * covered height. The platform and the overlay store are shared by the whole module, so every test
 * hands them back after it.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost, Overlays } from './overlay';
import { showNotice } from './notices';
import { dragBy } from '../testing/gestures';
import { SMALL_PHONE, hideKeyboard, resizeKeyboard, showKeyboard } from '../testing/keyboard';
import { windowWith } from '../testing/renderApp';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
  act(() => Overlays.clearAll());
});

// Phones slide the bar in on the native driver while the finger moves it from JavaScript.
describe.each(['ios', 'android'] as const)('a notice on %s', (platform) => {
  function shown() {
    Platform.OS = platform;
    jest.useFakeTimers();
    const s = render(<OverlayHost />);
    act(() => void showNotice('Saved', 'success'));
    // Only 100 ms of the two-second wait is spent here.
    act(() => jest.advanceTimersByTime(100));
    return s;
  }

  test('a short sideways swipe springs back and the notice stays', () => {
    const s = shown();
    // 30 points passes the 8 that starts the pan but not the 60 that closes on release.
    act(() => dragBy(s.getByTestId('notice').props, 30, 0));
    act(() => jest.advanceTimersByTime(500));
    expect(Overlays.list().map((o) => o.kind)).toEqual(['notice-success']);
  });

  test('a long swipe closes it at once; otherwise it leaves after two seconds', () => {
    const s = shown();
    // Distance counts without its sign, so -90 closes too, with no leaving animation to wait for.
    act(() => dragBy(s.getByTestId('notice').props, -90, 0));
    expect(Overlays.list()).toEqual([]);

    const again = shown();
    expect(again.getByText('Saved')).toBeTruthy();
    // The bar leaves the list only when its 300 ms slide out ends, about 2300 ms after opening;
    // the clock reaches 2600.
    act(() => jest.advanceTimersByTime(2500));
    expect(Overlays.list()).toEqual([]);
  });
});

// After Send, or a failed Done, the form keeps the keyboard open; the notice's two seconds were
// spent under it. iOS's keyboard reaches the screen's bottom edge, over the home indicator;
// Android's height is told above the navigation bar, which stays under the keyboard.
describe.each([
  ['ios', 34, SMALL_PHONE.ios.keyboardHeight],
  ['android', 48, SMALL_PHONE.android.keyboardHeight + 48],
] as const)('a notice on %s, with a %i-point bottom inset', (platform, inset, covered) => {
  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('notice').props.style).marginBottom;

  function host() {
    Platform.OS = platform;
    render(
      <SafeAreaProvider initialMetrics={windowWith({ top: 24, right: 0, bottom: inset, left: 0 })}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }
  const p = SMALL_PHONE[platform];

  test('shown while the keyboard is open, it stands above it', async () => {
    host();
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    act(() => void showNotice('Sent', 'success'));
    // The larger of inset and keyboard cover counts, not their sum.
    expect(bottomOf()).toBe(covered + 20);
    await hideKeyboard(p.screen - inset);
  });

  test('it moves as the keyboard opens, grows and goes down under it', async () => {
    host();
    act(() => void showNotice('Not saved', 'error'));
    // 54 on iOS, 68 on Android.
    expect(bottomOf()).toBe(inset + 20);
    await showKeyboard(p.keyboardTop, p.keyboardHeight);
    expect(bottomOf()).toBe(covered + 20);
    await resizeKeyboard(p.keyboardTop - 60, p.keyboardHeight + 60);
    expect(bottomOf()).toBe(covered + 60 + 20);
    await hideKeyboard(p.screen - inset);
    expect(bottomOf()).toBe(inset + 20);
  });
});
