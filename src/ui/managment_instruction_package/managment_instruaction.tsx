import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Screens, type InstructionsArgs } from '../../navigation/screens';
import { AppColors, TITLE_BLUE } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader, LINE_SHADOW, frameLines } from '../../utils/FrameHeader';
import type { JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen } from '../../utils/screen';
import { TabPager } from '../../utils/TabPager';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { UnreadCounters } from '../../utils/unreadCounters';
import { INSTRUCTION_COUNTERS, INSTRUCTION_TYPES, fetchUnreadCounters } from '../home_package/notificationRouting';
import { GameInstructionScreen } from './instruction_tab_item/Gameinstruction';
import { TrainingInstructionScreen } from './instruction_tab_item/TrainingInstruction';
import { GAMES_TAB, PRACTICE_TAB, type InstructionUpdate } from './instruction_interface';
import { InstructionModel, type GameInstructions, type TrainingInstructions } from './model/InstructionModel';
import { NO_STOP } from '../../utils/noStop';

// testIDs: "ManagmentInstructionScreen" (the page), "instructions-header" with its "-back"
// and "-title", "instructions-tab-0" (practice) and "instructions-tab-1" (games), each with
// "instructions-badge-<i>" while it has unread ones, "instructions-pager", and the lists
// "training-instructions" and "game-instructions" with their "-row-<i>" and "-dot-<i>".

const NO_LIST: readonly never[] = [];

type Instruction = GameInstructions | TrainingInstructions;

class _ManagmentInstructionScreenState extends State<InstructionsArgs> implements ApiInterface, InstructionUpdate, NotificationClick {
  isLoading = true;
  instructionModel = new InstructionModel();
  /** the tab on show */
  tabIndex = PRACTICE_TAB;
  /**
   * The instructions notifications named, oldest first, until a loaded list holds them; each
   * then opens once, one screen at a time. The first is taken from the arguments, which stay
   * as they were given.
   */
  pending: Array<{ id: string; type: string }> = [];
  private stopCounting: (() => void) | undefined;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  override initState(): void {
    const { id, type } = this.widget;
    if (type !== undefined) this.addPending(id ?? '', type);
    // The badges show the counters as they stand at every moment: this screen's own fetch,
    // the read mark of an opened instruction, the fetch of a screen below.
    this.stopCounting = UnreadCounters.subscribe(() => this.setState());
    void CommonMethod.initPlatformState(this);
    this.load();
    this.totalInstruction();
  }

  override dispose(): void {
    this.stopCounting?.();
  }

  private load(): void {
    if (!this.mounted) return;
    this.hundler();
    ApiCall.instruction(this.newest('instructions', this), this.context);
  }

  /** The counts behind the badges; a failure is silent and a refusal changes nothing. */
  totalInstruction(): void {
    void fetchUnreadCounters(INSTRUCTION_COUNTERS).then(() => this.setState());
  }

  onSuccess(answer: JsonObject): void {
    // Throws on an answer that cannot be read; the lists on show then stay.
    const model = InstructionModel.fromJson(answer);
    this.setState(() => {
      this.instructionModel = model;
      this.isLoading = false;
    });
    this.openPending();
  }

  onFailure(message: string | undefined): void {
    CommonMethod.showErrorFlushbar(this.context, message || this.find('serverError'));
    this.setState();
  }

  private listOf(type: string): readonly Instruction[] {
    const data = this.instructionModel.data;
    return (type === 'game_instruction' ? data?.gameInstructions : data?.trainingInstructions) ?? NO_LIST;
  }

  private findInstruction(id: string, type: string): Instruction | undefined {
    return this.listOf(type).find((r) => String(r.id) === id);
  }

  /** Keeps a named instruction for later; one named twice still opens once. */
  private addPending(id: string, type: string): void {
    if (!this.pending.some((p) => p.id === id && p.type === type)) this.pending.push({ id, type });
  }

  /**
   * The first named instruction the lists hold, while nothing is open over the screen. The
   * others wait: when its details close the lists load again, and the next one opens then.
   */
  private openPending(): void {
    if (!this.context.navigator.isCurrent()) return;
    for (const [i, { id, type }] of this.pending.entries()) {
      const found = this.findInstruction(id, type);
      if (!found) continue;
      this.pending.splice(i, 1);
      this.openDetails(found);
      return;
    }
  }

  /** The instruction's details; when they close, its tab shows and the lists load again. */
  openDetails = (record: Instruction): void => {
    if (!this.mounted) return;
    const game = record.kind === 'game_instruction';
    const route = game ? Screens.GameInstructionDetailsScreen : Screens.TrainingInstructionDetailsScreen;
    void this.context.navigator.push(route, { item: record }).then(() => this.refershInstruction(game ? GAMES_TAB : PRACTICE_TAB));
  };

  /** A row's tap; a second tap while its details open is not another screen. */
  private openFromRow = (record: Instruction): void => {
    if (this.context.navigator.isCurrent()) this.openDetails(record);
  };

  refershPage(tab: number): void {
    this.refresh(tab);
  }

  refershInstruction(tab: number): void {
    this.refresh(tab);
  }

