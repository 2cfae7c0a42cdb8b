import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Screens, type PlanArgs } from '../../navigation/screens';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { BackArrow } from '../../utils/BackArrow';
import { touchRoomAt } from '../../utils/touchRoom';
import { ScreenTitle } from '../../utils/ScreenTitle';
import { addDays, calendarDateOf, dayKey, isSameDay, type CalendarDate } from '../../utils/cell_calender_package';
import { CommonMethod } from '../../utils/CommonMethod';
import { ChevronIcon } from '../../utils/icons';
import { shownText, type JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen, type BuildContext } from '../../utils/screen';
import { HeaderTop, PageScrollView } from '../../utils/screenEdges';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { TouchTarget } from '../../utils/touchArea';
import { UNSEEN_ROOM } from '../../utils/noStop';
import { weekdayLabel, weekdayShortLabelBuilder } from '../game_section_package/calendarLabels';
import { notificationTarget, openNotification } from '../home_package/notificationRouting';
import { fieldColour } from './fieldColour';
import { TrainingModel, type TrainingModelData } from './model/TrainingModel';
import type { TrainingArgs } from './TrainingScreen';
import {
  HOUR_HEIGHT,
  MINUTES_PER_DAY,
  SLOT_HEIGHT,
  SLOT_MINUTES,
  clockMinutes,
  clockText,
  openingOffset,
  placeWeek,
  weekDays,
  weekStart,
  weekTitle,
  type Placement,
} from './weekGrid';

// testIDs of the week view:
//   TimeTrainingScreen                  the page
//   training-week-header                the header; -back (arrow), -edge and -gap (the room
//                                       before and after it), -title;
//   training-week-calendar              opens the month view
//   training-week-title                 the shown week's months; training-week-prev and
//                                       training-week-next page a week back and forward
//   training-week                       the grid; training-week-scroll scrolls its hours,
//                                       training-week-day-<yyyy-mm-dd> heads a day's column,
//                                       training-week-column-<yyyy-mm-dd> is the column
//   training-block-<id>                 a training ("#<list index>" for one without an id)

/** The month view's route. */
export const TRAINING_MONTH_ROUTE = 'TrainingScreen';

const AXIS_WIDTH = 44;
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const SLOTS = Array.from({ length: MINUTES_PER_DAY / SLOT_MINUTES }, (_, i) => i);
const LINE = fromArgb(0xffe9ecef);
const CALENDAR_ICON = require('../../../assets/images/cal.png');
/** the week arrows' drawn size */
const PAGER = { width: 20, height: 20 };

// The arrow's 44 points of touch take the room at the screen's edge before it and 4 points of
// the gap after it, which keeps the rest as a target of its own: it closes otherwise.
const ARROW_ROOM = { top: 10, bottom: 10, start: 16, end: 4 };
const ARROW_TOUCH = { ltr: touchRoomAt(ARROW_ROOM, false), rtl: touchRoomAt(ARROW_ROOM, true) };

interface HeaderProps {
  title: string;
  context: BuildContext;
  onArrow: () => void;
  /** the room before and after the arrow */
  onGap: () => void;
  onTitle: () => void;
  end: { icon: number; label: string; onPress: () => void; testID: string };
  testID: string;
}

/**
 * The header of both training views, in the look of the other schedule screens: room at the
 * top, the back arrow and the title at the start, a picture at the end and a thin line under
 * it. Arrow, gap and title are separate targets, as the two views close differently from each.
 */
export function TrainingHeader({ title, context, onArrow, onGap, onTitle, end, testID }: HeaderProps) {
  const rtl = context.locale.languageCode === 'he';
  const back = TrivaneLocalizations.of(context).find('back');
  const touch = ARROW_TOUCH[rtl ? 'rtl' : 'ltr'];
  return (
    <HeaderTop testID={testID}>
      <View style={styles.headerRow}>
        <Pressable onPress={onGap} style={styles.edge} testID={`${testID}-edge`} {...UNSEEN_ROOM} />
        <Pressable onPress={onArrow} hitSlop={touch.hitSlop} style={touch.style} accessibilityRole="button" accessibilityLabel={back} testID={`${testID}-back`}>
          {touch.room}
          <BackArrow shape="ios" flip={rtl} />
        </Pressable>
        <Pressable onPress={onGap} style={styles.gap} testID={`${testID}-gap`} {...UNSEEN_ROOM} />
        <ScreenTitle onPress={onTitle} style={styles.title} testID={`${testID}-title`}>
          {AppTextSize.textSize20(title, 400, 'rubikregular', 1)}
        </ScreenTitle>
        <View style={styles.fill} />
        <TouchTarget onPress={end.onPress} drawn={styles.endIcon} accessibilityRole="button" accessibilityLabel={end.label} testID={end.testID}>
          <Image source={end.icon} style={styles.endIcon} contentFit="contain" accessibilityLabel="" />
        </TouchTarget>
        {/* The picture's touch reaches into the room at the edge. */}
        <View style={styles.edge} pointerEvents="none" />
      </View>
      <View style={styles.divider} />
    </HeaderTop>
  );
}

