import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import { useInert } from '../platform/dialogPlace';

interface Props {
  /** the pages, first tab first */
  pages: React.ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  /** in Hebrew the first page is at the right and the player swipes the other way */
  rtl: boolean;
  /** each page's name, its tab's label */
  labels?: readonly string[];
  testID?: string;
}

/**
 * Pages side by side that the player swipes between, kept at the selected one. The scroller
 * itself always runs left to right, so the pages are laid out in the reading order by hand:
 * horizontal scrolling in a right-to-left layout differs between Android, iOS and browsers.
 */
export function TabPager({ pages, index, onIndexChange, rtl, labels, testID }: Props) {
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
          // The pages are what the keyboard reaches, the scroller itself is no stop of its own.
          focusable={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.scroller}
          contentContainerStyle={styles.track}
        >
          {ordered.map((page, slot) => (
            <TabPage key={slotOf(slot)} shown={slotOf(slot) === index} label={labels?.[slotOf(slot)]} style={{ width, direction: rtl ? 'rtl' : 'ltr' }}>
              {page}
            </TabPage>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One tab's page. The pages beside the selected one are out of the keyboard's and the screen
 * reader's reach: a Tab into one would scroll it into view and so select its tab.
 */
function TabPage({ shown, label, style, children }: { shown: boolean; label?: string; style: ViewProps['style']; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  const reach =
    Platform.OS === 'web'
      ? ({ role: 'tabpanel', 'aria-label': label } as unknown as ViewProps)
      : { importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const), accessibilityElementsHidden: !shown };
  return (
    <View ref={ref} style={style} {...reach}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroller: { flex: 1, direction: 'ltr' },
  track: { flexGrow: 1 },
});
