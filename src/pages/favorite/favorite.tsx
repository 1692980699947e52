/*
 * Shows two favourites lists under a tab bar, one visible at a time. The bar and the page share
 * one tab controller: the bar is given it to switch tabs, and the index read from it decides which
 * `KeepAlive` child is visible. Each list loads its own rows, so the page itself holds no data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold, KeepAlive } from '../../iwidgets';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomTabBar, useTabController, useTabIndex } from '../../widgets/controls';
import { PostView } from './widgets/post_view';
import { ProductView } from './widgets/product_view';

/**
 * The position here is the tab index, so the checks for 0 and 1 in the page must keep the same
 * order.
 */
const TITLES = ['帖子', '商品'] as const;

/** What the signed-in user has favourited: posts and products. */
export function FavoritePage() {
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  return (
    <IScaffold appBar={<CustomAppBar title="我的收藏" shadowColor="transparent" />} testID="favorite-page">
      <View style={styles.bar}>
        <CustomTabBar controller={controller} titles={TITLES} height={40} testID="favorite-tabs" />
      </View>
      <View style={styles.pages}>
        <KeepAlive visible={index === 0}>
          <PostView />
        </KeepAlive>
        <KeepAlive visible={index === 1}>
          <ProductView />
        </KeepAlive>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 6 },
  pages: { flex: 1 },
});
