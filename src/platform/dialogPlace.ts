import type React from 'react';
import type { View } from 'react-native';

/** What a dialog's place for the keyboard needs: how it closes, and what takes the focus first. */
export interface DialogKeys {
  /** Escape in a browser; phones close a dialog by the system back (overlay.tsx). */
  onDismiss: () => void;
  /** The control to start on; the panel itself when absent. */
  initialFocus?: React.RefObject<View | null>;
}

/**
 * A dialog's place for the keyboard in a browser. On Android and iOS there is no keyboard focus
 * to move: the screen readers are kept in the dialog by the views' own props (see overlay.tsx
 * and dialog.tsx).
 */
export function useDialogFocus(_panel: React.RefObject<View | null>, _keys: DialogKeys): void {}

/** Keeps the keyboard out of the view while `inert` holds; in a browser only. */
export function useInert(_view: React.RefObject<View | null>, _inert: boolean): void {}

/**
 * An entry of a menu of choices, the chosen one checked. React Native knows no radio entry of
 * a menu: on phones it is a menu entry whose state says checked.
 */
export function menuChoiceProps(chosen: boolean): { role: 'menuitem'; accessibilityState: { checked: boolean } } {
  return { role: 'menuitem', accessibilityState: { checked: chosen } };
}

/** Arrow keys, Home, End and Space over a menu's entries; a browser's only. */
export function useMenuKeys(_menu: React.RefObject<View | null>): void {}
