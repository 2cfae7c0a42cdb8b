import { View } from 'react-native';
import type { GestureRootProps } from './gestureRoot';

export type { GestureRootProps } from './gestureRoot';

/**
 * A plain view in the browser: the stack swipes with no gesture handler there, and the gesture
 * handler's library (a good part of the start-up JavaScript) loads with the one screen whose
 * gestures use it, the full-screen picture.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
