/*
 * Lays out the store page: two swipeable product feeds with a banner and a tab bar floating over
 * them. One tab controller links the tab bar and the pages, and its index picks the feed whose
 * scroll offset moves the header. The measured banner height decides both how far the header may
 * travel and how much room the feeds leave at their top.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeData, useThemeOptions } from '../../utils/theme/hooks';
import { useTopInset } from '../../widgets/collapsing/top_inset';
import { CustomTabBar, useTabController, useTabIndex } from '../../widgets/controls';
import { SearchIcon } from '../../widgets/icons/control_icons';
import { BackIcon } from '../../widgets/icons/nav_icons';
import { CustomSwiper } from '../../widgets/swiper/custom_swiper';
import { TabPages } from '../../widgets/tab_pages';
import { Text } from '../../widgets/text';
import { ArtworkWidget, type ArtworkWidgetProps } from './widgets/artwork';

const TITLES = ['精选', '最新'] as const;
/**
 * Same order and length as TITLES: a tab's index also selects the feed, its offset and its scroll
 * handler.
 */
const FEEDS: ArtworkWidgetProps['feed'][] = ['recommend', 'latest'];
const TAB_BAR_HEIGHT = 44;

/** The app bar's search field: a tap opens the product search. */
function SearchBox() {
  const options = useThemeOptions();
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/product/search')}
      style={[styles.search, { backgroundColor: options.search.fillColor }]}
      testID="store_search"
    >
      <SearchIcon color={options.hintColor} size={15} />
      <Text style={[styles.searchText, { color: options.hintColor }]}>搜索商品</Text>
    </IButton>
  );
}

/** The bar: back, and the search field in the title's place (no shadow). */
function StoreAppBar() {
  const page = usePageClose();
  const theme = useThemeData().appBar;
  const top = useTopInset();
  return (
    <View style={{ paddingTop: top, backgroundColor: theme.backgroundColor }}>
      <StatusBar style={theme.statusBarStyle} />
      <View style={[styles.bar, { height: theme.toolbarHeight ?? 44 }]}>
        <IButton onTap={() => void page.pop()} style={styles.back} testID="store_back">
          <BackIcon color={theme.iconColor} />
        </IButton>
        <SearchBox />
      </View>
    </View>
  );
}

/** The store: the search field, the product banners, and the 精选 and 最新 feeds. */
export function StorePage() {
  const background = useThemeData().backgroundColor;
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  // 0 until the banner's first layout; up to then the feeds leave room for the tab bar alone.
  const [bannerHeight, setBannerHeight] = useState(0);
  // Each feed keeps its own offset; the banner follows the shown feed's and scrolls away first.
  const [offsets] = useState(() => FEEDS.map(() => new Animated.Value(0)));
  // Kept in state so the handlers stay the same across renders. With the JS driver Animated.event
  // returns a plain function, which can be handed on through ArtworkWidget's onScroll prop.
  const [handlers] = useState(() =>
    offsets.map((y) => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false })),
  );
  // At least 1, so the input range does not shrink to a single point before the banner is
  // measured.
  const range = Math.max(1, bannerHeight);
  // With a banner of 150, an offset of 40 moves the header to -40 and an offset of 400 to -150,
  // which leaves the tab bar at the top of the body. The clamp also holds the header at 0 when an
  // overscroll makes the offset negative.
  const translateY = offsets[index].interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' });
  const onBannerLayout = (e: LayoutChangeEvent) => setBannerHeight(Math.round(e.nativeEvent.layout.height));
  // A banner of 150 gives 150 + 44 = 194.
  const topSpace = bannerHeight + TAB_BAR_HEIGHT;

  return (
    <IScaffold
      appBar={<StoreAppBar />}
      backgroundColor={background}
      testID="store-page"
    >
      <View style={styles.body}>
        <TabPages controller={controller} testID="store_pages">
          {FEEDS.map((feed, i) => (
            <ArtworkWidget key={feed} feed={feed} topSpace={topSpace} onScroll={handlers[i]} />
          ))}
        </TabPages>
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
          <View onLayout={onBannerLayout} style={styles.banner}>
            <CustomSwiper type="product" />
          </View>
          <View style={{ backgroundColor: background }}>
            <CustomTabBar controller={controller} titles={TITLES} height={TAB_BAR_HEIGHT} indicator={null} testID="store_tabs" />
          </View>
        </Animated.View>
      </View>
    </IScaffold>
  );
}

/**
 * The body clips its content, so the rising banner is cut off at the body's top edge instead of
 * showing over the app bar. The header is absolute and takes no height from the pages, which is
 * why the feeds need topSpace.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1, height: 34, marginRight: 16, borderRadius: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchText: { fontSize: 14, marginLeft: 6 },
});
