// The unread counters' fetch, the table that turns an opened notification into the screen
// it leads to, and the rule by which the home dashboard opens a notification that started
// the app. The menu, the instructions and the knowledge screens share them.
import { quietPost } from '../../apiservice/api_call';
import type { RouteNavigator, ScreenParams } from '../../navigation/NavigationService';
import { Screens } from '../../navigation/screens';
import { log } from '../../platform/log';
import { CommonMethod } from '../../utils/CommonMethod';
import { SharedPref } from '../../utils/SharedPref';
import { UnreadCounters, type UnreadCounts } from '../../utils/unreadCounters';

export { UnreadCounters, type UnreadCounts } from '../../utils/unreadCounters';

/** What the home dashboard and the menu take from the counter answer: all four. */
export const ALL_COUNTERS: ReadonlyArray<keyof UnreadCounts> = ['unreadTotal', 'unreadGames', 'unreadTraining', 'unreadKnowledge'];
/** What the instructions screen takes: not the articles' count. */
export const INSTRUCTION_COUNTERS: ReadonlyArray<keyof UnreadCounts> = ['unreadTotal', 'unreadGames', 'unreadTraining'];

/**
 * "set": the counters took the answer's counts; "refused": the server answered with another
 * "status" (the screen only rebuilds); "failed": no usable answer (nothing changes).
 */
export type CounterOutcome = 'set' | 'refused' | 'failed';

/**
 * Asks the server for the unread counts of the player's group. Outside the screens' answer
 * convention: no loader, no message, and a refusal (403 included) never signs out.
 */
export async function fetchUnreadCounters(which: ReadonlyArray<keyof UnreadCounts> = ALL_COUNTERS): Promise<CounterOutcome> {
  const ticket = UnreadCounters.ticket();
  try {
    // While the keychain refuses the token this fails like a lost connection rather than
    // asking with an empty bearer.
    const answer = await quietPost('allmanagmentInstruction', [['group_id', CommonMethod.groupID()]]);
    if (!answer) return 'failed';
    if (answer.status !== 1) return 'refused';
    return UnreadCounters.setFrom(answer, which, ticket) ? 'set' : 'failed';
  } catch (e) {
    log('allmanagmentInstruction: no counts', e instanceof Error ? e.message : '');
    return 'failed';
  }
}

/** The notification types of the staff's instructions. */
export const INSTRUCTION_TYPES: readonly string[] = ['game_instruction', 'training_instruction'];
/** The notification types whose arrival changes the home dashboard's counts. */
export const HOME_COUNTER_TYPES: readonly string[] = [...INSTRUCTION_TYPES, 'professional_knowledge'];

/** The screen an opened notification leads to, by its type; a type outside the table opens the training week. */
export function notificationTarget(id: string, type: string): { name: string; params: ScreenParams } {
  switch (type) {
    case 'game':
      return { name: Screens.GameDetailsScreen, params: { id } };
    case 'game_instruction':
    case 'training_instruction':
      return { name: Screens.ManagmentInstructionScreen, params: { id, type } };
    case 'professional_knowledge':
      return { name: Screens.ProfessionalKnowledagePage, params: { id } };
    default:
      return { name: Screens.TimeTrainingScreen, params: {} };
  }
}

/** Opens the notification's screen over the caller's; resolves when that screen closes. */
export function openNotification(navigator: RouteNavigator, id: string, type: string): Promise<unknown> {
  const { name, params } = notificationTarget(id, type);
  return navigator.push(name, params);
}

/**
 * Opens a notification's screen from a page that shows what a game's details can change (its
 * ratings, results, statistics): the page redraws once those details close, and only then.
 */
export function openNotificationRedrawingAfterGame(navigator: RouteNavigator, id: string, type: string, redraw: () => void): void {
  const closed = openNotification(navigator, id, type);
  if (notificationTarget(id, type).name === Screens.GameDetailsScreen) void closed.then(redraw);
}

/**
 * The notification that opened the app while no screen listened, taken once: the stored id
 * and type are emptied, so that it opens a single time. None when no id is stored.
 */
export function takeStoredNotification(): { id: string; type: string } | undefined {
  const id = SharedPref.getNotificationId();
  if (id === '') return undefined;
  const type = SharedPref.getNotificationType();
  void SharedPref.saveNotificationId('');
  void SharedPref.saveNotificationType('');
  return { id, type };
}
