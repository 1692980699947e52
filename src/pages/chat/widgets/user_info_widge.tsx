import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '../../../models/user_model';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

export interface UserInfoWidgeProps {
  user: UserModel;
  loading: boolean;
}

/** The chat's title: the peer's avatar and name ("加载中..." until the first history reply). */
export function UserInfoWidge({ user, loading }: UserInfoWidgeProps) {
  const color = useThemeOptions().primaryTextColor;
  return (
    <View style={styles.row} testID="chat_title">
      <CustomAvatar url={user.avatar} size={32} verified={user.isVerified} badgeSize={12} />
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {loading ? '加载中...' : user.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // flush left in the bar, after the back button
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { marginLeft: 8, fontSize: 16, fontWeight: '600', flexShrink: 1 },
});