/** The times of a block: "18:30 – 20:00", the start alone when the end cannot be read. */
function hoursOf(t: TrainingModelData): string {
  const from = clockMinutes(t.from_time);
  const until = clockMinutes(t.untill_time);
  if (from === undefined) return '';
  return until === undefined ? clockText(from) : `${clockText(from)} – ${clockText(until)}`;
}

const percent = (share: number) => `${100 * share}%` as const;

const blockID = (p: Placement<TrainingModelData>) => `training-block-${p.item.id !== undefined ? p.item.id : `#${p.index}`}`;

interface GridProps {
  days: CalendarDate[];
  today: CalendarDate;
  placed: Placement<TrainingModelData>[];
  /** a new value scrolls the hours to `openAt` */
  scrollKey: string;
  openAt: number;
  onOpen: (p: Placement<TrainingModelData>) => void;
}

/** Seven day columns, Sunday first in the reading direction, with the hours of the day below them. */
function WeekGrid({ days, today, placed, scrollKey, openAt, onOpen }: GridProps) {
  const scroll = useRef<ScrollView>(null);
  const latestOpenAt = useRef(openAt);
  latestOpenAt.current = openAt;
  // Only a new week or the first answer moves the hours: a reload after a plan keeps where
  // the player had scrolled to.
  useEffect(() => {
    scroll.current?.scrollTo({ y: latestOpenAt.current, animated: false });
  }, [scrollKey]);
  return (
    <View style={styles.grid} testID="training-week">
      <View style={styles.dayRow}>
        <View style={styles.axis} />
        {days.map((d, i) => {
          const isToday = isSameDay(d, today);
          return (
            <View key={dayKey(d)} style={styles.dayHead} testID={`training-week-day-${dayKey(d)}`}>
              {weekdayShortLabelBuilder(i)}
              <View style={[styles.dayNumber, isToday && styles.today]} testID={isToday ? `training-week-day-${dayKey(d)}-today` : undefined}>
                {AppTextSize.textSize12(String(d.day), isToday ? AppColors.whiteColor[500] : AppColors.blackColor[500], 400, 1)}
              </View>
            </View>
          );
        })}
      </View>
      <PageScrollView ref={scroll} style={styles.grid} contentOffset={{ x: 0, y: openAt }} testID="training-week-scroll">
        <View style={[styles.body, { height: 24 * HOUR_HEIGHT }]} testID="training-week-day-hours">
          <View style={styles.axis}>
            {HOURS.map((h) => (
              <Text key={h} style={[styles.hour, { top: h * HOUR_HEIGHT + 2 }]}>
                {clockText(h * 60)}
              </Text>
            ))}
          </View>
          <View style={styles.columns}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {SLOTS.map((i) => (
                <View key={i} style={[styles.slotLine, { top: i * SLOT_HEIGHT }]} testID="training-week-slot" />
              ))}
            </View>
            {days.map((d, i) => (
              // Saturday and Sunday are shaded as the days off.
              <View key={dayKey(d)} style={[styles.column, (i === 0 || i === 6) && styles.dayOff]} testID={`training-week-column-${dayKey(d)}`}>
                {placed
                  .filter((p) => p.column === i)
                  .map((p) => (
                    <TrainingBlock key={p.index} placement={p} day={dayName(d, i)} onOpen={onOpen} />
                  ))}
              </View>
            ))}
          </View>
        </View>
      </PageScrollView>
    </View>
  );
}

