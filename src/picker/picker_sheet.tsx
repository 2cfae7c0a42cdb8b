import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isAndroid, isIOS } from '../platform/device';
import { fromArgb } from '../utils/AppColors';
import { Overlays, type OverlayHandle } from '../utils/overlay';

// The dial-code list opens as a modal sheet from the bottom on phones and as a centred dialog
// in the web build. Either way it is an overlay that ends once, with a result or without.

const BARRIER = fromArgb(0x809e9e9e);
const SLIDE_MS = 250;

export interface OpenList<T> {
  handle: OverlayHandle;
  /** The chosen value, or undefined when the list was closed without a choice. */
  done: Promise<T | undefined>;
}

export function openPickerList<T>(content: (close: (result?: T) => void) => React.ReactNode): OpenList<T> {
  let resolve: (v: T | undefined) => void = () => {};
  const done = new Promise<T | undefined>((r) => (resolve = r));
  let ended = false;
  let handle: OverlayHandle | null = null;
  const close = (result?: T) => {
    if (ended) return;
    ended = true;
    handle?.close();
    resolve(result);
  };
  const asSheet = isAndroid() || isIOS();
  handle = Overlays.open({
    kind: asSheet ? 'country-picker-sheet' : 'country-picker-dialog',
    modal: true,
    onBack: () => close(),
    render: () => (asSheet ? <Sheet onDismiss={() => close()}>{content(close)}</Sheet> : <Dialog onDismiss={() => close()}>{content(close)}</Dialog>),
  });
  // Cleared from outside (a reset of the stack): the list ends without a result.
  const off = Overlays.subscribe(() => {
    if (!handle?.isOpen) {
      off();
      close();
    }
  });
  return { handle, done };
}

function Barrier({ onDismiss }: { onDismiss: () => void }) {
  return <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]} onPress={onDismiss} accessibilityLabel="Dismiss" testID="picker-barrier" />;
}

function Sheet({ children, onDismiss }: { children: React.ReactNode; onDismiss: () => void }) {
  const { height } = useWindowDimensions();
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.sheetDock}>
      <Barrier onDismiss={onDismiss} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </View>
  );
}

function Dialog({ children, onDismiss }: { children: React.ReactNode; onDismiss: () => void }) {
  return (
    <View style={styles.dialogDock}>
      <Barrier onDismiss={onDismiss} />
      <View style={styles.dialog}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetDock: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', height: '85%' },
  dialogDock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '100%', height: '85%', maxWidth: 400, maxHeight: 500 },
});
