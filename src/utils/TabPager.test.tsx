import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabPager } from './TabPager';

const WIDTH = 360;
const PAGES = [<Text key="a">Page A</Text>, <Text key="b">Page B</Text>];

function pager(rtl: boolean, index: number, onIndexChange = jest.fn()) {
  const element = (i: number) => <TabPager pages={PAGES} index={i} onIndexChange={onIndexChange} rtl={rtl} testID="pager" />;
  const view = render(element(index));
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
  const scroller = screen.UNSAFE_getByType(ScrollView);
  return {
    onIndexChange,
    /** The page texts from the scroller's left edge to its right. */
    order: () => scroller.findAll((n) => String(n.type) === 'Text').map((t) => t.props.children),
    /** Which way the scroller itself runs. */
    direction: () => StyleSheet.flatten(scroller.props.style).direction,
    /** Where the pager last put the scroller. */
    offset: () => (scroller.instance.scrollTo as jest.Mock).mock.calls.at(-1)?.[0].x,
    select: (i: number) => view.rerender(element(i)),
    rest: (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } }),
  };
}

beforeEach(() => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo?.mockClear?.());

// The scroller runs left to right on every platform, with the pages laid in it by hand, so the
// slots below are the same on Android and iOS: a right-to-left scroller is mirrored by iOS and
// held to its right end by Android.
describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = platform;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  describe.each([
    ['left to right', false, ['Page A', 'Page B'], [0, WIDTH]],
    ['in Hebrew', true, ['Page B', 'Page A'], [WIDTH, 0]],
  ])('%s', (_n, rtl, order, offsets) => {
    test('the pages in reading order, the scroller kept at the selected one', () => {
      const p = pager(rtl, 0);
      expect(p.direction()).toBe('ltr');
      expect(p.order()).toEqual(order);
      expect(p.offset()).toBe(offsets[0]);
      p.select(1);
      expect(p.offset()).toBe(offsets[1]);
    });

    test('a swipe that comes to rest on the other page selects it; a resting on the selected one or in between, nothing', () => {
      const p = pager(rtl, 0);
      p.rest(offsets[0]);
      p.rest(WIDTH / 2);
      expect(p.onIndexChange).not.toHaveBeenCalled();
      p.rest(offsets[1]);
      expect(p.onIndexChange.mock.calls).toEqual([[1]]);
    });
  });
});
