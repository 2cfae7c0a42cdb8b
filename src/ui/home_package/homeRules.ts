// The small rules of the dashboard's blocks, kept apart from the drawing so each can be
// checked on its own.
import type { WebPageArgs } from '../../navigation/screens';
import { readablePart, webAddress } from '../../utils/webLinks';
import { CommonMethod } from '../../utils/CommonMethod';
import { shownText } from '../../utils/model/reader';
import type { ArticleItem, GameStatastic } from './model/HomePageModel';

/** A date text of the server through one of the date formats; nothing for a missing or broken date. */
export function dateText(format: (date: string) => string, date: string | undefined): string {
  if (!date) return '';
  try {
    return format(date) ?? '';
  } catch {
    return '';
  }
}

/** A score as shown in the last-game boxes: a missing one is "-", never the word "null". */
export const scoreText = (score: number | undefined): string => (score === undefined ? '-' : String(score));

/** A training's time span; a missing end or start is left out rather than shown as "null". */
export function trainingTime(from: string | undefined, until: string | undefined): string {
  return [from, until].filter((t): t is string => !!t && t !== 'null').join('-');
}

/** The localization key of a game's competition. */
export function matchTypeKey(matchType: string | undefined): 'Cup' | 'Friendly' | 'League' {
  return matchType === 'Cup' ? 'Cup' : matchType === 'Friendly' ? 'Friendly' : 'League';
}

export type Result = 'WIN' | 'LOSS' | 'TIE';
export const resultOf = (status: string | undefined): Result => (status === 'win' ? 'WIN' : status === 'loss' ? 'LOSS' : 'TIE');

/** The five statistics bars in their order: the field each shows, its colour key and label key. */
export const STAT_BARS = [
  { field: 'win', label: 'WIN' },
  { field: 'loss', label: 'LOSS' },
  { field: 'tie', label: 'TIE' },
  { field: 'my_team_score', label: 'scored' },
  { field: 'revel_team_score', label: 'conceded' },
] as const;

export type StatField = (typeof STAT_BARS)[number]['field'];

/** A bar's value: the field's decimal digits as a number; 0 when missing or not a count. */
export function statValue(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? v : 0;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return parseInt(v, 10);
  return 0;
}

/** The text under a bar: the field as received, "0" when it is missing. */
export function statText(v: unknown): string {
  if (v === undefined || v === null) return '0';
  return typeof v === 'string' ? v : String(v);
}

/** The five values of one season record, in bar order. */
export const statValues = (stat: GameStatastic): number[] => STAT_BARS.map((b) => statValue(stat[b.field]));

/** The card shows unless the season's total is 0; a total the server left out is not 0. */
export const hasMatches = (stat: GameStatastic | undefined): boolean => !!stat && stat.total !== 0;

const missing = (address: string) => shownText(address) === '';

/** What an article card shows at its top: nothing, its picture, or its video's preview. */
export function mediaOf(article: Pick<ArticleItem, 'videoUrl' | 'mainImage'>): ArticleMediaKind {
  const { videoUrl, mainImage } = article;
  if ((videoUrl === 'null' && mainImage === 'null') || (videoUrl === '' && mainImage === '')) return 'none';
  return missing(videoUrl) ? 'picture' : 'video';
}

export type ArticleMediaKind = 'none' | 'picture' | 'video';

/**
 * What an article shows at its top, for its card, its row and its details alike: the kind, the
 * picture's address (the video's preview for a video; empty when the server sent none, so the
 * picture shows its error view) and the video's address as the server sent it.
 */
export function articleMedia(article: Pick<ArticleItem, 'videoUrl' | 'mainImage' | 'thumbnail_image'>): { kind: ArticleMediaKind; picture: string; video: string } {
  const kind = mediaOf(article);
  if (kind === 'none') return { kind, picture: '', video: '' };
  if (kind === 'picture') return { kind, picture: shownText(article.mainImage), video: '' };
  return { kind, picture: shownText(article.thumbnail_image), video: article.videoUrl };
}

/**
 * What the in-app page of an article's video is opened with, wherever the play button is: only a
 * web address opens, and the page shows neither title nor share action. None for any other address.
 */
export function videoPage(address: string): WebPageArgs | undefined {
  const url = webAddress(address);
  return url === undefined ? undefined : { url, title: videoTitle(url), hideTitleAndShare: true };
}

/** A video page's title from its address: the last part, cut before its first dot, as a person reads it. */
export function videoTitle(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return readablePart(dot < 0 ? last : last.slice(0, dot));
}

/** The English-or-Hebrew switch used by every block. */
export const isEnglish = () => CommonMethod.appLanguage() === 'English';
