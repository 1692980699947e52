import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTabIndex } from '../controls/tab_controller';
import { PageContent, pageList, useShownPages, type TabPagesProps } from './tab_pages_common';

/** The browser's pager: a horizontal scroll view snapping to whole pages. */
export function TabPages({ controller, children, style, testID }: TabPagesProps) {
  const index = useTabIndex(controller);
  const isShown = useShownPages(index);
  const scroll = useRef<ScrollView>(null);
  // Every page is as wide as the window until the pager has been laid out.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  // The page the scroll view rests on.
  const settled = useRef(index);
  // A tab tap's page: pages passed on the way there are not selected.
  const target = useRef<number | null>(null);
  const placedFor = useRef(0);

  useEffect(() => {
    const view = scroll.current;
    if (!view || width <= 0) return;
    if (placedFor.current !== width) {
      // A new width moves every page: jump to the selected one.
      placedFor.current = width;
      settled.current = index;
      target.current = null;
      view.scrollTo({ x: index * width, animated: false });
      return;
    }
    if (settled.current === index) return;
    target.current = index;
    view.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const pageWidth = layoutMeasurement.width > 0 ? layoutMeasurement.width : width;
    if (!(pageWidth > 0)) return;
    const page = Math.round(contentOffset.x / pageWidth);
    // Between two pages nothing is selected yet.
    if (Math.abs(contentOffset.x - page * pageWidth) > 1) return;
    if (target.current !== null && page !== target.current) return;
    target.current = null;
    settled.current = page;
    controller.animateTo(page);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger on the pages takes over from a slide a tap began.
      onTouchStart={() => (target.current = null)}
      onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}
      style={[styles.fill, style]}
      testID={testID}
    >
      {pageList(children).map(({ key, node }, i) => (
        <View key={key} style={[styles.page, { width }]}>
          <PageContent shown={isShown(i)} selected={i === index}>
            {node}
          </PageContent>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
