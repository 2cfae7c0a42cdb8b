import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { textSide } from '../../utils/textSide';
import { ArticleMediaBox, PlayButton, ROW_SPINNER, UnreadDot, type ArticleCard } from '../home_package/ArticleCard';
import type { ProfessionalModle } from './model/ProfessionalModle';

export type KnowledgeRowView = ArticleCard<ProfessionalModle.Data>;

/**
 * One article of the knowledge list: its picture or video (or the same room left empty, so the
 * texts of all rows line up), its title and short text, and the unread dot at the end. The row
 * follows the layout's direction, so the dot sits at the end in both languages.
 */
export const KnowledgeRow = memo(function KnowledgeRow({
  row,
  index,
  english,
  playLabel,
  onOpen,
  onPlay,
}: {
  row: KnowledgeRowView;
  index: number;
  english: boolean;
  /** what a screen reader says for a video's play button */
  playLabel: string;
  onOpen: (item: ProfessionalModle.Data) => void;
  onPlay: (address: string) => void;
}) {
  const side = { textAlign: textSide(english ? 'left' : 'right') } as const;
  // The play button lies over the row as its sibling, where the media box is drawn: a control
  // inside another is one that a screen reader or the keyboard cannot reach on its own.
  return (
    <View style={styles.slot}>
      <Pressable onPress={() => onOpen(row.item)} style={styles.row} accessibilityRole="button" testID={`knowledge-row-${index}`}>
        {row.media === 'none' ? (
          <View style={styles.media} />
        ) : (
          <ArticleMediaBox card={row} style={[styles.media, styles.mediaBox]} spinner={ROW_SPINNER} testID={`knowledge-row-media-${index}`} />
        )}
        <View style={styles.texts}>
          {row.title !== undefined && (
            <Text style={[styles.title, side]} numberOfLines={1} ellipsizeMode="tail">
              {row.title}
            </Text>
          )}
          <Text style={[styles.short, side]} numberOfLines={3}>
            {row.short}
          </Text>
        </View>
        <UnreadDot unread={row.unread} testID={`knowledge-row-dot-${index}`} style={styles.dot} />
      </Pressable>
      {row.media === 'video' && (
        // A row laid out as the card's own, so the media's room comes first in both directions.
        <View style={styles.overRow} pointerEvents="box-none">
          <PlayButton area={styles.media} size={40} label={playLabel} testID={`knowledge-row-play-${index}`} onPress={() => onPlay(row.video)} />
        </View>
      )}
    </View>
  );
});

const ROW_PADDING = 10;

const styles = StyleSheet.create({
  slot: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    padding: ROW_PADDING,
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor[500],
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)',
  },
  media: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  overRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', padding: ROW_PADDING },
  mediaBox: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  texts: { flex: 1 },
  title: { fontSize: 14, color: AppColors.blackColor[500], letterSpacing: 0.5, ...fontStyle('rubikregular', 500), margin: 5 },
  short: { fontSize: 12, color: AppColors.textColor, letterSpacing: 0.5, ...fontStyle('rubikregular', 400), margin: 5 },
  // Even room at both sides, so the browser build, which reads start and end as left and right, matches.
  dot: { marginTop: 5, marginHorizontal: 5 },
});
