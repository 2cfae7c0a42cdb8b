import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../../utils/touchArea';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { AppColors, fromArgb } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import { Glyph } from '../../utils/icons';
import type { JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { type PendingLoader, State, createScreen } from '../../utils/screen';
import { scrollRegion } from '../../utils/scrollRegion';
import { keepFocusInSight } from '../../platform/focusInSight';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { openNotificationRedrawingAfterGame } from '../home_package/notificationRouting';
import { ClubStatModel } from './model/ClubStatModel';
import { StatsModel } from './model/StatsModel';
import { NO_RESULT_COLOR, type StatsRow, type StatsTable, reversed, statsTable } from './statsTable';
import { PageFoot } from '../../utils/screenEdges';

const LABEL_WIDTH = 125;
const COLUMN_WIDTH = 75;
const STRIP_HEIGHT = 60;
const ROW_HEIGHT = 60;
/** Each game takes this much of the body; the rest under the last row stays blank. */
const ROW_SPACE = 65;

const BLACK = '#000000';
const LINE = fromArgb(0xffe9ecef);
const LIGHT = AppColors.tabGreyColor;
const SCORE_FRAME = fromArgb(0xffced4da);

const ARROW_DOWN = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';
const ARROW_UP = 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z';

const EMPTY_TABLE: StatsTable = { headings: [], rows: [], averages: [] };

class _GameStatsScreenState extends State implements NotificationClick {
  /** while true the table area stays empty */
  isLoading = true;
  /** the first heading's arrow: down in the answer's order, up once reversed */
  rowsReversed = false;
  /** the value grid, the only part he scrolls sideways */
  valuesController = React.createRef<ScrollView>();
  /** the heading and average strips, which follow the value grid */
  headerController = React.createRef<ScrollView>();
  averageController = React.createRef<ScrollView>();
  /** the offset `follow` last gave the strips */
  private stripX = 0;
  clubStatModel = new ClubStatModel();
  statsModel = new StatsModel();
  /** what the table shows of the two answers, worked out when the rows came */
  private table: StatsTable = EMPTY_TABLE;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  /**
   * The one loader over both requests. It is taken here, so the API client closes none for
   * the columns: the barrier stays up, without a flicker, until the rows have been handled or
   * either request has failed. Closing the screen closes it with the state's other loaders.
   */
  private loader: PendingLoader | undefined;

  // Each request gets its own callbacks, so an answer can only ever be read as the answer it is.
  // No route is popped for the loader, so a screen that a notification opened meanwhile is
  // never closed by mistake.
  override initState(): void {
    this.hundler();
    this.loader = this._claimLoader();
    ApiCall.clubStat(this.newest('columns', this.columnAnswer), this.context);
    void CommonMethod.initPlatformState(this);
  }

  private columnAnswer: ApiInterface = {
    onSuccess: (answer: JsonObject) => {
      // Read first: an answer that cannot be read reaches onFailure and asks for no rows.
      this.clubStatModel = ClubStatModel.fromJson(answer);
      ApiCall.gameState(this.newest('rows', this.rowAnswer), this.context);
    },
    onFailure: (message) => this.failed(message),
  };

  private rowAnswer: ApiInterface = {
    onSuccess: (answer: JsonObject) => {
      const model = StatsModel.fromJson(answer);
      const table = statsTable(this.clubStatModel, model);
      this.loader?.close();
      this.setState(() => {
        this.statsModel = model;
        this.table = table;
        this.isLoading = false;
      });
    },
    onFailure: (message) => this.failed(message),
  };

  /** He is told why the table is missing; the screen stays, with what had arrived. */
  private failed(message: string | undefined): void {
    this.loader?.close();
    CommonMethod.showErrorFlushbar(this.context, message || this.find('serverError'));
    const table = statsTable(this.clubStatModel, this.statsModel);
    this.setState(() => {
      this.table = table;
      this.isLoading = false;
    });
  }

  onClick(id: string, type: string): void {
    openNotificationRedrawingAfterGame(this.context.navigator, id, type, () => this.setState());
  }

  updateBadge(_type: string): void {}

  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  /** Any heading turns the rows round; labels and values read the same list, so they move together. */
  private reverseRows = (): void => {
    this.setState(() => {
      if (this.statsModel.player_stat) this.statsModel.player_stat = reversed(this.statsModel.player_stat);
      this.table = { ...this.table, rows: reversed(this.table.rows) };
      this.rowsReversed = !this.rowsReversed;
    });
  };

  // The strips follow the value grid at once, without animation. All three lay their columns
  // out in the root's direction over the same content width, so the grid's offset is the
  // strips' offset as it stands; in a right-to-left browser that offset runs negative, and
  // copying it unchanged keeps the strips in step there too. Nothing drawn depends on the
  // offset, so no rebuild follows.
  private follow = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    this.stripX = x;
    this.headerController.current?.scrollTo({ x, animated: false });
    this.averageController.current?.scrollTo({ x, animated: false });
  };

  // He cannot drag the heading strip, but a heading that takes the keyboard's focus is
  // scrolled into sight. The grid then takes the strip's offset, and the
  // averages follow the grid as ever. The strip's echo of `follow` is told apart by its offset:
  // a browser's scroll event reads the offset as it stands, so an echo finds the strip where
  // `follow` last put it. A phone's event carries the offset of its moment, and an echo of an
  // older one would pull the grid back mid-swipe, so only the web listens.
  private followHeadings = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = e.nativeEvent.contentOffset.x;
    if (Math.abs(x - this.stripX) >= 1) this.valuesController.current?.scrollTo({ x, animated: false });
  };

  // ---- drawing ----

  /** A corner cell: at the left in English and at the right otherwise. */
  private corner(key: string, testID: string) {
    const side = textSide(CommonMethod.appLanguage() === 'English' ? 'left' : 'right');
    return (
      <View style={[styles.label, styles.corner]} testID={testID}>
        <Text style={[styles.cornerText, { textAlign: side }]} numberOfLines={1}>
          {this.find(key)}
        </Text>
      </View>
    );
  }

  private heading(name: string, i: number) {
    const up = this.rowsReversed;
    return (
      <View key={i} style={styles.heading}>
        <Pressable onPress={this.reverseRows} style={styles.headingName} accessibilityRole="button" testID={`stats-heading-${i}`}>
          {AppTextSize.textSize12(name, BLACK, 400, 2)}
        </Pressable>
        {i === 0 && (
          // Named for the order it shows; the heading beside it is what turns the rows round.
          <View accessible accessibilityRole="image" accessibilityLabel={this.find(up ? 'lastGameFirst' : 'firstGameFirst')} testID="stats-arrow">
            <Glyph d={up ? ARROW_UP : ARROW_DOWN} size={24} color={BLACK} />
          </View>
        )}
      </View>
    );
  }

  private scoreBox(score: string) {
    return <View style={styles.scoreBox}>{AppTextSize.textSize10(score, BLACK, 1)}</View>;
  }

  private gameLabel(row: StatsRow, r: number) {
    const badge = row.badge;
    return (
      <View key={row.key} style={styles.label} testID={`stats-label-${r}`}>
        <View style={styles.half}>
          {AppTextSize.textSize12(row.date, BLACK, 400, 1)}
          <View style={styles.gap} />
          <View style={[styles.badge, { backgroundColor: badge ? badge.color : NO_RESULT_COLOR }]} testID={`stats-badge-${r}`}>
            {badge && AppTextSize.textSize10(this.find(badge.key), AppColors.whiteColor[500], 1)}
          </View>
        </View>
        <View style={styles.half}>
          <View style={styles.scores}>
            {this.scoreBox(row.rivalScore)}
            {AppTextSize.textSize10(':', BLACK, 1)}
            {this.scoreBox(row.myScore)}
          </View>
          {AppTextSize.textSize14(row.rival, BLACK, 400, 1)}
        </View>
      </View>
    );
  }

  private valueRow(row: StatsRow, r: number) {
    return (
      <View key={row.key} style={styles.valueRow}>
        {row.cells.map((text, i) => (
          <View key={i} style={styles.valueCell} testID={`stats-cell-${r}-${i}`}>
            <View style={styles.valueBox}>{AppTextSize.textSize12(text, BLACK, 400, 1)}</View>
            <View style={styles.line} />
          </View>
        ))}
      </View>
    );
  }

  private tableArea() {
    const { headings, rows, averages } = this.table;
    const contentWidth = { width: headings.length * COLUMN_WIDTH };
    const bodyHeight = { height: rows.length * ROW_SPACE };
    return (
      <View style={styles.fill}>
        <View style={styles.strip}>
          {this.corner('Games', 'stats-corner-games')}
          <ScrollView
            ref={this.headerController}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            onScroll={Platform.OS === 'web' ? this.followHeadings : undefined}
            onFocus={keepFocusInSight}
            scrollEventThrottle={16}
            style={styles.fill}
            testID="stats-headings"
          >
            <View style={[styles.columns, contentWidth]}>{headings.map((name, i) => this.heading(name, i))}</View>
          </ScrollView>
        </View>
        <View style={styles.line} />
        {/* Labels and values share one vertical scroll, so each game's label stays level with its values. */}
        <ScrollView style={styles.fill} {...scrollRegion(this.find('GameStats'))} testID="stats-body">
          <View style={[styles.columns, bodyHeight]}>
            <View style={styles.labelColumn}>{rows.map((row, r) => this.gameLabel(row, r))}</View>
            <ScrollView
              ref={this.valuesController}
              horizontal
              bounces={false}
              overScrollMode="never"
              onScroll={this.follow}
              scrollEventThrottle={16}
              style={styles.fill}
              {...scrollRegion(this.find('Stats'))}
              testID="stats-values"
            >
              <View style={contentWidth}>{rows.map((row, r) => this.valueRow(row, r))}</View>
            </ScrollView>
          </View>
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.strip}>
          {this.corner('Average', 'stats-corner-average')}
          <ScrollView ref={this.averageController} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.fill} testID="stats-averages">
            <View style={[styles.columns, contentWidth]}>
              {averages.map((text, i) => (
                <View key={i} style={styles.average} testID={`stats-average-${i}`}>
                  {AppTextSize.textSize12(text, BLACK, 400, 2)}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
        <PageFoot />
      </View>
    );
  }

  build() {
    return (
      <View style={styles.page} testID="GameStatsScreen">
        <FrameHeader title={this.find('GameStats')} context={this.context} onBack={() => this.close()} onTitle={() => this.close(true)} closes="start" testID="stats-header" />
        {this.isLoading ? <View style={styles.fill} /> : this.tableArea()}
      </View>
    );
  }
}

