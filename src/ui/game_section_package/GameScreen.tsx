import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiCall } from '../../apiservice/api_call';
import type { ApiInterface } from '../../apiservice/api_interface';
import { Screens } from '../../navigation/screens';
import { AppColors } from '../../utils/AppColors';
import { CalendarScrollArea, CellCalendar, CellCalendarPageController, eventsOfDay, type CalendarDate, type CalendarEvent } from '../../utils/cell_calender_package';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import type { JsonObject } from '../../utils/model/reader';
import type { NotificationClick } from '../../utils/NotificationCallBack';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { openNotificationRedrawingAfterGame } from '../home_package/notificationRouting';
import { gameWords, gridLabel, labellerPerLanguage, monthLabelBuilder, weekdayLabelBuilder } from './calendarLabels';
import { gameEvents } from './gameEvents';
import { GameListingModel } from './model/GameListingModel';

class _GameScreenState extends State implements ApiInterface, NotificationClick {
  /** Made once, so the grid stays on the month he paged to across rebuilds and reloads. */
  pageController = new CellCalendarPageController();
  gameListingModel = new GameListingModel();
  /** The grid's cards; each answer brings a new list, read whole before it replaces this one. */
  calendarEvents: readonly CalendarEvent[] = [];
  selectedGameId = '';
  /** the days' names for readers, each game put in words once per language */
  private dayLabels = labellerPerLanguage(gameWords);

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  /**
   * Passes the state itself on as the receiver of notification clicks, without waiting for that
   * setup to finish.
   */
  override initState(): void {
    this.load();
    void CommonMethod.initPlatformState(this);
  }

  private load(): void {
    // Loads also start when a details screen closes, and by then this state may be gone.
    if (!this.mounted) return;
    this.hundler();
    ApiCall.fetchGameList(this.newest('games', this), this.context);
  }

  onSuccess(answer: JsonObject): void {
    // Both steps throw on an answer that cannot be used; the grid then keeps what it showed.
    const model = GameListingModel.fromJson(answer);
    const events = gameEvents(model);
    // Model and cards change together, so no build sees the cards of one answer beside the model
    // of another.
    this.setState(() => {
      this.gameListingModel = model;
      this.calendarEvents = events;
    });
  }

  onFailure(message: string | undefined): void {
    // `||` rather than `??`, so an empty message falls back to the general text as well.
    CommonMethod.showErrorFlushbar(this.context, message || this.find('serverError'));
    this.setState();
  }

  onClick(id: string, type: string): void {
    // The callback redraws this screen with the cards it has; unlike a return from a tapped game,
    // it requests nothing.
    openNotificationRedrawingAfterGame(this.context.navigator, id, type, () => this.setState());
  }

  /**
   * The interface asks for this method, but the screen draws no badge, so it does nothing.
   */
  updateBadge(_type: string): void {}

  /** The first game of the day, in the answer's order; after its details the games load again. */
  private onCellTapped = (day: CalendarDate): void => {
    this.selectedGameId = '';
    const game = eventsOfDay(this.calendarEvents, day)[0];
    // A day without games gives undefined and stops here. The isCurrent check stops a second quick
    // tap from pushing the details twice.
    if (!game || !this.context.navigator.isCurrent()) return;
    this.selectedGameId = game.eventID;
    // The promise settles when the details close, so the reload picks up what may have changed
    // there.
    void this.context.navigator.push(Screens.GameDetailsScreen, { id: game.eventID }).then(() => this.load());
  };

  /**
   * The header's back passes nothing and its title passes true, which becomes the result for
   * whoever pushed this screen.
   */
  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  /**
   * No reload follows here, in contrast to the details.
   */
  private openStats = (): void => {
    if (this.context.navigator.isCurrent()) void this.context.navigator.push(Screens.GameStatsScreen);
  };

  build() {
    return (
      <View style={styles.page} testID="GameScreen">
        <FrameHeader
          title={this.find('Games')}
          context={this.context}
          onBack={() => this.close()}
          onTitle={() => this.close(true)}
          action={{ label: this.find('Stats'), onPress: this.openStats, testID: 'games-stats' }}
          closes="start"
          testID="games-header"
        />
        <CalendarScrollArea testID="games-scroll">
          <CellCalendar
            pageController={this.pageController}
            events={this.calendarEvents}
            detailCards
            daysOfTheWeekBuilder={weekdayLabelBuilder}
            monthYearLabelBuilder={monthLabelBuilder}
            dayLabel={this.dayLabels(this.context.locale.languageCode, (key) => this.find(key))}
            gridLabel={gridLabel}
            onCellTapped={this.onCellTapped}
            onPageChanged={() => {}}
            testID="games-calendar"
          />
        </CalendarScrollArea>
      </View>
    );
  }
}

/** His group's games, month by month, each day's game opening its details. */
export const GameScreen = createScreen(_GameScreenState, 'GameScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
});
