/*
 * Renders a centred card for the user it is given: a heading between two wave icons, then the
 * avatar, the name and, when there is one, the bio. It holds no state and loads nothing, so what
 * it shows comes from the user prop and the product detail theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../../../models/user_model';
import { useThemeOptions } from '../../../utils/theme';
import { WaveIcon } from '../../../widgets/icons/market_icons';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { Text } from '../../../widgets/text';

/** The seller card under the description; it does not react to taps. */
export function UserInfoWidge({ user }: { user: UserModel }) {
  const theme = useThemeOptions().productDetail;
  // The loose != null test drops the bio for both null and undefined, while an empty string still
  // renders an empty line with its margin.
  return (
    <View style={[styles.card, { backgroundColor: theme.userInfoColors[0] }]} testID="product_user_info">
      <View style={styles.heading}>
        <WaveIcon />
        <Text style={[styles.headingText, { color: theme.titleColor }]}>艺术家</Text>
        <WaveIcon />
      </View>
      <CustomAvatar url={user.avatar} size={56} verified={user.isVerified} />
      <Text style={[styles.name, { color: theme.titleColor }]}>{user.name}</Text>
      {user.bio != null ? (
        <Text style={[styles.bio, { color: theme.subtitleColor }]} testID="product_user_bio">
          {user.bio}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * textAlign centres the wrapped lines of a long bio, which alignItems on the card does not do.
 */
const styles = StyleSheet.create({
  card: { marginTop: 24, borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headingText: { fontSize: 16, fontWeight: '600', marginHorizontal: 8 },
  name: { marginTop: 10, fontSize: 16, fontWeight: '600' },
  bio: { marginTop: 6, fontSize: 13, textAlign: 'center' },
});
