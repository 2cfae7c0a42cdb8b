import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The direction a view is laid out in: its own `direction` or the nearest one above it, as the
 * layout inherits it ("inherit" when nothing below the app's root sets one). Android's views,
 * text fields included, take it as their layout direction.
 */
export function layoutDirection(testID: string): string {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  for (; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction && direction !== 'inherit') return direction;
  }
  return 'inherit';
}
