/*
 * Loads the player's dashboard, turns each answer into ready-to-draw values and shows them as a
 * column of blocks under a header with an unread badge. A load ends in `onSuccess`, which reads
 * the answer, builds the view with `viewOf`, asks for the counters and redraws, or in `onFailure`,
 * which leaves the blocks as they are. Taps and notifications both go through `openAndReload`, so
 * closing the opened screen registers for push again and starts a new load. The badge rests on two
 * sources: the shared `UnreadCounters` decide whether it shows, and this screen's last count gives
 * its number.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Screens, type PlanArgs } from '../../navigation/screens';
import type { ScreenParams } from '../../navigation/NavigationService';
import { fetchLaterScreensWhenIdle } from '../../navigation/fetchAhead';
import { AppColors, RESULT_COLORS, TITLE_BLUE, fromArgb, barShadow } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CardStrip } from '../../utils/CardStrip';
import { CommonMethod } from '../../utils/CommonMethod';
import { DotIcon, MoreIcon, StarIcon, namedPicture } from '../../utils/icons';
import { textForm, type JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen, useAppText } from '../../utils/screen';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { ArticleCardView, articleCard, type ArticleCard } from './ArticleCard';
import { PlayerPictureGroup } from './PlayerPictureGroup';
import {
  STAT_BARS,
  dateText,
  hasMatches,
  isEnglish,
  matchTypeKey,
  resultOf,
  scoreText,
  statText,
  statValues,
  trainingTime,
  videoPage,
  type Result,
  type StatField,
} from './homeRules';
import { NextGameRow, nextGameView, type NextGameView } from './NextGameRow';
import { HomePageModel, type GameStatastic, type ProfessionalKnowledge } from './model/HomePageModel';
import { ALL_COUNTERS, HOME_COUNTER_TYPES, UnreadCounters, fetchUnreadCounters, openNotification, takeStoredNotification } from './notificationRouting';
import { TouchTarget } from '../../utils/touchArea';
import { sectionHeading, titleHeading } from '../../utils/ScreenTitle';
import { ALL_BUT_BOTTOM, PageScrollView } from '../../utils/screenEdges';

const MENU_PICTURE = require('../../../assets/images/menu.png');

const AWAY_BLUE = fromArgb(0xff2196f3);
const LIGHT_GREY = fromArgb(0xffe0e0e0);
const STAR_AMBER = fromArgb(0xffffc107);
const COMMENT_GREEN = fromArgb(0xff4caf50);
const LAST_LOSS_RED = fromArgb(0xfff44336);
const RING_GREY = fromArgb(0xffdee2e6);

/**
 * Typed by `Result`, so a new result does not compile until it has a colour. The loss uses a red
 * of its own here, separate from the one of the statistics bars.
 */
const LAST_GAME_COLORS: Record<Result, string> = { WIN: AppColors.defaultAppColor[500], LOSS: LAST_LOSS_RED, TIE: RESULT_COLORS.TIE };
/**
 * Keyed by field and not by position, so a bar keeps its colour if the order of `STAT_BARS`
 * changes.
 */
const BAR_COLORS: Record<StatField, string> = {
  win: AppColors.defaultAppColor[500],
  loss: RESULT_COLORS.LOSS,
  tie: RESULT_COLORS.TIE,
  my_team_score: TITLE_BLUE,
  revel_team_score: AppColors.yellowColor,
};

// ---- what the cards show, worked out once per answer ----

interface GameCard {
  /**
   * Holds the index next to the id, as in "301-0", so two games with the same id, or with none,
   * still have different keys.
   */
  key: string;
  /**
   * Text, because it is passed on as a route argument.
   */
  id: string;
  /**
   * Time first, then the date; the last game's `when` has them the other way round.
   */
  line: string;
  rival: string;
  /**
   * True for the exact text 'home game'; any other value, or none, counts as away.
   */
  home: boolean;
  /**
   * A translation key and not the text, so the card looks it up in the language in use when it
   * draws.
   */
  typeKey: string;
  keyGame: boolean;
  /**
   * Tells just whether there is a comment; the card shows a dot and not the words.
   */
  comment: boolean;
}

interface TrainingCard {
  key: string;
  day: string;
  date: string;
  time: string;
  field: string;
  comment: boolean;
  /**
   * The date and times as the answer gave them, while the fields above are worded for display. The
   * plan screen gets these.
   */
  plan: PlanArgs;
}

interface StatBar {
  field: StatField;
  label: string;
  /**
   * The number that sets the bar's height. It is kept apart from `text`, which is what stands
   * below the bar.
   */
  value: number;
  text: string;
}

