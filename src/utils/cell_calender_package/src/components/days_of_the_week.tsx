import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../AppColors';
import { AppTextSize } from '../../../AppTextSize';

const DEFAULT_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fry', 'Sat'] as const;

interface Props {
  /** the label of weekday i (0 = Sunday); null keeps the default */
  builder?: (index: number) => React.ReactNode | null;
  testID: string;
}

/** The weekday names over the seven columns, Sunday first in the layout's direction. */
export const DaysOfTheWeek = React.memo(function DaysOfTheWeek({ builder, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {DEFAULT_LABELS.map((label, i) => (
        <View key={i} style={styles.column} testID={`${testID}-${i}`}>
          {builder?.(i) ?? AppTextSize.textSize12(label, AppColors.blackColor[500], 400, 1)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
});
