import React, { useContext } from 'react';
import { FlatList, type FlatListProps, ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, type EdgeInsets, initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The pages were drawn for a phone with a 24-point status bar (the abilities grid counts the
// same bar): the 56 points above a header row are that bar and 32 points of room under it.
// The notices were drawn with nothing under them but their 20 points to the bottom edge.
const DRAWN_STATUS_BAR = 24;
const HEADER_ROOM = 32;
const NOTICE_ROOM = 20;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The room from a screen edge: the system's inset there (status bar, notch, home indicator,
 * navigation bar), or what the design already counted at that edge when that is more, and the
 * page's own spacing beyond it. A phone shaped like the one drawn for, and a browser, keep the
 * drawn look; a taller bar moves the page down by the difference only.
 */
export function edgeRoom(inset: number, drawnFor: number, spacing: number): number {
  return Math.max(inset, drawnFor) + spacing;
}

/** Above a page's header row. */
export const headerTop = (insets: EdgeInsets) => edgeRoom(insets.top, DRAWN_STATUS_BAR, HEADER_ROOM);

/** Under a notice, to the bottom edge. */
export const noticeBottom = (insets: EdgeInsets) => edgeRoom(insets.bottom, 0, NOTICE_ROOM);

/**
 * Under a page's last row, or under the strip that stands at its foot, to the bottom edge:
 * the home indicator or the navigation bar, which Android draws over the app on a phone that
 * shows every app edge to edge. The pages were drawn with nothing there.
 */
export const pageBottom = (insets: EdgeInsets) => edgeRoom(insets.bottom, 0, 0);

/**
 * A scroll list's content with the bottom inset under its own bottom room: the list itself
 * still runs to the screen's edge, its background behind the bar, while its last row can be
 * scrolled clear of the bar.
 */
export function listEnd(insets: EdgeInsets, style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const own = StyleSheet.flatten(style) ?? {};
  const drawn = own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0;
  return [style, { paddingBottom: (typeof drawn === 'number' ? drawn : 0) + pageBottom(insets) }];
}

/**
 * The insets of the app's safe-area provider. A piece drawn on its own, outside the app's root,
 * takes the window's first insets.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/**
 * The edges a page's safe area keeps when its header keeps clear of the top itself and its
 * list or its foot keeps clear of the bottom.
 */
export const SIDES: readonly Edge[] = ['left', 'right'];

/** The edges a page's safe area keeps when its list or its foot keeps clear of the bottom. */
export const ALL_BUT_BOTTOM: readonly Edge[] = ['top', 'left', 'right'];

/** The top of a page down to its header row, which is the first child. */
export function HeaderTop({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={{ paddingTop: headerTop(useInsets()) }} testID={testID}>
      {children}
    </View>
  );
}

/** A page's list that scrolls up and down and runs to the bottom edge: see listEnd. */
export function PageScrollView({ contentContainerStyle, ...props }: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  return <ScrollView {...props} contentContainerStyle={listEnd(useInsets(), contentContainerStyle)} />;
}

/** A page's list of rows that runs to the bottom edge: see listEnd. */
export function PageList<T>({ contentContainerStyle, ...props }: FlatListProps<T> & { ref?: React.Ref<FlatList<T>> }) {
  return <FlatList {...props} contentContainerStyle={listEnd(useInsets(), contentContainerStyle)} />;
}

/**
 * The foot of a page that does not scroll as a whole, last in its column: what stands above it
 * (a strip, a calendar, a web page) stays clear of the home indicator and the navigation bar,
 * and the room itself shows the page's background.
 */
export function PageFoot() {
  return <View style={{ height: pageBottom(useInsets()) }} />;
}
