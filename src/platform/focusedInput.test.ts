/*
 * Checks which TextInput.State method focusedInput asks on each platform, and that no focused
 * field gives null. The cases overwrite the shared Platform and State objects, which afterEach
 * restores.
 */
import { Platform, TextInput } from 'react-native';
import { focusedInput } from './focusedInput';

const os = Platform.OS;
const state = TextInput.State as unknown as Record<string, unknown>;
/**
 * A copy taken before any case runs, since the cases write to the live object.
 */
const saved = { ...state };
afterEach(() => {
  Platform.OS = os;
  Object.assign(state, saved);
});

// react-native-web's TextInput.State has only currentlyFocusedField; calling the phones' name
// there threw on every layout of a form.
type Case = [platform: 'ios' | 'android' | 'web', methods: Record<string, (() => string | null) | undefined>, expected: string | null];
test.each<Case>([
  ['ios', { currentlyFocusedInput: () => 'phone field' }, 'phone field'],
  ['android', { currentlyFocusedInput: () => 'phone field' }, 'phone field'],
  ['web', { currentlyFocusedInput: undefined, currentlyFocusedField: () => 'dom field' }, 'dom field'],
  ['web', { currentlyFocusedInput: undefined, currentlyFocusedField: () => null }, null],
  ['ios', { currentlyFocusedInput: () => null }, null],
])('on %s: %o gives %p', (platform, methods, expected) => {
  Platform.OS = platform;
  // An explicit undefined hides the method; a key left out would keep the existing one.
  Object.assign(state, methods);
  expect(focusedInput()).toBe(expected);
});
