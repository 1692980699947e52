import React, { createContext, useContext, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Screens are never discarded by the tab or page view that holds them. In React terms that is
// the container's duty:
// - a tab shell puts its pages in one container (flex: 1) and wraps each in
//   <KeepAlive visible={selected}>. Each fills the container; a page mounts when it is first
//   selected and then stays mounted, with its state, rows and scroll position, while other
//   tabs are shown. It is unmounted only with its holder.
// - a pager renders all of its pages (a paging ScrollView or PagerView, never a virtualised
//   list that drops pages out of its window); tab pages that swipe (`TabPages`) put each page
//   on when it is first selected and keep it on likewise.

const VisibleContext = createContext(true);

/** False while the screen sits in a kept-alive page that another page covers. */
export function useKeepAliveVisible(): boolean {
  return useContext(VisibleContext);
}

/** Marks what it holds as covered while `visible` is false (or while its own holder is covered). */
export function VisibleScope({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  const parentVisible = useContext(VisibleContext);
  return <VisibleContext.Provider value={visible && parentVisible}>{children}</VisibleContext.Provider>;
}

export interface KeepAliveProps {
  visible: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function KeepAlive({ visible, children, style }: KeepAliveProps) {
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);

  if (!shownOnce && !visible) return null;
  // A hidden page is moved out of its clipped frame rather than taken out of layout (as
  // display: none would), so lists keep their scroll offsets, on the web too.
  return (
    <VisibleScope visible={visible}>
      <View
        style={[styles.frame, style]}
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
      >
        <View
          collapsable={false}
          removeClippedSubviews={Platform.OS === 'web' ? undefined : Platform.OS === 'ios' ? !visible : true}
          style={visible ? styles.page : [styles.page, styles.away]}
        >
          {children}
        </View>
      </View>
    </VisibleScope>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  page: { flex: 1 },
  away: { top: 30000 },
});
