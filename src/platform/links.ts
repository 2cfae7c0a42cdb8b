import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a web address inside the app (Custom Tabs on Android, the Safari view on iOS, a new tab
 * on the web), where JavaScript runs as usual. Resolves true when the page was opened.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
