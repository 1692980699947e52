/*
 * Shows a fixed menu of admin pages and pushes the chosen route. The rows are built from one
 * constant table, so the page has no state and makes no request.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { Text } from '../../widgets/text';

/**
 * The table order is the order on screen. `as const` keeps each route as a literal type rather
 * than a plain string. The route also serves as the React key, so it must be unique, and its tail
 * forms the test id: `/admin/group` gives `admin_entry_group`. A route without the `/admin/`
 * prefix would be cut at the wrong place.
 */
const ENTRIES = [
  { label: '公会管理', route: '/admin/group' },
  { label: '帖子管理', route: '/admin/post' },
  { label: '商品管理', route: '/admin/product' },
] as const;

/** The operators' menu. Who may open it is decided on the mine tab, and each call by the server. */
export function AdminPage() {
  const theme = useThemeOptions();
  return (
    <IScaffold
      backgroundColor={theme.backgroundColor}
      appBar={<CustomAppBar title="内容管理" shadowColor="transparent" />}
      testID="admin_page"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {ENTRIES.map((entry) => (
          <IButton
            key={entry.route}
            onTap={() => void NavigatorUtils.push(entry.route)}
            style={styles.row}
            testID={`admin_entry_${entry.route.slice('/admin/'.length)}`}
          >
            <Text style={[styles.label, { color: theme.primaryTextColor }]}>{entry.label}</Text>
            <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={16} color={theme.secondaryTextColor} />
          </IButton>
        ))}
      </ScrollView>
    </IScaffold>
  );
}

/**
 * The label takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
});
