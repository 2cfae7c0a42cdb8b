import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, TITLE_BLUE } from './AppColors';
import { Outline } from './glyph';
import { ScreenTitle } from './ScreenTitle';
import { TouchRoomButton, touchRoom } from './touchRoom';
import { NO_STOP } from './noStop';

const PATHS = {
  /** the material back arrow */
  arrow: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  /** the iOS back chevron, centred */
  chevron: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z',
  /** the iOS back chevron, at the start edge */
  ios: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
};

/** The back sign of a page header; it points the way back, so it turns round in Hebrew. */
export function BackArrow({ flip, shape = 'arrow' }: { flip: boolean; shape?: keyof typeof PATHS }) {
  return (
    <View style={flip ? styles.flipped : undefined}>
      <Outline d={PATHS[shape]} size={24} color={TITLE_BLUE} />
    </View>
  );
}

/** The arrow alone, 24 × 24. */
export const ARROW_TOUCH = touchRoom(24, 24);

interface BackAndTitleProps {
  onBack: () => void;
  /** the back control's name */
  backLabel: string;
  /** the title as drawn */
  title: React.ReactNode;
  shape?: keyof typeof PATHS;
  flip: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
}

/**
 * A header whose whole row goes back: the arrow, the title and the room round them. For a
 * screen reader it is two things, the back control (the arrow) and the screen's title, a
 * heading; the row round them takes taps for it only, no focus.
 */
export function BackAndTitle({ onBack, backLabel, title, shape, flip, style, titleStyle, hitSlop, testID }: BackAndTitleProps) {
  return (
    <Pressable onPress={onBack} style={style} hitSlop={hitSlop} {...NO_STOP}>
      <TouchRoomButton
        touch={ARROW_TOUCH}
        onPress={onBack}
        accessibilityLabel={backLabel}
        testID={testID}
      >
        <BackArrow shape={shape} flip={flip} />
      </TouchRoomButton>
      <ScreenTitle style={titleStyle}>{title}</ScreenTitle>
    </Pressable>
  );
}

/** The header row of a page (back sign, 10-point gap, title) and the thin line under it. */
export const headerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginStart: 10, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.appGreyColor[300] },
});

const styles = StyleSheet.create({
  flipped: { transform: [{ scaleX: -1 }] },
});
