import type React from 'react';

/**
 * A screen's place for assistive technology. On Android and iOS the stack already hides a
 * covered screen from the screen reader (its card wrapper's aria-hidden becomes
 * accessibilityElementsHidden and importantForAccessibility="no-hide-descendants"), so the
 * screen is drawn as it is.
 */
export function ScreenRegion({ children }: { focused: boolean; children: React.ReactNode }) {
  return children;
}
