/*
 * Turns instruction records into display rows and draws them in one list, with a single HTML
 * engine around all the rows. The records come in as a prop, rowOf works out the texts and the
 * unread flag, and renderItem draws the result. A tap hands the original record back through
 * onOpen and a pull calls onRefresh. Nothing is loaded or stored here, so new content shows only
 * when the owner passes a new array.
 */
import React, { useMemo } from 'react';
import { Image, Keyboard, Pressable, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { AppColors, fromArgb } from '../../../utils/AppColors';
import { AppTextSize } from '../../../utils/AppTextSize';
import { CommonMethod } from '../../../utils/CommonMethod';
import { ChevronIcon, namedPicture } from '../../../utils/icons';
import { useAppText } from '../../../utils/screen';
import { shownText } from '../../../utils/model/reader';
import { StaffHtmlEngine, StaffHtmlSource, withoutEmbedded } from '../../../utils/StaffHtml';
import type { GameInstructions, TrainingInstructions } from '../model/InstructionModel';
import { PageList } from '../../../utils/screenEdges';

const NOTE_PICTURE = require('../../../../assets/images/note.png');
const BLACK = AppColors.blackColor[500];
const SIDE = 16;
/** the picture's column and the gap after it, left before the short text */
const LEAD = 16 + 8;

type Instruction = GameInstructions | TrainingInstructions;

interface Row<R> {
  record: R;
  title: string;
  date: string;
  unread: boolean;
  /** the short HTML text; none when the full text reads "null" */
  short: string | undefined;
}

/** What a row shows, worked out once per answer rather than at every draw of a row. */
export function rowOf<R extends Instruction>(record: R): Row<R> {
  // The full text is checked first: a description reading "null" hides the short text even when
  // the record has one. A missing description does not, and the short text is then checked by
  // itself below.
  const short = record.description === 'null' ? undefined : record.short_description;
  return {
    record,
    title: shownText(record.title),
    date: CommonMethod.dateChangeShown(record.updated_at),
    unread: record.unread,
    short: short === undefined || short === 'null' ? undefined : withoutEmbedded(short),
  };
}

interface Props<R> {
  instructions: readonly R[];
  /** the row's tap; the list's owner opens the details and reloads when they close */
  onOpen: (record: R) => void;
  onRefresh: () => void;
  testID: string;
}

/**
 * A launch that fails is swallowed, so the list stays as it is and no promise rejection goes
 * unhandled.
 */
const openLink = (href: string) => void CommonMethod.launchInWebViewWithJavaScript(href).catch(() => {});

/** One kind of instruction, a row each, built as the rows come into view. */
export function InstructionList<R extends Instruction>({ instructions, onOpen, onRefresh, testID }: Props<R>) {
  // Depends on the array's identity: records changed in place would keep their old rows, so a
  // reload has to pass a new array.
  const rows = useMemo(() => instructions.map(rowOf), [instructions]);
  const english = CommonMethod.appLanguage() === 'English';
  const unreadLabel = useAppText('unread');
  // The dot's 16-wide box is drawn for read rows too, only without colour, which keeps the text in
  // line. sideRoom adds up what stands beside the HTML: 32 of padding, 24 for the dot and its gap,
  // 22 for the second gap and the chevron, 78 in all. Change it together with the styles.
  const renderItem = ({ item, index }: ListRenderItemInfo<Row<R>>) => (
    <Pressable onPress={() => onOpen(item.record)} accessibilityRole="button" testID={`${testID}-row-${index}`}>
      <View style={styles.row}>
        <View style={styles.line}>
          <Image source={NOTE_PICTURE} style={styles.note} accessibilityLabel="" />
          <View style={styles.gap} />
          <View style={styles.fill}>{AppTextSize.textSize16(item.title, BLACK, 700, 1)}</View>
        </View>
        <View style={styles.line}>
          <View style={styles.lead} />
          <View style={styles.fill}>{AppTextSize.textSize14(item.date, BLACK, 400, 1)}</View>
        </View>
        <View style={[styles.line, styles.descriptionLine]}>
          <View style={[styles.dot, item.unread && styles.unread]} {...(item.unread ? namedPicture(unreadLabel) : null)} testID={item.unread ? `${testID}-dot-${index}` : undefined} />
          <View style={styles.fill}>{item.short !== undefined && <StaffHtmlSource html={item.short} sideRoom={2 * SIDE + LEAD + 22} />}</View>
          <ChevronIcon size={14} color={AppColors.selectedGrey} flip={!english} />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
  // The index in the key keeps keys distinct when ids are missing or repeated: two records without
  // an id become "x-0" and "x-1". refreshing stays false, so the pull's spinner does not follow
  // the load.
  return (
    <StaffHtmlEngine english={english} onLink={openLink} compact>
      <PageList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row, i) => `${row.record.id ?? 'x'}-${i}`}
        style={styles.list}
        onScrollBeginDrag={Keyboard.dismiss}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.defaultAppColor[500]]} />}
        initialNumToRender={8}
        windowSize={7}
        testID={testID}
      />
    </StaffHtmlEngine>
  );
}

/**
 * The widths depend on each other: note 16 plus gap 8, lead 24, and dot 16 plus the description
 * line's gap 8 all start the text at the same place.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  row: { padding: SIDE, gap: 0 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  // Spacers rather than start and end margins: the browser build reads those as left and right.
  lead: { width: LEAD },
  gap: { width: 8 },
  note: { width: 16, height: 16, marginTop: 3 },
  fill: { flex: 1, alignItems: 'flex-start' },
  descriptionLine: { marginTop: 10, gap: 8 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  unread: { backgroundColor: AppColors.defaultAppColor[500] },
  divider: { height: 1, backgroundColor: fromArgb(0xffe9ecef) },
});
