import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import type { GameDetailsArgs } from '../../navigation/screens';
import { AppColors, RESULT_COLORS } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { FrameHeader } from '../../utils/FrameHeader';
import { CommonMethod } from '../../utils/CommonMethod';
import { type JsonObject, shownText } from '../../utils/model/reader';
import { NetworkPicture, pictureAddress } from '../../utils/NetworkPicture';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen } from '../../utils/screen';
import { PageScrollView, SIDES } from '../../utils/screenEdges';
import { textSide } from '../../utils/textSide';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { dateText, scoreText } from '../home_package/homeRules';
import type { GameCallBackInterface } from './CallBack';
import { ownEntry } from '../menu_package/model/player_objective';
import { GameDetailModel } from './model/GameDetailModel';
import { scrollRegion } from '../../utils/scrollRegion';

const PICTURES = {
  star: require('../../../assets/images/star_fill.png'),
  League: require('../../../assets/images/leagu_icon.png'),
  Friendly: require('../../../assets/images/friendly.png'),
  Cup: require('../../../assets/images/cup.png'),
  Home: require('../../../assets/images/home_icon.png'),
  Away: require('../../../assets/images/away_icon.png'),
};

const BLACK = '#000000';
const CELL_BORDER = '#e9ecef';
const LINE_UP_HEIGHT = 600;
const CELLS_PER_ROW = 3;

type Result = 'WIN' | 'LOSS' | 'TIE';
const RESULTS: Record<string, Result> = { win: 'WIN', loss: 'LOSS', tie: 'TIE' };

type Tone = 'better' | 'worse' | 'same' | 'neutral';
const VALUE_COLOUR: Record<Tone, string> = { better: RESULT_COLORS.WIN, worse: RESULT_COLORS.LOSS, same: RESULT_COLORS.TIE, neutral: BLACK };
// The average line is coloured the other way round: his better game makes it look worse.
const AVERAGE_COLOUR: Record<Tone, string> = {
  better: RESULT_COLORS.LOSS,
  worse: RESULT_COLORS.WIN,
  same: RESULT_COLORS.TIE,
  neutral: AppColors.appGreyColor[500],
};

/** One statistic as its cell shows it: his value in this game against his average. */
interface StatCell {
  value: string;
  average: string;
  name: string;
  tone: Tone;
}

/** What the page shows of one answer, worked out when it came. */
interface GameView {
  /** day and time; a missing part is left out */
  when: string;
  rival: string;
  keyGame: boolean;
  type: 'League' | 'Friendly' | 'Cup';
  place: 'Home' | 'Away';
  /** absent when the answer has no statistics of his */
  stats?: StatCell[];
  /** absent when the game has no plan at all ("" is a plan without text) */
  plan?: string;
  /** absent when he has no objective for the game; "" for one without text */
  objective?: string;
  lineUp: string;
}

// A statistic counts only when it is written as a number; anything else ("null", a word) is
// no value at all, rather than whatever digits parseFloat finds at its start.
const NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function numberOf(text: string | undefined): number | undefined {
  const t = text?.trim();
  return t !== undefined && NUMERAL.test(t) ? parseFloat(t) : undefined;
}

function statCell(own: GameDetailModel.Stats | undefined, avg: GameDetailModel.Stats): StatCell {
  const a = numberOf(own?.value);
  const b = numberOf(avg.value);
  const tone: Tone = a === undefined || b === undefined ? 'neutral' : a > b ? 'better' : a === b ? 'same' : 'worse';
  return {
    value: a === undefined ? '-' : own!.value,
    average: b === undefined ? '-' : avg.value,
    name: avg.stat_name ?? '',
    tone,
  };
}

/**
 * One cell per statistic of his averages, each beside his value in this game at the same
 * place; a sheet without rows, or with fewer values than averages, leaves those cells at "-".
 */
function statCells(stat: GameDetailModel.PlayerStat): StatCell[] {
  const averages = stat.playerGameStateAvg?.[0]?.stats ?? [];
  const own = stat.playerStats?.[0]?.stats ?? [];
  return averages.map((avg, i) => statCell(own[i], avg));
}

function gameView(model: GameDetailModel, game: GameDetailModel.GameDetail): GameView {
  const entry = ownEntry(game.player_objective, CommonMethod.userIdValue());
  return {
    when: [dateText(CommonMethod.dateStatRetrun, game.date), shownText(game.time)].filter((p) => p !== '').join(', '),
    rival: shownText(game.rival),
    keyGame: game.key_game === 1,
    type: game.match_type === 'League' ? 'League' : game.match_type === 'Friendly' ? 'Friendly' : 'Cup',
    place: game.game_place === 'home game' ? 'Home' : 'Away',
    stats: model.player_stat && statCells(model.player_stat),
    plan: game.plan === 'null' ? undefined : game.plan,
    objective: entry && (entry.objective ?? ''),
    lineUp: pictureAddress(game.line_up_image),
  };
}

function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += CELLS_PER_ROW) rows.push(items.slice(i, i + CELLS_PER_ROW));
  return rows;
}

