/*
 * Loads one guild by id and lays out its header, two post feeds, a floating button and a menu, the
 * last two depending on the viewer's role. The guild is fetched once, and the feeds stay switched
 * off until it arrives. Both feeds keep their state in the page while a single list draws the
 * chosen one, so one scroll offset drives the bar's fade, the status bar style and the pinned
 * tabs. Actions work on the shared guild model, whose subscribers redraw, and a published post
 * travels over the event bus.
 */
import type { StatusBarStyle } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { GroupService } from '../../api/services/group';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { useAppEvent } from '../../ievent_bus/use_app_event';
import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { useLoadOnce } from '../../iwidgets/hooks/use_load_once';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { useUserProvider } from '../../provider/hooks';
import { userProvider } from '../../provider/user_provider';
import { viewerOf } from '../../utils/community/group_rights';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme/hooks';
import { SLIVER_TOOLBAR_HEIGHT } from '../../widgets/collapsing/collapse_math';
import { currentOffset, useScrollTracking, useSharedHeaderTabs } from '../../widgets/collapsing/hooks';
import { useTopInset } from '../../widgets/collapsing/top_inset';
import { useTabController, useTabIndex, type TabController } from '../../widgets/controls/tab_controller';
import { Animated } from '../../widgets/motion/animated';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { Text } from '../../widgets/text';
import {
  applyToJoinGroup,
  configureGroup,
  deleteOneGroup,
  leaveOneGroup,
  reportGroup,
  shareGroup,
  transferredGroup,
  updateOneGroupRecommend,
} from './widgets/group_actions';
import { PlusIcon } from './widgets/group_icons';
import { floatingButtonKind, groupDetailMenu, type GroupMenuKey } from './widgets/group_menu';
import { CollapsedBar, GroupInfoWidget } from './widgets/info';
import { barRatioAt, collapseRatio, statusBarStyleAt, TAB_BAR_HEIGHT } from './widgets/layout';
import { GroupFeedList, useGroupFeed, type FeedRow } from './widgets/listview';

/**
 * The order is fixed by the code below: index 0 is the latest feed and index 1 the hot one.
 */
const TITLES = ['最新', '精选'] as const;

// Plain text tabs: the bar draws no indicator, and the page stays clear of the animation library.
const GroupTabBar = React.memo(function GroupTabBar({ controller }: { controller: TabController }) {
  const background = useThemeOptions().backgroundColor;
  // Two copies of this bar are mounted, in the header and pinned; reading the index from the
  // shared controller keeps them in step.
  const index = useTabIndex(controller);
  return (
    <View style={[styles.tabBar, { backgroundColor: background }]}>
      {TITLES.map((title, i) => (
        <IButton key={title} onTap={() => controller.animateTo(i)} style={styles.tab} testID={`tab_${i}`}>
          <Text style={i === index ? styles.selectedLabel : styles.label}>{title}</Text>
        </IButton>
      ))}
    </View>
  );
});

/**
 * The button follows the viewer's standing: publish for members, apply or pending for outsiders,
 * and nothing while the guild is loading or closed to newcomers. It subscribes to the model
 * itself, so joining or leaving swaps it at once.
 */
