import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchTarget } from '../../utils/touchArea';
import { Image } from 'expo-image';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { ErrorIcon, namedPicture } from '../../utils/icons';
import { shownText } from '../../utils/model/reader';
import { useAppText } from '../../utils/screen';
import { NetworkPicture } from '../../utils/NetworkPicture';
import { textSide } from '../../utils/textSide';
import { articleMedia, type ArticleMediaKind } from './homeRules';
import type { ArticleItem } from './model/HomePageModel';

// The article card of the dashboard's strip and of the knowledge page's band of the latest,
// with the media box and the unread dot that the knowledge page's rows draw too.

const PLAY_PICTURE = require('../../../assets/images/play_icon.png');
/** The knowledge page's spinners fill a square of half their media box's width. */
const BAND_SPINNER = 140 / 2;
export const ROW_SPINNER = 100 / 2;

/** An article as a card reads it: what the details read, its short text, and an unread flag where the answer has one. */
export type CardArticle = ArticleItem & { readonly short_description: string; readonly unread?: boolean };

/** What a card or a row shows of one article, worked out once per answer. */
export interface ArticleCard<T extends CardArticle = CardArticle> {
  key: string;
  item: T;
  media: ArticleMediaKind;
  /** the picture's address; empty when there is none to load */
  picture: string;
  /** undefined leaves the title line out */
  title: string | undefined;
  short: string;
  /** the video's address as the server sent it; empty unless the media is a video */
  video: string;
  unread: boolean;
}

export interface ArticleCardOptions {
  /**
   * The short text as the server's text form, so an article without one reads "null"; the
   * dashboard shows nothing in its place.
   */
  keepNullText?: boolean;
}

export function articleCard<T extends CardArticle>(item: T, index: number, options: ArticleCardOptions = {}): ArticleCard<T> {
  const { kind, picture, video } = articleMedia(item);
  return {
    key: `${item.id ?? 'article'}-${index}`,
    item,
    media: kind,
    picture,
    title: item.title === undefined || item.title === '' ? undefined : item.title,
    short: options.keepNullText ? item.short_description : shownText(item.short_description),
    video,
    unread: item.unread ?? false,
  };
}

/** The play button of a video, centred in `area`, which lets every touch but its own through. */
export function PlayButton({ area, size, label, testID, onPress }: { area: StyleProp<ViewStyle>; size: number; label: string; testID: string; onPress: () => void }) {
  return (
    <View style={area} pointerEvents="box-none">
      <TouchTarget onPress={onPress} drawn={{ width: size, height: size }} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Image source={PLAY_PICTURE} style={{ width: size, height: size }} contentFit="contain" accessibilityLabel="" />
      </TouchTarget>
    </View>
  );
}

/**
 * The picture of an article covering its box. Given `play`, a video's play button is drawn
 * over it; a card that is a control of its own draws the button beside itself instead.
 */
export function ArticleMediaBox({
  card,
  style,
  testID,
  play,
  spinner,
}: {
  card: Pick<ArticleCard, 'media' | 'picture' | 'video'>;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** the side of the square the spinner fills while the picture loads */
  spinner?: number;
  play?: { size: number; label: string; testID: string; onPlay: (address: string) => void };
}) {
  return (
    <View style={style} testID={testID}>
      <NetworkPicture
        uri={card.picture}
        style={StyleSheet.absoluteFill}
        spinner={spinner}
        testID={`${testID}-picture`}
        errorView={
          <View style={styles.mediaError}>
            <ErrorIcon size={30} color="#ffffff" />
          </View>
        }
      />
      {play && card.media === 'video' && <PlayButton area={styles.play} size={play.size} label={play.label} testID={play.testID} onPress={() => play.onPlay(card.video)} />}
    </View>
  );
}

/** The green dot of an unread article; a read one keeps the dot's room, so texts line up. */
export function UnreadDot({ unread, testID, style }: { unread: boolean; testID: string; style?: StyleProp<ViewStyle> }) {
  const label = useAppText('unread');
  return <View style={[styles.dot, unread && styles.dotOn, style]} {...(unread ? namedPicture(label) : null)} testID={unread ? testID : undefined} />;
}

/**
 * "dashboard": the dashboard's strip. "band": the knowledge page's band, smaller, with the
 * unread dot at its top start corner.
 */
export type ArticleCardLook = 'dashboard' | 'band';

