import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The size a host element is drawn at, worked out from the sizes its views are given: an
 * explicit width or height, or else its children laid out along its flex direction, with
 * padding and the children's margins. Absolutely placed children take no room. Enough for
 * the small fixed-size controls of a header (an arrow, a gap, an icon).
 */
export function drawnBox(el: ReactTestInstance): { width: number; height: number } {
  const style = (StyleSheet.flatten(el.props.style) ?? {}) as ViewStyle;
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const pad = (a: unknown, b: unknown, all: unknown) => n(a ?? all ?? style.padding) + n(b ?? all ?? style.padding);
  const padX = pad(style.paddingStart ?? style.paddingLeft, style.paddingEnd ?? style.paddingRight, style.paddingHorizontal);
  const padY = pad(style.paddingTop, style.paddingBottom, style.paddingVertical);
  const hosts = (node: ReactTestInstance): ReactTestInstance[] =>
    node.children.flatMap((c) => (typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hosts(c)));
  const kids = hosts(el)
    .filter((c) => (StyleSheet.flatten(c.props.style) as ViewStyle | undefined)?.position !== 'absolute')
    .map((c) => {
      const cs = (StyleSheet.flatten(c.props.style) ?? {}) as ViewStyle;
      const b = drawnBox(c);
      const mx = n(cs.marginStart ?? cs.marginLeft ?? cs.marginHorizontal ?? cs.margin) + n(cs.marginEnd ?? cs.marginRight ?? cs.marginHorizontal ?? cs.margin);
      const my = n(cs.marginTop ?? cs.marginVertical ?? cs.margin) + n(cs.marginBottom ?? cs.marginVertical ?? cs.margin);
      return { width: b.width + mx, height: b.height + my };
    });
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const along = (k: 'width' | 'height') => kids.reduce((sum, b) => sum + b[k], 0);
  const across = (k: 'width' | 'height') => kids.reduce((most, b) => Math.max(most, b[k]), 0);
  const width = typeof style.width === 'number' ? style.width : (typeof el.props.width === 'number' ? el.props.width : (row ? along('width') : across('width')) + padX);
  const height = typeof style.height === 'number' ? style.height : (typeof el.props.height === 'number' ? el.props.height : (row ? across('height') : along('height')) + padY);
  return { width, height };
}
