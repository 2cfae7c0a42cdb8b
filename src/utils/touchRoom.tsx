import React from 'react';
import { Platform, Pressable, StyleSheet, View, type Insets, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { touchSlop } from './touchArea';

export { MIN_TOUCH, touchSlop } from './touchArea';

/**
 * A small control's touch, widened round it without moving what it draws: the props to give
 * its Pressable, and `room`, a child to put first in it. Phones widen the touch by hitSlop.
 * react-native-web drops hitSlop, so in a browser `room` is an empty layer of the wider size
 * under the drawing, whose clicks are the control's. The control is lifted over the siblings
 * its room reaches into, so that the room is its own there.
 *
 * For the headers' controls: a phone finds a touch only inside the parent's bounds, and a
 * header is taller than 44 points. A control in a lower row takes `TouchTarget` (touchArea.tsx),
 * whose own box grows.
 */
export function touchRoom(width: number, height: number): TouchRoom {
  const slop = touchSlop(width, height);
  return touchRoomAt({ top: slop.top, bottom: slop.bottom, start: slop.left, end: slop.right }, false);
}

export type TouchRoom = { hitSlop: Required<Insets>; style: typeof styles.above; room: React.ReactNode };

/**
 * The same with the room given at each side, before and after the control in the reading
 * direction: for a control beside another target, which keeps a part of its own. Both hitSlop
 * and the browser's layer count left and right as drawn, so they turn round in a right-to-left
 * row.
 */
export function touchRoomAt(room: { top: number; bottom: number; start: number; end: number }, rtl: boolean): TouchRoom {
  const hitSlop = { top: room.top, bottom: room.bottom, left: rtl ? room.end : room.start, right: rtl ? room.start : room.end };
  const layer =
    Platform.OS === 'web' ? <View style={[styles.room, { top: -room.top, bottom: -room.bottom, left: -hitSlop.left, right: -hitSlop.right }]} testID="touch-room" /> : null;
  return { hitSlop, style: styles.above, room: layer };
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  room: { position: 'absolute' },
});

type TouchRoomButtonProps = Omit<PressableProps, 'hitSlop' | 'style' | 'children'> & {
  touch: TouchRoom;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** A button drawn as its children, with the touch room given round it. */
export function TouchRoomButton({ touch, style, children, ...rest }: TouchRoomButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...rest} hitSlop={touch.hitSlop} style={[style, touch.style]}>
      {touch.room}
      {children}
    </Pressable>
  );
}
