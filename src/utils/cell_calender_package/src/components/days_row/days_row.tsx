import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../../../AppColors';
import { AppTextSize } from '../../../../AppTextSize';
import type { CalendarCell } from '../../calendar_page_data';
import { dayKey, type CalendarDate } from '../../date_extension';
import { CELL_BORDER, DAY_NUMBER, DIMMED_DAY_COLOR } from './cell_layout';
import { EventLabels } from './event_labels';
import { ViewLables } from './view_label';

interface RowProps {
  /** the week's seven cells, Sunday first */
  cells: readonly CalendarCell[];
  pageID: string;
  /** the height of a day cell; null until the cells are measured */
  cellHeight: number | null;
  /** false: the days without their entries */
  entries: boolean;
  detailCards: boolean;
  onCellTapped: (day: CalendarDate) => void;
  /** given to the first cell of the row: all cells are as high as it is */
  onCellLayout?: (height: number) => void;
}

/**
 * One week. The row runs in the layout's direction: in a right-to-left root Sunday stands at
 * the right without anything being turned round here.
 */
export const DaysRow = React.memo(function DaysRow({ cells, pageID, cellHeight, entries, detailCards, onCellTapped, onCellLayout }: RowProps) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <DayCell
          key={dayKey(cell.date)}
          cell={cell}
          cellID={`${pageID}-day-${dayKey(cell.date)}`}
          pageID={pageID}
          cellHeight={cellHeight}
          entries={entries}
          detailCards={detailCards}
          onCellTapped={onCellTapped}
          onCellLayout={i === 0 ? onCellLayout : undefined}
        />
      ))}
    </View>
  );
});

interface CellProps {
  cell: CalendarCell;
  cellID: string;
  pageID: string;
  cellHeight: number | null;
  entries: boolean;
  detailCards: boolean;
  onCellTapped: (day: CalendarDate) => void;
  onCellLayout?: (height: number) => void;
}

const DayCell = React.memo(function DayCell({ cell, cellID, pageID, cellHeight, entries, detailCards, onCellTapped, onCellLayout }: CellProps) {
  const { date } = cell;
  const onPress = useCallback(() => onCellTapped(date), [onCellTapped, date]);
  const onLayout = onCellLayout && ((e: LayoutChangeEvent) => onCellLayout(e.nativeEvent.layout.height));
  const Entries = detailCards ? ViewLables : EventLabels;
  return (
    <Pressable style={styles.cell} onPress={onPress} onLayout={onLayout} testID={cellID}>
      {/* The number keeps to the left corner also in right to left. */}
      <View style={styles.numberRow}>
        {cell.today ? (
          <View style={styles.today} testID={`${cellID}-today`}>
            {AppTextSize.textSize12(String(date.day), AppColors.whiteColor[500], 400, 1)}
          </View>
        ) : (
          <View style={styles.number}>{AppTextSize.textSize12(String(date.day), cell.inMonth ? AppColors.blackColor[500] : DIMMED_DAY_COLOR, 400, 1)}</View>
        )}
      </View>
      {entries && <Entries entries={cell.entries} cellHeight={cellHeight} pageID={pageID} cellID={cellID} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: {
    flex: 1,
    // Labels and cards that do not fit are cut off at the bottom, never drawn over the next week.
    overflow: 'hidden',
    borderTopWidth: CELL_BORDER.top,
    borderBottomWidth: CELL_BORDER.bottom,
    borderRightWidth: CELL_BORDER.right,
    borderLeftWidth: 0,
    borderColor: CELL_BORDER.color,
  },
  numberRow: { direction: 'ltr', flexDirection: 'row', marginLeft: DAY_NUMBER.left, marginTop: DAY_NUMBER.top },
  today: {
    width: DAY_NUMBER.circle,
    height: DAY_NUMBER.circle,
    borderRadius: DAY_NUMBER.circle / 2,
    marginVertical: DAY_NUMBER.circleMargin,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { height: DAY_NUMBER.line, marginVertical: DAY_NUMBER.lineMargin, justifyContent: 'center' },
});
