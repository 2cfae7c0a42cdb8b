import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LabelledField } from './formParts';

// The country field is a button showing the choice. A browser's button may carry no value, so
// there its name says the choice; a phone reads the value after the name.
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

test.each([
  ['web', 'Israel', 'Country, Israel'],
  ['ios', 'Israel', 'Country'],
  ['android', 'Israel', 'Country'],
  // Nothing chosen yet: the name alone.
  ['web', '', 'Country'],
] as const)('on %s, with "%s" chosen, the country button is named "%s"', (platform, value, name) => {
  Platform.OS = platform;
  render(<LabelledField label="Country" value={value} onPress={() => {}} testID="country" />);
  const button = screen.getByRole('button');
  expect(button.props.accessibilityLabel).toBe(name);
  expect(button.props.accessibilityValue).toEqual({ text: value });
  expect(button.props['aria-valuetext']).toBeUndefined();
});
