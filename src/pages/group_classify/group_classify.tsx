/*
 * Shows the guild categories as a three-column grid and lets the user pick one before going on to
 * the creation form. The categories are loaded into state, and the choice is kept as one of those
 * same objects, so the highlighted cell and the state of the button both follow from it. Tapping a
 * cell sets the choice, or clears it when that cell was already chosen. The button pushes the form
 * with the chosen title and waits for its result, and a guild coming back from there leads on to
 * its detail page.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { useLoadOnce } from '../../iwidgets/hooks/use_load_once';
import type { GroupClassifyModel } from '../../models/group_classify_model';
import { GroupModel } from '../../models/group_model';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { Text } from '../../widgets/text';
import { classifyPicture, readClassifies } from './classify_data';
import { GroupClassifyAppBar } from './widgets/app_bar';

/**
 * Placed absolutely inside the picture box, whose padding of 4 lets the badge hang over the
 * picture's corner: the box is 72 + 2 × 4 = 80 wide, the picture ends at 76 and the badge spans 56
 * to 80.
 */
function CheckBadge({ color, iconColor }: { color: string; iconColor: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="classify_check">
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3.5 8.5l3 3 6-6.5" stroke={iconColor} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * Keeps no state of its own; the page decides what is selected. The selection border is drawn
 * inside the picture's fixed 72 × 72 size, so choosing a cell does not shift its neighbours.
 */
function ClassifyCell({ model, selected, onTap }: { model: GroupClassifyModel; selected: boolean; onTap: () => void }) {
  const theme = useThemeOptions().groupClassify;
  return (
    <IButton onTap={onTap} style={styles.cell} testID={`classify_${model.title}`}>
      <View style={styles.pictureBox}>
        <Image
          source={classifyPicture(model.img)}
          contentFit="cover"
          style={[styles.picture, selected && { borderWidth: 2, borderColor: theme.selectedColor }]}
        />
        {selected ? <CheckBadge color={theme.selectedColor} iconColor={theme.checkIconColor} /> : null}
      </View>
      <Text style={styles.cellTitle}>{model.title}</Text>
    </IButton>
  );
}

/** The first step of creating a guild: its category. */
export function GroupClassifyPage() {
  const theme = useThemeOptions().groupClassify;
  const insets = useSafeAreaInsets();
  const [classifies, setClassifies] = useState<GroupClassifyModel[]>([]);
  // Undefined while nothing is chosen. Cells compare this with their model by identity, so filling
  // `classifies` again with newly built objects would leave no cell highlighted, even for the same
  // titles.
  const [selected, setSelected] = useState<GroupClassifyModel>();

  useLoadOnce(() => setClassifies(readClassifies()));

  const next = async () => {
    // The button has no handler while nothing is chosen; this check also narrows the type for the
    // title below.
    if (!selected) return;
    // Resolves with whatever the form page hands back. Anything but a GroupModel, such as
    // undefined, leaves the user on this page with the choice intact.
    const group = await NavigatorUtils.push('/insert/group', { classify: selected.title });
    // The new guild's page takes this step's place, so back leads to where creation began.
    if (group instanceof GroupModel) void NavigatorUtils.replace('/group/detail', { id: group.id });
  };

  const enabled = selected !== undefined;
  return (
    <IScaffold appBar={<GroupClassifyAppBar title="公会类型" subtitle="选择类型后无法更改" />} testID="group_classify_page">
      <View style={styles.gridBox}>
        <ScrollView contentContainerStyle={styles.grid} testID="classify_grid">
          {classifies.map((model) => (
            <ClassifyCell
              key={model.title}
              model={model}
              selected={selected === model}
              onTap={() => setSelected(selected === model ? undefined : model)}
            />
          ))}
        </ScrollView>
        <LinearGradient colors={['rgba(255,255,255,0)', '#FFFFFF']} style={styles.fade} pointerEvents="none" />
      </View>
      <IButton onTap={enabled ? () => void next() : undefined} style={[styles.buttonBand, { marginBottom: 16 + insets.bottom }]} testID="classify_next">
        <View
          style={[
            styles.button,
            enabled
              ? { backgroundColor: theme.buttonColor, boxShadow: `0px 6px 8px 0px ${theme.shadowColor}` }
              : { backgroundColor: theme.disabledButtonColor },
          ]}
        >
          <Text style={[styles.buttonLabel, { color: enabled ? theme.buttonTextColor : theme.disabledButtonTextColor }]}>下一步</Text>
        </View>
      </IButton>
    </IScaffold>
  );
}

/**
 * The grid's bottom padding equals the height of the white fade (100), so the last row can be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  gridBox: { flex: 1, marginBottom: 44 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 44, rowGap: 32, paddingBottom: 100 },
  cell: { width: '33.333%', alignItems: 'center' },
  pictureBox: { padding: 4 },
  picture: { width: 72, height: 72, borderRadius: 16 },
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
  cellTitle: { marginTop: 10, fontSize: 15, color: '#191919' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  buttonBand: { marginHorizontal: 16, marginTop: 16 },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16 },
});
