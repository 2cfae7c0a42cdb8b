import type React from 'react';
import { useEffect, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/** The element react-native-web draws a view as. */
const elementOf = (ref: React.RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * The dialog takes the focus when it opens (its panel itself, so that no field opens a phone's
 * keyboard), and gives it back to the control that had it, the one that opened it, when it
 * closes.
 */
export function useDialogFocus(panel: React.RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = elementOf(panel);
    if (el) {
      // It takes focus only to hand the keyboard its place; it is no control to outline.
      el.style.outline = 'none';
      el.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [panel]);
}

/**
 * Makes the view inert while `inert` holds: neither the keyboard nor a screen reader reaches
 * it. A layout effect, so that it is lifted before a closing dialog's effect gives the focus
 * back into the view.
 */
export function useInert(view: React.RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const el = elementOf(view);
    if (el) el.inert = inert;
  }, [view, inert]);
}
