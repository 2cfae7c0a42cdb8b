import type { FocusEvent } from 'react-native';

/**
 * Scrolls a sideways strip so that the card or heading inside it that took the focus is wholly
 * in sight. A browser scrolls a focused element into view by itself, but not reliably for a
 * right-to-left strip, whose offsets run negative: there a focused card could stay beyond the
 * edge. Measured on the drawn boxes, the same move serves both directions.
 */
export function keepFocusInSight(e: FocusEvent): void {
  const strip = e.currentTarget as unknown as HTMLElement;
  const target = e.target as unknown as HTMLElement;
  if (!strip || !target || target === strip || typeof strip.getBoundingClientRect !== 'function') return;
  const s = strip.getBoundingClientRect();
  const b = target.getBoundingClientRect();
  // a card wider than the strip shows its start
  const rtl = getComputedStyle(strip).direction === 'rtl';
  let by = 0;
  if (b.width > s.width) by = rtl ? b.right - s.right : b.left - s.left;
  else if (b.left < s.left) by = b.left - s.left;
  else if (b.right > s.right) by = b.right - s.right;
  if (Math.abs(by) >= 1) strip.scrollLeft += by;
}
