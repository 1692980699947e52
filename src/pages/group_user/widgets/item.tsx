/*
 * Draws one member row and sends the removal request when its swipe action is tapped. The row does
 * not touch any list or count: after a success it calls onRemoved, and the caller updates both.
 * After a refusal onRemoved is not called, so the row stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../../../api/run_action';
import { GroupUserService } from '../../../api/services/group_user';
import { IButton } from '../../../iwidgets';
import type { GroupUserModel } from '../../../models/group_user_model';
import { roleBadge } from '../../../utils/enum/group_role';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomSwipeActionsCell } from '../../../widgets/controls';
import { PresidentBadge, VicePresidentBadge } from '../../../widgets/icons/community_icons';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

export interface MemberItemProps {
  /**
   * Its id keys the swipe cell, groupId and userId name it to the server, and user supplies the
   * avatar, the name and the page to open.
   */
  member: GroupUserModel;
  /** Whether the viewer may remove this row (a plain member, the viewer a manager). */
  removable: boolean;
  /** After the server removed the member. */
  onRemoved: (member: GroupUserModel) => void;
}

/** A member with the role's badge; a tap opens the user's page, a manager swipes a member to "移除". */
export function ItemWidget({ member, removable, onRemoved }: MemberItemProps) {
  const theme = useThemeOptions();
  // Values other than president and vice_president draw no badge, so a plain member shows the name
  // alone.
  const badge = roleBadge(member.role);
  // removable both enables the swipe and supplies the action, so a row that may not be removed has
  // no button in it at all.
  return (
    <CustomSwipeActionsCell
      cellKey={String(member.id)}
      enabled={removable}
      trailingActions={
        removable
          ? [
              {
                title: '移除',
                color: '#FF453A',
                // The cell hands over complete and has to hear the outcome in both cases, so it is
                // called before the result is tested.
                onTap: (complete) => {
                  void (async () => {
                    const r = await runAction(() => GroupUserService.deleteOneGroupUser(member.groupId, member.userId));
                    // The cell is told first, while it is still mounted, since onRemoved takes the
                    // row out of the list.
                    complete(r.ok);
                    if (r.ok) onRemoved(member);
                  })();
                },
              },
            ]
          : []
      }
      testID={`member_cell_${member.userId}`}
    >
      <IButton onTap={() => void NavigatorUtils.push('/personal', { id: member.user.id })} testID={`member_${member.userId}`}>
        <View style={styles.row}>
          <CustomAvatar url={member.user.avatar} size={40} verified={member.user.isVerified} badgeSize={12} />
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {member.user.name}
          </Text>
          {badge === 'president' ? <PresidentBadge /> : badge === 'vice_president' ? <VicePresidentBadge /> : null}
        </View>
      </IButton>
    </CustomSwipeActionsCell>
  );
}

/**
 * The name may shrink but does not grow: the badge follows directly after a short name, and a long
 * one is cut to leave room for it.
 */
const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flexShrink: 1, marginLeft: 12, marginRight: 8, fontSize: 15, fontWeight: '600' },
});
