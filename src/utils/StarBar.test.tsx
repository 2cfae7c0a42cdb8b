/*
 * Renders the star row and reads it back through its test ids, which carry each star's place and
 * kind, so one table of ratings checks both the rounding and the drawing. A second group looks at
 * the flattened styles alone, to see which stars are mirrored. Ratings below, above and outside
 * the number range are part of the table.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StarBar, starKinds, type StarKind } from './StarBar';

/** The stars as drawn, first to last, read from their test ids. */
const drawnKinds = () =>
  screen.queryAllByTestId(/^bar-star-\d+-/).map((n) => {
    const [, i, kind] = /^bar-star-(\d+)-(\w+)$/.exec(n.props.testID)!;
    return [Number(i), kind];
  });

const F = 'full', H = 'half', E = 'empty';

describe('stars for a rating', () => {
  // For 3.2 the fourth star fails 4 < 3.7 but passes 4 < 4.2, so it is half; for 3.7 it already
  // passes 4 < 4.2 and is full.
  test.each<[number, StarKind[]]>([
    [0, [E, E, E, E, E]],
    [3.2, [F, F, F, H, E]],
    [3.5, [F, F, F, H, E]],
    [3.7, [F, F, F, F, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [NaN, [E, E, E, E, E]],
  ])('%p', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
    render(<StarBar value={value} testID="bar" accessibilityLabel={`${value} / 5`} />);
    expect(drawnKinds()).toEqual(kinds.map((k, i) => [i, k]));
    const bar = screen.getByTestId('bar');
    expect([bar.props.accessibilityRole, bar.props.accessibilityLabel, bar.props.pointerEvents]).toEqual(['image', `${value} / 5`, 'none']);
  });
});

describe('the half star', () => {
  const mirrored = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style)?.transform ?? []).some((t: object) => 'scaleX' in t && t.scaleX === -1);

  test.each([
    [true, true],
    [false, false],
  ])('rtl %p: mirrored %p, the other stars never', (rtl, expected) => {
    render(<StarBar value={1.5} rtl={rtl} testID="bar" />);
    expect(mirrored('bar-star-1-half')).toBe(expected);
    expect(['bar-star-0-full', 'bar-star-2-empty'].map(mirrored)).toEqual([false, false]);
  });
});
