import React, { useContext, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IButton, KeepAlive, useIState } from '../../iwidgets';
import { notificationProvider } from '../../provider/notification_provider';
import { useNotificationProvider, useUserProvider } from '../../provider/hooks';
import { userProvider } from '../../provider/user_provider';
import { AppConfig } from '../../utils/config/app_config';
import { themeHolder, useThemeData } from '../../utils/theme';
import { AlertUtils } from '../../widgets/alert/alert';
import { isWebAddress } from '../../utils/extension/url_extension';
import { Text } from '../../widgets/text';
import { StylePage } from '../style/style';
import { AddFloatingActionButton, ADD_BUTTON_SIZE } from './widgets/add_floating_action_button';
import { lazyTab } from './widgets/lazy_tab';
import { MessageItem } from './widgets/message_item';
import { TabIcon, tabIconAsset, type TabIconName } from './widgets/tab_icon';

/** Height of the bar above the bottom safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 56;
/** The unread counts are refreshed on every this many ticks of the one-second timer. */
export const UNREAD_REFRESH_TICKS = 30;
const TICK_MS = 1000;
/** The centre button sits this much lower than a button docked on the bar's top edge. */
const DOCK_OFFSET = 20;

interface BarItem {
  label: string;
  icon?: TabIconName;
}

const ITEMS: readonly BarItem[] = [
  { label: '国风', icon: 'store' },
  { label: '公会', icon: 'group' },
  { label: '' },
  { label: '消息', icon: 'message' },
  { label: '我的', icon: 'mine' },
];

// One line per tab. The first is in the start-up bundle; the others are fetched when first selected
// (only the selected and the already shown tabs are mounted), so they stay out of it.
const TAB_PAGES: readonly (() => React.ReactElement)[] = [
  () => <StylePage testID="tab-page-0" />,
  lazyTab(() => import('../group/group'), (m) => <m.GroupPage testID="tab-page-1" />),
  () => <View style={styles.empty} testID="tab-page-2" />,
  lazyTab(() => import('../message/message'), (m) => <m.MessagePage />),
  lazyTab(() => import('../mine/mine'), (m) => <m.MinePage />),
];

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The dialogs of the first frame after the splash: the privacy protocol, then the server's tip. */
async function firstFrameSequence(): Promise<void> {
  const userId = userProvider.currentUser?.id;
  if (userProvider.isLogin && userId !== undefined) {
    void notificationProvider.getUnreadCount();
    void userProvider.getUserInfo(userId);
  }
  if (!AppConfig.protocol) {
    await AlertUtils.showProtocolAlert();
  }
  const tip = AppConfig.setting.globalTip;
  if (tip) {
    const open = await AlertUtils.confirm({
      title: tip.title,
      content: tip.description,
      ok: '确定',
      okColor: themeHolder.getOptions().generalAlert.neutralConfirmColor,
    });
    if (open && isWebAddress(tip.url)) Linking.openURL(tip.url).catch(() => {});
  }
}

/** Fetches the counts on tick 0 and every 30th tick after it while a user is signed in. */
export function onUnreadTick(tick: number): void {
  if (userProvider.isLogin && tick % UNREAD_REFRESH_TICKS === 0) void notificationProvider.getUnreadCount();
}

/** The home: four tab pages and the centre button over the bottom bar. */
export function TabBarPage() {
  // Looked up on every build, so signing in or out and new counts rebuild the bar.
  useUserProvider();
  useNotificationProvider();
  const theme = useThemeData();
  const state = useIState();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // The selected tab, which is also the page the page view shows.
  const [tabIndex, setTabIndex] = useState(0);
  // Made once, so that a new count or another tab leaves the pages alone.
  const [pages] = useState(() => TAB_PAGES.map((Page, i) => <Page key={i} />));
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    if (started.current || !AppConfig.cameThroughSplash) return;
    started.current = true;
    AppConfig.addPostFrameCallback(() => {
      if (!state.mounted()) return;
      void firstFrameSequence();
      let tick = 0;
      if (timer.current !== undefined) clearInterval(timer.current);
      onUnreadTick(tick);
      timer.current = setInterval(() => onUnreadTick(++tick), TICK_MS);
    });
  }, [state]);

  // The home lives for the whole run; the timer goes only with it.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const onSelect = (index: number) => {
    if (index !== tabIndex) setTabIndex(index);
  };

  const bar = theme.bottomNavigationBar;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="tab-bar-page">
      <View style={styles.body}>
        {pages.map((page, i) => (
          <KeepAlive key={i} visible={i === tabIndex}>
            {page}
          </KeepAlive>
        ))}
      </View>
      <View style={[styles.bar, { backgroundColor: bar.backgroundColor, paddingBottom: insets.bottom }]}>
        {ITEMS.map((item, i) => {
          const selected = i === tabIndex;
          return (
            <IButton key={i} onTap={() => onSelect(i)} style={styles.item} testID={`tab-${i}`}>
              {item.icon === 'message' ? (
                <MessageItem icon={selected ? 'message' : 'message_unselected'} />
              ) : item.icon ? (
                <View style={selected ? styles.selectedIcon : styles.icon}>
                  <TabIcon asset={tabIconAsset(item.icon, selected)} />
                </View>
              ) : (
                <View style={styles.emptyIcon} />
              )}
              <Text
                style={[
                  selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle,
                  { color: selected ? bar.selectedItemColor : bar.unselectedItemColor },
                ]}
                numberOfLines={1}
              >
                {item.label}
              </Text>
            </IButton>
          );
        })}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.fab, { bottom: insets.bottom + BOTTOM_BAR_HEIGHT - ADD_BUTTON_SIZE / 2 - DOCK_OFFSET }]}
      >
        <AddFloatingActionButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  empty: { flex: 1 },
  bar: {
    flexDirection: 'row',
    boxShadow: '0px -30px 16px 0px rgba(25, 25, 25, 0.04)',
  },
  item: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { paddingBottom: 4 },
  selectedIcon: { paddingBottom: 3.5 },
  emptyIcon: { width: 24, height: 28 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
