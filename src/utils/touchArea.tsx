import React, { useState } from 'react';
import { Pressable, type Insets, type LayoutChangeEvent, type PressableProps, type View } from 'react-native';

/** The smallest square a finger hits reliably, in points, on both phones' guidelines. */
export const MIN_TOUCH = 44;

/** The room to add at each side so that a control drawn at this size is touched as 44 × 44. */
export function touchSlop(width: number, height: number): Insets {
  const side = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));
  const x = side(width);
  const y = side(height);
  return { top: y, bottom: y, left: x, right: x };
}

type TouchTargetProps = Omit<PressableProps, 'hitSlop'> & {
  /** the drawn size, when it is fixed (an icon); otherwise it is measured once laid out */
  drawn?: { width: number; height: number };
};

/**
 * A small control, drawn at its own size, whose touch area reaches 44 × 44 round it. The
 * room is hitSlop, so nothing moves on screen. A label's size depends on its language and the
 * phone's text size, so one without a fixed size is measured; until then it takes the whole
 * room.
 */
export const TouchTarget = React.forwardRef<View, TouchTargetProps>(function TouchTarget({ drawn, onLayout, ...rest }, ref) {
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const size = drawn ?? measured ?? { width: 0, height: 0 };
  const slop = touchSlop(size.width, size.height);
  const layout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (drawn) return;
    const { width, height } = e.nativeEvent.layout;
    if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
  };
  return <Pressable ref={ref} {...rest} hitSlop={slop} onLayout={layout} />;
});
