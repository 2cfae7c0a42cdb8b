import type React from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { DialogKeys } from './dialogPlace';

export type { DialogKeys } from './dialogPlace';

/** The element react-native-web draws a view as. */
const elementOf = (ref: React.RefObject<View | null> | undefined) => (ref?.current ?? null) as unknown as HTMLElement | null;

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The panel's Tab stops, in order: those the keyboard reaches and that are drawn. */
function stopsIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/**
 * The dialog takes the focus when it opens (its panel itself, so that no field opens a phone's
 * keyboard, or the control it names), keeps it while it shows, and gives it back to the control
 * that had it, the one that opened it, when it closes.
 *
 * The app under it is inert meanwhile (overlay.tsx), which keeps Tab out of it; past the last
 * stop Tab would still leave for the browser's own bar, so it wraps round to the first, and
 * Shift+Tab from the first to the last. Escape closes it.
 */
export function useDialogFocus(panel: React.RefObject<View | null>, keys: DialogKeys): void {
  // The latest close, without moving the focus again on every rebuild.
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = elementOf(panel);
    if (!el) return undefined;
    // It takes focus only to hand the keyboard its place; it is no control to outline.
    el.style.outline = 'none';
    (elementOf(latest.current.initialFocus) ?? el).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        latest.current.onDismiss();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = stopsIn(el);
      const active = document.activeElement;
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (e.shiftKey && (active === first || active === el || !el.contains(active))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (active === last || !el.contains(active))) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('keydown', onKey);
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

/** An entry of a menu of choices, the chosen one checked: a browser has a role for it. */
export function menuChoiceProps(chosen: boolean): { role: 'menuitem'; accessibilityState: { checked: boolean } } {
  // react-native-web writes any role it does not know as it is.
  return { role: 'menuitemradio', 'aria-checked': chosen } as unknown as { role: 'menuitem'; accessibilityState: { checked: boolean } };
}

/**
 * The menu's keys: Up and Down move to the entry before or after (round from the last to the
 * first), Home and End to the first and the last, Space chooses as Enter does.
 */
export function useMenuKeys(menu: React.RefObject<View | null>): void {
  useEffect(() => {
    const el = elementOf(menu);
    if (!el) return undefined;
    const onKey = (e: KeyboardEvent) => {
      const entries = Array.from(el.querySelectorAll<HTMLElement>('[role^="menuitem"]'));
      if (entries.length === 0) return;
      const at = entries.indexOf(document.activeElement as HTMLElement);
      const to: Record<string, number> = { ArrowDown: (at + 1) % entries.length, ArrowUp: at <= 0 ? entries.length - 1 : at - 1, Home: 0, End: entries.length - 1 };
      if (e.key in to) {
        e.preventDefault();
        entries[to[e.key]].focus();
      } else if (e.key === ' ' && at >= 0) {
        e.preventDefault();
        entries[at].click();
      }
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [menu]);
}
