import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fromArgb } from './AppColors';
import { AppTextSize } from './AppTextSize';
import { BackArrow } from './BackArrow';
import { ScreenTitle, UnseenTitle } from './ScreenTitle';
import { TouchRoomButton, touchRoom } from './touchRoom';
import { HeaderTop } from './screenEdges';
import type { BuildContext } from './screen';
import { TouchTarget } from './touchArea';
import { TrivaneLocalizations } from './TrivaneLocalizations';

const DIVIDER = fromArgb(0xffe9ecef);
// The arrow and the 10-point gap after it.
const BACK_TOUCH = touchRoom(34, 24);

interface Props {
  /** null leaves the title out, so that only the arrow shows */
  title: string | null;
  /** the screen's heading while no title shows, said by a screen reader and not drawn */
  heading?: string;
  context: BuildContext;
  /** the arrow and the space round it: closes without a result */
  onBack: () => void;
  /** the title: most screens close with true here, some without a result */
  onTitle: () => void;
  /**
   * a text at the end, such as "Stats"; given an icon, the icon shows instead and the label
   * is what a screen reader says
   */
  action?: { label: string; onPress: () => void; testID: string; icon?: React.ReactNode };
  testID: string;
}

/**
 * The header of the schedule's and the staff's screens: room at the top, clear of the status
 * bar, the back arrow and the title at the start, an optional text or icon at the end, and a
 * thin line under it.
 */
export function FrameHeader({ title, heading, context, onBack, onTitle, action, testID }: Props) {
  const rtl = context.locale.languageCode === 'he';
  return (
    <HeaderTop testID={testID}>
      <View style={styles.row}>
        <TouchRoomButton
          touch={BACK_TOUCH}
          onPress={onBack}
          style={styles.start}
          accessibilityLabel={TrivaneLocalizations.of(context).find('back')}
          testID={`${testID}-back`}
        >
          <BackArrow shape="ios" flip={rtl} />
          <View style={styles.gap} />
        </TouchRoomButton>
        {title === null && heading ? <UnseenTitle text={heading} testID={`${testID}-heading`} /> : null}
        {title !== null && (
          <ScreenTitle onPress={onTitle} style={styles.title} testID={`${testID}-title`}>
            {AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
          </ScreenTitle>
        )}
        <View style={styles.fill} />
        {action && (
          <TouchTarget onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.icon ? action.label : undefined} testID={action.testID}>
            {action.icon ?? AppTextSize.textSize18(action.label, fromArgb(0xff339af0), 400)}
          </TouchTarget>
        )}
      </View>
      <View style={styles.divider} />
    </HeaderTop>
  );
}

const styles = StyleSheet.create({
  // Even room at both sides: a browser reads start and end as left and right in both directions.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  start: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: { flexShrink: 1 },
  fill: { flex: 1 },
  divider: { height: 1, marginTop: 20, backgroundColor: DIVIDER },
});
