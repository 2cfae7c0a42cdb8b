/*
 * Draws the game view of one day cell: at most one card, for the first entry, and under it a mark
 * when there are more. The cell's height goes to cardThatFits, which sets the card's height, and
 * GameCard hands that height to cardContent to learn which parts have room. Nothing is measured
 * here, so the styles have to draw the very sizes those two functions add up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '../../../../AppColors';
import { fontStyle } from '../../../../AppTextSize';
import { startSide } from '../../../../textSide';
import { StarIcon } from '../../../../icons';
import { STAR_AMBER } from '../../../../StarBar';
import type { CalendarEvent } from '../../calendar_event';
import { CARD, CARD_TEXT, COMMENT_DOT_COLOR, cardContent, cardThatFits } from './cell_layout';
import { MoreMark } from './more_mark';

/**
 * Metro resolves these images while bundling, so each path has to stay a literal string.
 */
const CUP = require('../../../../../../assets/images/cup.png');
const FRIENDLY = require('../../../../../../assets/images/friendly.png');
const LEAGUE = require('../../../../../../assets/images/leagu_icon.png');
const HOME = require('../../../../../../assets/images/home.png');
const AWAY = require('../../../../../../assets/images/away_icon.png');

type MatchKind = 'cup' | 'friendly' | 'league';

/**
 * The match is exact and case-sensitive: 'cup' in small letters, an empty text or an unknown type
 * all come out as 'league'.
 */
function matchKind(matchType: string): MatchKind {
  if (matchType === 'Cup') return 'cup';
  if (matchType === 'Friendly') return 'friendly';
  return 'league';
}

/**
 * Keyed by MatchKind, so a new kind without an image here does not compile.
 */
const MATCH_ICONS: Record<MatchKind, number> = { cup: CUP, friendly: FRIENDLY, league: LEAGUE };

interface Props {
  entries: readonly CalendarEvent[];
  /** the height of a day cell; null until the cells are measured */
  cellHeight: number | null;
  /** the page's testID, which the cards' ids start with */
  pageID: string;
  /**
   * Names the mark, which stands for the day as a whole; a card is named by its event instead.
   */
  cellID: string;
}

/** A day's first game as a card filling the cell, with a mark when the day has more. */
export const ViewLables = React.memo(function ViewLables({ entries, cellHeight, pageID, cellID }: Props) {
  if (cellHeight === null) return null;
  // In a cell 72 high, 42 remain below the number: one game gets a card of 42, while two games get
  // a card of 29 and the mark's 13.
  const fit = cardThatFits(entries.length, cellHeight);
  // Also the way out for a day without entries, so entries[0] below exists.
  if (!fit) return null;
  return (
    <>
      {fit.height > 0 && <GameCard event={entries[0]} height={fit.height} testID={`${pageID}-card-${entries[0].eventID}`} />}
      {fit.more && <MoreMark testID={`${cellID}-more`} />}
    </>
  );
});

/**
 * The height includes the card's margins. A card of 42 has 28 inside, enough for the score and one
 * name line (27) but not for the icons (47); a card of 29 has 15 and shows the score or time
 * alone. The comment dot is a sibling of the coloured box, since that box clips its content and
 * the dot reaches past its corner.
 */
function GameCard({ event, height, testID }: { event: CalendarEvent; height: number; testID: string }) {
  const kind = matchKind(event.matchType);
  // Any text other than exactly 'home game' gets the away image and the away testID.
  const home = event.gamePlace === 'home game';
  const { nameLines, icons } = cardContent(height);
  return (
    <View style={{ height }} testID={testID}>
      <View style={[styles.card, { backgroundColor: event.eventBackgroundColor }]}>
        {nameLines > 0 && (
          <>
            {/* clear of the comment dot over the card's corner */}
            <Text style={[styles.name, startSide() === 'right' ? styles.nameAtRight : styles.nameAtLeft, event.hasComment && styles.nameBesideDot]} numberOfLines={nameLines} testID={`${testID}-name`}>
              {event.eventName}
            </Text>
            <View style={styles.gap} />
          </>
        )}
        <View style={styles.detail} testID={`${testID}-detail`}>
          <Text style={styles.detailText} numberOfLines={1}>
            {event.eventDetail}
          </Text>
        </View>
        {icons && (
          <>
            <View style={styles.gap} />
            <View style={styles.icons} testID={`${testID}-icons`}>
              <Image source={MATCH_ICONS[kind]} style={styles.icon} contentFit="contain" testID={`${testID}-type-${kind}`} accessibilityLabel="" />
              {event.keyGame === 'true' ? (
                <View style={styles.star} testID={`${testID}-star`}>
                  <StarIcon size={CARD.star} color={STAR_AMBER} />
                </View>
              ) : (
                <View style={styles.star} />
              )}
              <Image source={home ? HOME : AWAY} style={styles.icon} contentFit="contain" testID={`${testID}-place-${home ? 'home' : 'away'}`} accessibilityLabel="" />
            </View>
          </>
        )}
      </View>
      {event.hasComment && <View style={styles.dot} testID={`${testID}-dot`} />}
    </View>
  );
}

// The dot reaches this far into the card's content from its right edge.
const DOT_OVER_CONTENT = CARD.dot - CARD.right - CARD.padding;

/**
 * Heights, margins and padding that cardContent counts come from CARD and CARD_TEXT. A vertical
 * size added only here, such as padding in the detail box, would push the last part past the
 * card's edge, where it is cut off.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginLeft: CARD.left,
    marginTop: CARD.top,
    marginRight: CARD.right,
    marginBottom: CARD.bottom,
    padding: CARD.padding,
    borderRadius: CARD.radius,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  name: { fontSize: 10, lineHeight: CARD_TEXT.nameLine, color: AppColors.whiteColor[500], letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  // Made once: a month of cards is drawn often, and a style object made per card would be
  // resolved anew each time.
  nameAtLeft: { textAlign: 'left' },
  nameAtRight: { textAlign: 'right' },
  nameBesideDot: { marginRight: DOT_OVER_CONTENT },
  gap: { height: CARD_TEXT.gap },
  detail: { backgroundColor: AppColors.whiteColor[500], borderRadius: 3, marginHorizontal: CARD_TEXT.detailMargin },
  detailText: { fontSize: 8, lineHeight: CARD_TEXT.detailLine, color: '#000000', textAlign: 'center', letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  icons: { height: CARD_TEXT.iconRow, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: CARD.icon, height: CARD.icon },
  star: { width: CARD.star, height: CARD.star },
  // Over the card's top-right corner, inside the cell.
  dot: { position: 'absolute', top: 0, right: 0, width: CARD.dot, height: CARD.dot, borderRadius: CARD.dot / 2, backgroundColor: COMMENT_DOT_COLOR },
});
