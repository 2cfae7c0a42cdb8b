import type React from 'react';
import type { View } from 'react-native';

/**
 * A dialog's place for the keyboard in a browser. On Android and iOS there is no keyboard focus
 * to move: the screen readers are kept in the dialog by the views' own props (see overlay.tsx).
 */
export function useDialogFocus(_panel: React.RefObject<View | null>): void {}

/** Keeps the keyboard out of the view while `inert` holds; in a browser only. */
export function useInert(_view: React.RefObject<View | null>, _inert: boolean): void {}
