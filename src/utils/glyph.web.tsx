import React from 'react';

export type OutlineProps = { d: string; size: number; color: string };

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
