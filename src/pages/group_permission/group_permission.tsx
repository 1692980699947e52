/*
 * Draws one row per entry of GROUP_JOIN_PERMISSIONS and hands a newly tapped mode to
 * updateGroupField. The page keeps no selection of its own: the mark is worked out from
 * model.permission on each render, and the useModel subscription redraws the rows when the model
 * changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton, IScaffold } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { GROUP_JOIN_PERMISSIONS, type GroupJoinPermission } from '../../utils/enum/group_role';
import { CustomAppBar } from '../../widgets/app_bar';
import { GroupPermissionSelectedIcon } from '../../widgets/icons/group_manage_icons';
import { Text } from '../../widgets/text';
import { updateGroupField } from '../group_configure/group_actions';

/** "加入方式": one row per join mode, the guild's own marked; a tap on another saves it. */
export function GroupPermissionPage({ model }: { model: GroupModel }) {
  useModel(model);
  const choose = (value: GroupJoinPermission) => {
    // A tap on the mode already in force ends here, so no update is started for an unchanged
    // value.
    if (value === model.permission) return;
    // Not awaited, so the tap returns at once; the mark moves when model.permission does, not
    // because of the tap itself.
    void updateGroupField(model, 'permission', value);
  };
  return (
    <IScaffold backgroundColor="#F7F7F7" appBar={<CustomAppBar title="加入方式" />} testID="group_permission_page">
      {GROUP_JOIN_PERMISSIONS.map(({ value, label }) => (
        <IButton key={value} onTap={() => choose(value)} testID={`permission_${value}`}>
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.flex} />
            {value === model.permission ? <GroupPermissionSelectedIcon color="#191919" testID={`permission_${value}_selected`} /> : null}
          </View>
        </IButton>
      ))}
    </IScaffold>
  );
}

/**
 * The empty flex view between label and icon takes the leftover width and so pushes the mark to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: 15, fontWeight: '600', color: '#191919' },
  flex: { flex: 1 },
});
