/*
 * Checks which textAlign value `textSide` writes for a wanted side, by platform and by layout
 * direction.
 */
import { Platform } from 'react-native';
import { setRootRtl, textSide } from './textSide';

describe('text at a side', () => {
  // The direction lives in a module variable and the platform is shared, so one case's values
  // would otherwise carry into the next.
  afterEach(() => {
    Platform.OS = 'ios';
    setRootRtl(false);
  });
  test.each([
    ['web', true, 'right', 'right'],
    ['web', false, 'left', 'left'],
    ['ios', true, 'right', 'left'],
    ['android', true, 'left', 'right'],
    ['ios', false, 'right', 'right'],
    ['android', false, 'left', 'left'],
  ] as const)('%s, right-to-left %s: %s is written %s', (os, rtl, side, written) => {
    Platform.OS = os;
    setRootRtl(rtl);
    expect(textSide(side)).toBe(written);
  });

  // An explicit direction beats the root's.
  test('a row kept left to right says so', () => {
    Platform.OS = 'android';
    setRootRtl(true);
    expect(textSide('right', false)).toBe('right');
  });
});
