import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageArgs } from '../../navigation/screens';
import { shareText } from '../../platform/share';
import { InAppWebView } from '../../platform/webView';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { AppTextSize } from '../../utils/AppTextSize';
import { FrameHeader } from '../../utils/FrameHeader';
import { ShareIcon } from '../../utils/icons';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { webAddress } from '../../utils/webLinks';
import { PageFoot } from '../../utils/screenEdges';

/** What both pages share: "check out " and the address the page was opened with. */
export const shareMessage = (url: string | undefined) => 'check out ' + (url ?? '');

class _InAppWebViewExampleScreenState extends State<WebPageArgs> {
  /** The load progress, 0 to 1; the bar shows while it is below 1. */
  progress = 0;

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  private close = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  // The address the page was opened with, not the one it has wandered to since.
  private share = (): void => void shareText(shareMessage(this.widget.url));

  private onProgress = (fraction: number): void => this.setState(() => (this.progress = fraction));

  build() {
    const bare = this.widget.hideTitleAndShare === true;
    const address = webAddress(this.widget.url);
    return (
      <View style={styles.page} testID="InAppWebViewExampleScreen">
        <FrameHeader
          title={bare ? null : (this.widget.title ?? '')}
          heading={this.widget.title || this.find('play')}
          context={this.context}
          onBack={this.close}
          onTitle={this.close}
          action={
            bare
              ? undefined
              : { label: this.find('share'), onPress: this.share, testID: 'web-page-share', icon: <ShareIcon size={24} color={TITLE_BLUE} /> }
          }
          closes="start"
          line="none"
          testID="web-page-header"
        />
        {address === undefined ? (
          <View style={styles.message} testID="web-page-message">
            {AppTextSize.textSize16(this.find('cannotOpen'), AppColors.textColor, 400)}
          </View>
        ) : (
          <View style={styles.stage}>
            <InAppWebView url={address} title={this.widget.title ?? ''} onProgress={this.onProgress} testID="web-page-view" />
            {this.progress < 1 && <ProgressBar value={this.progress} />}
          </View>
        )}
        <PageFoot />
      </View>
    );
  }
}

/** A thin bar laid over the top edge of the page while it loads. */
function ProgressBar({ value }: { value: number }) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <View
      style={styles.track}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="web-page-progress"
    >
      <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/** An address from the server in the in-app web view, with a header, a share icon and a progress bar. */
export const InAppWebViewExampleScreen = createScreen(_InAppWebViewExampleScreenState, 'InAppWebViewExampleScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  stage: { flex: 1 },
  track: { position: 'absolute', top: 0, start: 0, end: 0, height: 4, backgroundColor: fromArgb(0x404dabf7) },
  bar: { height: 4, backgroundColor: AppColors.progressBlueFill },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
