import type { KeyboardEvent } from 'react-native';

// A browser lays its own keyboard over the page, or resizes the page for it, and tells the page
// nothing: the forms and notices have no keyboard to keep clear of.

export function openKeyboard(): KeyboardEvent | null {
  return null;
}

export function onKeyboardChange(_listener: (open: KeyboardEvent | null, motion: KeyboardEvent) => void): () => void {
  return () => {};
}

export function useKeyboardCover(_bottomInset: number): number {
  return 0;
}
