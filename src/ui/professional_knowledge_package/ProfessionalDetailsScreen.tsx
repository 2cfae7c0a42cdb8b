import React from 'react';
import { StyleSheet } from 'react-native';
import { Screens, type ArticleArgs } from '../../navigation/screens';
import { createScreen } from '../../utils/screen';
import { ArticleMediaBox } from '../home_package/ArticleCard';
import { articleMedia, videoPage } from '../home_package/homeRules';
import { ALL_COUNTERS } from '../home_package/notificationRouting';
import { DetailsPageState, type DetailsContent } from '../managment_instruction_package/DetailsPage';
import { sendReadMark } from '../managment_instruction_package/readMark';

// testIDs: "ProfessionalDetailsScreen" (the page), "article-media" with "article-play", and
// under the prefix "article" the parts of the details page.

/**
 * One article in full, from the knowledge list, its band of the latest or the dashboard: its
 * picture or video, then the details. Opening it marks it read, and its answer carries all four
 * unread counts.
 */
class _ProfessionalDetailsScreenScreenState extends DetailsPageState<ArticleArgs> {
  readonly headerKey = 'professional_knowledge';
  readonly testID = 'ProfessionalDetailsScreen';
  readonly prefix = 'article';
  override readonly hideTitleAndShare = true;
  override readonly singleLineLabels = true;

  override initState(): void {
    sendReadMark(this.widget.item.id, 'professional_knowledge', ALL_COUNTERS, this.context);
  }

  content(): DetailsContent {
    const { item } = this.widget;
    return { title: item.title, updatedAt: item.updatedAt, description: item.description, files: item.files, names: item.fileDescription };
  }

  /** The video in the in-app page, without title and share; only at a web address. */
  private playVideo = (address: string): void => {
    const args = videoPage(address);
    if (args && this.context.navigator.isCurrent()) void this.context.navigator.push(Screens.InAppWebViewExampleScreen, { ...args });
  };

  override media(): React.ReactNode {
    const { kind, picture, video } = articleMedia(this.widget.item);
    if (kind === 'none') return null;
    return (
      <ArticleMediaBox
        card={{ media: kind, picture, video }}
        style={styles.media}
        testID="article-media"
        play={{ size: 50, label: this.find('play'), testID: 'article-play', onPlay: this.playVideo }}
      />
    );
  }
}

export const ProfessionalDetailsScreen = createScreen(_ProfessionalDetailsScreenScreenState, Screens.ProfessionalDetailsScreen);

const styles = StyleSheet.create({
  media: { height: 200, alignSelf: 'stretch' },
});
