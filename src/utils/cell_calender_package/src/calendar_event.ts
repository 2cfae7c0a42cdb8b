import type { CalendarDate } from './date_extension';

/**
 * One entry of the calendar, as a screen builds it from a game or a training. The calendar
 * places it by `eventDate`'s year, month and day alone; a time of day on it is not looked at.
 */
export interface CalendarEvent {
  /** the score of a played game or the start time */
  eventDetail: string;
  endTime: string;
  /** "Cup", "Friendly", or anything else for a league game */
  matchType: string;
  /** "home game" shows the home icon, anything else the away icon; trainings leave it empty */
  gamePlace: string;
  /** "true" shows the star */
  keyGame: string;
  /** shows the comment dot */
  hasComment: boolean;
  /** the rival or the field */
  eventName: string;
  eventDate: CalendarDate;
  eventID: string;
  eventBackgroundColor: string;
  eventTextColor: string;
}