  private refresh(tab: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.tabIndex = tab;
    });
    this.load();
  }

  updateBadge(type: string): void {
    if (!INSTRUCTION_TYPES.includes(type)) return;
    this.totalInstruction();
    this.load();
  }

  onClick(id: string, type: string): void {
    const { navigator } = this.context;
    switch (type) {
      case 'game':
        void navigator.push(Screens.GameDetailsScreen, { id }).then(() => this.setState());
        return;
      case 'game_instruction':
      case 'training_instruction': {
        const found = this.findInstruction(id, type);
        if (found) {
          this.openDetails(found);
        } else {
          // Not in the lists on show: it may be newer than they are, so they load again and
          // it opens once they hold it.
          this.addPending(id, type);
          this.load();
        }
        return;
      }
      case 'professional_knowledge':
        void navigator.push(Screens.ProfessionalKnowledagePage, { id });
        return;
      default:
        void navigator.push(Screens.TimeTrainingScreen).then(() => this.load());
    }
  }

  private rtl(): boolean {
    return this.context.locale.languageCode === 'he';
  }

  private close = (result?: boolean): void => {
    Keyboard.dismiss();
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  private selectTab = (tab: number): void => {
    if (tab !== this.tabIndex) this.setState(() => (this.tabIndex = tab));
  };

  /** The tabs' elements, for the arrow keys to move the focus between them. */
  private tabRefs: Array<View | null> = [];

  /**
   * The arrows move along the tabs as they are drawn (in Hebrew the next one stands at the
   * left) and select the one they reach; Home and End go to the first and the last.
   */
  private onTabKey = (e: { key: string; currentTarget: unknown; preventDefault(): void }): void => {
    const rtl = e.currentTarget instanceof Element && window.getComputedStyle(e.currentTarget).direction === 'rtl';
    const last = GAMES_TAB;
    const step = e.key === 'ArrowRight' ? (rtl ? -1 : 1) : e.key === 'ArrowLeft' ? (rtl ? 1 : -1) : 0;
    let next: number;
    if (step !== 0) next = (this.tabIndex + step + last + 1) % (last + 1);
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = last;
    else return;
    e.preventDefault();
    this.selectTab(next);
    (this.tabRefs[next] as unknown as HTMLElement | null)?.focus();
  };

  private tab(index: number, label: string, count: number) {
    const selected = index === this.tabIndex;
    return (
      <Pressable
        key={index}
        ref={(r) => {
          this.tabRefs[index] = r;
        }}
        onPress={() => this.selectTab(index)}
        style={styles.tab}
        accessibilityRole="tab"
        aria-selected={selected}
        // One stop for the tab list: the selected tab; the arrows reach the other.
        tabIndex={selected ? 0 : -1}
        testID={`instructions-tab-${index}`}
      >
        <View>
          <Text style={[styles.label, { color: selected ? TITLE_BLUE : AppColors.appGreyColor[500] }]} numberOfLines={1}>
            {label}
          </Text>
          {count !== 0 && (
            <View style={[styles.badge, this.rtl() ? styles.badgeRight : styles.badgeLeft]} testID={`instructions-badge-${index}`}>
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          )}
        </View>
        <View style={[styles.indicator, selected && styles.indicatorOn]} />
      </Pressable>
    );
  }

  build() {
    const english = CommonMethod.appLanguage() === 'English';
    const { unreadTraining, unreadGames } = UnreadCounters.get();
    const data = this.instructionModel.data;
    // by tab: practice first, then games
    const tabLabels = [english ? 'Practice' : 'אימונים', english ? 'Games' : 'משחקים'];
    // A tap anywhere puts the keyboard away; the page itself is no stop for the Tab key.
    return (
      <Pressable style={styles.page} onPress={Keyboard.dismiss} {...NO_STOP} testID="ManagmentInstructionScreen">
        <FrameHeader
          title={this.find('management_instructions')}
          context={this.context}
          onBack={() => this.close()}
          onTitle={() => this.close(true)}
          closes="start"
          line="shaded"
          testID="instructions-header"
        />
        <View style={styles.tabBar} accessibilityRole="tablist" aria-label={this.find('instructionTabs')} {...(Platform.OS === 'web' ? ({ onKeyDown: this.onTabKey } as unknown as ViewProps) : null)}>
          {this.tab(PRACTICE_TAB, tabLabels[PRACTICE_TAB], unreadTraining)}
          {this.tab(GAMES_TAB, tabLabels[GAMES_TAB], unreadGames)}
        </View>
        <View style={frameLines.shaded} />
        {!this.isLoading && (
          <TabPager
            rtl={this.rtl()}
            index={this.tabIndex}
            onIndexChange={this.selectTab}
            labels={tabLabels}
            testID="instructions-pager"
            pages={[
              <TrainingInstructionScreen key="practice" instructions={data?.trainingInstructions ?? NO_LIST} parent={this} onOpen={this.openFromRow} />,
              <GameInstructionScreen key="games" instructions={data?.gameInstructions ?? NO_LIST} parent={this} onOpen={this.openFromRow} />,
            ]}
          />
        )}
      </Pressable>
    );
  }
}

/** The staff's instructions for his group, trainings and games, each tab with its unread count. */
export const ManagmentInstructionScreen = createScreen(_ManagmentInstructionScreenState, Screens.ManagmentInstructionScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  tabBar: { flexDirection: 'row', marginTop: 10, boxShadow: LINE_SHADOW },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 16, ...fontStyle('rubikregular', 400), paddingBottom: 12 },
  // Over the label's top start corner; the side is set by language, since the browser build
  // reads start as left.
  badge: {
    position: 'absolute',
    top: -20,
    borderRadius: 5,
    backgroundColor: AppColors.defaultAppColor[500],
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  badgeLeft: { left: 20 },
  badgeRight: { right: 20 },
  badgeText: { color: '#ffffff', fontSize: 10, ...fontStyle('rubikregular', 700) },
  indicator: { alignSelf: 'stretch', height: 3 },
  indicatorOn: { backgroundColor: TITLE_BLUE },
});
