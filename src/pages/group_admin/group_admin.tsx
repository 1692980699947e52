/*
 * Lists a guild's vice-presidents with their count and lets the viewer remove or add one. Both
 * ways go through one role update that asks the server first and edits the local rows only after
 * it agreed, so a refusal leaves the list as it was. Adding opens the member picker as a page of
 * its own and waits for the membership it closes with.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { GroupUserService } from '../../api/services/group_user';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import type { GroupUserModel } from '../../models/group_user_model';
import { GroupRole } from '../../utils/enum/group_role';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { closeOpenSwipeCells, CustomSwipeActionsCell } from '../../widgets/controls';
import { GroupAddAdminIcon } from '../../widgets/icons/group_manage_icons';
import { CustomAvatar } from '../../widgets/image';
import { LoadingWidget } from '../../widgets/placeholder';
import { Text } from '../../widgets/text';
import { MAX_ADMINS, withAdmin, withoutAdmin } from './admin_rows';

/** "设置副会长": the guild's vice-presidents (at most three), removed by a swipe, added from the members. */
export function GroupAdminPage({ id }: { id: number }) {
  const theme = useThemeOptions();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<GroupUserModel[]>([]);

  useLoadOnce(async () => {
    const r = await GroupUserService.getGroupUsersByRole(id, GroupRole.admin);
    // Set before the result is looked at, so a refused load also ends the spinner and shows the
    // heading with a count of 0.
    setLoading(false);
    if (r.ok && r.data.length > 0) setRows(r.data);
  });

  // Resolves to whether the server accepted the change, which the swipe cell needs to finish its
  // action.
  const updateRole = async (role: 'admin' | 'member', member: GroupUserModel): Promise<boolean> => {
    const r = await runAction(() => GroupUserService.updateOneGroupUserRole(id, member.userId, role));
    if (!r.ok) return false;
    // The updater form works on the newest rows, so two updates in flight do not overwrite each
    // other's result. With rows for users 1, 2 and 3, removing 2 leaves 1 and 3.
    setRows((old) => (role === GroupRole.admin ? withAdmin(old, member) : withoutAdmin(old, member.userId)));
    return true;
  };

  const add = async () => {
    const chosen = await NavigatorUtils.present('/group/admin/user/search', { id });
    // Closing the picker without a choice yields nothing, and then no request is sent.
    if (chosen) await updateRole(GroupRole.admin, chosen);
  };

  // Dragging the list closes any swipe cell left open. Cells are keyed by membership id, while
  // their test ids carry the user id.
  const body = loading ? (
    <LoadingWidget />
  ) : (
    <ScrollView onScrollBeginDrag={closeOpenSwipeCells} testID="group_admins">
      <Text style={[styles.heading, { color: theme.secondaryTextColor }]} testID="admin_heading">
        {`副会长 (${rows.length}/${MAX_ADMINS})`}
      </Text>
      {rows.map((m) => (
        <CustomSwipeActionsCell
          key={m.id}
          cellKey={String(m.id)}
          trailingActions={[
            {
              title: '删除',
              color: '#FF453A',
              // complete receives the boolean of updateRole, so the cell learns of a refusal as
              // well as of a success.
              onTap: (complete) => void updateRole(GroupRole.member, m).then(complete),
            },
          ]}
          testID={`admin_cell_${m.userId}`}
        >
          <View style={styles.row}>
            <CustomAvatar url={m.user.avatar} size={40} />
            <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
              {m.user.name}
            </Text>
          </View>
        </CustomSwipeActionsCell>
      ))}
      {rows.length === MAX_ADMINS ? null : (
        <IButton onTap={() => void add()} testID="admin_add">
          <View style={[styles.row, styles.center]}>
            <GroupAddAdminIcon color={theme.primaryTextColor} />
            <Text style={[styles.add, { color: theme.primaryTextColor }]}>添加副会长</Text>
          </View>
        </IButton>
      )}
    </ScrollView>
  );

  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="设置副会长" />} testID="group_admin_page">
      {body}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, marginTop: 24, marginBottom: 12, marginLeft: 16 },
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  center: { justifyContent: 'center' },
  name: { flexShrink: 1, marginLeft: 12, fontSize: 15 },
  add: { marginLeft: 8, fontSize: 15 },
});
