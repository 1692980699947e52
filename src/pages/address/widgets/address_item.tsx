/*
 * Draws one row of the address book and redraws it when its record changes. The record comes in as
 * a prop and is also subscribed to with `useModel`, since edits change the same object in place.
 * The row itself always answers to `onTap`; `picking` decides whether its right end is a separate
 * edit button or just an arrow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { AddressModel } from '../../../models/address_model';
import { useModel } from '../../../models/model_notifier';
import { maskMobile } from '../../../utils/extension/mobile_mask';
import { useThemeOptions } from '../../../utils/theme';
import { AddressEditorIcon, CellArrowRightIcon } from '../../../widgets/icons/market_icons';
import { Text } from '../../../widgets/text';
import { regionLine } from '../address_rows';
import { CustomTag } from './custom_tag';

export interface AddressItemProps {
  address: AddressModel;
  /**
   * When true, a tap on the row is taken up by choosing the address, so editing needs its own
   * button; `onEdit` is used only in this case.
   */
  picking: boolean;
  onTap: () => void;
  onEdit: () => void;
}

/** One address: receiver, masked mobile and badge, then the whole address on one line. */
export function AddressItem({ address, picking, onTap, onEdit }: AddressItemProps) {
  // The list keeps the same objects after an edit, so the prop alone would show no difference; the
  // redraw comes from the `touch` calls the page makes.
  useModel(address);
  const theme = useThemeOptions().address;
  // In the plain case the arrow sits in a `View` with no handler of its own, so pressing it counts
  // as a press on the row. In the picking case the inner button takes the press and the address
  // isn't chosen.
  return (
    <IButton onTap={onTap} style={[styles.row, { backgroundColor: theme.cardColor }]} testID={`address_${address.id}`}>
      <View style={styles.texts}>
        <View style={styles.first}>
          <Text style={[styles.name, { color: theme.titleColor }]} numberOfLines={1}>
            {`${address.name} ${maskMobile(address.mobile)}`}
          </Text>
          <CustomTag visible={address.isDefault} />
        </View>
        <Text style={[styles.second, { color: theme.subtitleColor }]} numberOfLines={1} ellipsizeMode="tail">
          {regionLine(address, true)}
        </Text>
      </View>
      {picking ? (
        <IButton onTap={onEdit} style={styles.end} testID={`address_edit_${address.id}`}>
          <AddressEditorIcon />
        </IButton>
      ) : (
        <View style={styles.end}>
          <CellArrowRightIcon />
        </View>
      )}
    </IButton>
  );
}

/**
 * `flexShrink` on the name lets a long one give way, leaving room for the badge beside it. `end`
 * stretches to the height of the row's content, which gives the edit button a taller touch area
 * than its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 14 },
  texts: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  second: { marginTop: 6, fontSize: 14 },
  end: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
