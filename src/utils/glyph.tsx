import React from 'react';
import Svg, { Path } from 'react-native-svg';

export type OutlineProps = { d: string; size: number; color: string };

/** One filled outline on the usual 24-unit grid. */
export function Outline({ d, size, color }: OutlineProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
