/*
 * Shows the 国风 page: a grid of posts with a collapsing header drawn over it. The grid's scroll
 * events feed scrollY, which is handed to the app bar, while one AppBarController is shared by the
 * bar and its title.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeData } from '../../utils/theme/hooks';
import { SliverCustomAppBar } from '../../widgets/app_bar/sliver_custom_app_bar';
import { sliverAppBarExtents } from '../../widgets/collapsing/collapse_math';
import { AppBarController } from '../../widgets/collapsing/controllers';
import { useAppBarCollapsed, useScrollTracking } from '../../widgets/collapsing/hooks';
import { useTopInset } from '../../widgets/collapsing/top_inset';
import { TabIcon, tabIconAsset } from '../tab_bar/widgets/tab_icon';
import { Text } from '../../widgets/text';
import { PostWidget } from './widgets/post';

/** The title row, restyled only when the header's collapsed flag changes. */
function StyleTitle({ bar }: { bar: AppBarController }) {
  // Read here and not in StylePage, so a change of the flag renders the title again without the
  // post grid. On collapsing, the text goes from 22 to 18 and its bottom margin from 10 to 16.
  const collapsed = useAppBarCollapsed(bar);
  const color = useThemeData().appBar.titleTextStyle.color;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, { color, fontSize: collapsed ? 18 : 22, marginBottom: collapsed ? 16 : 10 }]}
        testID="style_title"
      >
        国风
      </Text>
      <View style={styles.fill} />
      <IButton onTap={() => void NavigatorUtils.push('/store')} style={styles.store} testID="style_store">
        <TabIcon asset={tabIconAsset('store', false)} />
      </IButton>
    </View>
  );
}

/** The 国风 tab: the posts operators recommended, under a collapsing header with the store. */
export function StylePage({ testID }: { testID?: string }) {
  // The initializer form keeps one controller for the life of the page; a plain new in the body
  // would give the bar and the title a fresh one on every render.
  const [bar] = useState(() => new AppBarController());
  const { scrollY, onScroll } = useScrollTracking();
  // The header lies over the grid, so its full extent is passed on as the grid's top padding;
  // otherwise the first content would start hidden behind it.
  const { maxExtent } = sliverAppBarExtents(useTopInset());
  return (
    <IScaffold testID={testID}>
      <PostWidget topPadding={maxExtent} onScroll={onScroll} />
      <SliverCustomAppBar controller={bar} scrollY={scrollY} title={<StyleTitle bar={bar} />} />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { marginLeft: 16, fontWeight: '600' },
  store: { padding: 16 },
});
