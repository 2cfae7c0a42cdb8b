import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * What makes an element drawn with the link role open from the keyboard in a browser. Such an
 * element is a div or span with role="link" and no address, and the browser gives Enter no click
 * on it; react-native-web's press handling leaves Enter on a link to that click, so without this
 * Enter does nothing. Enter alone opens a link, as on a page's own links (Space scrolls). The
 * phones' screen readers press a link through its accessibility action, which needs nothing here.
 *
 * Spread onto a Pressable, a Text or a renderer's element that has the link role and `onPress`.
 */
export function linkKeys(onPress: (() => void) | undefined): { onKeyDown?: (e: KeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if ((e.key ?? e.nativeEvent?.key) !== 'Enter') return;
      e.preventDefault?.();
      onPress();
    },
  };
}
