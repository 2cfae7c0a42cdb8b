import React, { useState } from 'react';
import { Pressable, type Insets, type LayoutChangeEvent, type PressableProps, type View } from 'react-native';

/** The smallest square a finger hits reliably, in points, on both phones' guidelines. */
export const MIN_TOUCH = 44;

/** The room to add at each side so that a control drawn at this size is touched as 44 × 44. */
export function touchSlop(width: number, height: number): Required<Insets> {
  const side = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));
  const x = side(width);
  const y = side(height);
  return { top: y, bottom: y, left: x, right: x };
}

type Size = { width: number; height: number };

type TouchTargetProps = Omit<PressableProps, 'hitSlop'> & {
  /** the drawn size, when it is fixed (an icon); otherwise it is measured once laid out */
  drawn?: Size;
  /**
   * points of the room below moved above it, for a control with a neighbour close under it;
   * the room is as tall as ever, and the drawn part stays where it was
   */
  lift?: number;
};

/**
 * A small control, drawn at its own size, whose own box reaches 44 × 44 round it: padding
 * grows the box and an equal negative margin takes the room back, so nothing moves on screen.
 *
 * The room is not hitSlop: a phone looks for the touched view inside its parent's bounds only
 * (iOS stops at a parent that nothing overflows, Android at one that clips), and a browser has
 * no hitSlop at all; a box that really is 44 wide is found everywhere. A label's size depends
 * on its language and the phone's text size, so one without a fixed size is measured; until
 * then it takes the whole room.
 */
export const TouchTarget = React.forwardRef<View, TouchTargetProps>(function TouchTarget({ drawn, lift = 0, onLayout, style, ...rest }, ref) {
  const [measured, setMeasured] = useState<Size>();
  const size = drawn ?? measured ?? { width: 0, height: 0 };
  const { top: y, left: x } = touchSlop(size.width, size.height);
  const up = Math.min(lift, y);
  const above = y + up;
  const below = y - up;
  const room = { paddingTop: above, paddingBottom: below, paddingLeft: x, paddingRight: x, marginTop: -above, marginBottom: -below, marginLeft: -x, marginRight: -x };
  const layout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (drawn) return;
    // The box holds the room it was given; what is drawn is the rest.
    const width = e.nativeEvent.layout.width - 2 * x;
    const height = e.nativeEvent.layout.height - 2 * y;
    if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
  };
  return <Pressable ref={ref} {...rest} style={typeof style === 'function' ? (s) => [style(s), room] : [style, room]} onLayout={layout} />;
});
