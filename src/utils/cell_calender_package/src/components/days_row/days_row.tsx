import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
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
  /** what a screen reader says for each of the cells */
  labels: readonly string[];
  /** the day that takes the Tab, when it is in this week of the month in view */
  activeKey: string | null;
  focusRequest: React.RefObject<string | null>;
  onCellFocus: (day: CalendarDate) => void;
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
export const DaysRow = React.memo(function DaysRow({ cells, labels, activeKey, focusRequest, onCellFocus, pageID, cellHeight, entries, detailCards, onCellTapped, onCellLayout }: RowProps) {
  return (
    <View style={styles.row} {...WEB_ROW}>
      {cells.map((cell, i) => (
        <DayCell
          key={dayKey(cell.date)}
          cell={cell}
          label={labels[i]}
          active={activeKey === dayKey(cell.date)}
          focusRequest={focusRequest}
          onCellFocus={onCellFocus}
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

const WEB_ROW = Platform.OS === 'web' ? ({ role: 'row' } as unknown as ViewProps) : null;

interface CellProps {
  cell: CalendarCell;
  label: string;
  /** the one day of the month in view that the Tab reaches */
  active: boolean;
  focusRequest: React.RefObject<string | null>;
  onCellFocus: (day: CalendarDate) => void;
  cellID: string;
  pageID: string;
  cellHeight: number | null;
  entries: boolean;
  detailCards: boolean;
  onCellTapped: (day: CalendarDate) => void;
  onCellLayout?: (height: number) => void;
}

const DayCell = React.memo(function DayCell({ cell, label, active, focusRequest, onCellFocus, cellID, pageID, cellHeight, entries, detailCards, onCellTapped, onCellLayout }: CellProps) {
  const { date } = cell;
  const onPress = useCallback(() => onCellTapped(date), [onCellTapped, date]);
  const onLayout = onCellLayout && ((e: LayoutChangeEvent) => onCellLayout(e.nativeEvent.layout.height));
  const Entries = detailCards ? ViewLables : EventLabels;
  const web = Platform.OS === 'web';
  // A phone's screen reader takes the cell as one element with the day's name; in a browser
  // the grid's cell is the layer over the drawing, whose own texts are then left out, and the
  // drawing is a plain box: a row of the grid may hold nothing but its cells.
  const Cell = web ? View : Pressable;
  return (
    <Cell
      style={styles.cell}
      onLayout={onLayout}
      testID={cellID}
      {...(web ? null : { onPress, accessibilityRole: 'button' as const, accessibilityLabel: label })}
    >
      {/* The number keeps to the left corner also in right to left. */}
      <View style={styles.numberRow} {...HIDDEN_ON_WEB}>
        {cell.today ? (
          <View style={styles.today} testID={`${cellID}-today`}>
            {AppTextSize.textSize12(String(date.day), AppColors.whiteColor[500], 400, 1)}
          </View>
        ) : (
          <View style={styles.number}>{AppTextSize.textSize12(String(date.day), cell.inMonth ? AppColors.blackColor[500] : DIMMED_DAY_COLOR, 400, 1)}</View>
        )}
      </View>
      {entries &&
        (web ? (
          <View {...HIDDEN_ON_WEB}>
            <Entries entries={cell.entries} cellHeight={cellHeight} pageID={pageID} cellID={cellID} />
          </View>
        ) : (
          <Entries entries={cell.entries} cellHeight={cellHeight} pageID={pageID} cellID={cellID} />
        ))}
      {/* last, so that it lies over the drawing */}
      {web && <GridCell label={label} active={active} date={date} focusRequest={focusRequest} onCellFocus={onCellFocus} onPress={onPress} />}
    </Cell>
  );
});

const HIDDEN_ON_WEB = Platform.OS === 'web' ? ({ 'aria-hidden': true } as unknown as ViewProps) : null;

interface GridCellProps {
  label: string;
  active: boolean;
  date: CalendarDate;
  focusRequest: React.RefObject<string | null>;
  onCellFocus: (day: CalendarDate) => void;
  onPress: () => void;
}

/**
 * The day as the grid's cell, laid over the whole of its drawing so that a click anywhere in
 * it lands here and the outline runs round the cell. It holds no text: its name says the date
 * and all the day shows. A tap, Enter or Space opens the day.
 */
function GridCell({ label, active, date, focusRequest, onCellFocus, onPress }: GridCellProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // Moved to by the keyboard: the cell takes the focus once it is the one that may have it.
    if (active && focusRequest.current === dayKey(date)) {
      focusRequest.current = null;
      (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    }
  }, [active, date, focusRequest]);
  const props = { role: 'gridcell', 'aria-label': label, tabIndex: active ? 0 : -1 } as unknown as ViewProps;
  return <Pressable ref={ref} style={StyleSheet.absoluteFill} onPress={onPress} onFocus={() => onCellFocus(date)} {...props} />;
}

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
