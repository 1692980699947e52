/*
 * Lists the menu rows under the user header and sends each press either to the row's route or to
 * sign-in. Both the set of rows and the target of a press follow the session, so a change of
 * session redraws the menu. The header reads the session for itself and gets nothing from this
 * page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import { NavigatorTransition } from '../../utils/enum/enums';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { Text } from '../../widgets/text';
import { MineAppBar } from './widgets/app_bar/mine_app_bar';

/**
 * A closed set of routes lets the compiler reject a mistyped path in the menu tables.
 */
type MenuRoute = '/admin' | '/favorite' | '/business' | '/order' | '/wallet' | '/share/poster';

interface MenuRow {
  /**
   * Serves as React key, as the end of the test ID and as part of the icon's file name: 'store'
   * gives mine-menu-store and assets/svg/mine_store.svg. Renaming a key therefore needs a matching
   * icon. The route is independent of it, as 'store' opens '/business'.
   */
  key: string;
  title: string;
  route: MenuRoute;
}

/**
 * Kept apart from MENU because only some users get this row.
 */
const ADMIN: MenuRow = { key: 'admin', title: '内容管理', route: '/admin' };
const MENU: readonly MenuRow[] = [
  { key: 'favorite', title: '我的收藏', route: '/favorite' },
  { key: 'store', title: '我的商店', route: '/business' },
  { key: 'order', title: '我的订单', route: '/order' },
  { key: 'wallet', title: '我的钱包', route: '/wallet' },
  { key: 'share', title: '分享应用', route: '/share/poster' },
];

/** The 我的 tab: the user's header and counts over the menu of the user's own areas. */
export function MinePage() {
  const session = useUserProvider();
  const theme = useThemeOptions();
  const signedIn = session.isLogin;
  // Both the sign-in and an explicit true are required, so a missing user gets the plain menu. An
  // operator sees 1 + 5 = 6 rows, built as a new array that leaves MENU unchanged.
  const rows = signedIn && session.currentUser?.isSuperAdmin === true ? [ADMIN, ...MENU] : MENU;

  const open = (row: MenuRow) => {
    // The rows stay visible while signed out, so the check happens on the press. The chosen route
    // is not passed on to the sign-in page.
    if (!session.isLogin) void NavigatorUtils.push('/login', undefined, NavigatorTransition.present);
    else void NavigatorUtils.push(row.route);
  };

  return (
    <IScaffold appBar={<MineAppBar />} backgroundColor={theme.backgroundColor} testID="mine-page">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <IButton key={row.key} onTap={() => open(row)} style={styles.row} testID={`mine-menu-${row.key}`}>
            <AccountIcon asset={`assets/svg/mine_${row.key}.svg`} size={22} />
            <Text style={[styles.title, { color: theme.primaryTextColor }]}>{row.title}</Text>
            <View style={styles.fill} />
            <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={16} color={theme.secondaryTextColor} />
          </IButton>
        ))}
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  title: { marginLeft: 12, fontSize: 15 },
  fill: { flex: 1 },
});
