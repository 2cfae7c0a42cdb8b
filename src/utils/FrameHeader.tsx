import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fromArgb } from './AppColors';
import { AppTextSize } from './AppTextSize';
import { BackArrow } from './BackArrow';
import { NO_STOP } from './noStop';
import { ScreenTitle, UnseenTitle } from './ScreenTitle';
import { TouchRoomButton, touchRoom } from './touchRoom';
import { HeaderTop } from './screenEdges';
import type { BuildContext } from './screen';
import { TouchTarget } from './touchArea';
import { TrivaneLocalizations } from './TrivaneLocalizations';

const DIVIDER = fromArgb(0xffe9ecef);
/** The soft shadow under a header's shaded line, which the tab bars under a header share. */
export const LINE_SHADOW = `0.5px 0.5px 2px ${fromArgb(0xffdee2e6)}`;
// The arrow and the 10-point gap after it.
const BACK_TOUCH = touchRoom(34, 24);
const ARROW_ROOM = BACK_TOUCH.hitSlop.top;

/** The thin lines of the staff's and the schedule's pages: plain, or lifted by a soft shadow. */
export const frameLines = StyleSheet.create({
  plain: { height: 1, backgroundColor: DIVIDER },
  shaded: { height: 1, backgroundColor: DIVIDER, boxShadow: LINE_SHADOW },
});

/**
 * Which taps close the screen without a result. "arrow": the arrow and its room. "start": the
 * whole start group too, the room at the screen's edge before the arrow included. "row": the
 * whole row, whatever no other control in it takes.
 */
export type HeaderCloses = 'arrow' | 'start' | 'row';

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
  /** what stands at the end when it is no single action (a game's score and result) */
  end?: React.ReactNode;
  /** see HeaderCloses; the arrow alone by default */
  closes?: HeaderCloses;
  /** the line under the header's 20-point gap; none leaves the gap alone */
  line?: keyof typeof frameLines | 'none';
  arrow?: React.ComponentProps<typeof BackArrow>['shape'];
  testID: string;
  /** what the parts' test ids ("-back", "-title", …) start with; the header's own by default */
  partsID?: string;
}

/**
 * The header of the schedule's and the staff's screens: room at the top, clear of the status
 * bar, the back arrow and the title at the start, an optional text or icon at the end, a
 * 20-point gap and a thin line under it.
 *
 * The press areas that close besides the arrow are no controls of their own: the arrow is the
 * one back button a screen reader or the keyboard finds. A control inside such an area takes
 * its own taps, on a phone (the innermost responder wins) and in a browser (react-native-web
 * presses only the first pressable ancestor of a click).
 */
export function FrameHeader({ title, heading, context, onBack, onTitle, action, end, closes = 'arrow', line = 'plain', arrow = 'ios', testID, partsID = testID }: Props) {
  const rtl = context.locale.languageCode === 'he';
  const start = (
    <>
      <View style={styles.edge} testID={`${partsID}-edge`} />
      <TouchRoomButton
        touch={BACK_TOUCH}
        onPress={onBack}
        style={styles.start}
        accessibilityLabel={TrivaneLocalizations.of(context).find('back')}
        testID={`${partsID}-back`}
      >
        <BackArrow shape={arrow} flip={rtl} />
        <View style={styles.gap} />
      </TouchRoomButton>
      {title !== null && (
        <ScreenTitle onPress={onTitle} style={styles.title} testID={`${partsID}-title`}>
          {AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
        </ScreenTitle>
      )}
    </>
  );
  const rest = (
    <>
      {title === null && heading ? <UnseenTitle text={heading} testID={`${partsID}-heading`} /> : null}
      {closes === 'start' ? (
        <Pressable onPress={onBack} style={[styles.group, styles.reach]} testID={`${partsID}-start`} {...NO_STOP}>
          {start}
        </Pressable>
      ) : (
        start
      )}
      <View style={styles.fill} testID={`${partsID}-fill`} />
      {action && (
        <TouchTarget onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.icon ? action.label : undefined} testID={action.testID}>
          {action.icon ?? AppTextSize.textSize18(action.label, fromArgb(0xff339af0), 400)}
        </TouchTarget>
      )}
      {end}
      <View style={styles.edge} />
    </>
  );
  return (
    <HeaderTop testID={testID}>
      {closes === 'row' ? (
        <Pressable onPress={onBack} style={[styles.row, styles.reach]} testID={`${partsID}-row`} {...NO_STOP}>
          {rest}
        </Pressable>
      ) : (
        <View style={styles.row}>{rest}</View>
      )}
      {/* Under the arrow's room, which reaches into it. */}
      <View style={styles.below} pointerEvents="none" />
      {line !== 'none' && <View style={frameLines[line]} testID={`${partsID}-line`} />}
    </HeaderTop>
  );
}

const styles = StyleSheet.create({
  // The room at both edges is a view of its own rather than padding, so that it can belong to
  // the start group; a browser reads start and end as left and right in both directions.
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, alignSelf: 'stretch' },
  edge: { width: 16, alignSelf: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: { flexShrink: 1 },
  fill: { flex: 1 },
  below: { height: 20 },
  // A press area as tall as the arrow's touch, drawn where it was. A phone looks for a touch
  // inside a view's bounds only, unless something in it is laid out beyond them (iOS's hit
  // test), so the arrow's touch room above and below reaches no further than the area round it.
  reach: { paddingVertical: ARROW_ROOM, marginVertical: -ARROW_ROOM },
});
