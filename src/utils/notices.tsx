import React, { useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Overlays, type OverlayHandle } from './overlay';
import { noticeBottom, useInsets } from './screenEdges';
import { useKeyboardCover } from '../platform/keyboard';

const NOTICE_MS = 2000;
// Read at each start, so the platform is the one the animation runs on.
const nativeDriver = () => Platform.OS !== 'web';

export const NOTICE_COLORS = {
  error: ['#c62828', '#d32f2f'] as const,
  success: ['#2e7d32', '#388e3c'] as const,
};

/** Shows a message bar at the bottom for two seconds; a sideways swipe closes it at once. */
export function showNotice(message: string | undefined, kind: keyof typeof NOTICE_COLORS): OverlayHandle {
  const handle = Overlays.open({
    kind: kind === 'error' ? 'notice-error' : 'notice-success',
    modal: false,
    outlivesReset: true,
    render: (close) => <Notice message={message ?? ''} colors={NOTICE_COLORS[kind]} onClose={close} />,
  });
  return handle;
}

function Notice({ message, colors, onClose }: { message: string; colors: readonly [string, string]; onClose: () => void }) {
  const slide = useRef(new Animated.Value(0)).current;
  const dx = useRef(new Animated.Value(0)).current;
  const closed = useRef(false);

  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    Animated.timing(slide, { toValue: 0, duration: 300, easing: Easing.bezier(0.075, 0.82, 0.165, 1), useNativeDriver: nativeDriver() }).start(onClose);
  };

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 1000, easing: Easing.bezier(0.18, 1, 0.04, 1), useNativeDriver: nativeDriver() }).start();
    const t = setTimeout(leave, NOTICE_MS);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: Animated.event([null, { dx }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 60) {
          closed.current = true;
          onClose();
        } else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // Clear of the home indicator and of a navigation bar drawn over the app, and while the
  // keyboard is open (a form keeps it after Send), above the keyboard; however high it rests,
  // it slides in from out of sight below the edge.
  const insets = useInsets();
  const keyboard = useKeyboardCover(insets.bottom);
  const bottom = noticeBottom({ ...insets, bottom: Math.max(insets.bottom, keyboard) });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [bottom + 140, 0] });
  // The slide runs on the native driver on phones while the finger's offset is driven from
  // JavaScript; one view may not mix the two, so each has a view of its own.
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ translateY }] }} pointerEvents="box-none">
        <Animated.View
          {...pan.panHandlers}
          style={[styles.bar, { marginBottom: bottom, transform: [{ translateX: dx }] }]}
          accessibilityRole="alert"
          testID="notice"
        >
          <LinearGradient colors={colors} locations={[0.6, 1]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradient}>
            <Text style={styles.title}>{''}</Text>
            <Text style={styles.message}>{message}</Text>
          </LinearGradient>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    margin: 20,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 3,
    elevation: 4,
  },
  gradient: { borderRadius: 8, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#ffffff', fontFamily: 'rubikbold' },
  message: { fontSize: 14, color: '#ffffff', paddingTop: 6, fontFamily: 'rubikregular' },
});
