import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PageScrollView } from '../../../screenEdges';

/**
 * The room under a page's header that holds a month calendar: it scrolls up and down, stopping
 * at its ends, over a box as high as the screen. The calendar's pages are then the screen's
 * height, its six weeks the screen's height less 100 (see `weeksHeight`), and the weeks that
 * reach below the screen's edge come into view as the room scrolls.
 */
export function CalendarScrollArea({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <PageScrollView style={styles.area} bounces={false} overScrollMode="never" testID={testID}>
      <View style={{ height }}>{children}</View>
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
