/*
 * Shows the player's objective for the next game above a list of ability groups, each with its
 * goal. On opening, the page sends one abilities request and names itself as the receiver. A
 * readable answer is turned into small view values and ends the loading; a failure is kept as text
 * by the base class. Drawing then chooses between an empty body, the failure text and the list,
 * and takes its content from those view values, not from the raw model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiCall } from '../../apiservice/api_call';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { shownText, type JsonObject } from '../../utils/model/reader';
import { Screens } from '../../navigation/screens';
import { createScreen } from '../../utils/screen';
import { textSide } from '../../utils/textSide';
import { NextGameRow, nextGameView, type NextGameView } from '../home_package/NextGameRow';
import { PageHeader, formStyles } from './formParts';
import { PlayerObjectives } from './model/player_objective';
import { PlayerPage } from './PlayerPage';
import { ALL_BUT_BOTTOM, PageList } from '../../utils/screenEdges';

/** One ability group as the page lists it: its title and the staff's goal for it. */
interface GoalView {
  key: string;
  title: string;
  goal: string;
}

class _PlayerObjectiveScreenState extends PlayerPage {
  model = new PlayerObjectives();
  /** what the page shows, worked out once per answer */
  next: NextGameView | undefined;
  goals: GoalView[] = [];

  override initState(): void {
    void CommonMethod.initPlatformState(this);
    this.hundler();
    // The page passes itself as the ApiInterface, so the outcome comes back through onSuccess or
    // onFailure.
    ApiCall.getAbility(this, this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Read first: an answer that cannot be read reaches onFailure with nothing half shown.
    const model = PlayerObjectives.fromJson(answer);
    // Without an objective this stays undefined, and the block above the list is left out.
    const next = model.nextGameObjective && nextGameView(model.nextGameObjective);
    // Keys are positions ("0", "1"), so two groups with the same title stay distinct. A group
    // without a goal keeps its entry with an empty text, and missing data gives an empty list.
    const goals = (model.data ?? []).map((g, i) => ({ key: `${i}`, title: shownText(g.type), goal: shownText(g.goal?.value) }));
    // Everything changes in one setState, so no draw can see loading finished while the goals are
    // still the old ones.
    this.setState(() => {
      this.model = model;
      this.next = next;
      this.goals = goals;
      this.isLoading = false;
    });
  }

  /** The signed-in player's objective for the next game, when the staff set one for him. */
  playerObjectiveAccordingToModel(): string | undefined {
    return this.next?.objective;
  }


  /**
   * Once another screen is on top, a further tap does nothing; a quick double tap must not open
   * the game twice.
   */
  private openGame(id: string): void {
    if (this.context.navigator.isCurrent()) void this.context.navigator.push(Screens.GameDetailsScreen, { id });
  }

  private nextGameBlock(english: boolean) {
    // The local constant keeps its non-null type inside the onPress closure, and the press opens
    // the very game that was drawn.
    const next = this.next;
    if (!next) return null;
    return (
      <View testID="objectives-next-game">
        <Text style={[styles.title, styles.blockTitle, { textAlign: textSide(english ? 'left' : 'right') }]} numberOfLines={1}>
          {this.find('nextGameObjectives')}
        </Text>
        <NextGameRow view={next} english={english} onPress={() => this.openGame(next.id)} lineSize={16} objectiveSize={12} testID="objectives-next" />
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * A title is cut at one line, whereas the goal has no line limit and wraps in full.
   */
  private goal(item: GoalView, english: boolean) {
    const align = { textAlign: textSide(english ? 'left' : 'right') } as const;
    return (
      <View style={styles.group} testID={`objectives-group-${item.key}`}>
        <Text style={[styles.title, align]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={[styles.goal, align]} testID={`objectives-goal-${item.key}`}>
          {item.goal}
        </Text>
        <View style={styles.groupLine} />
      </View>
    );
  }

  /**
   * Loading is tested first, then failure; onFailure clears isLoading, which is what lets its
   * message through.
   */
  private body() {
    if (this.isLoading) return null;
    if (this.failure !== undefined) {
      return (
        <Text style={styles.failure} testID="objectives-error">
          {this.failure}
        </Text>
      );
    }
    // The goals are stored without regard to language, so it is enough to read it at each draw,
    // where it sets the text side.
    const english = CommonMethod.isEnglish();
    return (
      <PageList
        data={this.goals}
        keyExtractor={(g) => g.key}
        ListHeaderComponent={this.nextGameBlock(english)}
        renderItem={({ item }) => this.goal(item, english)}
        contentContainerStyle={styles.list}
        testID="objectives-list"
      />
    );
  }

  /**
   * The header stands outside body(), so the way back is there during loading and after a failure
   * too.
   */
  build() {
    return (
      <SafeAreaView edges={ALL_BUT_BOTTOM} style={formStyles.page} testID="PlayerObjectiveScreen">
        <PageHeader title={this.find('myObjective')} context={this.context} onBack={this.close} testID="objectives-header" />
        {this.body()}
      </SafeAreaView>
    );
  }
}

/** The staff's expectations: his objective for the next game, and each ability group's goal. */
export const PlayerObjectiveScreen = createScreen(_PlayerObjectiveScreenState, 'PlayerObjectiveScreen');

/**
 * The font style is spread last, so its keys would win over the ones before it.
 */
const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

/**
 * The next-game block has no padding of its own, so its title and line carry their own side
 * spacing; a goal group pads all its children at once.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  title: text(18, AppColors.blackColor[500], 700),
  blockTitle: { paddingHorizontal: 18, paddingTop: 18 },
  line: { height: 1, marginTop: 8, marginHorizontal: 16, backgroundColor: AppColors.appGreyColor[50] },
  group: { paddingHorizontal: 16, paddingTop: 16 },
  goal: { ...text(12, AppColors.selectedGrey), marginTop: 20, marginBottom: 16 },
  groupLine: { height: 1, backgroundColor: AppColors.appGreyColor[50] },
  failure: { ...text(16, AppColors.selectedGrey), textAlign: 'center', padding: 32 },
});
