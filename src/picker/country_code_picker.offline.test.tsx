/*
 * Makes the first load of the list's module fail and checks that the picker shows a notice instead
 * of the list, then opens it on the next tap.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, settleScreens } from '../testing/renderApp';
import { CountryCodePicker } from './country_code_picker';

// The list's code comes on first use; here its first fetch fails, as it does offline.
let mockOffline = true;
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name starts with mock. A factory that throws registers no module, so the next import runs it
// again.
jest.mock('./selection_dialog', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./selection_dialog');
});

test('a list that cannot be fetched says so, and the next tap fetches it again', async () => {
  const app = await renderApp({ Host: () => <CountryCodePicker initialSelection="IL" favorites={[]} textStyle={{}} /> }, 'Host');
  await act(() => new Promise((r) => setTimeout(r, 50)));
  fireEvent.press(screen.getByTestId('country-code-picker'));
  await settleScreens();
  expect(screen.queryByTestId('country-search')).toBeNull();
  expect(screen.getByTestId('notice')).toHaveTextContent(app.text('en', 'serverError'));

  mockOffline = false;
  fireEvent.press(screen.getByTestId('country-code-picker'));
  await settleScreens();
  expect(screen.getByTestId('country-search')).toBeTruthy();
});
