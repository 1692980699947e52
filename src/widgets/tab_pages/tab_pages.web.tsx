import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageViews, useTabPaging, type TabPagesProps } from './tab_pages_common';

/** The browser's pager: a horizontal scroll view snapping to whole pages. */
export function TabPages({ controller, children, style, testID }: TabPagesProps) {
  const paging = useTabPaging(controller);
  const { index } = paging;
  const scroll = useRef<ScrollView>(null);
  // Every page is as wide as the window until the pager has been laid out.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  const placedFor = useRef(0);

  useEffect(() => {
    const view = scroll.current;
    if (!view || width <= 0) return;
    if (placedFor.current !== width) {
      // A new width moves every page: jump to the selected one.
      placedFor.current = width;
      paging.placed();
      view.scrollTo({ x: index * width, animated: false });
    } else if (paging.takeTab()) {
      view.scrollTo({ x: index * width, animated: true });
    }
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const pageWidth = layoutMeasurement.width > 0 ? layoutMeasurement.width : width;
    if (!(pageWidth > 0)) return;
    const page = Math.round(contentOffset.x / pageWidth);
    // Between two pages nothing is selected yet.
    if (Math.abs(contentOffset.x - page * pageWidth) > 1) return;
    paging.arrived(page);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={paging.grabbed}
      onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}
      style={[styles.fill, style]}
      testID={testID}
    >
      {pageViews(children, paging, [styles.page, { width }])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
