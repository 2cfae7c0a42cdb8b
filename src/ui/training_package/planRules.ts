// What the plan screen makes of one training's texts. A value the server left out (absent,
// null, or the text "null") is left out of what the player reads, never shown as "null".
import { CommonMethod } from '../../utils/CommonMethod';
import { shownText } from '../../utils/model/reader';
import { dateText } from '../home_package/homeRules';
import type { Level, Time } from './model/TrainingDetailModel';

const present = (t: string | undefined): t is string => t !== undefined && t !== '' && t !== 'null';

/** "d.MM.yy" of a "yyyy-MM-dd" day; empty for a missing day or one that cannot be read. */
export const dayText = (date: string | undefined): string => dateText(CommonMethod.dateStatRetrun, present(date) ? date : undefined);

/** The hours joined by `dash`; a missing end leaves only the start, and so on. */
export function hoursText(from: string | undefined, until: string | undefined, dash: string): string {
  return [from, until].filter(present).join(dash);
}

/**
 * The header's title: the day, a space and the hours as "18:00-19:30". Nothing at all until a
 * day is known, even when the hours are: the hours alone would read as a different day's.
 */
export function titleText(date: string | undefined, from: string | undefined, until: string | undefined): string {
  const day = dayText(date);
  if (day === '') return '';
  return [day, hoursText(from, until, '-')].filter((p) => p !== '').join(' ');
}

/** The level's name in the app's language. */
export function levelText(level: Level | undefined, english: boolean): string {
  return shownText(english ? level?.eng_name : level?.heb_name);
}

/** "15 min": the minutes and the unit; nothing when the minutes are missing. */
export function durationText(time: Time | undefined, minutes: string): string {
  const t = time?.time;
  return present(t) ? `${t} ${minutes}`.trim() : '';
}

/** Whether the club wrote a comment worth a section: "null" and "" are no comment. */
export const hasComment = (comment: string): boolean => comment !== 'null' && comment !== '';

/**
 * The picture addresses of an item's "image" text. The server joins them with "," and leaves
 * empty parts (",a.jpg,,b.jpg,") and the word "null" where a picture was removed; each of
 * those would be a cell with a broken picture, so only real addresses are kept, trimmed of
 * the spaces that an edited list picks up after its commas.
 */
export function pictureAddresses(image: string | undefined): string[] {
  if (image === undefined) return [];
  return image
    .split(',')
    .map((p) => p.trim())
    .filter(present);
}
