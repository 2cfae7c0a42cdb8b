import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { focusedInput } from '../platform/focusedInput';
import { onKeyboardChange, openKeyboard } from '../platform/keyboard';

// The keyboard covers the lower part of the screen and the app is never resized for it: iOS
// lays the keyboard over the window, and Android draws edge to edge, where the window keeps
// its size ("adjustResize" no longer moves it). So a form makes room for the keyboard itself.

/** The free space kept between the focused field and the keyboard or the scroll view's edges. */
const MARGIN = 12;

interface KeyboardAwareFormProps {
  /** the fields, in a column that scrolls and is at least as tall as the room it has */
  children: React.ReactNode;
  /**
   * The screen's action (a send button): it follows the fields while they fit and stays above
   * the keyboard when they do not.
   */
  footer?: React.ReactNode;
  /** the form's own id; its scroll view is `<testID>-scroll` */
  testID: string;
}

/**
 * A form's scrolling column that keeps clear of the keyboard. While the keyboard is up the
 * column ends at the keyboard's top (its bottom padding is the part of the form the keyboard
 * covers), so the footer sits just above the keyboard, and the focused field is scrolled
 * into the part of the column that shows.
 *
 * The keyboard's top comes from the app's one keyboard source, in points from the screen's top:
 * iOS tells it before the keyboard moves, Android once it has, and both tell it again when the
 * open keyboard grows or shrinks (another layout, the emoji panel). The form measures where its
 * own bottom lies, so it needs no knowledge of what is above or below it (a header, a bottom
 * inset).
 */
export function KeyboardAwareForm({ children, footer, testID }: KeyboardAwareFormProps) {
  const frame = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const [room, setRoom] = useState(0);
  const roomNow = useRef(0);
  /** the keyboard's top on the screen, or null while it is down */
  const keyboardTop = useRef<number | null>(null);
  const scrollY = useRef(0);
  /** the scroll view's place in the form */
  const column = useRef({ y: 0, height: 0 });

  /** Scrolls the focused field, when it is in this form, into the part that shows. */
  const reveal = useCallback(() => {
    const input = focusedInput();
    const form = frame.current;
    if (input == null || form == null || keyboardTop.current === null || column.current.height === 0) return;
    input.measureLayout(
      form,
      (_x, y, _width, height) => {
        const { y: top, height: shown } = column.current;
        const below = y + height + MARGIN - (top + shown);
        const above = top + MARGIN - y;
        // A field taller than what shows keeps its end in view: that is where one types.
        const delta = below > 0 ? below : above > 0 ? -above : 0;
        const target = Math.max(0, scrollY.current + delta);
        if (target !== scrollY.current) scroller.current?.scrollTo({ x: 0, y: target, animated: true });
      },
      // The field is on another screen: measuring it against this form fails.
      () => {},
    );
  }, []);

  /** Gives the form the room the keyboard takes from it, animated in step with it on iOS. */
  const fit = useCallback(
    (event: KeyboardEvent, shown: boolean) => {
      keyboardTop.current = shown ? event.endCoordinates.screenY : null;
      const apply = (need: number) => {
        if (need === roomNow.current) {
          // No new layout follows: another field of the form may have taken the keyboard.
          reveal();
          return;
        }
        Keyboard.scheduleLayoutAnimation(event);
        roomNow.current = need;
        setRoom(need);
      };
      // Android reports a hidden keyboard's top as the visible area's height, which is not
      // where the screen ends, so a hidden keyboard simply takes nothing.
      if (!shown) {
        apply(0);
        return;
      }
      // measure's page position is on the app's root view, which fills the screen.
      frame.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        const top = keyboardTop.current;
        apply(top === null ? 0 : Math.max(0, Math.round(pageY + height - top)));
      });
    },
    [reveal],
  );

  useEffect(() => onKeyboardChange((open, motion) => fit(motion, open !== null)), [fit]);

  // Opened while the keyboard is up (a field of the screen below has it), or moved.
  const onFormLayout = () => {
    const open = openKeyboard();
    if (open) fit({ ...open, duration: 0 }, true);
  };

  const onColumnLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    const changed = height !== column.current.height;
    column.current = { y, height };
    if (changed) reveal();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  };

  return (
    <View ref={frame} style={[styles.form, { paddingBottom: room }]} onLayout={onFormLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        style={footer ? styles.fitted : styles.form}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        onLayout={onColumnLayout}
        onScroll={onScroll}
        onContentSizeChange={reveal}
        scrollEventThrottle={16}
        testID={`${testID}-scroll`}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  // As tall as the fields, and no taller than the room the footer leaves.
  fitted: { flexGrow: 0, flexShrink: 1 },
  grow: { flexGrow: 1 },
});
