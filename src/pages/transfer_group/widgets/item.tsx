import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { GroupUserModel } from '../../../models/group_user_model';
import { useThemeOptions } from '../../../utils/theme';
import { CheckedIcon } from '../../../widgets/icons/market_icons';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

export interface TransferItemProps {
  member: GroupUserModel;
  selected: boolean;
  /** Undefined for a row that cannot be chosen. */
  onChoose?: (m: GroupUserModel) => void;
}

/** A member to hand the guild to; the chosen row carries the check mark and ignores taps. */
export function ItemWidget({ member, selected, onChoose }: TransferItemProps) {
  const options = useThemeOptions();
  const button = options.customButton;
  return (
    <IButton onTap={selected || !onChoose ? undefined : () => onChoose(member)} testID={`transfer_${member.userId}`}>
      <View style={styles.row}>
        <CustomAvatar url={member.user.avatar} size={40} />
        <Text style={[styles.name, { color: options.primaryTextColor }]} numberOfLines={1}>
          {member.user.name}
        </Text>
        {selected ? (
          <View style={[styles.check, { backgroundColor: button.buttonColor }]} testID={`transfer_${member.userId}_selected`}>
            <CheckedIcon color="#FFFFFF" size={8} />
          </View>
        ) : null}
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