/** "Sun 27.12", "ראשון 27.12": a column's day as a training's name says it. */
function dayName(d: CalendarDate, column: number): string {
  return `${weekdayLabel(column)} ${d.day}.${String(d.month).padStart(2, '0')}`;
}

function TrainingBlock({ placement: p, day, onOpen }: { placement: Placement<TrainingModelData>; day: string; onOpen: (p: Placement<TrainingModelData>) => void }) {
  // A missing name or time leaves its line empty; it never reads "null".
  const name = shownText(p.item.field?.name);
  const hours = hoursOf(p.item);
  return (
    <Pressable
      onPress={() => onOpen(p)}
      style={[styles.block, { top: p.top, height: p.height, left: percent(p.lane / p.lanes), width: percent(1 / p.lanes) }]}
      accessibilityRole="button"
      accessibilityLabel={[day, name, hours].filter((s) => s !== '').join(', ')}
      testID={blockID(p)}
    >
      <View style={[styles.blockFill, { backgroundColor: fieldColour(p.item.field?.color) }]} testID={`${blockID(p)}-fill`}>
        <Text style={styles.blockName} numberOfLines={2}>
          {name}
        </Text>
        {/* The space keeps the field and the hours apart where the block's text is read as one (a
            browser joins the two texts as they stand); one line's first space is not drawn. */}
        <Text style={styles.blockHours} numberOfLines={1}>
          {name !== '' ? ` ${hours}` : hours}
        </Text>
      </View>
    </Pressable>
  );
}

class _TimeTrainingScreenState extends State implements ApiInterface, NotificationClick {
  trainingModel = new TrainingModel();
  /** What both views show; each answer brings a new list, which the month view is handed. */
  trainings: TrainingModelData[] = [];
  today = calendarDateOf(new Date());
  /** The week shown, by its Sunday; it opens on the week of today. */
  sunday = weekStart(this.today);
  private answered = false;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  override initState(): void {
    this.load();
    void CommonMethod.initPlatformState(this);
  }

  /**
   * The loader that `hundler` schedules is handed to this very request, and the API client
   * closes it by its handle when the answer comes: closing it by popping the top route could
   * close a screen opened meanwhile instead.
   */
  private load(): void {
    if (!this.mounted) return;
    this.hundler();
    ApiCall.trainingList(this.newest('trainings', this), this.context);
  }

  onSuccess(answer: JsonObject): void {
    // An answer that cannot be read throws here, before anything changes; the API client then
    // reports it as "serverError" and the week keeps what it showed.
    const model = TrainingModel.fromJson(answer);
    const data = model.data;
    if (data === undefined) throw new Error('the answer has no list of trainings');
    this.setState(() => {
      this.trainingModel = model;
      this.trainings = data;
      this.answered = true;
    });
  }

