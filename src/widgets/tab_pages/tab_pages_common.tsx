import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VisibleScope } from '../../iwidgets/keep_alive';
import type { TabController } from '../controls/tab_controller';

export interface TabPagesProps {
  /** The selected tab, shared with the tab bar: a tap there turns the page, a swipe here moves it. */
  controller: TabController;
  /** One page per tab, in the tab bar's order. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pages in order, each with a key that stays with it. */
export function pageList(children: React.ReactNode): { key: React.Key; node: React.ReactNode }[] {
  return React.Children.toArray(children).map((node, i) => ({
    key: React.isValidElement(node) && node.key != null ? node.key : i,
    node,
  }));
}

/**
 * Whether page `i` has its content: a page is put on when it is first selected (so it loads
 * then) and stays on afterwards, keeping its rows and scroll place.
 */
export function useShownPages(index: number): (i: number) => boolean {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (i) => i === index || shown.has(i);
}

/** A page's content once it has been shown; a page turned away counts as covered. */
export function PageContent({ shown, selected, children }: { shown: boolean; selected: boolean; children: React.ReactNode }) {
  if (!shown) return null;
  return <VisibleScope visible={selected}>{children}</VisibleScope>;
}
