/*
 * Connects the native pager to the tab controller in both directions. A changed tab is sent to the
 * pager as a command after render, and pages the pager reports go back through the shared paging
 * state, which decides whether they select a tab.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView, {
  type PageScrollStateChangedNativeEvent,
  type PagerViewOnPageSelectedEvent,
} from 'react-native-pager-view';

import { pageViews, useTabPaging, type TabPagesProps } from './tab_pages_common';

/** The tabs' pages side by side: a swipe turns the page and selects its tab, a tab tap slides to its page. */
export function TabPages({ controller, children, style, testID }: TabPagesProps) {
  const paging = useTabPaging(controller);
  const { index } = paging;
  const pager = useRef<PagerView>(null);

  // Runs after every render, without a dependency list; `takeTab` records the new destination as
  // it answers, so one tab change sends one command.
  useEffect(() => {
    if (paging.takeTab()) pager.current?.setPage(index);
  });

  const onPageSelected = (e: PagerViewOnPageSelectedEvent) => paging.arrived(Math.round(e.nativeEvent.position));
  const onPageScrollStateChanged = (e: PageScrollStateChangedNativeEvent) => {
    if (e.nativeEvent.pageScrollState === 'dragging') paging.grabbed();
  };

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={index}
      onPageSelected={onPageSelected}
      onPageScrollStateChanged={onPageScrollStateChanged}
      testID={testID}
    >
      {pageViews(children, paging, styles.fill)}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
