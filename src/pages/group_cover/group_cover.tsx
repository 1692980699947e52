/*
 * Shows a guild's cover over the whole body of a page, with one button floating near the lower
 * edge that starts replacing the picture. The guild comes in as a live model and is not fetched
 * here, so the cover drawn is whatever the model holds at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IScaffold } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { CustomAppBar } from '../../widgets/app_bar';
import { ITitleButton } from '../../widgets/controls';
import { CustomImage } from '../../widgets/image';
import { changeGroupPicture } from '../group_configure/group_actions';

/** The guild's cover and "更换"; the page stays after a change. */
export function GroupCoverPage({ model }: { model: GroupModel }) {
  // The result is unused: the call subscribes the page to the model, so a changed cover is drawn
  // in place.
  useModel(model);
  // Padding does not move absolutely positioned children, so the button adds the inset to its own
  // offset: an inset of 34 puts it 50 above the edge.
  const insets = useSafeAreaInsets();
  return (
    <IScaffold backgroundColor="#F7F7F7" appBar={<CustomAppBar title="公会封面" />} testID="group_cover_page">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.picture}>
          <CustomImage url={model.cover} fit="contain" style={styles.fill} placeholder={<View />} testID="group_cover_picture" />
        </View>
        <View style={[styles.change, { bottom: 16 + insets.bottom }]}>
          <ITitleButton
            title="更换"
            width={180}
            height={44}
            radius={8}
            fontSize={16}
            fontWeight="600"
            onTap={() => void changeGroupPicture(model, 'cover')}
            testID="group_cover_change"
          />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  change: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
