import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scrollRegion } from '../../utils/scrollRegion';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import type { PlanArgs } from '../../navigation/screens';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { BackArrow } from '../../utils/BackArrow';
import { ScreenTitle } from '../../utils/ScreenTitle';
import { TouchRoomButton, touchRoom } from '../../utils/touchRoom';
import { CommonMethod } from '../../utils/CommonMethod';
import { PersonIcon } from '../../utils/icons';
import { type JsonObject, shownText } from '../../utils/model/reader';
import { NetworkPicture } from '../../utils/NetworkPicture';
import { State, createScreen } from '../../utils/screen';
import { HeaderTop, PageScrollView, SIDES } from '../../utils/screenEdges';
import { StaffHtml } from '../../utils/StaffHtml';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { fieldColour } from './fieldColour';
import { TrainingDetailModel } from './model/TrainingDetailModel';
import { dayText, durationText, hasComment, hoursText, levelText, pictureAddresses, titleText } from './planRules';

// testIDs: "PlanScreen" (the page), "plan-header" with "plan-header-back" and
// "plan-header-title", "plan-line" (the card with the day, the hours and the field, whose
// badge is "plan-field"), "plan-comment" (the club's HTML), "plan-item-<i>" per plan item with
// "plan-item-<i>-level" and "plan-item-<i>-duration", inside an item "plan-pictures" (its
// strip) with "plan-picture-<k>" per picture, and "plan-error" (why nothing is shown).

// The back control: 16 points of room, the arrow and 10 more.
const BACK_TOUCH = touchRoom(50, 24);

const ARROWS = {
  english: require('../../../assets/images/arrow_right.png'),
  other: require('../../../assets/images/forward.png'),
};

const BLACK = '#000000';
const LINE = fromArgb(0xffe9ecef);
const LINE_SHADOW = fromArgb(0xffdee2e6);
const CELL_BORDER = fromArgb(0xff9e9e9e);
const CELL = 50;
/** the margins at both sides of the card, the comment and its heading */
const SIDE = 24;

/** One plan item as the list shows it. */
interface ItemView {
  name: string;
  position: string;
  description: string;
  level: string;
  duration: string;
  /** only real addresses; none means no strip */
  pictures: string[];
}

/** What the page shows of one training, worked out once when the answer came. */
interface PlanView {
  day: string;
  hours: string;
  /** absent when the training names no field */
  field?: { name: string; colour: string };
  /** absent when the club wrote no comment */
  comment?: string;
  items: ItemView[];
}

function planView(training: TrainingDetailModel.Data, english: boolean, minutes: string): PlanView {
  const field = training.field;
  return {
    day: dayText(training.date),
    hours: hoursText(training.from_time, training.untill_time, ' - '),
    field: field && { name: shownText(field.name), colour: fieldColour(field.color) },
    comment: hasComment(training.club_comment) ? training.club_comment : undefined,
    items: (training.plans ?? []).map((p) => ({
      name: shownText(p.name),
      position: shownText(p.staff_member?.position_id),
      // A text form: a description sent as a number reads as JavaScript prints it.
      description: shownText(p.description),
      level: levelText(p.level, english),
      duration: durationText(p.time, minutes),
      pictures: pictureAddresses(p.image),
    })),
  };
}


class _PlanScreenState extends State<PlanArgs> implements ApiInterface {
  detailModel = new TrainingDetailModel();
  isLoading = true;
  /** the training's own day, once the answer has brought one; until then the title shows the opener's */
  date?: string;
  /** why nothing could be shown, once the request has failed */
  failure?: string;
  private view?: PlanView;

