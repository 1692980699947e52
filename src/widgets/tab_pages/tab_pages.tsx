import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PageScrollStateChangedNativeEvent,
  type PagerViewOnPageSelectedEvent,
} from 'react-native-pager-view';

import { useTabIndex } from '../controls/tab_controller';
import { PageContent, pageList, useShownPages, type TabPagesProps } from './tab_pages_common';

/** The tabs' pages side by side: a swipe turns the page and selects its tab, a tab tap slides to its page. */
export function TabPages({ controller, children, style, testID }: TabPagesProps) {
  const index = useTabIndex(controller);
  const isShown = useShownPages(index);
  const pager = useRef<PagerView>(null);
  // The page the pager is on or sliding to.
  const position = useRef(index);
  // A tab tap's page: selections of the pages passed on the way there are not the user's.
  const target = useRef<number | null>(null);

  useEffect(() => {
    if (position.current === index) return;
    position.current = index;
    target.current = index;
    pager.current?.setPage(index);
  }, [index]);

  const onPageSelected = (e: PagerViewOnPageSelectedEvent) => {
    const page = Math.round(e.nativeEvent.position);
    if (target.current !== null && page !== target.current) return;
    target.current = null;
    position.current = page;
    controller.animateTo(page);
  };
  // A finger on the pager takes over from a slide a tap began.
  const onPageScrollStateChanged = (e: PageScrollStateChangedNativeEvent) => {
    if (e.nativeEvent.pageScrollState === 'dragging') target.current = null;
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
      {pageList(children).map(({ key, node }, i) => (
        <View key={key} style={styles.fill} collapsable={false}>
          <PageContent shown={isShown(i)} selected={i === index}>
            {node}
          </PageContent>
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
