import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { textSide } from '../../utils/textSide';
import { ArticleMediaBox, UnreadDot, type ArticleCard } from '../home_package/ArticleCard';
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
  onOpen,
  onPlay,
}: {
  row: KnowledgeRowView;
  index: number;
  english: boolean;
  onOpen: (item: ProfessionalModle.Data) => void;
  onPlay: (address: string) => void;
}) {
  const side = { textAlign: textSide(english ? 'left' : 'right') } as const;
  return (
    <Pressable onPress={() => onOpen(row.item)} style={styles.row} accessibilityRole="button" testID={`knowledge-row-${index}`}>
      {row.media === 'none' ? (
        <View style={styles.media} />
      ) : (
        <ArticleMediaBox
          card={row}
          style={[styles.media, styles.mediaBox]}
          playSize={40}
          testID={`knowledge-row-media-${index}`}
          playTestID={`knowledge-row-play-${index}`}
          onPlay={onPlay}
        />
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
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor[500],
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)',
  },
  media: { width: 100, height: 100 },
  mediaBox: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  texts: { flex: 1 },
  title: { fontSize: 14, color: AppColors.blackColor[500], letterSpacing: 0.5, ...fontStyle('rubikregular', 500), margin: 5 },
  short: { fontSize: 12, color: AppColors.textColor, letterSpacing: 0.5, ...fontStyle('rubikregular', 400), margin: 5 },
  // Even room at both sides, so the browser build, which reads start and end as left and right, matches.
  dot: { marginTop: 5, marginHorizontal: 5 },
});