interface HomeView {
  /**
   * Absent when the answer has no next game, and then the block, its heading included, is not
   * drawn.
   */
  objective?: NextGameView;
  games: GameCard[];
  lastGame?: { id: string; result: Result; when: string; own: string; rival: string; rivalName: string };
  trainings: TrainingCard[];
  /** Present when the answer holds a season record; the card itself needs matches too. */
  stats?: { total: string; bars: StatBar[]; card: boolean };
  articles: ArticleCard<ProfessionalKnowledge>[];
}

/**
 * Shared by new screens and answers without data. The view is replaced as a whole and never
 * changed in place, so one object is enough.
 */
const EMPTY_VIEW: HomeView = { games: [], trainings: [], articles: [] };
const idText = (id: number | undefined) => textForm(id);

/**
 * The two forms of each statistic are made here: a number for the bar and a text for below it. A
 * record of `{ total: 3, win: '3' }` gives the numbers 3, 0, 0, 0, 0, with "0" under a field that
 * is not there. An absent total becomes '-', which keeps it apart from a real 0.
 */
function statsOf(stat: GameStatastic): NonNullable<HomeView['stats']> {
  // In the order of `STAT_BARS`, which is what lets the mapping below pair values and bars by
  // index.
  const values = statValues(stat);
  return {
    total: stat.total === undefined ? '-' : String(stat.total),
    card: hasMatches(stat),
    bars: STAT_BARS.map((b, i) => ({ field: b.field, label: b.label, value: values[i], text: statText(stat[b.field]) })),
  };
}

/**
 * Works from the model alone and touches no screen state, so `onSuccess` can run it before it
 * changes anything. Doing it once per answer keeps the formatting out of `build`, which also runs
 * for a new badge or a layout change.
 */
function viewOf(model: HomePageModel): HomeView {
  const data = model.data;
  // An answer without data empties the page, unlike one that cannot be read, which leaves the old
  // blocks.
  if (!data) return EMPTY_VIEW;
  const next = data.nextGameObjective;
  const last = data.lastGame;
  // Just the first season record is shown; an empty list gives undefined and so no statistics.
  const stat = data.gameState?.[0];
  // Lists that are absent become empty ones and single records stay undefined, which are the two
  // forms the blocks test for. The trims remove the space that is left when a time or a date is
  // absent. Comments are compared with the text 'null' because that is how a null comment comes
  // out of the model.
  return {
    objective: next && nextGameView(next),
    games: (data.commingGame ?? []).map((g, i) => ({
      key: `${g.id ?? 'game'}-${i}`,
      id: idText(g.id),
      line: [g.time ?? '', dateText(CommonMethod.dateRetrun, g.date)].join(' ').trim(),
      rival: g.rival ?? '',
      home: g.game_place === 'home game',
      typeKey: matchTypeKey(g.match_type),
      keyGame: g.key_game === 1,
      comment: g.club_comment !== 'null',
    })),
    lastGame: last && {
      id: idText(last.id),
      result: resultOf(last.status),
      when: [dateText(CommonMethod.dateRetrun, last.date), last.time ?? ''].join(' ').trim(),
      own: scoreText(last.my_team_score),
      rival: scoreText(last.revel_team_score),
      rivalName: last.rival ?? '',
    },
    trainings: (data.nextTraining ?? []).map((t, i) => ({
      key: `${t.id ?? 'training'}-${i}`,
      day: dateText(CommonMethod.datysName, t.date),
      date: dateText(CommonMethod.dateStatRetrun, t.date),
      time: trainingTime(t.from_time, t.untill_time),
      field: t.field?.name ?? '',
      comment: t.club_comment !== 'null',
      plan: { id: idText(t.id), date: t.date, fromTime: t.from_time, untillTime: t.untill_time },
    })),
    stats: stat && statsOf(stat),
    articles: (data.professionalKnowledge ?? []).map((a, i) => articleCard(a, i)),
  };
}

// ---- the screen ----

class _HomePageScreenState extends State implements ApiInterface, NotificationClick {
  /**
   * True until the first answer or failure and never set again. A later load therefore keeps the
   * blocks and the scroll position, instead of falling back to the empty area.
   */
  isLoading = true;
  model = new HomePageModel();
  /** The five statistics values of the answer on screen; the bars scale to these alone. */
  statValues: number[] = [];
  /**
   * Written only for an answer with a season record. Without one it keeps its old value, but then
   * there are no bars to read it.
   */
  maxValue = 0;
  /**
   * The number on the badge, as last counted here. It does not decide whether the badge shows;
   * `badgeShown` does.
   */
  badgeCount = 0;
  view: HomeView = EMPTY_VIEW;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  override initState(): void {
    // Makes this screen the one that hears of notifications, through `onClick` and `updateBadge`.
    // It is not awaited, so the load does not depend on how it ends.
    void CommonMethod.initPlatformState(this);
    this.load();
  }

