import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Screens, type PlanArgs } from '../../navigation/screens';
import { AppColors } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import {
  CalendarScrollArea,
  CellCalendar,
  CellCalendarPageController,
  eventsOfDay,
  INITIAL_PAGE,
  pageOfMonth,
  type CalendarDate,
  type CalendarEvent,
} from '../../utils/cell_calender_package';
import { CommonMethod } from '../../utils/CommonMethod';
import { DialogPanel, DialogShade } from '../../utils/dialog';
import { shownText } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { Overlays, type OverlayHandle } from '../../utils/overlay';
import { State, createScreen } from '../../utils/screen';
import { MIN_TOUCH } from '../../utils/touchArea';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { gridLabel, labellerPerLanguage, monthLabelBuilder, trainingWords, weekdayLabelBuilder } from '../game_section_package/calendarLabels';
import { fieldColour } from './fieldColour';
import type { TrainingModelData } from './model/TrainingModel';
import { TrainingHeader } from './TimeTrainingScreen';
import { dayOf } from './weekGrid';

// testIDs of the month view:
//   TrainingScreen                      the page
//   training-month-header               the header; -back (arrow), -edge and -gap (the room
//                                       before and after it), -title; training-month-clock leads back to the week
//   training-calendar                   the month grid, with the grid's own ids under it
//                                       (training-calendar-page-<yyyy-mm>, its -day-<yyyy-mm-dd>
//                                       cells and -label-<id> labels)
//   training-day-dialog                 the day's trainings; -title, and -barrier round it
//   training-day-row-<id>               a training of the day; -dot when the club commented

export interface TrainingArgs {
  /** the week view's own list */
  trainings: readonly TrainingModelData[];
  /** the 1st of the month the grid opens on; the current month when absent */
  month?: CalendarDate;
}

const CLOCK_ICON = require('../../../assets/images/clock.png');

/**
 * A training as an entry of the month grid, or none when its day cannot be read (the grid has
 * nowhere to put it; the other trainings still show). A missing field or time shows nothing
 * rather than "null".
 */
export function trainingEvent(t: TrainingModelData): CalendarEvent | undefined {
  const day = dayOf(t.date);
  if (day === undefined) return undefined;
  return {
    eventName: shownText(t.field?.name),
    eventDate: day,
    eventDetail: t.from_time ?? '',
    endTime: t.untill_time ?? '',
    eventBackgroundColor: fieldColour(t.field?.color),
    eventTextColor: AppColors.whiteColor[500],
    eventID: t.id !== undefined ? String(t.id) : '',
    // Only the game cards read these; the compact labels show the name on its colour.
    matchType: 'cup',
    keyGame: 'true',
    gamePlace: '',
    hasComment: t.hasComment,
  };
}

interface DialogProps {
  title: string;
  entries: readonly CalendarEvent[];
  rtl: boolean;
  onClose: () => void;
  onRow: (e: CalendarEvent) => void;
}

/**
 * The day's trainings over a dimmed page; a tap beside the box, Escape and the system back close
 * it. Each row is a full 44-point touch: its room runs from under the row above to the next one.
 */
function DayDialog({ title, entries, rtl, onClose, onRow }: DialogProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <DialogShade onPress={onClose} style={styles.shade} testID="training-day-dialog-barrier" />
      <View style={styles.centre} pointerEvents="box-none">
        <DialogPanel label={title} onDismiss={onClose} style={styles.dialog} testID="training-day-dialog">
          <Text style={[styles.dialogTitle, { textAlign: textSide(rtl ? 'right' : 'left') }]} testID="training-day-dialog-title">
            {title}
          </Text>
          {entries.map((e, i) => (
            <Pressable key={`${e.eventID}-${i}`} onPress={() => onRow(e)} style={styles.row} accessibilityRole="button" testID={`training-day-row-${e.eventID}`}>
              <View style={[styles.rowBox, { backgroundColor: e.eventBackgroundColor }]}>
                {AppTextSize.textSize14(e.eventName, e.eventTextColor, 400, 1)}
                {e.hasComment && <View style={styles.dot} testID={`training-day-row-${e.eventID}-dot`} />}
              </View>
            </Pressable>
          ))}
        </DialogPanel>
      </View>
    </View>
  );
}

