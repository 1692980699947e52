import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { IButton } from '../../iwidgets';
import { touch, useModel } from '../../models/model_notifier';
import type { NoticeModel } from '../../models/notice_model';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../../widgets/text';

function flip(model: NoticeModel): void {
  model.isOpen = !model.isOpen;
  touch(model);
}

/** One push switch; a tap anywhere on the row flips it and reports the change. */
export function ItemWidget({ model, onChange }: { model: NoticeModel; onChange: () => void }) {
  useModel(model);
  const theme = useThemeOptions().notice;

  const onTap = () => {
    flip(model);
    onChange();
  };

  return (
    <IButton onTap={onTap} style={[styles.row, { backgroundColor: theme.cardColor }]} testID={`notice-${model.type}`}>
      <Text style={[styles.title, { color: theme.titleColor }]}>{model.title}</Text>
      <View style={styles.fill} />
      {/* The row takes the touches; the switch only shows the state. */}
      <View pointerEvents="none">
        <Switch value={model.isOpen} testID={`notice-switch-${model.type}`} aria-checked={model.isOpen} />
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 15, fontWeight: '600' },
  fill: { flex: 1 },
});
