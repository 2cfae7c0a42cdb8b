import React from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NetworkPicture } from './NetworkPicture';

// The spinner of a loading picture fills the square it is given on both phones. Android's
// indicator takes any size; iOS draws one of two fixed sizes, so its large one is scaled.

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

/** The side the spinner is drawn at: its box, times the scale it is drawn with. */
function drawnSide(): number {
  const indicator = screen.UNSAFE_getByType(ActivityIndicator);
  const style = StyleSheet.flatten(indicator.props.style) ?? {};
  const scale = (style.transform as Array<{ scale?: number }> | undefined)?.find((t) => t.scale !== undefined)?.scale ?? 1;
  const size = indicator.props.size;
  const box = typeof size === 'number' ? size : size === 'large' ? 36 : 20;
  return box * scale;
}

test.each([
  ['ios', 60],
  ['android', 60],
  ['ios', 50],
  ['android', 70],
] as const)('on %s the spinner fills a square of %i', (platform, side) => {
  Platform.OS = platform;
  render(<NetworkPicture uri="https://club.example/lineups/game-1.png" style={{ width: 2 * side, height: 2 * side }} errorView={null} spinner={side} testID="picture" />);
  expect(drawnSide()).toBeCloseTo(side, 5);
  const square = StyleSheet.flatten(screen.getByTestId('picture-loading').props.style);
  expect([square.width, square.height]).toEqual([side, side]);
});
