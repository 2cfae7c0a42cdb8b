import React from 'react';
import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The least touch a control takes, in points each way. */
export const MIN_TOUCH = 44;

/** The room at each side of a control drawn width × height that makes its touch at least 44 × 44, round its drawing. */
export function touchSlop(width: number, height: number): Required<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * A small control's touch, widened round it without moving what it draws: the props to give
 * its Pressable, and `room`, a child to put first in it. Phones widen the touch by hitSlop.
 * react-native-web drops hitSlop, so in a browser `room` is an empty layer of the wider size
 * under the drawing, whose clicks are the control's. The control is lifted over the siblings
 * its room reaches into, so that the room is its own there.
 */
export function touchRoom(width: number, height: number): { hitSlop: Required<Insets>; style: typeof styles.above; room: React.ReactNode } {
  const slop = touchSlop(width, height);
  const room =
    Platform.OS === 'web' ? <View style={[styles.room, { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }]} testID="touch-room" /> : null;
  return { hitSlop: slop, style: styles.above, room };
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  room: { position: 'absolute' },
});