  override initState(): void {
    // `hundler` hands its loader to the request that follows, and the API client closes that
    // very loader when the answer comes; nothing here pops a route for it, so a screen pushed
    // over this one meanwhile can never be closed in the loader's place.
    this.hundler();
    ApiCall.getTrainingDetail(this.widget.id, this, this.context);
  }

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read throws, and the API client hands that to
    // onFailure with nothing half-shown.
    const model = TrainingDetailModel.fromJson(answer);
    const training = model.data?.[0];
    const view = training && planView(training, CommonMethod.isEnglish(), this.find('Min'));
    this.setState(() => {
      this.detailModel = model;
      // A training without a day keeps the one the opener gave.
      if (training?.date !== undefined) this.date = training.date;
      this.view = view;
      this.failure = undefined;
      this.isLoading = false;
    });
  }

  /**
   * The loader has already gone with the answer. An empty page alone would look like a
   * training without a plan, so the player is told what went wrong: the red notice, and the
   * same words on the page once the notice has gone. The header stays to leave by.
   */
  onFailure(message: string | undefined): void {
    const text = message || this.find('serverError');
    CommonMethod.showErrorFlushbar(this.context, text);
    this.setState(() => {
      this.isLoading = false;
      this.failure = text;
    });
  }

  // Hidden under a screen that is fading in, the page must not close itself from under it.
  private back = (): void => {
    Keyboard.dismiss();
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  /** The title closes with true, which an opener can tell from a plain back. */
  private backWithResult = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(true);
  };

  // ---- drawing ----

  private header(rtl: boolean) {
    const title = titleText(this.date ?? this.widget.date, this.widget.fromTime, this.widget.untillTime);
    // The gaps are views rather than start/end paddings: a browser reads those as left and
    // right, while the row itself turns round in Hebrew.
    return (
      <HeaderTop testID="plan-header">
        <View style={styles.headerRow}>
          <TouchRoomButton
            touch={BACK_TOUCH}
            onPress={this.back}
            style={styles.row}
            accessibilityLabel={this.find('back')}
            testID="plan-header-back"
          >
            <View style={styles.gap16} />
            <BackArrow shape="ios" flip={rtl} />
            <View style={styles.gap10} />
          </TouchRoomButton>
          <ScreenTitle onPress={this.backWithResult} style={styles.title} testID="plan-header-title">
            {/* Smaller than the other pages' titles: the day and the hours must fit on one line. */}
            {AppTextSize.textSize16(title, TITLE_BLUE, 400, 1)}
          </ScreenTitle>
          <View style={styles.fill} />
          <View style={styles.gap16} />
        </View>
        <View style={styles.divider} />
      </HeaderTop>
    );
  }

  private card(v: PlanView) {
    return (
      <View style={styles.card} testID="plan-line">
        <View style={styles.cardStart}>
          {AppTextSize.textSize14(v.day, BLACK, 700, 1)}
          <View style={styles.gap8} />
          {AppTextSize.textSize14(v.hours, BLACK, 700, 1)}
          <View style={styles.gap8} />
        </View>
        {v.field && (
          <View style={[styles.badge, { backgroundColor: v.field.colour }]} testID="plan-field">
            {AppTextSize.textSize14(v.field.name, AppColors.whiteColor[500], 400, 1)}
          </View>
        )}
      </View>
    );
  }

  private comment(html: string, english: boolean) {
    return (
      <View>
        <View style={styles.side}>{AppTextSize.textSize16(this.find('club_comments'), BLACK, 700, 1)}</View>
        <View style={styles.gap10} />
        <View style={styles.side} testID="plan-comment">
          <StaffHtml sideRoom={2 * SIDE} html={html} english={english} />
        </View>
        <View style={styles.gap16} />
      </View>
    );
  }

  /**
   * The item's pictures run against the reading direction, the first one at the end edge:
   * the strip takes the other direction than the page.
   */
  private pictures(addresses: string[], rtl: boolean) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { direction: rtl ? 'ltr' : 'rtl' }]}
        testID="plan-pictures"
      >
        {addresses.map((uri, k) => (
          <View key={k} style={styles.cell}>
            <NetworkPicture uri={uri} style={styles.picture} errorView={<PersonIcon size={CELL - 6} color={AppColors.selectedGrey} />} testID={`plan-picture-${k}`} />
          </View>
        ))}
      </ScrollView>
    );
  }

  private item(it: ItemView, i: number, english: boolean, rtl: boolean) {
    // A tap shows the touch feedback and does nothing else: the item has no page of its own.
    return (
      <Pressable key={i} style={({ pressed }) => (pressed ? styles.pressed : undefined)} tabIndex={-1} testID={`plan-item-${i}`}>
        <View style={styles.gap10} />
        <View style={styles.itemRow}>
          <View style={styles.halves}>
            <View style={styles.startHalf}>
              {AppTextSize.textSize14(it.name, BLACK, 700, 1)}
              <View style={styles.gap5} />
              {AppTextSize.textSize12(it.position, BLACK, 400, 1)}
              <View style={styles.gap10} />
              {AppTextSize.textSize14(it.description, BLACK, 400, 2)}
            </View>
            <View style={styles.endHalf}>
              <View testID={`plan-item-${i}-level`}>{AppTextSize.textSize12(it.level, BLACK, 400, 1)}</View>
              <View testID={`plan-item-${i}-duration`}>{AppTextSize.textSize12(it.duration, BLACK, 400, 1)}</View>
              {it.pictures.length > 0 && this.pictures(it.pictures, rtl)}
            </View>
          </View>
          <View style={styles.gap10} />
          <Image source={english ? ARROWS.english : ARROWS.other} style={styles.arrow} contentFit="contain" testID={`plan-item-${i}-arrow`} accessibilityLabel="" />
        </View>
        <View style={styles.gap10} />
        <View style={styles.line} />
      </Pressable>
    );
  }

  private body(rtl: boolean) {
    if (this.failure !== undefined) {
      return (
        <View style={styles.failure}>
          <Text style={styles.failureText} testID="plan-error">
            {this.failure}
          </Text>
        </View>
      );
    }
    const v = this.view;
    // Still loading, or an answer without a training: nothing to show under the header.
    if (this.isLoading || v === undefined) return null;
    const english = CommonMethod.isEnglish();
    return (
      // With no control inside, a browser makes the page itself a tab stop to scroll it by the
      // keyboard; it stops there by the training's name.
      <PageScrollView style={styles.fill} {...scrollRegion(titleText(this.date ?? this.widget.date, this.widget.fromTime, this.widget.untillTime))} testID="plan-scroll">
        <View style={styles.gap16} />
        {this.card(v)}
        <View style={styles.gap16} />
        {v.comment !== undefined && this.comment(v.comment, english)}
        {/* All items at once: a training has a handful, and the pictures come from the cache. */}
        <View style={styles.items}>{v.items.map((it, i) => this.item(it, i, english, rtl))}</View>
      </PageScrollView>
    );
  }

  build() {
    const rtl = this.context.locale.languageCode === 'he';
    return (
      <SafeAreaView edges={SIDES} style={styles.page} testID="PlanScreen">
        {this.header(rtl)}
        {this.body(rtl)}
      </SafeAreaView>
    );
  }
}

