/*
 * Checks the collapsing headers in two ways: their arithmetic by table, and the rendered headers
 * driven by an animated scroll value. Setting that value makes a mounted header work out its state
 * and report it to its controller, where the tests read it. The provider's metrics fix the top
 * inset at 47, which the expected numbers build on.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  flexibleSpaceRatio,
  flexibleSpaceValue,
  sliverAppBarExtents,
  sliverAppBarLayout,
} from './collapse_math';
import { AppBarController, LayoutFlexibleSpaceBarController } from './controllers';
import { ISliverAppBar } from './isliver_app_bar';
import { LayoutFlexibleSpaceBar } from './layout_flexible_space_bar';

const INSET = 47;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: INSET, left: 0, right: 0, bottom: 34 } };

describe('tab header collapse', () => {
  test('extents: 56 + inset collapsed, 70 + inset open', () => {
    expect(sliverAppBarExtents(INSET)).toEqual({ minExtent: 103, maxExtent: 117 });
    // An expanded height of 40 is below the toolbar's 56, so the maximum is raised to the minimum
    // and the header has no range to collapse.
    expect(sliverAppBarExtents(0, 56, 40)).toEqual({ minExtent: 56, maxExtent: 56 });
  });

  // The range is 117 − 103 = 14. At exactly 14 the header is collapsed but not yet scrolled under,
  // which needs more than 14. The remaining extent has no lower limit: 117 − 300 − 47 = −230.
  test.each`
    offset   | currentExtent | isCollapsed | isScrolledUnder | remainingExtent
    ${-20}   | ${117}        | ${false}    | ${false}        | ${70}
    ${0}     | ${117}        | ${false}    | ${false}        | ${70}
    ${13}    | ${104}        | ${false}    | ${false}        | ${57}
    ${13.9}  | ${103.1}      | ${false}    | ${false}        | ${56.1}
    ${14}    | ${103}        | ${true}     | ${false}        | ${56}
    ${15}    | ${103}        | ${true}     | ${true}         | ${55}
    ${300}   | ${103}        | ${true}     | ${true}         | ${-230}
  `('shrink offset $offset', ({ offset, currentExtent, isCollapsed, isScrolledUnder, remainingExtent }) => {
    const layout = sliverAppBarLayout(offset, sliverAppBarExtents(INSET), INSET);
    expect(layout.currentExtent).toBeCloseTo(currentExtent);
    expect(layout.isCollapsed).toBe(isCollapsed);
    expect(layout.isScrolledUnder).toBe(isScrolledUnder);
    expect(layout.remainingExtent).toBeCloseTo(remainingExtent);
  });

  test('the header reports the flag on every scroll event; scrolling back clears it', () => {
    const controller = new AppBarController();
    const seen: boolean[] = [];
    // Subscribing before the render catches the report the header makes when it mounts, the first
    // `false` below.
    controller.subscribe(() => seen.push(controller.value));
    const scrollY = new Animated.Value(0);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ISliverAppBar controller={controller} scrollY={scrollY} />
      </SafeAreaProvider>,
    );
    for (const y of [13, 14, 30, 30, 13, 0]) act(() => scrollY.setValue(y));
    // Seven reports for six offsets, counting the one on mount. The second 30 reports again
    // because the controller notifies without comparing.
    expect(seen).toEqual([false, false, true, true, true, false, false]);
  });
});

describe('flexible header value', () => {
  // Up to the initial ratio the value is the difference, 0.25 − 0.3 = −0.05; beyond it the ratio
  // itself, so the value jumps from 0 to just over 0.3.
  test.each`
    ratio   | value
    ${0.31} | ${0.31}
    ${0.3}  | ${0}
    ${0.25} | ${-0.05}
    ${1}    | ${1}
  `('initial ratio 0.3, ratio $ratio gives $value', ({ ratio, value }) => {
    expect(flexibleSpaceValue(ratio, 0.3)).toBeCloseTo(value);
  });

  test('collapsing past the toolbar calls back once with true, scrolling back once with false', () => {
    const calls: boolean[] = [];
    const controller = new LayoutFlexibleSpaceBarController((collapsed) => calls.push(collapsed));
    const scrollY = new Animated.Value(0);
    // 300 high with the inset: the ratio starts at 103 / 300.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LayoutFlexibleSpaceBar controller={controller} scrollY={scrollY} expandedHeight={300} />
      </SafeAreaProvider>,
    );
    expect(controller.initRatio).toBeCloseTo(flexibleSpaceRatio(300, INSET));
    expect(controller.value).toBe(0);

    // Over-scrolling stretches the header, so its ratio falls below the initial one and the value
    // turns negative.
    act(() => scrollY.setValue(-50));
    expect(controller.value).toBeLessThan(0);
    // The collapse point is 300 − 103 = 197. At 196 the ratio is 103 / 104, still under 1; 197
    // brings the `true`, 250 changes nothing, and the return to 196 brings the `false`.
    for (const y of [100, 196, 197, 250, 196, 150, 0]) act(() => scrollY.setValue(y));
    expect(calls).toEqual([true, false]);
    expect(controller.value).toBe(0);
  });
});