  /** He is told; the trainings stay as they were and the view stays open. */
  onFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message || this.find('serverError'));
  }

  /** A type the shared table does not know would open another week view over this one. */
  onClick(id: string, type: string): void {
    const target = notificationTarget(id, type).name;
    if (target === Screens.TimeTrainingScreen) return;
    const closed = openNotification(this.context.navigator, id, type);
    if (target === Screens.GameDetailsScreen) void closed.then(() => this.setState());
  }

  updateBadge(_type: string): void {}

  /**
   * The tapped block carries its own training, so two trainings with the same start (or the
   * same times) each open their own plan. The plan is given the texts as the server sent them.
   */
  private openPlan = (p: Placement<TrainingModelData>): void => {
    const t = p.item;
    if (t.id === undefined || !this.context.navigator.isCurrent()) return;
    const args: PlanArgs = { id: String(t.id) };
    if (t.date !== undefined) args.date = t.date;
    if (t.from_time !== undefined) args.fromTime = t.from_time;
    if (t.untill_time !== undefined) args.untillTime = t.untill_time;
    void this.context.navigator.push(Screens.PlanScreen, { ...args }).then(() => this.load());
  };

  /** True from the month view means he left the trainings altogether: this view goes too. */
  private openMonth = (): void => {
    if (!this.context.navigator.isCurrent()) return;
    // The month opens on today's month, whichever week he paged to.
    const args: TrainingArgs = { trainings: this.trainings };
    void this.context.navigator.push<boolean>(TRAINING_MONTH_ROUTE, { ...args }).then((result) => {
      if (result === true && this.mounted) this.context.navigator.pop();
    });
  };

  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  private page = (weeks: number): void => {
    this.setState(() => {
      this.sunday = addDays(this.sunday, 7 * weeks);
    });
  };

  private monthNames(): readonly string[] {
    return CommonMethod.isEnglish() ? CommonMethod.monthNameListEng : CommonMethod.monthNameList;
  }

  /** "20.12 – 26.12": the week a paging arrow leads to, for a screen reader. */
  private weekLabel(sunday: CalendarDate): string {
    const d = (x: CalendarDate) => `${x.day}.${String(x.month).padStart(2, '0')}`;
    return `${d(sunday)} – ${d(addDays(sunday, 6))}`;
  }

  build() {
    const rtl = this.context.locale.languageCode === 'he';
    const placed = placeWeek(this.trainings, this.sunday, HOUR_HEIGHT);
    return (
      <View style={styles.page} testID="TimeTrainingScreen">
        <TrainingHeader
          title={this.find('Training')}
          context={this.context}
          onArrow={() => this.close()}
          onGap={() => this.close()}
          onTitle={() => this.close(true)}
          end={{ icon: CALENDAR_ICON, label: this.find('monthView'), onPress: this.openMonth, testID: 'training-week-calendar' }}
          testID="training-week-header"
        />
        <View style={styles.weekBar}>
          <TouchTarget onPress={() => this.page(-1)} drawn={PAGER} accessibilityRole="button" accessibilityLabel={this.weekLabel(addDays(this.sunday, -7))} testID="training-week-prev">
            <ChevronIcon size={PAGER.width} color={TITLE_BLUE} flip={!rtl} />
          </TouchTarget>
          <Text style={styles.weekTitle} numberOfLines={1} testID="training-week-title">
            {weekTitle(this.sunday, this.monthNames())}
          </Text>
          <TouchTarget onPress={() => this.page(1)} drawn={PAGER} accessibilityRole="button" accessibilityLabel={this.weekLabel(addDays(this.sunday, 7))} testID="training-week-next">
            <ChevronIcon size={PAGER.width} color={TITLE_BLUE} flip={rtl} />
          </TouchTarget>
        </View>
        <WeekGrid
          days={weekDays(this.sunday)}
          today={this.today}
          placed={placed}
          scrollKey={`${dayKey(this.sunday)}:${this.answered}`}
          openAt={openingOffset(placed, HOUR_HEIGHT)}
          onOpen={this.openPlan}
        />
      </View>
    );
  }
}

/** His group's trainings, a week at a time, each opening its plan. */
export const TimeTrainingScreen = createScreen(_TimeTrainingScreenState, 'TimeTrainingScreen');

const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  edge: { width: 16, alignSelf: 'stretch' },
  gap: { width: 10, alignSelf: 'stretch' },
  title: { flexShrink: 1 },
  fill: { flex: 1 },
  endIcon: { width: 24, height: 24 },
  divider: { height: 1, marginTop: 20, backgroundColor: LINE },
  // Over the week below it, whose day names the arrows' touch reaches 2 points into.
  weekBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, zIndex: 1 },
  weekTitle: { ...text(16, AppColors.blackColor[500]), flexShrink: 1, textAlign: 'center' },
  grid: { flex: 1 },
  dayRow: { flexDirection: 'row', paddingBottom: 6, borderBottomWidth: 1, borderBottomColor: LINE },
  dayHead: { flex: 1, alignItems: 'center', gap: 2 },
  dayNumber: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: AppColors.accentColor },
  axis: { width: AXIS_WIDTH },
  hour: { ...text(10, AppColors.selectedGrey), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  body: { flexDirection: 'row' },
  columns: { flex: 1, flexDirection: 'row' },
  slotLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: LINE },
  column: { flex: 1, borderLeftWidth: 0.5, borderRightWidth: 0.5, borderColor: LINE },
  dayOff: { backgroundColor: AppColors.tabGreyColor },
  block: { position: 'absolute', padding: 1 },
  blockFill: { flex: 1, borderRadius: 4, paddingHorizontal: 3, paddingVertical: 2, overflow: 'hidden' },
  blockName: text(11, AppColors.whiteColor[500], 500),
  blockHours: text(9, AppColors.whiteColor[500]),
});