/** His season game by game: one column per statistic the club keeps, and each column's average. */
export const GameStatsScreen = createScreen(_GameStatsScreenState, 'GameStatsScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: LINE },
  strip: { flexDirection: 'row', height: STRIP_HEIGHT },
  columns: { flexDirection: 'row' },
  label: {
    width: LABEL_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: LIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  corner: { alignItems: 'center', paddingHorizontal: 10 },
  cornerText: { flex: 1, fontSize: 14, color: BLACK, letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  labelColumn: { width: LABEL_WIDTH },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 2 },
  gap: { height: 5 },
  badge: { minWidth: 24, minHeight: 16, borderRadius: 5, paddingHorizontal: 4, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  scores: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  scoreBox: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.whiteColor[500],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SCORE_FRAME,
  },
  heading: { width: COLUMN_WIDTH, height: STRIP_HEIGHT - 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The strip's height and at least 44 points across take the touch; the name stays centred.
  headingName: { flexShrink: 1, alignSelf: 'stretch', minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  valueRow: { flexDirection: 'row', height: ROW_HEIGHT },
  valueCell: { width: COLUMN_WIDTH },
  valueBox: { height: ROW_HEIGHT - 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT },
  average: { width: COLUMN_WIDTH, height: STRIP_HEIGHT - 1, alignItems: 'center', justifyContent: 'center' },
});