class _TrainingScreenState extends State<TrainingArgs> implements NotificationClick {
  private pageController: CellCalendarPageController | undefined;
  /** Built once when the view opens, from the trainings the week view held then. */
  calendarEvents: readonly CalendarEvent[] = [];
  private dayDialog: OverlayHandle | undefined;
  /** the days' names for readers, each training put in words once per language */
  private dayLabels = labellerPerLanguage(trainingWords);

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  /** Made once, on the month the week view asked for, so rebuilds keep the month he paged to. */
  private controller(): CellCalendarPageController {
    if (!this.pageController) {
      const m = this.widget.month;
      this.pageController = new CellCalendarPageController(m ? pageOfMonth(m.year, m.month, new Date()) : INITIAL_PAGE);
    }
    return this.pageController;
  }

  override initState(): void {
    this.setCalenderData();
    void CommonMethod.initPlatformState(this);
  }

  override dispose(): void {
    this.dayDialog?.close();
  }

  private setCalenderData(): void {
    const events: CalendarEvent[] = [];
    for (const t of this.widget.trainings ?? []) {
      const e = trainingEvent(t);
      if (e) events.push(e);
    }
    this.setState(() => {
      this.calendarEvents = events;
    });
  }

  // While the month is up it is the receiver of push events and answers none: it is only a
  // view of the week's list, and leads back to the week or to a plan.
  onClick(_id: string, _type: string): void {}

  updateBadge(_type: string): void {}

  private onCellTapped = (day: CalendarDate): void => {
    const entries = eventsOfDay(this.calendarEvents, day);
    if (entries.length === 0 || this.dayDialog?.isOpen || !this.context.navigator.isCurrent()) return;
    const rtl = this.context.locale.languageCode === 'he';
    // The heading names the month in Hebrew whatever the app language.
    const title = `${CommonMethod.monthNameList[day.month - 1]} ${day.day}`;
    const handle = Overlays.open({
      kind: 'training-day-dialog',
      modal: true,
      dialog: true,
      onBack: () => handle.close(),
      render: (close) => <DayDialog title={title} entries={entries} rtl={rtl} onClose={close} onRow={(e) => this.openRow(handle, e)} />,
    });
    this.dayDialog = handle;
  };

  /**
   * A row opens the plan of its own training, also when another one that day starts at the
   * same time. The plan reads the day from its own answer.
   */
  private openRow(handle: OverlayHandle, e: CalendarEvent): void {
    if (!handle.isOpen) return;
    handle.close();
    if (e.eventID === '' || !this.context.navigator.isCurrent()) return;
    const args: PlanArgs = { id: e.eventID };
    if (e.eventDetail !== '') args.fromTime = e.eventDetail;
    if (e.endTime !== '') args.untillTime = e.endTime;
    void this.context.navigator.push(Screens.PlanScreen, { ...args });
  }

  /** True: he is done with the trainings (the week view closes too); false: back to the week. */
  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  build() {
    return (
      <View style={styles.page} testID="TrainingScreen">
        <TrainingHeader
          title={this.find('Training')}
          context={this.context}
          onArrow={() => this.close(true)}
          onGap={() => this.close()}
          onTitle={() => this.close(true)}
          end={{ icon: CLOCK_ICON, label: this.find('weekView'), onPress: () => this.close(false), testID: 'training-month-clock' }}
          testID="training-month-header"
        />
        <CalendarScrollArea testID="training-month-scroll">
          <CellCalendar
            pageController={this.controller()}
            events={this.calendarEvents}
            detailCards={false}
            daysOfTheWeekBuilder={weekdayLabelBuilder}
            monthYearLabelBuilder={monthLabelBuilder}
            dayLabel={this.dayLabels(this.context.locale.languageCode, (key) => this.find(key))}
            gridLabel={gridLabel}
            onCellTapped={this.onCellTapped}
            onPageChanged={() => {}}
            testID="training-calendar"
          />
        </CalendarScrollArea>
      </View>
    );
  }
}

/** The trainings of the week view's list on a month grid; a day lists its trainings. */
export const TrainingScreen = createScreen(_TrainingScreenState, 'TrainingScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', backgroundColor: AppColors.whiteColor[500], borderRadius: 4, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  dialogTitle: { fontSize: 20, color: AppColors.blackColor[500], marginBottom: 12, ...fontStyle('rubikregular', 500) },
  // The space above and below the box is the row's own, so that it takes a touch of its full
  // height; what it lacks of 44 it takes below.
  row: { paddingTop: 4, paddingBottom: 12, minHeight: MIN_TOUCH },
  rowBox: { padding: 4 },
  // Over the box's top right corner.
  dot: { position: 'absolute', top: -6, right: -6, width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.defaultAppColor[500] },
});
