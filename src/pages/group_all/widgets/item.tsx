/*
 * Draws a guild row with its member count and a pill that tells and changes the viewer's
 * membership. The pill is derived from the model at each render. A successful application writes
 * the new role into that same model and announces the change, which makes the row draw itself
 * again without reloading the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { runAction } from '../../../api/run_action';
import { GroupUserService } from '../../../api/services/group_user';
import { IButton } from '../../../iwidgets/ibutton';
import type { GroupModel } from '../../../models/group_model';
import { touch, useModel } from '../../../models/model_notifier';
import { userProvider } from '../../../provider/user_provider';
import { GroupRole } from '../../../utils/enum/group_role';
import { NumExtension } from '../../../utils/extension/num_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { CustomImage } from '../../../widgets/image/custom_image';
import { Text } from '../../../widgets/text';

/**
 * light selects the disabled colours and also an empty tap handler, so a pill that has nothing
 * left to do looks and acts inactive.
 */
type Pill = { label: string; light: boolean };

/** The pill follows the viewer's role only, never the guild's join mode. */
export function joinPill(group: GroupModel): Pill {
  // Tested before isJoined, so a pending application is shown as 已申请 whatever isJoined says.
  if (group.role === GroupRole.pending) return { label: '已申请', light: true };
  if (group.isJoined) return { label: '已加入', light: true };
  // Reached by every viewer who is neither pending nor joined, even when the guild is closed to
  // applications.
  return { label: '加入', light: false };
}

/**
 * Applies for membership and, once the server agrees, marks the guild as pending. A visitor is
 * sent to the login page and nothing is applied for.
 */
async function applyToJoinGroup(group: GroupModel): Promise<void> {
  if (!userProvider.isLogin) {
    void NavigatorUtils.present('/login');
    return;
  }
  const r = await runAction(() => GroupUserService.applyToJoinGroup(group.id));
  // On a refusal the model stays untouched, so the pill still reads 加入 and can be tapped again.
  if (!r.ok) return;
  // Changes the model in place, which React does not notice; the touch after it must follow the
  // assignment so that the redraw sees the new role.
  group.role = GroupRole.pending;
  touch(group);
}

/** A guild of the all-guilds list with its join pill. */
export function ItemWidget({ model }: { model: GroupModel }) {
  // Subscribes the row to its model; without it the touch after an application would leave the old
  // pill on screen.
  useModel(model);
  const theme = useThemeOptions();
  const button = theme.customButton;
  const pill = joinPill(model);
  // The outer button opens the guild and the inner one applies. After an application the label
  // goes from 加入 to 已申请 and the inner handler becomes the empty one, so further taps send no
  // second request.
  return (
    <IButton onTap={() => void NavigatorUtils.push('/group/detail', { id: model.id })} style={styles.row} testID={`group_all_item_${model.id}`}>
      <CustomImage url={model.avatar} width={44} height={44} style={styles.avatar} />
      <View style={styles.column}>
        <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
          {model.name}
        </Text>
        <Text style={[styles.members, { color: theme.secondaryTextColor }]}>
          <Text style={styles.count}>{NumExtension.wanDecimal(model.groupUserCount)}</Text> 成员
        </Text>
      </View>
      <IButton
        onTap={pill.light ? () => {} : () => void applyToJoinGroup(model)}
        style={[styles.pill, { backgroundColor: pill.light ? button.disabledButtonColor : button.buttonColor }]}
        testID={`group_all_join_${model.id}`}
      >
        <Text style={[styles.pillLabel, { color: pill.light ? button.disabledButtonTextColor : button.buttonTextColor }]}>
          {pill.label}
        </Text>
      </IButton>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { borderRadius: 4 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '600' },
  members: { fontSize: 14 },
  count: { fontWeight: '600' },
  pill: { width: 52, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { fontSize: 12, fontWeight: '600' },
});
