import React from 'react';
// Only the type: the phones' file and its SVG library stay out of the browser build.
import type { OutlineProps } from './glyph';

/**
 * One filled outline on the usual 24-unit grid, as the page's own SVG element: the same
 * element and attributes that react-native-svg writes in the browser, without loading that
 * library for the sign-in's one arrow.
 */
export function Outline({ d, size, color }: OutlineProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path d={d} fill={color} />
    </svg>
  );
}
