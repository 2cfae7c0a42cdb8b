import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useDialogFocus } from '../platform/dialogPlace';
import { UNSEEN_ROOM } from './noStop';

// Every pop-up inside a screen (a question, a sheet, a chooser, a menu) is a modal dialog built
// of these two parts and opened as an overlay with `dialog: true`, which puts the app under it
// out of reach (UnderOverlays) and routes the system back to its `onBack`.

/**
 * The shade round a dialog; a tap on it closes the dialog. It is no control of its own: no Tab
 * stop, no name, and left out by screen readers, since the dialog has its own way out (a
 * button, Escape, the system back).
 */
export function DialogShade({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
      {...UNSEEN_ROOM}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    />
  );
}

type DialogPanelProps = Omit<ViewProps, 'role' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-label' | 'aria-modal'> & {
  /** Its question or title, in the app's language: what a screen reader names it. */
  label: string;
  /** Closes it: Escape in a browser. */
  onDismiss: () => void;
  /** The control to start on; the panel itself when absent. */
  initialFocus?: React.RefObject<View | null>;
  children: React.ReactNode;
};

/**
 * The dialog's own box: a modal dialog by its role and name. VoiceOver reads only it and what
 * is inside; a browser's focus goes into it when it opens, stays inside while it shows, and goes
 * back to the control that opened it when it closes.
 */
export function DialogPanel({ label, onDismiss, initialFocus, children, ...rest }: DialogPanelProps) {
  const panel = useRef<View>(null);
  useDialogFocus(panel, { onDismiss, initialFocus });
  return (
    <View ref={panel} {...rest} role="dialog" aria-modal accessibilityViewIsModal accessibilityLabel={label} tabIndex={-1}>
      {children}
    </View>
  );
}
