// How the games of the list become the month grid's cards.
import { RESULT_COLORS, fromArgb } from '../../utils/AppColors';
import type { CalendarEvent } from '../../utils/cell_calender_package';
import { parseIsoDate } from '../../utils/dates';
import type { GameData, GameListingModel } from './model/GameListingModel';

/** A game without a result yet. */
export const UNPLAYED_GREY = fromArgb(0xff9e9e9e);

const RESULT_FILL: Record<string, string> = { win: RESULT_COLORS.WIN, loss: RESULT_COLORS.LOSS, tie: RESULT_COLORS.TIE };

/** A game the list cannot place: the whole answer is then set aside, and the grid keeps what it had. */
export class UnusableGame extends Error {}

function required(value: string | number | undefined, key: string): string {
  if (value === undefined) throw new UnusableGame(`a game without "${key}"`);
  return String(value);
}

/** A score as the card shows it: a missing one is "-", never "null". */
const score = (n: number | undefined) => (n === undefined ? '-' : String(n));

export function gameEvent(g: GameData): CalendarEvent {
  const played = g.status !== undefined && g.status in RESULT_FILL;
  return {
    eventDetail: played ? `${score(g.my_team_score)}-${score(g.revel_team_score)}` : required(g.time, 'time'),
    endTime: '10.00',
    matchType: required(g.match_type, 'match_type'),
    gamePlace: required(g.game_place, 'game_place'),
    keyGame: g.key_game === 1 ? 'true' : 'false',
    hasComment: g.club_comment !== 'null' && g.club_comment !== '',
    eventName: required(g.rival, 'rival'),
    // A date that cannot be read throws too.
    eventDate: parseIsoDate(required(g.date, 'date')),
    eventID: required(g.id, 'id'),
    eventBackgroundColor: played ? RESULT_FILL[g.status!] : UNPLAYED_GREY,
    eventTextColor: '#ffffff',
  };
}

/** Every game of the answer as a card, in the answer's order; an answer without a list is unusable. */
export function gameEvents(model: GameListingModel): CalendarEvent[] {
  if (model.data === undefined) throw new UnusableGame('an answer without "data"');
  return model.data.map(gameEvent);
}
