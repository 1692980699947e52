/*
 * Draws the signed-in user's invitation code in a card, with the avatar overlapping its top edge
 * and buttons to copy the code or open the poster. The code comes from the session's current user;
 * a missing user or code becomes an empty string, which both the display and the copy step test.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { Loading } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { AccountIcon } from '../../../widgets/icons/account_icons';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/**
 * The card's margin, the box's padding and the avatar's offset all derive from this size. With 72,
 * margin and padding are each 36 + 16 = 52.
 */
const AVATAR = 72;

/** The code card: the user's picture, the invitation code, copy and the poster. */
export function CustomCard() {
  const theme = useThemeOptions().inviteFriend;
  const session = useUserProvider();
  const user = session.currentUser;
  // The placeholder is added only where the code is displayed, so it can never be copied in place
  // of a code.
  const code = user?.invitingCode ?? '';

  const copy = async () => {
    // Without a code there is nothing to hand out.
    if (!code) return;
    // Awaited so that a failed write skips the toast; the button's handler then swallows the
    // rejection.
    await Clipboard.setStringAsync(code);
    Loading.toast('您的邀请码已复制');
  };

  // Builds both buttons, so they share size and colours and differ only in title, action and test
  // ID.
  const button = (title: string, onTap: () => void, testID: string) => (
    <IButton onTap={onTap} style={[styles.button, { backgroundColor: theme.buttonColor }]} testID={testID}>
      <Text style={[styles.buttonText, { color: theme.buttonTextColor }]}>{title}</Text>
    </IButton>
  );

  // The avatar follows the box in the tree and is therefore painted over it where the two overlap.
  return (
    <View style={styles.card}>
      <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
        <View style={styles.titleRow}>
          <AccountIcon asset="assets/svg/tassel.svg" size={18} />
          <Text style={[styles.title, { color: theme.titleColor }]}>我的邀请码</Text>
          <AccountIcon asset="assets/svg/tassel.svg" size={18} />
        </View>
        <Text style={[styles.code, { color: theme.titleColor }]} selectable testID="invite-code">
          {code || '暂无邀请码'}
        </Text>
        <View style={styles.buttons}>
          {button('复制邀请码', () => void copy().catch(() => undefined), 'invite-copy')}
          {button('分享海报', () => void NavigatorUtils.push('/share/poster'), 'invite-poster')}
        </View>
        <Text style={[styles.message, { color: theme.subtitleColor }]}>复制邀请码，邀请更多好友加入</Text>
      </View>
      <View style={styles.avatar}>
        <CustomAvatar url={user?.avatar} size={AVATAR} style={styles.avatarBorder} />
      </View>
    </View>
  );
}

/**
 * The avatar's wrapper is lifted by half the avatar, 36, and spans the full width so that it can
 * centre its child. The bordered style is 6 larger than the picture because the border lies inside
 * the width: 3 + 72 + 3 = 78.
 */
const styles = StyleSheet.create({
  card: { marginTop: AVATAR / 2 + 16, marginHorizontal: 20 },
  box: { borderRadius: 12, paddingTop: AVATAR / 2 + 16, paddingBottom: 20, paddingHorizontal: 16, alignItems: 'center' },
  avatar: { position: 'absolute', top: -AVATAR / 2, left: 0, right: 0, alignItems: 'center' },
  avatarBorder: { borderRadius: AVATAR / 2, borderWidth: 3, borderColor: '#FFFFFF', width: AVATAR + 6, height: AVATAR + 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: 8, fontSize: 15, fontWeight: '600' },
  code: { marginTop: 16, fontSize: 32, fontWeight: '800', letterSpacing: 2 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  message: { marginTop: 20, fontSize: 13 },
});
