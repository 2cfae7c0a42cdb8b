/*
 * Draws one glyph of three dots in a row of its own. MORE_MARK sets both the glyph's size and the
 * row's height, so a new size is set in cell_layout and the two stay equal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../AppColors';
import { Glyph } from '../../../../icons';
import { MORE_MARK } from './cell_layout';

const DOTS = 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

/** Three dots under what a day shows, when it has more entries than fit. */
export function MoreMark({ testID }: { testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      <Glyph d={DOTS} size={MORE_MARK} color={AppColors.appGreyColor[500]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { height: MORE_MARK, alignSelf: 'flex-start', marginStart: 4 },
});
