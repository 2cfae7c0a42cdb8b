import { Platform } from 'react-native';

/**
 * What a scroll region that holds no control of its own needs on the web, where the keyboard
 * scrolls only what has the focus: a tab stop and a name. A phone scrolls it by touch and its
 * screen reader by swipes, so it gets nothing.
 */
export function scrollRegion(name: string): { focusable?: boolean; role?: 'group'; accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { focusable: true, role: 'group', accessibilityLabel: name } : {};
}
