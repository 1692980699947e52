import React, { useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VisibleScope } from '../../iwidgets/keep_alive';
import { useTabIndex, type TabController } from '../controls/tab_controller';

export interface TabPagesProps {
  /** The selected tab, shared with the tab bar: a tap there turns the page, a swipe here moves it. */
  controller: TabController;
  /** One page per tab, in the tab bar's order. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One view per page, in order, each keyed as its page (a pager wants its pages as direct
 * children); a page's content is there once it has been shown.
 */
export function pageViews(
  children: React.ReactNode,
  { index, isShown }: { index: number; isShown: (i: number) => boolean },
  style: StyleProp<ViewStyle>,
): React.ReactElement[] {
  return React.Children.toArray(children).map((node, i) => (
    <View key={React.isValidElement(node) && node.key != null ? node.key : i} style={style} collapsable={false}>
      <PageContent shown={isShown(i)} selected={i === index}>
        {node}
      </PageContent>
    </View>
  ));
}

/**
 * Whether page `i` has its content: a page is put on when it is first selected (so it loads
 * then) and stays on afterwards, keeping its rows and scroll place.
 */
function useShownPages(index: number): (i: number) => boolean {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (i) => i === index || shown.has(i);
}

/** A page's content once it has been shown; a page turned away counts as covered. */
function PageContent({ shown, selected, children }: { shown: boolean; selected: boolean; children: React.ReactNode }) {
  if (!shown) return null;
  return <VisibleScope visible={selected}>{children}</VisibleScope>;
}

/**
 * What both pagers share: the selected tab, the pages put on, and which of the pages the pager
 * reports selects a tab.
 */
export function useTabPaging(controller: TabController) {
  const index = useTabIndex(controller);
  const isShown = useShownPages(index);
  // The page the pager rests on or is sliding to.
  const destination = useRef(index);
  // A tab tap's page: the pages passed on the way there are not the user's choice.
  const target = useRef<number | null>(null);
  return {
    index,
    isShown,
    /** Call when the tab may have moved; true when the pager has to slide to it. */
    takeTab(): boolean {
      if (destination.current === index) return false;
      destination.current = index;
      target.current = index;
      return true;
    },
    /** The pager was put on the selected page without a slide. */
    placed(): void {
      destination.current = index;
      target.current = null;
    },
    /** The pager came to `page`. */
    arrived(page: number): void {
      if (target.current !== null && page !== target.current) return;
      target.current = null;
      destination.current = page;
      controller.animateTo(page);
    },
    /** A finger on the pager takes over from a slide a tap began. */
    grabbed(): void {
      target.current = null;
    },
  };
}
