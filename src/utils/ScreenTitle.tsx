import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * What makes an element a screen's title for assistive technology: the header role, which
 * react-native-web writes as an h1 element with role="heading". A heading's level is read from
 * aria-level next to that role, so the browser build names level 1; phones have no levels.
 */
export const titleHeading = { accessibilityRole: 'header', ...(WEB ? { 'aria-level': 1 } : null) } as const;

/** A part's title below the screen's own (a dashboard block, an article's name): level 2 in a browser. */
export const sectionHeading = { accessibilityRole: 'header', ...(WEB ? { 'aria-level': 2 } : null) } as const;

interface Props {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A title that is also a control: a tap on it closes the screen. */
  onPress?: () => void;
  /** The control's name, when it is to be other than its text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A screen's title, its level-1 heading. A title that is a control stays one: in a browser the
 * heading holds its button (a heading is a container there); a phone's screen reader knows only
 * the element it stands on, so there the title control itself is the heading, and a double tap
 * still presses it. Either way the same views are laid out, so it draws alike.
 */
export function ScreenTitle({ children, style, onPress, accessibilityLabel, testID }: Props) {
  if (!onPress) {
    return (
      <View style={style} accessible {...titleHeading} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={style} {...(WEB ? titleHeading : null)}>
      <Pressable onPress={onPress} accessibilityRole={WEB ? 'button' : 'header'} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The level-1 heading of a screen that shows no title (a full-screen picture, a video): named
 * for assistive technology and drawn as nothing, so the screen looks as before while a screen
 * reader can still say where the player is and jump to the screen's start.
 */
export function UnseenTitle({ text, testID }: { text: string; testID?: string }) {
  return <View style={styles.unseen} accessible {...titleHeading} accessibilityLabel={text} pointerEvents="none" testID={testID} />;
}

const styles = StyleSheet.create({
  // A point of room, not none: a phone's screen reader passes over an element of no size.
  unseen: { position: 'absolute', top: 0, start: 0, width: 1, height: 1 },
});
