import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isAndroid, isIOS } from '../platform/device';
import { fromArgb } from '../utils/AppColors';
import { DialogPanel, DialogShade } from '../utils/dialog';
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

/** Opens the list; `label` names it for screen readers. */
export function openPickerList<T>(content: (close: (result?: T) => void) => React.ReactNode, label: string): OpenList<T> {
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
    dialog: true,
    onBack: () => close(),
    render: () =>
      asSheet ? (
        <Sheet onDismiss={() => close()} label={label}>
          {content(close)}
        </Sheet>
      ) : (
        <Dialog onDismiss={() => close()} label={label}>
          {content(close)}
        </Dialog>
      ),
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

/** The list on a phone: a sheet from the bottom; the system back closes it (overlay.tsx). */
function Sheet({ children, onDismiss, label }: { children: React.ReactNode; onDismiss: () => void; label: string }) {
  const { height } = useWindowDimensions();
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.sheetDock}>
      <DialogShade onPress={onDismiss} style={styles.barrier} testID="picker-barrier" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        <DialogPanel label={label} onDismiss={onDismiss} style={styles.fill}>
          {children}
        </DialogPanel>
      </Animated.View>
    </View>
  );
}

/** The browser's dialog: it holds the focus while it shows, and Escape closes it. */
function Dialog({ children, onDismiss, label }: { children: React.ReactNode; onDismiss: () => void; label: string }) {
  return (
    <View style={styles.dialogDock}>
      <DialogShade onPress={onDismiss} style={styles.barrier} testID="picker-barrier" />
      <DialogPanel label={label} onDismiss={onDismiss} style={styles.dialog}>
        {children}
      </DialogPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetDock: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', height: '85%' },
  barrier: { backgroundColor: BARRIER },
  fill: { flex: 1 },
  dialogDock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '100%', height: '85%', maxWidth: 400, maxHeight: 500 },
});
