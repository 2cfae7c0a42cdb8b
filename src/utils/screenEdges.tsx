import React, { useContext } from 'react';
import { View } from 'react-native';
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
 * The insets of the app's safe-area provider. A piece drawn on its own, outside the app's root,
 * takes the window's first insets.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/** The edges a page's safe area keeps when its header keeps clear of the top itself. */
export const SIDES_AND_BOTTOM: readonly Edge[] = ['left', 'right', 'bottom'];

/** The top of a page down to its header row, which is the first child. */
export function HeaderTop({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={{ paddingTop: headerTop(useInsets()) }} testID={testID}>
      {children}
    </View>
  );
}
