import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAYS_HE = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'] as const;

/** A month's name in the app language, two blanks and the year: "January  2027", "ינואר  2027". */
export function monthLabel(year: number, month: number): string {
  const names = CommonMethod.isEnglish() ? CommonMethod.monthNameListEng : CommonMethod.monthNameList;
  return `${names[month - 1]}  ${year}`;
}

/** Sunday (0) to Saturday (6), short in English and whole in Hebrew. */
export function weekdayLabel(index: number): string {
  return (CommonMethod.isEnglish() ? WEEKDAYS_EN : WEEKDAYS_HE)[index] ?? '';
}

/** The grid's month header, shared by the games month and the training month. */
export function monthLabelBuilder(firstOfMonth: { year: number; month: number }) {
  return (
    <View style={styles.monthRow}>
      <Text style={styles.month} numberOfLines={1}>
        {monthLabel(firstOfMonth.year, firstOfMonth.month)}
      </Text>
    </View>
  );
}

/** The grid's weekday label of one column. */
export function weekdayLabelBuilder(index: number) {
  return (
    <Text style={styles.weekday} numberOfLines={1}>
      {weekdayLabel(index)}
    </Text>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
  month: { fontSize: 18, color: '#000000', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  weekday: { fontSize: 12, color: '#000000', letterSpacing: 0.5, textAlign: 'center', ...fontStyle('rubikregular', 400) },
});
