import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../AppColors';
import { AppTextSize } from '../../../../AppTextSize';
import type { CalendarEvent } from '../../calendar_event';
import { LABEL, labelsThatFit } from './cell_layout';
import { MoreMark } from './more_mark';

interface Props {
  entries: readonly CalendarEvent[];
  /** the height of a day cell; null until the cells are measured */
  cellHeight: number | null;
  /** the page's testID, which the labels' ids start with */
  pageID: string;
  cellID: string;
}

/** A day's entries as one-line labels, as many as the calendar's rule gives a cell of its height. */
export const EventLabels = React.memo(function EventLabels({ entries, cellHeight, pageID, cellID }: Props) {
  if (cellHeight === null || entries.length === 0) return null;
  const { shown, more } = labelsThatFit(entries.length, cellHeight);
  return (
    <>
      {entries.slice(0, shown).map((event, i) => (
        <View key={`${event.eventID}-${i}`} style={[styles.label, { backgroundColor: event.eventBackgroundColor }]} testID={`${pageID}-label-${event.eventID}`}>
          {AppTextSize.textSize10(event.eventName, AppColors.whiteColor[500], 1)}
        </View>
      ))}
      {more && <MoreMark testID={`${cellID}-more`} />}
    </>
  );
});

const styles = StyleSheet.create({
  label: {
    height: LABEL.height,
    marginLeft: LABEL.left,
    marginTop: LABEL.top,
    marginRight: LABEL.right,
    marginBottom: LABEL.bottom,
    borderRadius: LABEL.radius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
