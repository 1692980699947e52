/*
 * Draws the rows of one settings section as tappable lines with a title and an arrow. A tap goes
 * through open, which uses the current session to choose between the login screen and the row's
 * own route. The component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../../iwidgets';
import type { SettingModel } from '../../../../models/setting_model';
import { useUserProvider } from '../../../../provider/hooks';
import { NavigatorTransition } from '../../../../utils/enum/enums';
import { NavigatorUtils } from '../../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../../utils/theme';
import { AccountIcon } from '../../../../widgets/icons/account_icons';
import { Text } from '../../../../widgets/text';

/** One section of the settings menu: its rows, without scrolling of its own. */
export function SectionListView({ rows }: { rows: readonly SettingModel[] }) {
  const session = useUserProvider();
  const theme = useThemeOptions();

  const open = (row: SettingModel) => {
    // For a guest, a row marked login leads to /login and not on to its route: with login true and
    // route "/a", a tap pushes "/login" when signed out and "/a" when signed in. An unmarked row
    // opens its route either way.
    if (row.login && !session.isLogin) void NavigatorUtils.push('/login', undefined, NavigatorTransition.present);
    else void NavigatorUtils.pushPath(row.route);
  };

  return (
    <View>
      {rows.map((row, i) => (
        <IButton key={`${row.route}-${i}`} onTap={() => open(row)} style={styles.row} testID={`setting-row-${row.route}`}>
          <Text style={[styles.title, { color: theme.primaryTextColor }]}>{row.title}</Text>
          <View style={styles.fill} />
          <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={16} color={theme.secondaryTextColor} />
        </IButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 15, fontWeight: '600' },
  fill: { flex: 1 },
});
