/*
 * Shows the current user's avatar with a camera badge and starts the picture change on a tap. The
 * new picture is not taken from that call's result: the avatar shown is the one in the session.
 * Without a user the address is simply undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import { useUserProvider } from '../../../provider/hooks';
import { useThemeOptions } from '../../../utils/theme';
import { changeProfilePicture } from '../../../utils/upload/upload_profile_picture';
import { CustomAvatar } from '../../../widgets/image';
import { CameraIcon } from '../../../widgets/icons/people_icons';

export function AvatarWidget() {
  const session = useUserProvider();
  const theme = useThemeOptions().editor;
  return (
    <View style={styles.box}>
      <IButton onTap={() => void changeProfilePicture('avatar')} testID="editor-avatar">
        <View style={[styles.shadow, { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: theme.shadowColor }] }]}>
          <CustomAvatar url={session.currentUser?.avatar} size={80} />
        </View>
        <View style={[styles.badge, { backgroundColor: theme.cameraBadgeColor }]}>
          <CameraIcon color={theme.cameraIconColor} size={13} />
        </View>
      </IButton>
    </View>
  );
}

/**
 * The shadow's radius of 40 is half the avatar's size of 80, and the badge's 12 is half of 24, so
 * both are circles; change each pair together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  shadow: { borderRadius: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
