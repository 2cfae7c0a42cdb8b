import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../AppColors';
import { AppTextSize } from '../../../AppTextSize';
import { monthName, type CalendarDate } from '../date_extension';

interface Props {
  /** the 1st of the month the page shows */
  month: CalendarDate;
  /** the header for that month; null keeps the default */
  builder?: (firstOfMonth: CalendarDate) => React.ReactNode | null;
  testID: string;
}

/** The page's header: the month whose days the page shows. */
export function MonthYearLabel({ month, builder, testID }: Props) {
  return (
    <View style={styles.header} testID={testID}>
      {builder?.(month) ?? <View style={styles.label}>{AppTextSize.textSize18(`${monthName(month.month)} ${month.year}`, AppColors.blackColor[500], 400)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  label: { margin: 12 },
});
