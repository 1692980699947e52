/*
 * Shows one user with a header that collapses as the tabs below it scroll. The record comes from
 * the session for one's own page and from a request otherwise; until it is there a shimmer stands
 * in for the tabs. Each tab writes its scroll position into its own animated value, and the shown
 * tab's value drives the header's shift, the toolbar's fraction and the status bar style. The
 * header's measured height feeds back into the collapse range and the space left free at the top
 * of the tabs.
 */
import type { StatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { IScaffold, KeepAlive, useLoadOnce } from '../../iwidgets';
import type { UserModel } from '../../models/user_model';
import { useUserProvider } from '../../provider/hooks';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../utils/theme';
import { currentOffset } from '../../widgets/collapsing/hooks';
import { useTopInset } from '../../widgets/collapsing/top_inset';
import { CustomTabBar, useTabController, useTabIndex } from '../../widgets/controls';
import { ShimmerWidget } from './widgets/shimmer';
import { StorePage } from './widgets/store';
import { TimelinePage } from './widgets/timeline';
import { TOOLBAR_HEIGHT, UserInfoToolbar, UserInfoWidget } from './widgets/user_info';

const TITLES = ['动态', '商品'] as const;
const TAB_BAR_HEIGHT = 48;

/** The status bar over the header: dark icons once it is more than half collapsed. */
export function statusBarStyleOf(fraction: number): StatusBarStyle {
  return fraction > 0.5 ? 'dark' : 'light';
}

/** One user's page: the header and the 动态 and 商品 tabs. */
export function PersonalPage({ id }: { id: number }) {
  const page = usePageClose();
  const session = useUserProvider();
  const options = useThemeOptions();
  const background = useThemeData().backgroundColor;
  const top = useTopInset();
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  const [user, setUser] = useState<UserModel>();
  // Zero until the header's first layout is reported.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [statusStyle, setStatusStyle] = useState<StatusBarStyle>('light');
  // Each tab keeps its own offset; the header follows the shown tab's.
  const [offsets] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);
  // Values and handlers are created once through the state initialiser; new ones on a later render
  // would lose the scroll positions.
  const [handlers] = useState(() =>
    offsets.map((y) => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false })),
  );

  useLoadOnce(async () => {
    const me = session.currentUser;
    // The login flag is checked along with the id, so a signed-out visit to the same id loads the
    // record like any other.
    if (session.isLogin && me && me.id === id) {
      setUser(me);
      return;
    }
    const shown = await session.getUserInfo(id);
    if (shown) setUser(shown);
    else void page.pop();
  });

  // The distance the header can travel until the toolbar's height is left. Before the first layout
  // the difference is zero or less; the minimum of 1 keeps the input range rising and the division
  // below defined.
  const range = Math.max(1, headerHeight - (top + TOOLBAR_HEIGHT));
  const offset = offsets[index];
  // Clamped at both ends: with a range of 200, an offset of 120 shifts the header by -120 and
  // gives a fraction of 0.6, while 500 stops at -200 and 1, and an overscroll of -30 stays at 0.
  const translateY = offset.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' });
  const fraction = offset.interpolate({ inputRange: [0, range], outputRange: [0, 1], extrapolate: 'clamp' });

  // Remembers the last style reported, so scrolling sets state when the style flips and not on
  // each event.
  const lastStyle = useRef<StatusBarStyle>('light');
  useEffect(() => {
    const report = (value: number) => {
      const next = statusBarStyleOf(Math.min(1, Math.max(0, value / range)));
      if (next === lastStyle.current) return;
      lastStyle.current = next;
      setStatusStyle(next);
    };
    // The listener hears later changes only, so the current offset is reported once up front. This
    // matters after a tab switch, when the other tab may stand at a different position.
    report(currentOffset(offset));
    const listener = offset.addListener(({ value }) => report(value));
    // Taken off when the tab or the range changes; otherwise a hidden tab's offset or an old range
    // could still set the style.
    return () => offset.removeListener(listener);
  }, [offset, range]);

  const onHeaderLayout = (e: LayoutChangeEvent) => setHeaderHeight(Math.round(e.nativeEvent.layout.height));
  // The tab bar overlaps the header by 16, so a header of 300 leaves 300 + 48 - 16 = 332 free. The
  // shimmer branch adds the 16 back.
  const topSpace = headerHeight + TAB_BAR_HEIGHT - 16;

  return (
    <IScaffold systemOverlayStyle={statusStyle} backgroundColor={background} testID="personal-page">
      <View style={styles.body}>
        {user ? (
          <View style={styles.pages}>
            <KeepAlive visible={index === 0}>
              <TimelinePage user={user} topSpace={topSpace} onScroll={handlers[0]} />
            </KeepAlive>
            <KeepAlive visible={index === 1}>
              <StorePage user={user} topSpace={topSpace} onScroll={handlers[1]} />
            </KeepAlive>
          </View>
        ) : (
          <View style={{ paddingTop: topSpace + 16 }}>
            <ShimmerWidget kind={2} />
          </View>
        )}
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
          <UserInfoWidget user={user} onLayout={onHeaderLayout} />
          {user ? (
            <View style={[styles.tabBar, { backgroundColor: background }]}>
              <CustomTabBar
                controller={controller}
                titles={TITLES}
                height={TAB_BAR_HEIGHT}
                labelStyle={styles.selected}
                unselectedLabelColor={options.secondaryTextColor}
                testID="personal-tabs"
              />
            </View>
          ) : null}
        </Animated.View>
        <UserInfoToolbar user={user} fraction={fraction} />
      </View>
    </IScaffold>
  );
}

/**
 * The header lies over the pages instead of pushing them down, which is why each of them needs
 * `topSpace`.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pages: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Its rounded top overlaps the header's bottom strip.
  tabBar: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  selected: { fontWeight: '700' },
});
