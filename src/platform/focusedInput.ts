import { Platform, TextInput, type HostInstance } from 'react-native';

/**
 * The text field that has the keyboard, or null. react-native names it currentlyFocusedInput;
 * react-native-web has only the older currentlyFocusedField, which gives the same host node (a
 * DOM element that measures like a view).
 */
export function focusedInput(): HostInstance | null {
  const state = TextInput.State as Partial<typeof TextInput.State>;
  if (Platform.OS === 'web') return (state.currentlyFocusedField?.() as unknown as HostInstance | undefined) ?? null;
  return state.currentlyFocusedInput?.() ?? null;
}