class _GameDetailsScreenState extends State<GameDetailsArgs> implements ApiInterface, GameCallBackInterface, NotificationClick {
  detailModel = new GameDetailModel();
  myScoreController = '';
  rivalScoreController = '';
  /** the game's result as sent: "win", "loss", "tie", or anything else before it is played */
  resultStatus = '';
  isLoading = true;
  /** why nothing could be shown, once the request has failed */
  failure?: string;
  private view?: GameView;

  override initState(): void {
    this.hundler();
    ApiCall.gameDetailsApi(this.widget.id, this, this.context);
  }

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read goes to onFailure with nothing half-shown.
    const model = GameDetailModel.fromJson(answer);
    const game = model.game_detail;
    if (game === undefined) throw new Error('The answer has no game');
    const status = game.status;
    const played = status !== '' && status !== 'null';
    const view = gameView(model, game);
    this.setState(() => {
      this.detailModel = model;
      this.myScoreController = played ? scoreText(game.my_team_score) : '';
      this.rivalScoreController = played ? scoreText(game.revel_team_score) : '';
      this.resultStatus = status;
      this.view = view;
      this.failure = undefined;
      this.isLoading = false;
    });
  }

  /** The API client has closed the loader; the page stays, and says what went wrong. */
  onFailure(message: string | undefined): void {
    this.setState(() => {
      this.isLoading = false;
      this.failure = message || this.find('serverError');
    });
  }

  // The page does not register for push events: these are never called.
  onClick(_id: string, _type: string): void {}
  updateBadge(_type: string): void {}

  // Hidden under a screen that is fading in, the page must not close itself from under it.
  private back = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  /** The title closes with a result (true), which the opening page can tell from a plain back. */
  private backWithResult = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(true);
  };

  // ---- drawing ----

  private badge() {
    const result = RESULTS[this.resultStatus];
    if (result === undefined) return <View style={styles.badge} />;
    return (
      <View style={[styles.badge, { backgroundColor: RESULT_COLORS[result] }]} testID="game-details-badge">
        <Text style={styles.badgeText} numberOfLines={1}>
          {this.find(result)}
        </Text>
      </View>
    );
  }

  private header() {
    return (
      <FrameHeader
        title={this.find('Games')}
        context={this.context}
        onBack={this.back}
        onTitle={this.backWithResult}
        closes="start"
        arrow="arrow"
        end={
          <>
            <View style={styles.spacer} />
            {/* His team's score stands left of the rival's in both languages. */}
            <View style={styles.scores} testID="game-details-scores">
              <View style={styles.scoreBox}>
                <Text style={styles.score} numberOfLines={1} testID="game-details-my-score">
                  {this.myScoreController}
                </Text>
              </View>
              <Text style={styles.score}>-</Text>
              <View style={styles.scoreBox}>
                <Text style={styles.score} numberOfLines={1} testID="game-details-rival-score">
                  {this.rivalScoreController}
                </Text>
              </View>
            </View>
            {this.badge()}
          </>
        }
        testID="game-details-header"
        partsID="game-details"
      />
    );
  }

  private pill(picture: number, text: string, testID: string) {
    return (
      <View style={styles.pill} testID={testID}>
        <Image source={picture} style={styles.pillIcon} contentFit="contain" accessibilityLabel="" />
        <Text style={styles.pillText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }

  private card(v: GameView, start: { textAlign: 'left' | 'right' }) {
    return (
      <View style={styles.card} testID="game-details-card">
        <View style={styles.cardStart}>
          <Text style={[styles.when, start]} numberOfLines={1}>
            {v.when}
          </Text>
          <Text style={[styles.rival, start]} numberOfLines={2}>
            {v.rival}
          </Text>
          {v.keyGame && (
            <View style={styles.keyGame} testID="game-details-key-game">
              <Image source={PICTURES.star} style={styles.pillIcon} contentFit="contain" accessibilityLabel="" />
              <Text style={styles.keyGameText} numberOfLines={1}>
                {this.find('Keygame')}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.cardEnd}>
          {this.pill(PICTURES[v.type], this.find(v.type), 'game-details-type')}
          {this.pill(PICTURES[v.place], this.find(v.place), 'game-details-place')}
        </View>
      </View>
    );
  }

  private statCell(c: StatCell, i: number) {
    return (
      // The slot takes the row's share and the cell its drawn room inside it, so that a short
      // last row, filled up with empty slots, keeps its cells as wide as the rows above.
      <View key={i} style={styles.slot}>
        <View style={styles.cell} testID={`game-details-stat-${i}`}>
          <Text style={[styles.cellValue, { color: VALUE_COLOUR[c.tone] }]} numberOfLines={1} testID={`game-details-stat-${i}-value`}>
            {c.value}
          </Text>
          <Text style={[styles.cellAverage, { color: AVERAGE_COLOUR[c.tone] }]} numberOfLines={1} testID={`game-details-stat-${i}-average`}>
            {`${this.find('ave')} ${c.average}`}
          </Text>
          <Text style={styles.cellName} numberOfLines={2}>
            {c.name}
          </Text>
        </View>
      </View>
    );
  }

  private stats(cells: StatCell[], start: { textAlign: 'left' | 'right' }) {
    return (
      <View style={styles.block}>
        <Text style={[styles.heading, start]}>{this.find('myStatsArea')}</Text>
        <View style={styles.statsFrame} testID="game-details-stats">
          {rowsOf(cells.map((c, i) => this.statCell(c, i))).map((row, r) => (
            <View key={r} style={styles.statRow} testID={`game-details-stat-row-${r}`}>
              {row}
              {/* A short last row keeps its cells as wide as the others. */}
              {Array.from({ length: CELLS_PER_ROW - row.length }, (_, k) => (
                <View key={`gap-${k}`} style={styles.cellGap} />
              ))}
            </View>
          ))}
        </View>
      </View>
    );
  }

  private body() {
    if (this.failure !== undefined) {
      return (
        <View style={styles.failure}>
          <Text style={styles.failureText} testID="game-details-error">
            {this.failure}
          </Text>
        </View>
      );
    }
    const v = this.view;
    if (this.isLoading || v === undefined) return null;
    const start = { textAlign: textSide(CommonMethod.isEnglish() ? 'left' : 'right') };
    return (
      <PageScrollView style={styles.scroll} contentContainerStyle={styles.content} {...scrollRegion(this.find('Games'))} testID="game-details-scroll">
        <View style={styles.block}>{this.card(v, start)}</View>
        {v.stats !== undefined && this.stats(v.stats, start)}
        {v.plan !== undefined && (
          <View style={styles.block}>
            <Text style={[styles.heading, start]}>{this.find('Gameplan')}</Text>
            {AppTextSize.textSize16WithExtraLineSpacing(v.plan, 'game-details-plan')}
          </View>
        )}
        {v.objective !== undefined && (
          <View style={styles.block}>
            <Text style={[styles.heading, start]}>{this.find('myGameObjectives')}</Text>
            {AppTextSize.textSize16WithExtraLineSpacing(v.objective, 'game-details-objective')}
          </View>
        )}
        <View style={styles.block}>
          <Text style={[styles.heading, start]}>{this.find('GameLineup')}</Text>
        </View>
        {/* The whole line-up, side players included, matters more than its proportions. */}
        <NetworkPicture
          uri={v.lineUp}
          style={styles.lineUp}
          contentFit="fill"
          errorView={null}
          spinner={60}
          testID="game-details-lineup"
        />
      </PageScrollView>
    );
  }

  build() {
    return (
      <SafeAreaView edges={SIDES} style={styles.page} testID="GameDetailsScreen">
        {this.header()}
        {this.body()}
      </SafeAreaView>
    );
  }
}

/** One game: its result, its card, his statistics in it, the plan, his objective and the line-up. */
export const GameDetailsScreen = createScreen(_GameDetailsScreenState, 'GameDetailsScreen');

const text = (size: number, color: string, weight: number) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });
const SCORE_BOX = 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  spacer: { width: 8 },
  scores: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 6 },
  scoreBox: {
    width: SCORE_BOX,
    height: SCORE_BOX,
    borderWidth: 1,
    borderColor: AppColors.appGreyColor[300],
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { ...text(16, BLACK, 400), textAlign: 'center' },
  badge: { marginStart: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  badgeText: text(14, '#ffffff', 700),
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failureText: { fontSize: 16, color: BLACK, textAlign: 'center', ...fontStyle('rubikregular', 400) },
  scroll: { flex: 1 },
  content: { paddingVertical: 16, gap: 20 },
  block: { paddingHorizontal: 16, gap: 10 },
  heading: text(18, BLACK, 700),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: CELL_BORDER,
    borderRadius: 8,
    backgroundColor: AppColors.whiteColor[500],
  },
  cardStart: { flex: 1, gap: 6 },
  cardEnd: { gap: 8, alignItems: 'stretch' },
  when: text(14, AppColors.appGreyColor[500], 400),
  rival: text(18, BLACK, 700),
  keyGame: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keyGameText: text(14, BLACK, 400),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppColors.appGreyColor[300],
    borderRadius: 14,
  },
  pillIcon: { width: 16, height: 16 },
  pillText: text(12, BLACK, 400),
  statsFrame: { padding: 10, gap: 5, borderWidth: 1, borderColor: CELL_BORDER, borderRadius: 8 },
  statRow: { flexDirection: 'row', gap: 5 },
  slot: { flex: 1 },
  cell: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 4,
    backgroundColor: AppColors.whiteColor[500],
    borderWidth: 1,
    borderColor: CELL_BORDER,
    borderRadius: 4,
  },
  cellGap: { flex: 1 },
  cellValue: { ...text(28, BLACK, 700), textAlign: 'center' },
  cellAverage: { ...text(12, BLACK, 400), textAlign: 'center' },
  cellName: { ...text(14, AppColors.appGreyColor[500], 400), textAlign: 'center' },
  lineUp: { alignSelf: 'stretch', height: LINE_UP_HEIGHT },
});