interface CardProps<T extends CardArticle> {
  card: ArticleCard<T>;
  index: number;
  english: boolean;
  look: ArticleCardLook;
  /** the card is "<testID>-<index>", with "<testID>-media-" and "-dot-<index>" inside and "-play-<index>" over it */
  testID: string;
  /** what a screen reader says for a video's play button */
  playLabel: string;
  onOpen: (item: T) => void;
  onPlay: (address: string) => void;
}

function ArticleCardBody<T extends CardArticle>({ card, index, english, look, testID, playLabel, onOpen, onPlay }: CardProps<T>) {
  const side = { textAlign: textSide(english ? 'left' : 'right') } as const;
  const band = look === 'band';
  const media = card.media === 'none' ? null : <ArticleMediaBox card={card} style={band ? styles.bandMedia : styles.media} spinner={band ? BAND_SPINNER : undefined} testID={`${testID}-media-${index}`} />;
  // The play button lies over the media box as the card's sibling, not inside it: a control
  // inside another is one that a screen reader or the keyboard cannot reach on its own.
  const play =
    card.media === 'video' ? (
      <PlayButton area={band ? styles.bandPlayArea : styles.cardPlayArea} size={50} label={playLabel} testID={`${testID}-play-${index}`} onPress={() => onPlay(card.video)} />
    ) : null;
  if (!band) {
    return (
      <View>
        <Pressable onPress={() => onOpen(card.item)} style={styles.articleCard} accessibilityRole="button" testID={`${testID}-${index}`}>
          {media}
          <View style={styles.articleText}>
            {card.title !== undefined && (
              <Text style={[styles.text14, styles.bold, side]} numberOfLines={1}>
                {card.title}
              </Text>
            )}
            <Text style={[styles.shortText, side]} numberOfLines={2}>
              {card.short}
            </Text>
          </View>
        </Pressable>
        {play}
      </View>
    );
  }
  return (
    <View>
      <Pressable onPress={() => onOpen(card.item)} style={styles.bandCard} accessibilityRole="button" testID={`${testID}-${index}`}>
        {media}
        {card.title !== undefined && (
          <Text style={[styles.bandTitle, card.media === 'none' && styles.bandTitleAlone, side]} numberOfLines={1} ellipsizeMode="tail">
            {card.title}
          </Text>
        )}
        <View style={styles.bandShort}>
          <Text style={[styles.shortText, side]} numberOfLines={2}>
            {card.short}
          </Text>
        </View>
        {card.unread && (
          // A left-to-right layer, so that left and right name the sides they say on every
          // platform; the start corner is then picked by language.
          <View style={styles.corner} pointerEvents="none">
            <UnreadDot unread testID={`${testID}-dot-${index}`} style={[styles.cornerDot, english ? styles.atLeft : styles.atRight]} />
          </View>
        )}
      </Pressable>
      {play}
    </View>
  );
}

export const ArticleCardView = memo(ArticleCardBody) as <T extends CardArticle>(props: CardProps<T>) => React.ReactElement;

const text = (size: number, color: string, weight = 400) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', weight) });

const styles = StyleSheet.create({
  articleCard: { width: 160, height: 227, borderRadius: 20, backgroundColor: '#ffffff', overflow: 'hidden' },
  media: { width: 160, height: 150, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  mediaError: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // over the card's media box, which fills the card's top 150
  cardPlayArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 150, alignItems: 'center', justifyContent: 'center' },
  articleText: { padding: 8, gap: 4 },
  shortText: text(12, AppColors.textColor),
  text14: text(14, '#000000'),
  bold: fontStyle('rubikregular', 700),
  // No clipping here: it would cut the shadow off on iOS; the media and the text round their own corners.
  bandCard: { width: 140, height: 200, borderRadius: 20, backgroundColor: '#ffffff', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  bandMedia: { width: 140, height: 120, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  // over the band card's picture, centred in its top 100, above the card's rounded edge
  bandPlayArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { ...text(14, AppColors.blackColor[500], 500), margin: 5 },
  bandTitleAlone: { marginTop: 20, marginBottom: 0 },
  bandShort: { flex: 1, paddingHorizontal: 5, backgroundColor: '#ffffff', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  corner: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  cornerDot: { position: 'absolute', top: 5 },
  atLeft: { left: 5 },
  atRight: { right: 5 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  dotOn: { backgroundColor: AppColors.defaultAppColor[500] },
});
