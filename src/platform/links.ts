import { Linking, Platform } from 'react-native';

/**
 * Opens a web address inside the app (Custom Tabs on Android, the Safari view on iOS, a new tab
 * on the web), where JavaScript runs as usual. Resolves true when the page was opened.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    // The browser module's own tab would keep the app as its opener, which the linked page could
    // then send elsewhere.
    if (Platform.OS === 'web') window.open(url, '_blank', 'noopener,noreferrer');
    // The phones' browser module is fetched on first use; the web build never needs it.
    else await (await import('expo-web-browser')).openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands an address (a call, a mail, a chat or map link) to whichever app of the phone takes it, when one does.
 * Resolves whether it was handed on; a refusal is an answer, not an error. It does not ask
 * first: the phones answer that question only for schemes the app lists in its manifest, and
 * the opening itself fails just the same when no app takes the address.
 */
export async function openWithSystem(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the phone's browser, outside the app. On the web it is a new tab that
 * learns neither the app's page nor its address; the browser does not say whether it opened,
 * so only a refusal to try resolves false.
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      await Linking.openURL(url);
    }
    return true;
  } catch {
    return false;
  }
}
