import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** The element the stack draws the screen in: the parent of the hidden mark. */
const cardOf = (mark: View | null): HTMLElement | null => (mark as unknown as HTMLElement | null)?.parentElement ?? null;

/**
 * A screen's place for the keyboard and the screen reader in a browser. The stack keeps the
 * screens underneath in the page (the cards are transparent) and only marks them aria-hidden,
 * so their controls would still take focus: a covered screen is made inert. The screen in
 * front is the page's main region; a newly shown one takes focus, and one that comes back to
 * the front gives it back to the control that had it, the one that opened the screen above.
 * The attributes go on the stack's own card element, so nothing is drawn differently.
 */
export function ScreenRegion({ focused, children }: { focused: boolean; children: React.ReactNode }) {
  const mark = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const card = cardOf(mark.current);
    if (!card) return;
    card.setAttribute('role', 'main');
    card.tabIndex = -1;
    // The region takes focus only to hand the keyboard its starting place; it is no control.
    card.style.outline = 'none';
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== card) lastFocused.current = e.target;
    };
    card.addEventListener('focusin', remember);
    return () => card.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const card = cardOf(mark.current);
    if (!card) return;
    card.inert = !focused;
    if (!focused) return;
    // After the screen's own first focus (a field that focuses itself) has had its turn.
    const timer = setTimeout(() => {
      if (card.contains(document.activeElement)) return;
      const back = lastFocused.current;
      (back?.isConnected && card.contains(back) ? back : card).focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [focused]);

  return (
    <>
      <View ref={mark} style={styles.mark} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({ mark: { display: 'none' } });
