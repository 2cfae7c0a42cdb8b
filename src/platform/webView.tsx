import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';
import { navigationDecision } from '../utils/webLinks';
import { openWithSystem } from './links';

export interface InAppWebViewProps {
  /** An absolute http or https address (see webAddress); the page starts there. */
  url: string;
  /** The load progress, 0 to 1; a new load starts again below 1. */
  onProgress: (fraction: number) => void;
  /** what the page is, as a person reads it (the browser names its frame so); empty names it by its site */
  title?: string;
  testID?: string;
}

// The library hands addresses outside its list of origins to the system by itself, without
// asking; with every origin listed, each navigation reaches the app's own decision.
const EVERY_ORIGIN = ['*'];

/**
 * What the web view tells of a navigation. iOS names its kind; Android's request carries
 * whether a gesture came with it, which the library leaves out of its event unless patched
 * (scripts/patch-webview.mjs, run at install), and then the field is missing.
 */
type NavigationRequest = ShouldStartLoadRequest & { hasGesture?: boolean };

/** Whether the player's tap started the navigation, rather than a script, a redirect or a refresh. */
function startedByTap(request: NavigationRequest): boolean {
  return Platform.OS === 'ios' ? request.navigationType === 'click' : request.hasGesture === true;
}

/**
 * Carries out the decision for a navigation the page asks for and answers whether the web
 * view follows it. Another app opens only for the player's tap: without one, the page (or an
 * advertisement inside it) would send the player to the store unasked, so the navigation is
 * cancelled and the page stays. The web view waits for the answer, so the system's apps open
 * afterwards.
 */
function decide(url: string, topFrame: boolean, tapped: boolean): boolean {
  return carryOut(navigationDecision(url, topFrame), url, tapped);
}

function carryOut(decision: ReturnType<typeof navigationDecision>, url: string, tapped: boolean): boolean {
  if (decision === 'system' && tapped) void openWithSystem(url.trim());
  return decision === 'follow';
}

/**
 * A new window that Android asks to open, always for a tap. It does not say whether the page
 * or a frame inside it (an advertisement) asks, so the window loads here only what the page
 * itself may load, and goes to the system only where a frame's link may: the phone's own calls,
 * mails and texts, never another app.
 */
function decideWindow(url: string): boolean {
  const asPage = navigationDecision(url, true);
  return carryOut(asPage === 'follow' ? 'follow' : navigationDecision(url, false) === 'system' ? 'system' : 'cancel', url, true);
}

/**
 * A web page inside the app: JavaScript on, media playing inline and without a tap, the
 * page's requests for the camera or the microphone refused. React Native embeds the Android
 * web view as a view of its own, so there is no composition mode to choose.
 */
export function InAppWebView({ url, onProgress, testID }: InAppWebViewProps) {
  // A link to a new window loads here instead (see onOpenWindow); the address the page was
  // opened with wins again when it changes.
  const [opened, setOpened] = useState<{ from: string; uri: string } | null>(null);
  const current = opened?.from === url ? opened : null;
  // Kept across rebuilds, so that a progress event does not load the page again.
  const source = useMemo(() => ({ uri: current?.uri ?? url }), [current, url]);

  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      // Both phones say whether a frame inside the page asks; an event that does not say is the page's.
      onShouldStartLoadWithRequest={(request: NavigationRequest) => decide(request.url, request.isTopFrame !== false, startedByTap(request))}
      onLoadProgress={(e: WebViewProgressEvent) => onProgress(e.nativeEvent.progress)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // iOS only: the library has no such setting for Android, whose web view refuses every
      // request of a page in its own code (scripts/patch-webview.mjs, run at install).
      mediaCapturePermissionGrantType="deny"
      // iOS loads a new window's address in this view and asks the decision first; Android
      // would open it in an unseen window of its own, past the decision, unless told here.
      // Android opens a new window only for a tap: script may not open one by itself, as
      // javaScriptCanOpenWindowsAutomatically stays off.
      onOpenWindow={
        Platform.OS === 'android'
          ? (e: WebViewOpenWindowEvent) => {
              const target = e.nativeEvent.targetUrl;
              if (decideWindow(target)) setOpened({ from: url, uri: target });
            }
          : undefined
      }
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
