import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RESULT_COLORS } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { weekdayOf, type CalendarCell, type CalendarDate, type CalendarEvent } from '../../utils/cell_calender_package';
import { CommonMethod } from '../../utils/CommonMethod';

const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAYS_HE = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'] as const;
// Hebrew's abbreviated day names, as a calendar prints them in a narrow column: "day A" to
// "day F" by the letters' order, and Saturday by its own name.
const WEEKDAYS_HE_SHORT = ['יום א׳', 'יום ב׳', 'יום ג׳', 'יום ד׳', 'יום ה׳', 'יום ו׳', 'שבת'] as const;

/** A month's name in the app language, two blanks and the year: "January  2027", "ינואר  2027". */
export function monthLabel(year: number, month: number): string {
  const names = CommonMethod.isEnglish() ? CommonMethod.monthNameListEng : CommonMethod.monthNameList;
  return `${names[month - 1]}  ${year}`;
}

/** Sunday (0) to Saturday (6), short in English and whole in Hebrew. */
export function weekdayLabel(index: number): string {
  return (CommonMethod.isEnglish() ? WEEKDAYS_EN : WEEKDAYS_HE)[index] ?? '';
}

/** Sunday (0) to Saturday (6) in their short form in both languages: "Sun", "יום א׳". */
export function weekdayShortLabel(index: number): string {
  return (CommonMethod.isEnglish() ? WEEKDAYS_EN : WEEKDAYS_HE_SHORT)[index] ?? '';
}

/** The grid's month header, shared by the games month and the training month. */
export function monthLabelBuilder(firstOfMonth: { year: number; month: number }) {
  return (
    <View style={styles.monthRow}>
      <Text style={styles.month} numberOfLines={1}>
        {monthLabel(firstOfMonth.year, firstOfMonth.month)}
      </Text>
    </View>
  );
}

/** The grid's weekday label of one column. */
export function weekdayLabelBuilder(index: number) {
  return weekdayText(weekdayLabel(index));
}

/** The week view's weekday label of one column, in the short form. */
export function weekdayShortLabelBuilder(index: number) {
  return weekdayText(weekdayShortLabel(index));
}

function weekdayText(text: string) {
  return (
    <Text style={styles.weekday} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
  month: { fontSize: 18, color: '#000000', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  weekday: { fontSize: 12, color: '#000000', letterSpacing: 0.5, textAlign: 'center', ...fontStyle('rubikregular', 400) },
});

const WEEKDAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

type Find = (key: string) => string;

/** A day in full, in the app language: "Sunday, 3 March 2024", "יום ראשון, 3 מרץ 2024". */
export function fullDate(day: CalendarDate, find: Find): string {
  const names = CommonMethod.isEnglish() ? CommonMethod.monthNameListEng : CommonMethod.monthNameList;
  return `${find(WEEKDAY_KEYS[weekdayOf(day)])}, ${day.day} ${names[day.month - 1]} ${day.year}`;
}

/** A game's card in words: the rival, the result or time, the competition, home or away, the star and the dot. */
export function gameWords(e: CalendarEvent, find: Find): string {
  // The card's fill says the result.
  const result = e.eventBackgroundColor === RESULT_COLORS.WIN ? 'WIN' : e.eventBackgroundColor === RESULT_COLORS.LOSS ? 'LOSS' : e.eventBackgroundColor === RESULT_COLORS.TIE ? 'TIE' : null;
  const competition = e.matchType === 'Cup' ? 'Cup' : e.matchType === 'Friendly' ? 'Friendly' : 'League';
  return [
    e.eventName,
    result ? `${find(result)} ${e.eventDetail}` : e.eventDetail,
    find(competition),
    find(e.gamePlace === 'home game' ? 'Homegame' : 'Awaygame'),
    e.keyGame === 'true' ? find('Keygame') : '',
    e.hasComment ? find('staffComment') : '',
  ]
    .filter((w) => w !== '')
    .join(', ');
}

/** A training's label in words: the field, its time and the dot. */
export function trainingWords(e: CalendarEvent, find: Find): string {
  const time = e.eventDetail !== '' && e.endTime !== '' ? `${e.eventDetail}–${e.endTime}` : e.eventDetail;
  return [e.eventName, time, e.hasComment ? find('staffComment') : ''].filter((w) => w !== '').join(', ');
}

/**
 * What a screen reader says for a day of the grid: its date, "today" on today, and each of its
 * entries in words. Each entry is put in words once for the labeller's life, so a page drawn
 * again costs the joining alone; make one labeller per language.
 */
export function dayLabeller(find: Find, words: (e: CalendarEvent, find: Find) => string): (cell: CalendarCell) => string {
  const said = new WeakMap<CalendarEvent, string>();
  const wordsOf = (e: CalendarEvent) => {
    let w = said.get(e);
    if (w === undefined) said.set(e, (w = words(e, find)));
    return w;
  };
  return (cell) => {
    const date = fullDate(cell.date, find);
    const head = cell.today ? `${find('today')}, ${date}` : date;
    return cell.entries.length === 0 ? head : `${head}: ${cell.entries.map(wordsOf).join('; ')}`;
  };
}

/** The grid's name: the month and year, as its header shows them. */
export function gridLabel(firstOfMonth: { year: number; month: number }): string {
  const names = CommonMethod.isEnglish() ? CommonMethod.monthNameListEng : CommonMethod.monthNameList;
  return `${names[firstOfMonth.month - 1]} ${firstOfMonth.year}`;
}

/** The labeller for the language in use, made again only when the language changes. */
export function labellerPerLanguage(words: (e: CalendarEvent, find: Find) => string): (language: string, find: Find) => (cell: CalendarCell) => string {
  let kept: { language: string; label: (cell: CalendarCell) => string } | undefined;
  return (language, find) => {
    if (kept?.language !== language) kept = { language, label: dayLabeller(find, words) };
    return kept.label;
  };
}
