import type { FocusEvent } from 'react-native';

/**
 * What a sideways strip does when a card inside it takes the keyboard's focus. A phone moves
 * its screen reader's focus, and scrolls to it, by itself, so it does nothing here.
 */
export const keepFocusInSight: ((e: FocusEvent) => void) | undefined = undefined;
