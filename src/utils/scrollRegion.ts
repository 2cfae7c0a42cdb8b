import { Platform } from 'react-native';

/**
 * What a scroll region that holds no control of its own needs on the web, where the keyboard
 * scrolls only what has the focus: a tab stop and a name, and a role a tab stop may have (a
 * named region; a group is no place to stop on). A phone scrolls it by touch and its screen
 * reader by swipes, so it gets nothing.
 */
export function scrollRegion(name: string): { focusable?: boolean; role?: 'region'; accessibilityLabel?: string } {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', accessibilityLabel: name } : {};
}
