import type { TextStyle } from 'react-native';

/**
 * A text field whose value reads left to right in both languages (a phone number), laid out
 * in a right-to-left screen. iOS takes the writing direction. Android's text input ignores it:
 * its line follows the direction of the field's own view, which the layout gives it, so the
 * field is laid out left to right as well. The value itself is left as typed: no direction
 * marks, so none reach the server. The field's alignment stays the caller's.
 */
export const leftToRightInput: TextStyle = { direction: 'ltr', writingDirection: 'ltr' };