function FloatingButton({ group }: { group: GroupModel | undefined }) {
  useModel(group);
  const theme = useThemeOptions().groupDetail;
  const kind = floatingButtonKind(group);
  if (!group || kind === 'none') return null;
  if (kind === 'publish') {
    const publish = async () => {
      const post = await NavigatorUtils.present('/publish/post', { model: group });
      // Closing the publish page without saving gives no post, so nothing is announced.
      if (!post) return;
      // The saved post may lack its author and guild. Both must be set before the commit, because
      // the feeds insert the post from that event and this component never adds it itself.
      post.author = userProvider.currentUser;
      post.group = group;
      IEventBus.commit('publish_post', post);
    };
    return (
      <IButton
        onTap={() => void publish()}
        style={[styles.plus, { backgroundColor: theme.publishButtonColor }]}
        testID="group_publish"
      >
        <PlusIcon color={theme.publishIconColor} />
      </IButton>
    );
  }
  const pending = kind === 'pending';
  return (
    <IButton
      onTap={() => void applyToJoinGroup(group)}
      style={[
        styles.apply,
        pending
          ? { backgroundColor: theme.pendingButtonColor }
          : { backgroundColor: theme.buttonColor, boxShadow: SHADOW },
      ]}
      testID="group_apply"
    >
      <Text style={[styles.applyText, { color: pending ? theme.pendingButtonTextColor : theme.buttonTextColor }]}>
        {pending ? '已申请' : '申请加入'}
      </Text>
    </IButton>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; the button above reads
 * it only when rendering.
 */
const SHADOW = '0px 8px 16px 0px rgba(0, 0, 0, 0.12)';

/** One guild: its header, the latest and the hot posts under pinned tabs, and what a viewer may do. */
export function GroupDetailPage({ id }: { id: number }) {
  useUserProvider();
  const page = usePageClose();
  const [group, setGroup] = useState<GroupModel>();
  useModel(group);
  const top = useTopInset();
  const collapsedHeight = SLIVER_TOOLBAR_HEIGHT + top;
  // Stays 0 until the header reports its layout, and the scroll range stays 0 with it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barStyle, setBarStyle] = useState<StatusBarStyle>('light');
  const controller = useTabController(TITLES.length);
  const tab = useTabIndex(controller);
  const [hotShown, setHotShown] = useState(false);
  // Setting state during render is fine here because the condition turns false at once. The flag
  // never goes back, so the hot feed stays enabled after a return to the first tab and is not
  // loaded again.
  if (tab === 1 && !hotShown) setHotShown(true);
  const loaded = group !== undefined;
  const latest = useGroupFeed(id, 'latest', loaded);
  const hot = useGroupFeed(id, 'hot', loaded && hotShown);
  const { scrollY, onScroll } = useScrollTracking();
  const listRef = useRef<FlatList<FeedRow>>(null);

  // On failure the guild stays undefined: the placeholders remain, the feeds never start and there
  // is no floating button.
  useLoadOnce(async () => {
    const r = await GroupService.getOneGroup(id);
    if (r.ok) setGroup(r.data);
    else Loading.toast(r.message);
  });

  // The transfer page names the guild it handed over; other guild pages keep their roles.
  useAppEvent('transferGroup', (arg) => {
    // An event without a guild id matches nothing here.
    if (group && arg === group.id) transferredGroup(group);
  });

  // The header's whole height scrolls away but the bar's; only crossings re-render the page,
  // and the bar hears the ratio only when it moves (not for each pixel of feed below it).
  const range = Math.max(0, headerHeight - collapsedHeight);
  const [ratio] = useState(() => new Animated.Value(0));
  // Holds what was last sent to the bar and the status bar, so the scroll listener can compare
  // without a render and keeps its place when the effect runs again.
  const shown = useRef({ ratio: 0, style: barStyle });
  useEffect(() => {
    const follow = (y: number) => {
      const now = shown.current;
      const next = barRatioAt(y, range);
      if (next !== now.ratio) {
        now.ratio = next;
        ratio.setValue(next);
      }
      // Uses the unrounded ratio on purpose: 151 of 300 is 0.503 and turns the style dark, whereas
      // the bar's rounded 0.5 would not. The maximum keeps the header no lower than the bar before
      // it is measured.
      const style = statusBarStyleAt(collapseRatio(y, collapsedHeight, Math.max(headerHeight, collapsedHeight)));
      if (style !== now.style) {
        now.style = style;
        setBarStyle(style);
      }
    };
    // A new header height changes the ratio without any scroll, so the current offset is applied
    // at once instead of waiting for the next event.
    follow(currentOffset(scrollY));
    const handle = scrollY.addListener(({ value }) => follow(value));
    return () => scrollY.removeListener(handle);
  }, [scrollY, ratio, collapsedHeight, headerHeight, range]);

  // Both feeds hang under the one header.
  const current = tab === 0 ? latest : hot;
  // Turns true once the header has scrolled its full range, which is when the pinned tabs take
  // over. It is not ready until the guild and the chosen feed have loaded.
  const collapsed = useSharedHeaderTabs({
    tab,
    scrollY,
    range,
    ready: loaded && !current.loading,
    rowCount: current.rows.length,
    listRef,
  });

  // The rows are worked out at each press, so a role changed since the last opening is respected.
  const showMenu = useCallback(() => {
    if (!group) return;
    // Keying by the menu's own key type makes the compiler demand a handler for every kind of row.
    const actions: Record<GroupMenuKey, () => void> = {
      share: () => shareGroup(group),
      recommend: () => void updateOneGroupRecommend(group),
      delete: () => void deleteOneGroup(group, page),
      configure: () => void configureGroup(group, page),
      leave: () => void leaveOneGroup(group),
      report: () => reportGroup(group),
    };
    const entries = groupDetailMenu(viewerOf(userProvider), group);
    // The sheet matches styles and actions by title, so titles must be unique, and this one must
    // equal the menu's label or the row loses its red.
    const styleOf = new Map([['删除公会', styles.danger]]);
    void SheetUtils.showGeneralSheet(new Map(entries.map((e) => [e.title, actions[e.key]])), { styles: styleOf });
  }, [group, page]);

  // Kept as one element, so a new page of posts does not rebuild the header.
  const header = useMemo(
    () => (
      <View>
        <GroupInfoWidget model={group} onHeight={setHeaderHeight} />
        {group ? <GroupTabBar controller={controller} /> : null}
      </View>
    ),
    [group, controller],
  );

  // The pinned tabs are mounted as soon as the guild loads and only change opacity. While
  // invisible they must ignore touches, or they would swallow taps meant for the posts beneath.
  return (
    <IScaffold
      systemOverlayStyle={barStyle}
      floatingActionButton={<FloatingButton group={group} />}
      floatingActionButtonLocation={floatingButtonKind(group) === 'publish' ? 'endFloat' : 'centerFloat'}
      testID="group_detail_page"
    >
      {/* Out of the flow, so the page is as high as the screen whatever the rows' height. */}
      <View style={StyleSheet.absoluteFill}>
        <GroupFeedList
        list={loaded ? current : undefined}
        feedKey={tab === 0 ? 'latest' : 'hot'}
        header={header}
        onScroll={onScroll}
        listRef={listRef}
        bottomInset={76}
          testID={tab === 0 ? 'group_latest_posts' : 'group_hot_posts'}
        />
      </View>
      {loaded ? (
        <View
          style={[styles.pinned, { top: collapsedHeight, opacity: collapsed ? 1 : 0 }]}
          pointerEvents={collapsed ? 'auto' : 'none'}
          testID="group_pinned_tabs"
        >
          <GroupTabBar controller={controller} />
        </View>
      ) : null}
      <CollapsedBar model={group} ratio={ratio} onMore={showMenu} />
    </IScaffold>
  );
}

/**
 * Both copies of the tab bar share one height, so the pinned copy can take over from the scrolling
 * one without a jump.
 */
const styles = StyleSheet.create({
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', paddingHorizontal: 4 },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  selectedLabel: { fontSize: 16, fontWeight: '600', color: '#191919' },
  label: { fontSize: 16, color: '#959798' },
  pinned: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  plus: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SHADOW,
  },
  apply: { width: 180, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 16, fontWeight: '600' },
  danger: { fontSize: 16, color: '#FF453A' },
});
