/*
 * Draws one applicant with a reject and an accept button, and sends the matching request as soon
 * as one is tapped. Both buttons go through handle, which differs only in the service call it is
 * given. The row keeps no state of its own and leaves the list and the count to onHandled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../../api/api_result';
import { runAction } from '../../../api/run_action';
import { GroupUserService } from '../../../api/services/group_user';
import { IButton } from '../../../iwidgets';
import type { GroupUserModel } from '../../../models/group_user_model';
import { useThemeOptions } from '../../../utils/theme';
import { ITitleButton } from '../../../widgets/controls';
import { CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

export interface ApplicationItemProps {
  /**
   * The request uses its groupId and userId; user is read only for the avatar and the name.
   */
  application: GroupUserModel;
  /** After the server accepted or rejected it. */
  onHandled: (application: GroupUserModel) => void;
}

/** One application with "拒绝" and "同意"; neither asks first. */
export function ItemWidget({ application, onHandled }: ApplicationItemProps) {
  const theme = useThemeOptions();
  // The service method is passed as a bare function and called without its object, so a method
  // used here must work without relying on this. It must also take the guild first and the user
  // second, as two numbers would swap without a type error.
  const handle = async (call: (groupId: number, userId: number) => Promise<ApiResult<null>>) => {
    const r = await runAction(() => call(application.groupId, application.userId));
    // After a refusal the row stays as it was, and either button can be tapped again.
    if (r.ok) onHandled(application);
  };
  return (
    <View style={styles.row} testID={`application_${application.userId}`}>
      <CustomImage url={application.user.avatar} width={40} height={40} fit="contain" style={styles.avatar} />
      <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
        {application.user.name}
      </Text>
      <IButton onTap={() => void handle(GroupUserService.rejectUserToJoinGroup)} testID={`reject_${application.userId}`}>
        <View style={styles.reject}>
          <Text style={styles.rejectText}>拒绝</Text>
        </View>
      </IButton>
      <ITitleButton
        title="同意"
        width={60}
        height={28}
        radius={8}
        fontSize={14}
        fontWeight="600"
        style={styles.accept}
        onTap={() => void handle(GroupUserService.acceptUserToJoinGroup)}
        testID={`accept_${application.userId}`}
      />
    </View>
  );
}

/**
 * The reject box repeats the 60 by 28 size, radius 8 and 14-point text passed to the accept
 * button, so change the two together. The avatar's radius of 20 is half its 40 width, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
  reject: {
    width: 60,
    height: 28,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 69, 58, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectText: { color: '#FF453A', fontSize: 14, fontWeight: '600' },
  accept: { marginLeft: 16 },
});
