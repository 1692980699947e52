/*
 * Draws the top of the mine tab: a settings button, a block that shows the user or an invitation
 * to sign in, and the row of counts, all over two layered gradients. One value, the user or
 * undefined, decides the avatar, the text and where a press on the block leads, so these cannot
 * disagree. The counts read the session on their own and receive no props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton } from '../../../../iwidgets';
import { useUserProvider } from '../../../../provider/hooks';
import { NavigatorTransition } from '../../../../utils/enum/enums';
import { NavigatorUtils } from '../../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../../utils/theme';
import { AccountIcon } from '../../../../widgets/icons/account_icons';
import { CustomAvatar } from '../../../../widgets/image';
import { Text } from '../../../../widgets/text';
import { DataInfo } from '../data/data_info';

/**
 * Shared by the real avatar and the guest picture, so the block keeps its layout when the session
 * changes.
 */
const AVATAR = 64;

/** The mine tab's header: settings, the user block and the counts. */
export function MineAppBar() {
  const session = useUserProvider();
  const theme = useThemeOptions();
  // The top inset becomes padding inside the header: the content starts below the status bar while
  // the gradients still fill the area behind it.
  const insets = useSafeAreaInsets();
  // Sign-in is checked before the user is read, so a user object left in the session while signed
  // out is not shown. A session without a user is treated like a guest.
  const user = session.isLogin ? session.currentUser : undefined;

  const openUser = () => {
    // The id is passed along explicitly, so the personal page opens on this user's own profile.
    // Without a user the same press presents sign-in instead.
    if (user) void NavigatorUtils.push('/personal', { id: user.id });
    else void NavigatorUtils.push('/login', undefined, NavigatorTransition.present);
  };

  // The order of children matters: both gradients are absolutely positioned and come first, so the
  // bar, the user block and the counts are painted above them. The fade comes second and therefore
  // lies over the diagonal gradient.
  return (
    <View style={[styles.header, { paddingTop: insets.top, borderBottomColor: theme.dividerColor }]}>
      <LinearGradient colors={theme.headerGradientColors} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={theme.fadeGradientColors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.bar}>
        <IButton onTap={() => void NavigatorUtils.push('/setting')} style={styles.setting} testID="mine-setting">
          <AccountIcon asset="assets/svg/setting.svg" color={theme.primaryTextColor} />
        </IButton>
      </View>
      <IButton onTap={openUser} style={styles.user} testID="mine-user">
        {user ? (
          <CustomAvatar url={user.avatar} size={AVATAR} verified={user.isVerified} />
        ) : (
          <View style={styles.guestAvatar}>
            <AccountIcon asset="assets/svg/avatar.svg" size={AVATAR} />
          </View>
        )}
        <View style={styles.names}>
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {user ? user.name : '登录/注册'}
          </Text>
          {user ? <Text style={[styles.id, { color: theme.secondaryTextColor }]}>{`ID ${user.id}`}</Text> : null}
        </View>
        <AccountIcon asset="assets/svg/universal/right_arrow.svg" size={16} color={theme.secondaryTextColor} />
      </IButton>
      <View style={styles.counts}>
        <DataInfo />
      </View>
    </View>
  );
}

/**
 * The guest picture is clipped to a circle by a radius of half of AVATAR, 64 / 2 = 32, together
 * with the hidden overflow.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  setting: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  guestAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 22, fontWeight: '600' },
  id: { marginTop: 4, fontSize: 13 },
  counts: { height: 76 },
});
