/*
 * Renders the view of a day cell that shows a single game. ViewLables asks cardThatFits whether a
 * card goes into the measured height, then passes the first entry and the height it got back to
 * GameCard. GameCard picks its pictures by comparing text fields of the event with exact words. No
 * state is kept here, so what is drawn follows from the props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '../../../../AppColors';
import { AppTextSize } from '../../../../AppTextSize';
import { StarIcon } from '../../../../icons';
import { STAR_AMBER } from '../../../../StarBar';
import type { CalendarEvent } from '../../calendar_event';
import { CARD, COMMENT_DOT_COLOR, cardThatFits } from './cell_layout';
import { MoreMark } from './more_mark';

const CUP = require('../../../../../../assets/images/cup.png');
const FRIENDLY = require('../../../../../../assets/images/friendly.png');
const LEAGUE = require('../../../../../../assets/images/leagu_icon.png');
const HOME = require('../../../../../../assets/images/home.png');
const AWAY = require('../../../../../../assets/images/away_icon.png');

type MatchKind = 'cup' | 'friendly' | 'league';

/**
 * The comparison is exact, capitals included, and there is no error case: 'Cup' gives the cup,
 * while 'cup' or an unknown type falls through to the league icon.
 */
function matchKind(matchType: string): MatchKind {
  if (matchType === 'Cup') return 'cup';
  if (matchType === 'Friendly') return 'friendly';
  return 'league';
}

/**
 * Keyed by MatchKind, so a kind added to the union without an icon here fails to compile.
 */
const MATCH_ICONS: Record<MatchKind, number> = { cup: CUP, friendly: FRIENDLY, league: LEAGUE };

interface Props {
  entries: readonly CalendarEvent[];
  /** the height of a day cell; null until the cells are measured */
  cellHeight: number | null;
  /** the page's testID, which the cards' ids start with */
  pageID: string;
  cellID: string;
}

/** A day's first game as a card filling the cell, with a mark when the day has more. */
export const ViewLables = React.memo(function ViewLables({ entries, cellHeight, pageID, cellID }: Props) {
  if (cellHeight === null) return null;
  // A falsy fit ends the render. The card below reads entries[0].eventID with no check of its own,
  // so it relies on getting no fit for a day with zero entries.
  const fit = cardThatFits(entries.length, cellHeight);
  if (!fit) return null;
  return (
    <>
      <GameCard event={entries[0]} height={fit.height} testID={`${pageID}-card-${entries[0].eventID}`} />
      {fit.more && <MoreMark testID={`${cellID}-more`} />}
    </>
  );
});

/**
 * The outer view takes the exact height and the card fills it less its margins. The comment dot is
 * the card's sibling, not its child, because the card clips its overflow and its margins would
 * pull the dot inward. Without a key game, an empty box of the star's size takes its place, so the
 * icon row measures the same either way.
 */
function GameCard({ event, height, testID }: { event: CalendarEvent; height: number; testID: string }) {
  const kind = matchKind(event.matchType);
  // Only the exact text 'home game' counts as home; every other value shows the away icon.
  const home = event.gamePlace === 'home game';
  return (
    <View style={{ height }} testID={testID}>
      <View style={[styles.card, { backgroundColor: event.eventBackgroundColor }]}>
        {/* the name gives way first when the card is low, so the score and icons stay */}
        <View style={styles.name}>{AppTextSize.textSize10(event.eventName, AppColors.whiteColor[500], 2)}</View>
        <View style={styles.detail}>{AppTextSize.textSize8(event.eventDetail)}</View>
        <View style={styles.icons}>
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
      </View>
      {event.hasComment && <View style={styles.dot} testID={`${testID}-dot`} />}
    </View>
  );
}

/**
 * React Native views do not shrink by default, so flexShrink on the name makes it the one child of
 * the card that loses height.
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
  name: { flexShrink: 1, overflow: 'hidden' },
  detail: { backgroundColor: AppColors.whiteColor[500], borderRadius: 3, marginVertical: 2 },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: CARD.icon, height: CARD.icon },
  star: { width: CARD.star, height: CARD.star },
  // Over the card's top-right corner, inside the cell.
  dot: { position: 'absolute', top: 0, right: 0, width: CARD.dot, height: CARD.dot, borderRadius: CARD.dot / 2, backgroundColor: COMMENT_DOT_COLOR },
});
