/*
 * Draws one member as a tappable row with avatar and name. It holds no state and does not
 * navigate: a tap passes the whole membership to the callback, so the same row serves the picker
 * page and its search dialog, which close in different ways.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { GroupUserModel } from '../../../models/group_user_model';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/** A member to choose; the tap hands the membership to whoever shows the row. */
export function ItemWidget({ member, onChoose }: { member: GroupUserModel; onChoose: (m: GroupUserModel) => void }) {
  const theme = useThemeOptions();
  // The test id uses the user id, not the membership id.
  return (
    <IButton onTap={() => onChoose(member)} testID={`pick_${member.userId}`}>
      <View style={styles.row}>
        <CustomAvatar url={member.user.avatar} size={40} />
        <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
          {member.user.name}
        </Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flexShrink: 1, marginLeft: 12, fontSize: 15 },
});