  /** After a screen that this one opened has closed: that screen may have registered for push, and the data may have changed. */
  reload(): void {
    // The promise that leads here can resolve after the dashboard itself has gone, for example
    // when the whole stack was replaced. There is then no screen to load for.
    if (!this.mounted) return;
    void CommonMethod.initPlatformState(this);
    this.load();
  }

  /**
   * An arrow property, so it keeps its `this` when the refresh control calls it.
   */
  onRefresh = (): void => this.load();

  /** Loads may overlap (a refresh during a reload); the answer to the last one is what shows. */
  private load(): void {
    this.hundler();
    // `newest` ties the callbacks to the key 'home', so an answer to an older load under that key
    // no longer reaches this screen. Passing `this` directly would let a slow first answer
    // overwrite a later one.
    ApiCall.homepageData(this.newest('home', this), this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read leaves the blocks on screen as they were.
    const model = HomePageModel.fromJson(answer);
    // Still before the first assignment: if building the view throws, the loading flag, the model
    // and the view are all unchanged.
    const view = viewOf(model);
    this.isLoading = false;
    this.model = model;
    this.view = view;
    // Not awaited, since the blocks need not wait for the counters. When the count arrives it
    // causes a redraw of its own.
    void this.totalInstruction();
    // Has to follow the assignment of `this.view`, because the maximum is taken from the bars in
    // it.
    if ((model.data?.gameState?.length ?? 0) > 0) this.maxValueMethod();
    // Only over the dashboard itself: a load that ends while he looks at another screen leaves
    // the notification for a later load.
    const stored = this.context.navigator.isCurrent() ? takeStoredNotification() : undefined;
    // Taking the notification also clears it from the store, so the load that follows the opened
    // screen's close finds nothing and does not open it again.
    if (stored) this.openAndReload(openNotification(this.context.navigator, stored.id, stored.type));
    // No updater is needed, as the fields were assigned above; this call just asks for the redraw.
    this.setState();
    // Comes last, after the redraw has been asked for, so it does not hold up the first sight of
    // the dashboard.
    fetchLaterScreensWhenIdle();
  }

  onFailure(_message: string | undefined): void {
    // Ending the loading state is what brings up the scroll view with its refresh control after a
    // failed first load. The view stays as it was: empty at first, the earlier blocks after a
    // reload.
    this.setState(() => (this.isLoading = false));
  }

  /** The common maximum of the five bars, from the answer on screen only. */
  maxValueMethod(): void {
    // An answer whose view has no statistics gives an empty list, and the line below then yields
    // 0.
    this.statValues = this.view.stats?.bars.map((b) => b.value) ?? [];
    // Starts from 0, so the empty list has a result too. The values 6, 2, 4, 20 and 11 give 20.
    this.maxValue = this.statValues.reduce((m, v) => (v > m ? v : m), 0);
  }

  /** The unread counters; the badge takes the total only from an answer that set them. */
  async totalInstruction(): Promise<void> {
    const outcome = await fetchUnreadCounters(ALL_COUNTERS);
    // Nothing has changed, so nothing is drawn and the old number stays.
    if (outcome === 'failed') return;
    this.setState(() => {
      // For any other outcome the number is kept, but the redraw still happens, and `badgeShown`
      // reads the shared total afresh in it.
      if (outcome === 'set') this.badgeCount = UnreadCounters.get().unreadTotal;
    });
  }

  updateBadge(type: string): void {
    // Called for a notification that arrives while the app is in front. An instruction such as
    // 'game_instruction' counts as unread and fetches the counters; 'game' does not. The dashboard
    // itself is not loaded again.
    if (HOME_COUNTER_TYPES.includes(type)) void this.totalInstruction();
  }

  /**
   * Called for a notification that the player opened while this screen is the listener. One that
   * started the app comes through the store and `onSuccess` instead.
   */
  onClick(id: string, type: string): void {
    this.openAndReload(openNotification(this.context.navigator, id, type));
  }

  /**
   * `closed` resolves when the opened screen has been closed, not when it appears. This is the
   * single way back to `reload`, so a new route from the dashboard should go through here to keep
   * its data fresh.
   */
  private openAndReload(closed: Promise<unknown>): void {
    void closed.then(() => this.reload());
  }

  private open(name: string, params?: ScreenParams): void {
    this.openAndReload(this.context.navigator.push(name, params));
  }

  /**
   * This and the three below are arrow properties, made once per screen. A function made anew at
   * each build would be a changed prop and defeat the `memo` of the cards.
   */
  openGame = (id: string) => this.open(Screens.GameDetailsScreen, { id });
  openPlan = (plan: PlanArgs) => this.open(Screens.PlanScreen, { ...plan });
  /**
   * Hands over the record itself, so the details screen can draw without a load of its own.
   */
  openArticle = (item: ProfessionalKnowledge) => this.open(Screens.ProfessionalDetailsScreen, { item });
  playVideo = (video: string) => {
    const args = videoPage(video);
    // `videoPage` gives nothing for an address that is not a web page, such as one that starts
    // with "javascript:". The tap then has no effect.
    if (args) this.open(Screens.InAppWebViewExampleScreen, { ...args });
  };

  // ---- drawing ----

  /**
   * The badge is there while the shared total is not 0, read at each build: a read mark that
   * empties the total takes the badge away at the next build, before this screen's own count
   * comes back. The number on it is the one this screen's last count took.
   */
  private badgeShown(): boolean {
    return UnreadCounters.get().unreadTotal !== 0;
  }

  /** The menu's name, with the count its badge shows, so that a screen reader hears it too. */
  private menuLabel(): string {
    const menu = this.find('menu');
    // With a count of 3 this reads as the menu's name, a comma, "3" and the words for new items.
    // It uses the same test as the drawn badge, so the label and the picture agree.
    return this.badgeShown() ? `${menu}, ${this.badgeCount} ${this.find('newItems')}` : menu;
  }

  /**
   * Drawn outside the scroll view and before the loading test, so the account and the menu can be
   * reached during a load and after a failed one. The menu picture has an empty label because the
   * button around it already carries the name.
   */
  private header(english: boolean) {
    return (
      <View style={styles.header} testID="home-header">
        <Pressable onPress={() => this.open(Screens.AccountScreen)} accessibilityRole="button" accessibilityLabel={this.find('account')} testID="home-account">
          <PlayerPictureGroup />
        </Pressable>
        <View style={styles.headerEnd}>
          <Text style={styles.appTitle} {...titleHeading}>
            {this.find('trivane')}
          </Text>
          <Pressable onPress={() => this.open(Screens.MenuScreen)} style={styles.menuButton} accessibilityRole="button" accessibilityLabel={this.menuLabel()} testID="home-menu">
            <View style={styles.menuIconArea}>
              <Image source={MENU_PICTURE} style={styles.menuIcon} contentFit="contain" accessibilityLabel="" />
              {this.badgeShown() && (
                <View style={[styles.badge, english ? styles.badgeRight : styles.badgeLeft]} testID="home-badge">
                  <Text style={styles.badgeText}>{String(this.badgeCount)}</Text>
                </View>
              )}
            </View>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The dots appear only when a testID for them is given; the objective heading passes none. The
   * title text takes its side from the language.
   */
  private title(key: string, english: boolean, onMore?: () => void, moreTestID?: string) {
    return (
      <View style={styles.blockHeader}>
        <Text style={[styles.blockTitle, { textAlign: textSide(english ? 'left' : 'right') }]} {...sectionHeading}>
          {this.find(key)}
        </Text>
        {moreTestID && <MoreButton onPress={onMore} label={this.find('more')} testID={moreTestID} lift={MORE_LIFT} />}
      </View>
    );
  }

  private objectiveBlock(english: boolean) {
    const o = this.view.objective;
    // Kept in a local, so the press handler uses the objective that was drawn and its type stays
    // narrowed to one that exists.
    if (!o) return null;
    return (
      <View testID="home-objective-block">
        {this.title('nextGameObjectives', english)}
        <NextGameRow view={o} english={english} onPress={() => this.openGame(o.id)} lineSize={14} objectiveSize={14} testID="home-objective" />
        <View style={styles.divider} />
      </View>
    );
  }

  private gamesBlock(english: boolean) {
    // The heading belongs to the block, so an empty list leaves neither a title nor a gap behind.
    if (this.view.games.length === 0) return null;
    // The localizations go to each card as a prop. The cards are memoized and would otherwise keep
    // their old words after a change of language.
    return (
      <View testID="home-games">
        {this.title('nextGame', english, () => this.open(Screens.GameScreen), 'home-games-more')}
        <CardStrip
          items={this.view.games}
          keyOf={(g) => g.key}
          renderCard={(item, index) => <GameCardView card={item} index={index} texts={this.context.localizations} onOpen={this.openGame} />}
          style={styles.gamesList}
          contentContainerStyle={styles.hList}
        />
      </View>
    );
  }

  /** Where the last game card keeps room for its "more" dots: its bottom row's place, and the room's place in that row. */
  private lastMoreRow?: { x: number; y: number };
  /**
   * Undefined until its first layout event; the dots stay invisible until both places are known.
   */
  private lastMoreSlot?: { x: number; y: number };

  /**
   * The two events come separately and in no fixed order. Each place counts from its own parent:
   * the row from the card, the room from the row. Their sum is a place in the card, and since the
   * card starts at the top left of `lastSlot`, it is a place there too.
   */
  private placeLastMore(part: 'row' | 'slot', e: LayoutChangeEvent) {
    const { x, y } = e.nativeEvent.layout;
    const was = part === 'row' ? this.lastMoreRow : this.lastMoreSlot;
    // The redraw that follows may report the same layout again. Leaving here when nothing moved
    // saves a needless redraw and keeps the two from feeding each other.
    if (was?.x === x && was?.y === y) return;
    this.setState(() => {
      if (part === 'row') this.lastMoreRow = { x, y };
      else this.lastMoreSlot = { x, y };
    });
  }

  /**
   * One card for the whole result, with the dots beside it in the tree. With the row at 13, which
   * is the card's border of 1 and padding of 12, and the room at 290, the dots get left 303.
   */
  private lastGameBlock(english: boolean) {
    const g = this.view.lastGame;
    if (!g) return null;
    // Locals, so that the test for both places also narrows them for the sums.
    const row = this.lastMoreRow;
    const slot = this.lastMoreSlot;
    // The dots are the card's sibling, laid over the room the card keeps for them: a control
    // inside another is one that a screen reader or the keyboard cannot reach on its own.
    return (
      <View style={styles.lastSlot}>
        <Pressable onPress={() => this.openGame(g.id)} style={styles.lastCard} accessibilityRole="button" testID="home-last-game">
          <View style={styles.lastTop}>
            <Text style={styles.blockTitle}>{this.find('lastGame')}</Text>
            <View style={[styles.resultBadge, { backgroundColor: LAST_GAME_COLORS[g.result] }]} testID="home-last-result">
              <Text style={styles.resultText}>{this.find(g.result)}</Text>
            </View>
            <Text style={[styles.text12, styles.lastWhen, { textAlign: textSide(english ? 'right' : 'left') }]} numberOfLines={1}>
              {g.when}
            </Text>
          </View>
          {/* The club's score stands left of the rival's in both languages. */}
          <View style={styles.scoreRow}>
            <View style={styles.scoreBox}>
              <Text style={styles.score} testID="home-last-own">
                {g.own}
              </Text>
            </View>
            <Text style={styles.score}>-</Text>
            <View style={styles.scoreBox}>
              <Text style={styles.score} testID="home-last-rival">
                {g.rival}
              </Text>
            </View>
          </View>
          <View style={styles.lastBottom} onLayout={(e) => this.placeLastMore('row', e)} testID="home-last-bottom">
            <Text style={[styles.text14, styles.lastRival]} numberOfLines={1}>
              {g.rivalName}
            </Text>
            <View style={MORE_SIZE} onLayout={(e) => this.placeLastMore('slot', e)} testID="home-last-more-room" />
          </View>
        </Pressable>
        <View style={[styles.lastMore, row && slot ? { left: row.x + slot.x, top: row.y + slot.y } : styles.unplaced]} testID="home-last-more-place">
          <MoreButton onPress={() => this.open(Screens.GameStatsScreen)} label={this.find('more')} testID="home-last-more" />
        </View>
      </View>
    );
  }

  private trainingsBlock(english: boolean) {
    // The answer's order is kept, and the index in the testIDs follows it.
    if (this.view.trainings.length === 0) return null;
    return (
      <View testID="home-trainings">
        {this.title('nextTraining', english, () => this.open(Screens.TimeTrainingScreen), 'home-trainings-more')}
        <CardStrip
          items={this.view.trainings}
          keyOf={(t) => t.key}
          renderCard={(item, index) => <TrainingCardView card={item} index={index} onOpen={this.openPlan} />}
          style={styles.trainingsList}
          contentContainerStyle={styles.hList}
        />
      </View>
    );
  }

  private statsBlock(english: boolean) {
    const s = this.view.stats;
    // No season record at all: nothing is drawn, not even the gap.
    if (!s) return null;
    // A record without matches, such as a total of 0, leaves 8 points of room instead of a card
    // full of empty bars.
    if (!s.card) return <View style={styles.statsSpacing} />;
    // All five bars get the same maximum, which `onSuccess` worked out from these very bars before
    // it asked for the redraw. An absent total still counts as a card, with '-' in the badge.
    return (
      <View style={styles.statsCard} testID="home-stats">
        <View style={styles.blockHeader}>
          <Text style={[styles.blockTitle, { textAlign: textSide(english ? 'left' : 'right') }]} {...sectionHeading}>
            {this.find('Gamestatistics')}
          </Text>
          <View style={styles.totalBadge} testID="home-stats-total">
            <Text style={styles.totalText}>{`${s.total} ${this.find('matches')}`}</Text>
          </View>
          <View style={styles.grow} />
          {/* Shown like the others, but it leads nowhere. */}
          <MoreButton label={this.find('more')} testID="home-stats-more" />
        </View>
        <View style={styles.bars}>
          {s.bars.map((b) => (
            <View key={b.field} style={styles.barColumn}>
              <StatBarView value={b.value} max={this.maxValue} color={BAR_COLORS[b.field]} testID={`home-stat-bar-${b.field}`} />
              <Text style={styles.text12} numberOfLines={1}>
                {this.find(b.label)}
              </Text>
              <Text style={[styles.text12, styles.bold]} testID={`home-stat-value-${b.field}`}>
                {b.text}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  private articlesBlock(english: boolean) {
    if (this.view.articles.length === 0) return null;
    // The card and its play icon get separate handlers: one opens the article's record, the other
    // the address of its video.
    return (
      <View style={styles.articlesPanel} testID="home-articles">
        {this.title('professional_knowledge', english, () => this.open(Screens.ProfessionalKnowledagePage), 'home-articles-more')}
        <CardStrip
          items={this.view.articles}
          keyOf={(a) => a.key}
          renderCard={(item, index) => (
            <ArticleCardView card={item} index={index} english={english} look="dashboard" testID="home-article" playLabel={this.find('play')} onOpen={this.openArticle} onPlay={this.playVideo} />
          )}
          style={styles.articlesList}
          contentContainerStyle={styles.hList}
        />
      </View>
    );
  }

  build() {
    // Read once per build and handed down, so all blocks of one drawing agree on the side they
    // align to.
    const english = isEnglish();
    // `refreshing` stays false, so the pull indicator goes back at once and does not stand for the
    // running load. Blocks without data return null and take no gap in the column.
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={styles.page} testID="HomePageScreen">
        {this.header(english)}
        {this.isLoading ? (
          <View style={styles.grow} />
        ) : (
          <PageScrollView
            style={styles.grow}
            contentContainerStyle={styles.body}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} colors={[AppColors.defaultAppColor[500]]} />}
            testID="home-body"
          >
            {this.objectiveBlock(english)}
            {this.gamesBlock(english)}
            {this.lastGameBlock(english)}
            {this.trainingsBlock(english)}
            {this.statsBlock(english)}
            {this.articlesBlock(english)}
          </PageScrollView>
        )}
      </SafeAreaView>
    );
  }
}

/** The dashboard every signed-in player lands on. */
export const HomePageScreen = createScreen(_HomePageScreenState, 'HomePageScreen');

// ---- cards ----

/** The three dots that lead to a block's whole subject. */
function MoreButton({ onPress, label, testID, lift }: { onPress?: () => void; label: string; testID: string; lift?: number }) {
  // Without `onPress`, as in the statistics card, the dots are drawn and named like the others but
  // have nothing to call.
  return (
    <TouchTarget onPress={onPress} drawn={MORE_SIZE} lift={lift} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MoreIcon size={MORE_SIZE.width} color={AppColors.selectedGrey} />
    </TouchTarget>
  );
}

/**
 * Used for the drawn dots and for the empty room in the last game card, so the two fit each other.
 * It is read while drawing, when the module has been loaded in full, so it may stand below its
 * first use.
 */
const MORE_SIZE = { width: 22, height: 22 };
// A block's strip of cards starts right under its title row, its cards 2 points lower at the least;
// above the row are its 8 points of room and the page's 12-point gap. The dots' touch takes
// 20 points above and 2 below, and their row lies over the strip, so those 2 are theirs.
const MORE_LIFT = 9;

/**
 * Redrawn only when a prop changes. The card objects live until the next answer, so a new badge
 * count or a layout event passes the strip by, while each new answer brings new objects and
 * redraws all its cards.
 */
const GameCardView = memo(function GameCardView({ card, index, texts, onOpen }: { card: GameCard; index: number; texts: TrivaneLocalizations; onOpen: (id: string) => void }) {
  // The border, the type box and the place bar all take their colour from `home`, so a home game
  // can be told from an away game without reading. The star and the dot lie over the card with
  // `pointerEvents="none"`, which lets a tap on them reach the card below.
  return (
    <Pressable
      onPress={() => onOpen(card.id)}
      style={[styles.gameCard, { borderColor: card.home ? AppColors.defaultAppColor[500] : TITLE_BLUE }]}
      accessibilityRole="button"
      testID={`home-game-${index}`}
    >
      <View style={styles.gameBody}>
        <Text style={[styles.text12, styles.centred]} numberOfLines={1}>
          {card.line}
        </Text>
        <Text style={[styles.text14, styles.centred, styles.bold]} numberOfLines={2}>
          {card.rival}
        </Text>
        <View style={[styles.typeBox, { backgroundColor: card.home ? AppColors.appGreyColor[300] : LIGHT_GREY }]} testID={`home-game-type-${index}`}>
          <Text style={styles.whiteText}>{texts.find(card.typeKey)}</Text>
        </View>
      </View>
      <View style={[styles.placeBar, { backgroundColor: card.home ? AppColors.defaultAppColor[500] : AWAY_BLUE }]} testID={`home-game-place-${index}`}>
        <Text style={styles.whiteText}>{texts.find(card.home ? 'Homegame' : 'Awaygame')}</Text>
      </View>
      {card.keyGame && (
        <View style={styles.star} pointerEvents="none" {...namedPicture(texts.find('Keygame'))} testID={`home-game-star-${index}`}>
          <StarIcon size={30} color={STAR_AMBER} />
        </View>
      )}
      {card.comment && (
        <View style={styles.marks} pointerEvents="none">
          <View style={styles.dot} {...namedPicture(texts.find('club_comments'))} testID={`home-game-comment-${index}`}>
            <DotIcon size={15} color={COMMENT_GREEN} />
          </View>
        </View>
      )}
    </Pressable>
  );
});

const TrainingCardView = memo(function TrainingCardView({ card, index, onOpen }: { card: TrainingCard; index: number; onOpen: (plan: PlanArgs) => void }) {
  // Asked for even when there is no comment to name: a hook has to run at each drawing, whatever
  // the card holds.
  const commentLabel = useAppText('club_comments');
  // The press hands over the prepared plan, so the card never has to turn its worded date and time
  // back into data.
  return (
    <Pressable onPress={() => onOpen(card.plan)} style={styles.trainingCard} accessibilityRole="button" testID={`home-training-${index}`}>
      <Text style={[styles.text14, styles.bold]}>{card.day}</Text>
      <Text style={styles.text12}>{card.date}</Text>
      <Text style={styles.text12} testID={`home-training-time-${index}`}>
        {card.time}
      </Text>
      <Text style={[styles.text12, styles.centred]} numberOfLines={2}>
        {card.field}
      </Text>
      {card.comment && (
        <View style={styles.marks} pointerEvents="none">
          <View style={styles.dot} {...namedPicture(commentLabel)} testID={`home-training-comment-${index}`}>
            <DotIcon size={15} color={COMMENT_GREEN} />
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** One statistics bar, rising to its share of the common maximum in 300 ms. */
function StatBarView({ value, max, color, testID }: { value: number; max: number; color: string; testID: string }) {
  // A maximum of 0 would divide by zero, so the share is then 0. With 6 of 20 it is 0.3, a height
  // of 48 of the 160 points. The cap at 1 keeps a value above the maximum from outgrowing the
  // track.
  const share = max > 0 ? Math.min(1, value / max) : 0;
  // Kept in a ref, so redraws go on with the same value: a new bar rises from 0, and after a
  // reload it moves on from the height it had.
  const height = useRef(new Animated.Value(0)).current;
  // Runs again only when the share changes. A redraw with the same numbers, for instance for the
  // badge, does not start the animation anew.
  useEffect(() => {
    // Height is a layout value: the native driver cannot animate it.
    Animated.timing(height, { toValue: share * BAR_HEIGHT, duration: 300, useNativeDriver: false }).start();
  }, [height, share]);
  // The accessibility value carries the real numbers, not the share, so a reader hears 6 of 20.
  return (
    <View style={styles.barTrack} testID={testID} accessibilityValue={{ min: 0, max, now: value }}>
      <Animated.View style={[styles.barFill, { height, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The height of the track and also the full scale of the animation, so a share of 1 fills the
 * track exactly.
 */
const BAR_HEIGHT = 160;

/**
 * The font properties are spread last and win over those set before them. The spacing of 0.5
 * applies to each text made here unless a style overrides it afterwards, as the badge does with 0.
 */
const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

/**
 * Some sizes depend on each other. The strip heights of 170 and 130 leave room around cards of 150
 * and 125, and a card's width plus the `hList` gap is the distance from one card to the next.
 * `blockHeader` has a zIndex so that the dots' touch area lies over the strip below it. `scoreRow`
 * is fixed to left to right, which keeps the club's own score on the left in Hebrew too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  grow: { flex: 1 },
  body: { flexGrow: 1, paddingBottom: 24, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...barShadow,
    elevation: 4,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  appTitle: text(20, TITLE_BLUE, 700),
  menuButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  menuIconArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 20, height: 20 },
  // At the icon's top right in English and top left in Hebrew, 5 beyond the icon area's edge.
  // An offset names the side it says on every platform, so the language picks it.
  badge: { position: 'absolute', top: 0, minWidth: 20, height: 13, paddingHorizontal: 3, borderRadius: 8, backgroundColor: AppColors.defaultAppColor[500], alignItems: 'center', justifyContent: 'center' },
  badgeRight: { right: -5 },
  badgeLeft: { left: -5 },
  badgeText: { ...text(10, '#ffffff', 700), letterSpacing: 0, lineHeight: 12 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8, gap: 8, zIndex: 1 },
  blockTitle: text(16, '#000000', 700),
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.appGreyColor[50] },
  hList: { paddingHorizontal: 12, gap: 10, alignItems: 'center' },
  gamesList: { height: 170, flexGrow: 0 },
  gameCard: { width: 150, height: 150, borderWidth: 2, borderRadius: 12, overflow: 'hidden', backgroundColor: '#ffffff' },
  gameBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8, paddingTop: 14 },
  typeBox: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  placeBar: { height: 26, alignItems: 'center', justifyContent: 'center' },
  whiteText: text(12, '#ffffff', 700),
  star: { position: 'absolute', top: -2, left: 0, right: 0, alignItems: 'center' },
  // The marks sit at the physical top right in both languages, in a left-to-right layer of
  // their own.
  marks: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  dot: { position: 'absolute', top: 6, right: 6 },
  lastSlot: { marginHorizontal: 16 },
  // a layout's x and y count from the left and top in both directions
  lastMore: { position: 'absolute' },
  // until the card is laid out and its room is known
  unplaced: { opacity: 0 },
  lastCard: { padding: 12, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: RING_GREY, gap: 10 },
  lastTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lastWhen: { flex: 1 },
  resultBadge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  resultText: text(12, '#ffffff', 700),
  scoreRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  scoreBox: { width: 60, height: 60, borderRadius: 8, borderWidth: 1, borderColor: AppColors.appGreyColor[100], alignItems: 'center', justifyContent: 'center' },
  score: text(24, '#000000', 700),
  lastBottom: { flexDirection: 'row', alignItems: 'center' },
  lastRival: { flex: 1, textAlign: 'center' },
  trainingsList: { height: 130, flexGrow: 0 },
  trainingCard: { width: 100, height: 125, borderRadius: 12, backgroundColor: AppColors.tabGreyColor, borderWidth: 1, borderColor: RING_GREY, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 6 },
  statsSpacing: { height: 8 },
  statsCard: { marginHorizontal: 16, paddingBottom: 12, borderRadius: 12, backgroundColor: AppColors.tabGreyColor, gap: 12 },
  totalBadge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: AppColors.appGreyColor[300] },
  totalText: text(12, '#ffffff'),
  bars: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  barColumn: { alignItems: 'center', gap: 4, width: 60 },
  barTrack: { width: 30, height: BAR_HEIGHT, borderRadius: 8, backgroundColor: '#ffffff', justifyContent: 'flex-end', overflow: 'hidden' },
  barFill: { width: 30, borderRadius: 8 },
  articlesPanel: { backgroundColor: AppColors.professionalBackColor, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 8, paddingBottom: 16 },
  articlesList: { height: 240, flexGrow: 0 },
  text12: text(12, '#000000'),
  text14: text(14, '#000000'),
  bold: fontStyle('rubikregular', 700),
  centred: { textAlign: 'center' },
});
