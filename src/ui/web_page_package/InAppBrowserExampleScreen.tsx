import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FilePageArgs } from '../../navigation/screens';
import { openInSystemBrowser } from '../../platform/links';
import { shareText } from '../../platform/share';
import { AppColors, TITLE_BLUE } from '../../utils/AppColors';
import { CommonMethod } from '../../utils/CommonMethod';
import { FrameHeader } from '../../utils/FrameHeader';
import { ShareIcon } from '../../utils/icons';
import { State, createScreen } from '../../utils/screen';
import { TrivaneLocalizations } from '../../utils/TrivaneLocalizations';
import { webAddress } from '../../utils/webLinks';
import { shareMessage } from './InAppWebViewExampleScreen';

/** What an open browser window lets its owner do with the page it shows. */
export interface BrowserController {
  reload(): void;
  shownUrl(): string | undefined;
  load(url: string): void;
}

/** The pull-to-refresh control of a browser window: it runs its action and waits to be ended. */
export class PullToRefresh {
  refreshing = false;

  constructor(private readonly action: () => void) {}

  refresh(): void {
    this.refreshing = true;
    this.action();
  }

  endRefreshing(): void {
    this.refreshing = false;
  }
}

/**
 * The browser window a file page could open over the app. The app never opens it; it keeps
 * the refresh control the page hands it and answers the window's events.
 */
export class MyInAppBrowser {
  /** Present only while a window is open. */
  controller: BrowserController | undefined;
  pullToRefresh: PullToRefresh | undefined;

  /** A refresh ends when the page has loaded or failed. */
  onProgress(fraction: number): void {
    if (fraction >= 1) this.pullToRefresh?.endRefreshing();
  }

  onLoadStop(): void {
    this.pullToRefresh?.endRefreshing();
  }

  onLoadError(): void {
    this.pullToRefresh?.endRefreshing();
  }

  /** The window follows every navigation. */
  shouldFollow(_url: string): boolean {
    return true;
  }
}

/**
 * The refresh control a file page hands its browser. Android's window reloads its page; the
 * iOS one reloads what it first loaded, so the page it shows is loaded again by its address.
 */
export function pullToRefreshFor(browser: MyInAppBrowser): PullToRefresh {
  return new PullToRefresh(() => {
    const page = browser.controller;
    if (!page) return;
    if (Platform.OS === 'android') {
      page.reload();
    } else {
      const shown = page.shownUrl();
      if (shown) page.load(shown);
    }
  });
}

class _InAppBrowserExampleScreenState extends State<FilePageArgs> {
  /** Made with the page and kept as long as it is open. */
  readonly browser = new MyInAppBrowser();

  override initState(): void {
    this.browser.pullToRefresh = pullToRefreshFor(this.browser);
  }

  private find(key: string): string {
    return TrivaneLocalizations.of(this.context).find(key);
  }

  private close = (): void => {
    if (this.context.navigator.isCurrent()) this.context.navigator.pop();
  };

  private share = (): void => void shareText(shareMessage(this.widget.url));

  /** Only a web address leaves the app; anything else, or a phone without a browser, says so. */
  private openFile = (): void => {
    const address = webAddress(this.widget.url);
    if (address === undefined) return this.cannotOpen();
    void openInSystemBrowser(address).then((opened) => {
      if (!opened && this.mounted) this.cannotOpen();
    });
  };

  private cannotOpen(): void {
    CommonMethod.showErrorFlushbar(this.context, this.find('cannotOpen'));
  }

  build() {
    return (
      <View style={styles.page} testID="InAppBrowserExampleScreen">
        <FrameHeader
          title={this.widget.title ?? ''}
          context={this.context}
          onBack={this.close}
          onTitle={this.close}
          action={{ label: this.find('share'), onPress: this.share, testID: 'file-page-share', icon: <ShareIcon size={24} color={TITLE_BLUE} /> }}
          closes="start"
          line="none"
          testID="file-page-header"
        />
        {/* The header ends with its own 20-point gap. */}
        <View style={styles.gap} />
        <Pressable
          onPress={this.openFile}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          android_ripple={{ color: '#00000020' }}
          accessibilityRole="button"
          testID="file-page-open"
        >
          <Text style={styles.buttonText}>Open File</Text>
        </Pressable>
      </View>
    );
  }
}

/** A file's address from the server, with a button that opens it in the phone's browser. */
export const InAppBrowserExampleScreen = createScreen(_InAppBrowserExampleScreenState, 'InAppBrowserExampleScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteColor[500] },
  gap: { height: 40 },
  // The raised button of the material look: light grey, lifted a little, square corners.
  button: {
    alignSelf: 'center',
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e0e0e0',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { backgroundColor: '#bdbdbd' },
  buttonText: { fontSize: 14, fontFamily: 'rubikregular', fontWeight: '500', color: '#000000de', letterSpacing: 0.5 },
});
