import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type StarKind = 'full' | 'half' | 'empty';

export const STAR_AMBER = '#ffc107';

/**
 * How each of `count` stars shows a rating, the first star first. A rating is rounded to the
 * nearest half: 3.2 and 3.5 both give three and a half stars, 3.7 gives four. Something that
 * is not a number (a rating the server left out or sent as words) shows no stars at all.
 */
export function starKinds(value: number, count = 5): StarKind[] {
  const v = Number.isNaN(value) ? 0 : value;
  const kinds: StarKind[] = [];
  for (let k = 1; k <= count; k++) {
    if (k < v + 0.5) kinds.push('full');
    else if (k < v + 1) kinds.push('half');
    else kinds.push('empty');
  }
  return kinds;
}

// The stars on a 24-unit square: the outer outline, and the inner outline that leaves a rim
// when it is cut out. The inner one runs the other way round, and the paths are filled
// even-odd, so either fill rule shows the cut.
const OUTER = 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24z';
const INNER = 'M12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
// Only the right half of the inner outline is cut out: the left half stays filled.
const INNER_RIGHT = 'M12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

const GLYPHS: Record<StarKind, string> = {
  full: OUTER,
  empty: OUTER + INNER,
  half: OUTER + INNER_RIGHT,
};

interface StarBarProps {
  value: number;
  size?: number;
  color?: string;
  /** Right to left: the half star's filled half is on the right, where the filled stars are. */
  rtl?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A rating out of five as a row of stars, read only. The row itself follows the layout's
 * direction, so in right to left it already starts at the right; only the half star has to
 * be turned round to face the full ones.
 */
export function StarBar({ value, size = 30, color = STAR_AMBER, rtl = false, testID, accessibilityLabel }: StarBarProps) {
  return (
    <View style={styles.row} pointerEvents="none" accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      {starKinds(value).map((kind, i) => (
        <View
          key={i}
          style={kind === 'half' && rtl ? styles.mirrored : undefined}
          testID={testID === undefined ? undefined : `${testID}-star-${i}-${kind}`}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={GLYPHS[kind]} fill={color} fillRule="evenodd" />
          </Svg>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
