import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screens } from '../../navigation/screens';
import { AppColors } from '../../utils/AppColors';
import { AppTextSize } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import { shownText } from '../../utils/model/reader';
import { State, createScreen } from '../../utils/screen';
import { StaffHtml } from '../../utils/StaffHtml';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { INSTRUCTION_COUNTERS } from '../home_package/notificationRouting';
import { AttachmentRows } from './AttachmentRows';
import { attachmentsOf, openAttachment, type Attachment } from './attachments';
import type { GameInstructions, TrainingInstructions } from './model/InstructionModel';
import { sendReadMark } from './readMark';

// testIDs: "instruction-details" (the page), "instruction-header" with its "-back" and
// "-title", "instruction-title", "instruction-date", "attachments" with "attachment-<i>" per
// row, and "instruction-description".

const BLACK = AppColors.blackColor[500];
const SIDE = 16;

export interface InstructionDetailsArgs<R> {
  item: R;
}

/** One instruction in full; games and practice differ only in the header and the read mark's type. */
abstract class InstructionDetailsState<R extends GameInstructions | TrainingInstructions> extends State<InstructionDetailsArgs<R>> {
  abstract readonly headerKey: string;
  /**
   * Worked out at the first build, which comes before initState: the record never changes
   * while it is shown, and nothing else would rebuild the page to show rows filled later.
   */
  private attachments: Attachment[] | undefined;

  override initState(): void {
    const { item } = this.widget;
    sendReadMark(item.id, item.kind, INSTRUCTION_COUNTERS, this.context);
  }

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  private close = (result?: boolean): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop(result);
  };

  private open = (a: Attachment): void => {
    if (this.context.navigator.isCurrent()) openAttachment(this.context.navigator, a, false);
  };

  private openPicture = (src: string): void => {
    if (src !== '' && this.context.navigator.isCurrent()) void this.context.navigator.push('FullScreenImage', { imageUrl: src });
  };

  private openLink = (href: string): void => {
    void CommonMethod.launchInWebViewWithJavaScript(href).catch(() => {});
  };

  build() {
    const { item } = this.widget;
    this.attachments ??= attachmentsOf(item.images, item.file_description);
    const english = CommonMethod.appLanguage() === 'English';
    return (
      <View style={styles.page} testID="instruction-details">
        <FrameHeader
          title={this.find(this.headerKey)}
          context={this.context}
          onBack={() => this.close()}
          onTitle={() => this.close(true)}
          testID="instruction-header"
        />
        <ScrollView contentContainerStyle={styles.body}>
          <View testID="instruction-title" style={styles.start}>{AppTextSize.textSize16(shownText(item.title), BLACK, 700, 1)}</View>
          <View testID="instruction-date" style={styles.start}>{AppTextSize.textSize14(CommonMethod.dateChangeShown(item.updated_at), BLACK, 400, 1)}</View>
          <AttachmentRows attachments={this.attachments} onOpen={this.open} cannotOpen={this.find('cannotOpen')} />
          {item.description !== 'null' && (
            <View testID="instruction-description" style={styles.description}>
              <StaffHtml html={item.description} english={english} sideRoom={2 * SIDE} onLink={this.openLink} onImage={this.openPicture} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
}

class _GameInstructionDetailsScreenState extends InstructionDetailsState<GameInstructions> {
  readonly headerKey = 'games_instruction';
}

class _TrainingInstructionDetailsScreenState extends InstructionDetailsState<TrainingInstructions> {
  readonly headerKey = 'practice_instruction';
}

/** A games instruction: its attachments and text; opening it marks it read. */
export const GameInstructionDetailsScreen = createScreen(_GameInstructionDetailsScreenState, Screens.GameInstructionDetailsScreen);
/** A practice instruction, the same way. */
export const TrainingInstructionDetailsScreen = createScreen(_TrainingInstructionDetailsScreenState, Screens.TrainingInstructionDetailsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  body: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 32, gap: 6 },
  description: { marginTop: 10 },
  // A line at the reading side even when it holds only digits, which a browser would set
  // left to right.
  start: { alignItems: 'flex-start' },
});
