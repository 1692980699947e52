/*
 * Shows the current user's cover across the page with a button over it that starts a change. The
 * page holds no picture state of its own: the cover is read from the session on each render, and
 * the button hands the work to changeProfilePicture('cover'). A new cover therefore reaches the
 * screen by way of the session, not through a result returned to this page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IButton, IScaffold } from '../../iwidgets';
import { useUserProvider } from '../../provider/hooks';
import { useThemeOptions } from '../../utils/theme';
import { changeProfilePicture } from '../../utils/upload/upload_profile_picture';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomImage } from '../../widgets/image';
import { Text } from '../../widgets/text';

/** The signed-in user's page cover and "更换". */
export function BackgroundPage() {
  const session = useUserProvider();
  const theme = useThemeOptions().profile;
  const insets = useSafeAreaInsets();
  // A missing user and a missing or empty cover end the same way, with no image drawn.
  const cover = session.currentUser?.cover;
  return (
    <IScaffold appBar={<CustomAppBar title="主页背景" />} testID="background-page">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.picture}>
          {/* Without a cover the frame stays empty. */}
          {cover ? <CustomImage url={cover} fit="contain" style={styles.fill} placeholder={<View />} testID="background-cover" /> : null}
        </View>
        <IButton onTap={() => void changeProfilePicture('cover')} style={[styles.button, { backgroundColor: theme.buttonColor }]} testID="background-change">
          <Text style={styles.buttonText}>更换</Text>
        </IButton>
      </View>
    </IScaffold>
  );
}

/**
 * The picture frame is stretched over the body by its four zero offsets, and the button is
 * absolute too. Neither takes room from the other; the button lies on top because it is rendered
 * later.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 180,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 1 },
});