/** One training: its day and hours, its field, the club's comment and the plan's items. */
export const PlanScreen = createScreen(_PlanScreenState, 'PlanScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5, height: 5 },
  gap8: { width: 8, height: 8 },
  gap10: { width: 10, height: 10 },
  gap16: { width: 16, height: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  divider: {
    height: 1,
    marginTop: 20,
    backgroundColor: LINE,
    shadowColor: LINE_SHADOW,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0.5, height: 0.5 },
  },
  card: {
    marginHorizontal: SIDE,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.tabGreyColor,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
  },
  cardStart: { flexShrink: 1, alignItems: 'flex-start' },
  badge: { width: 80, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  side: { marginHorizontal: SIDE },
  items: { paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  halves: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  startHalf: { flex: 1, alignItems: 'flex-start' },
  endHalf: { flex: 1, alignItems: 'flex-end' },
  arrow: { width: 20, height: 20 },
  line: { height: 1, backgroundColor: LINE },
  strip: { alignSelf: 'stretch', height: CELL, flexGrow: 0 },
  cell: { width: CELL, height: CELL, borderWidth: 1, borderColor: CELL_BORDER, borderRadius: 5, padding: 1 },
  picture: { flex: 1, borderRadius: 5 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failureText: { fontSize: 16, color: BLACK, textAlign: 'center', ...fontStyle('rubikregular', 400) },
});
