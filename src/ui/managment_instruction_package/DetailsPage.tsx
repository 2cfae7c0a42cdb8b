import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { AppTextSize } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import { sectionHeading } from '../../utils/ScreenTitle';
import { shownText } from '../../utils/model/reader';
import { State } from '../../utils/screen';
import { PageScrollView } from '../../utils/screenEdges';
import { StaffHtml } from '../../utils/StaffHtml';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { AttachmentRows } from './AttachmentRows';
import { attachmentsOf, openAttachment, type Attachment } from './attachments';

// testIDs, under the page's own prefix: "<p>-header" with its "-back" and "-title",
// "<p>-title", "<p>-date", "attachments" with "attachment-<i>" per row, "<p>-description".

const BLACK = AppColors.blackColor[500];
const SIDE = 16;

/** What a staff text's details show below their header, read from its record. */
export interface DetailsContent {
  title: string | undefined;
  updatedAt: string | undefined;
  /** HTML; "null" when there is none */
  description: string;
  /** the addresses joined by ",", and their names joined by "~" */
  files: string | undefined;
  names: string | undefined;
}

/**
 * The details of an instruction or an article: a header, the title and date, a row per
 * attached file and the HTML text, whose links open in the in-app browser and whose pictures
 * open full screen. The record never changes while it is shown.
 */
export abstract class DetailsPageState<P> extends State<P> {
  abstract readonly headerKey: string;
  abstract readonly testID: string;
  abstract readonly prefix: string;
  /** an article's attachment shows neither its title nor the share action on the web page */
  readonly hideTitleAndShare: boolean = false;
  /** an article's attachment names stand on one line, cut at the row's end */
  readonly singleLineLabels: boolean = false;
  /**
   * Worked out at the first build, which comes before initState: nothing else would rebuild
   * the page to show rows filled later.
   */
  private attachments: Attachment[] | undefined;

  abstract content(): DetailsContent;

  /** What stands fixed between the header and the scrolling body; nothing by default. */
  media(): React.ReactNode {
    return null;
  }

  protected find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  private open = (a: Attachment): void => {
    if (this.context.navigator.isCurrent()) openAttachment(this.context.navigator, a, this.hideTitleAndShare);
  };

  private openPicture = (src: string): void => {
    if (src !== '' && this.context.navigator.isCurrent()) void this.context.navigator.push('FullScreenImage', { imageUrl: src });
  };

  private openLink = (href: string): void => {
    void CommonMethod.launchInWebViewWithJavaScript(href).catch(() => {});
  };

  build() {
    const c = this.content();
    this.attachments ??= attachmentsOf(c.files, c.names);
    const english = CommonMethod.appLanguage() === 'English';
    const p = this.prefix;
    return (
      <View style={styles.page} testID={this.testID}>
        <FrameHeader title={this.find(this.headerKey)} context={this.context} onBack={() => this.close()} onTitle={() => this.close(true)} closes="row" testID={`${p}-header`} />
        {this.media()}
        <PageScrollView contentContainerStyle={styles.body}>
          {c.title !== undefined && c.title !== '' && (
            <View testID={`${p}-title`} style={styles.start} accessible {...sectionHeading}>
              {AppTextSize.textSize16(shownText(c.title), BLACK, 700, 1)}
            </View>
          )}
          <View testID={`${p}-date`} style={styles.start}>
            {AppTextSize.textSize14(CommonMethod.dateChangeShown(c.updatedAt), BLACK, 400, 1)}
          </View>
          <AttachmentRows attachments={this.attachments} onOpen={this.open} cannotOpen={this.find('cannotOpen')} singleLine={this.singleLineLabels} />
          {c.description !== 'null' && (
            <View testID={`${p}-description`} style={styles.description}>
              <StaffHtml html={c.description} english={english} sideRoom={2 * SIDE} onLink={this.openLink} onImage={this.openPicture} />
            </View>
          )}
        </PageScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  body: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 32, gap: 6 },
  description: { marginTop: 10 },
  // A line at the reading side even when it holds only digits, which a browser would set
  // left to right.
  start: { alignItems: 'flex-start' },
});
