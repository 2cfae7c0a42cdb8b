import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface Props {
  /** the pages, first tab first */
  pages: React.ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  /** in Hebrew the first page is at the right and the player swipes the other way */
  rtl: boolean;
  testID?: string;
}

/**
 * Pages side by side that the player swipes between, kept at the selected one. The scroller
 * itself always runs left to right, so the pages are laid out in the reading order by hand:
 * horizontal scrolling in a right-to-left layout differs between Android, iOS and browsers.
 */
export function TabPager({ pages, index, onIndexChange, rtl, testID }: Props) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const slotOf = (i: number) => (rtl ? pages.length - 1 - i : i);
  const ordered = rtl ? [...pages].reverse() : pages;

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: slotOf(index) * width, animated: false });
    // slotOf depends only on rtl and the number of pages
  }, [index, width, rtl, pages.length]); // eslint-disable-line react-hooks/exhaustive-deps

  // A page counts as chosen once the scroller rests on it, which every platform reports
  // through its scroll events, animated or not.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const slot = Math.round(x / width);
    if (Math.abs(x - slot * width) > 1) return;
    const i = rtl ? pages.length - 1 - slot : slot;
    if (i !== index && i >= 0 && i < pages.length) onIndexChange(i);
  };

  return (
    <View style={styles.frame} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.scroller}
          contentContainerStyle={styles.track}
        >
          {ordered.map((page, slot) => (
            <View key={slotOf(slot)} style={{ width, direction: rtl ? 'rtl' : 'ltr' }}>
              {page}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroller: { flex: 1, direction: 'ltr' },
  track: { flexGrow: 1 },
});
