import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InAppWebViewProps } from './webView';

export type { InAppWebViewProps } from './webView';

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';

/**
 * The frame's sandbox. A page keeps its own origin (its cookies and storage) only when that
 * origin is not the app's: a page on the app's origin with script would reach into the app.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  const foreign = origin !== undefined && origin !== 'null' && appOrigin !== undefined && origin !== appOrigin;
  return foreign ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX;
}

/** The host a person reads in an address ("club.example.com"), or the address when it has none. */
function siteOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

const appOrigin = () => (typeof window === 'undefined' ? undefined : window.location?.origin);

/**
 * The browser's stand-in for the phone's web view: a sandboxed frame. A browser lets no page
 * see where its frame goes, so links inside cannot be checked; the sandbox keeps them in the
 * frame or in a new tab, never in the app's own tab. The frame reports only that a page has
 * loaded.
 */
export function InAppWebView({ url, title, onProgress, testID }: InAppWebViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={url}
        title={title || siteOf(url)}
        sandbox={frameSandbox(url, appOrigin())}
        allow="autoplay; fullscreen; encrypted-media"
        allowFullScreen
        referrerPolicy="no-referrer"
        onLoad={() => onProgress(1)}
        style={FRAME}
      />
    </View>
  );
}

const FRAME: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
