/*
 * Draws the guild tab: two feeds kept alive side by side, with a header over them that collapses
 * as the visible feed scrolls. Scroll events go into one tracker per feed, the visible feed's
 * tracker drives the app bar, and the app bar controller's collapsed flag restyles the labels and
 * moves the search button. The tab controller ties the labels to the feeds: a tap on a label moves
 * it, and its index picks both the visible feed and the tracker.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { KeepAlive } from '../../iwidgets/keep_alive';
import { useUserProvider } from '../../provider/hooks';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { SliverCustomAppBar } from '../../widgets/app_bar/sliver_custom_app_bar';
import { sliverAppBarExtents } from '../../widgets/collapsing/collapse_math';
import { AppBarController } from '../../widgets/collapsing/controllers';
import { useAppBarCollapsed, useScrollTracking } from '../../widgets/collapsing/hooks';
import { useTopInset } from '../../widgets/collapsing/top_inset';
import { TabController, useTabIndex } from '../../widgets/controls/tab_controller';
import { SearchIcon } from '../../widgets/icons/control_icons';
import { NotLoginWidget } from '../../widgets/placeholder/not_login_widget';
import { Text } from '../../widgets/text';
import { FollowWidget } from './widgets/follow';
import { HotlistsWidget } from './widgets/hotlists';

/**
 * The order fixes the tab indexes: 0 is the hot feed and 1 the following feed, as the page's
 * checks against `index` assume.
 */
const TITLES = ['精选', '关注'] as const;

/**
 * Used in two places, the title row and the collapsed actions, which test the same flag in
 * opposite ways so that one button is shown at a time. The `testID` tells them apart.
 */
function SearchButton({ testID }: { testID: string }) {
  return (
    <IButton onTap={() => void NavigatorUtils.push('/group/search')} style={styles.search} testID={testID}>
      <SearchIcon color="#191919" size={20} />
    </IButton>
  );
}

/** The tab labels, restyled only when the header's collapsed flag changes. */
function TitleRow({ bar, tabs }: { bar: AppBarController; tabs: TabController }) {
  const collapsed = useAppBarCollapsed(bar);
  const index = useTabIndex(tabs);
  // Added to both the row's height and its top padding, so the labels keep 56 points below the
  // inset: with an inset of 44 the row is 100 high.
  const top = useTopInset();
  const color = useThemeOptions().primaryTextColor;
  return (
    <View style={[styles.titleRow, { height: 56 + top, paddingTop: top }]}>
      {TITLES.map((title, i) => {
        const selected = i === index;
        // Expanded, both labels are 22. Collapsed, the selected one is 18 and the other 16, and
        // the weight marks the selection in both states.
        const size = collapsed ? (selected ? 18 : 16) : 22;
        return (
          <IButton key={title} onTap={() => tabs.animateTo(i)} style={styles.tab} testID={`group_tab_${i}`}>
            <Text style={{ color, fontSize: size, fontWeight: selected ? '600' : '400' }}>{title}</Text>
          </IButton>
        );
      })}
      <View style={styles.fill} />
      {collapsed ? null : <SearchButton testID="group_tab_search" />}
    </View>
  );
}

function CollapsedActions({ bar }: { bar: AppBarController }) {
  // Reads the flag in a component of its own, so a change redraws the actions without the page
  // itself subscribing to it.
  return useAppBarCollapsed(bar) ? <SearchButton testID="group_tab_search_collapsed" /> : null;
}

/** The guild tab: 精选 and 关注 under a collapsing header with the search entry. */
export function GroupPage({ testID }: { testID?: string }) {
  useUserProvider();
  // Both controllers are created once per mount and shared with the header's parts; new ones on
  // each render would lose the collapsed flag and the chosen tab.
  const [bar] = React.useState(() => new AppBarController());
  const [tabs] = React.useState(() => new TabController(TITLES.length));
  const index = useTabIndex(tabs);
  // Each feed has its own tracker, so the offset of a hidden feed is still known when its tab
  // comes back.
  const hot = useScrollTracking();
  const follow = useScrollTracking();
  const top = useTopInset();
  // Both feeds take the full expanded height as top padding, so their first rows start below the
  // header and not under it.
  const { maxExtent } = sliverAppBarExtents(top);
  // The header follows the visible feed: switching from a scrolled feed to one at the top hands it
  // the other offset.
  const scroll = index === 0 ? hot : follow;

  // The app bar comes after the feeds because later siblings are drawn on top. The following feed
  // sits inside `NotLoginWidget`, which shows a placeholder to a signed-out viewer.
  return (
    <IScaffold testID={testID}>
      <View style={styles.fill}>
        <KeepAlive visible={index === 0}>
          <HotlistsWidget topPadding={maxExtent} onScroll={hot.onScroll} />
        </KeepAlive>
        <KeepAlive visible={index === 1}>
          <View style={styles.fill}>
            <NotLoginWidget>
              <FollowWidget topPadding={maxExtent} onScroll={follow.onScroll} />
            </NotLoginWidget>
          </View>
        </KeepAlive>
      </View>
      <SliverCustomAppBar
        controller={bar}
        scrollY={scroll.scrollY}
        title={<TitleRow bar={bar} tabs={tabs} />}
        actions={<CollapsedActions bar={bar} />}
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 4 },
  tab: { height: 56, paddingHorizontal: 12, justifyContent: 'center' },
  search: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
});
