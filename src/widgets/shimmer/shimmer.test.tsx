/*
 * Pins the numbers behind the placeholder layouts: the random size formula, the stability of drawn
 * sizes, the cut at the screen's edge and the dealing of cells to two columns. Math.random is
 * mocked where an exact result is expected and left real where a range is enough. Rendered block
 * heights are read back from flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { randomAtLeast } from './random_size';
import { masonryColumns, MasonryGridViewShimmer } from './shimmer_layouts';

const blockHeights = () =>
  screen.getAllByTestId('shimmer_block').map((node) => StyleSheet.flatten(node.props.style).height as number);

afterEach(() => jest.restoreAllMocks());

describe('shimmer sizes', () => {
  test.each`
    random   | floor  | bound  | size
    ${0}     | ${120} | ${250} | ${120}
    ${0.6}   | ${120} | ${250} | ${150}
    ${0.999} | ${120} | ${250} | ${249}
    ${0.3}   | ${40}  | ${100} | ${40}
  `('random $random in [0, $bound) with floor $floor gives $size', ({ random, floor, bound, size }) => {
    // A single mocked draw suffices, as the function draws once: 0.999 × 250 = 249.75 is cut to
    // 249, while 0.3 × 100 = 30 gives way to the floor of 40.
    jest.spyOn(Math, 'random').mockReturnValueOnce(random);
    expect(randomAtLeast(floor, bound)).toBe(size);
  });

  test('masonry blocks are drawn once per mount, between 120 and 249', () => {
    const view = render(<MasonryGridViewShimmer count={20} />);
    const first = blockHeights();
    // Without this check an empty list would pass the loop below unseen.
    expect(first.length).toBeGreaterThan(0);
    for (const h of first) expect(h >= 120 && h <= 249).toBe(true);
    view.rerender(<MasonryGridViewShimmer count={20} />);
    expect(blockHeights()).toEqual(first);
  });

  test.each([
    // a 1334-point screen: rows 170 apart from 58 down, so eight start on it in each column
    [20, 16],
    [4, 4],
  ])('of %i cells only the %i that start on the screen are drawn', (count, drawn) => {
    // A draw of 0 makes each block 120 high, so a cell is 120 + 12 + 14 = 146, plus the gap of 24.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<MasonryGridViewShimmer count={count} />);
    expect(blockHeights()).toHaveLength(drawn);
  });

  test('cells go to the shorter column, the left one on a tie', () => {
    const [left, right] = masonryColumns([200, 100, 120, 50, 10], (h) => h);
    // column heights, 24 between rows: 200 | 100, then 244 on the right, 274 on the left, 278 on the right
    expect(left).toEqual([200, 50]);
    expect(right).toEqual([100, 120, 10]);
  });
});
