/*
 * Shows the chosen region as one line of text and replaces it through a picker sheet. No region is
 * stored here: the parent passes it in, receives a new one through `onRegion` and shows it with
 * its next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { CityModel } from '../../../models/city_model';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { SheetUtils } from '../../../widgets/sheet/sheet';
import { Text } from '../../../widgets/text';
import { regionText } from '../address_form';
import { LABEL_WIDTH } from './custom_field';

export interface CityTextFieldProps {
  region: readonly CityModel[];
  onRegion: (region: CityModel[]) => void;
}

/** The region: read-only text that opens the region wheels at the chosen region. */
export function CityTextField({ region, onRegion }: CityTextFieldProps) {
  const theme = useThemeOptions().insertAddress;
  const showKeyboard = async () => {
    // Not awaited, so the sheet opens without waiting for the focus change.
    void NavigatorUtils.requestFocus();
    const [province, city, district] = region;
    // Only a complete region of three entries sets the starting position; an empty array gives
    // `{}`.
    const chosen = await SheetUtils.showCityPickerSheet(region.length === 3 ? { province, city, district } : {});
    // Closing the sheet without a choice leaves the parent's region alone.
    if (chosen) onRegion(chosen);
  };
  // An empty text falls through to the placeholder, which takes the label colour instead of the
  // title colour.
  const text = regionText(region);
  return (
    <IButton onTap={() => void showKeyboard()} style={[styles.row, { backgroundColor: theme.cardColor }]} testID="address_region">
      <Text style={[styles.label, { color: theme.labelColor }]}>地址</Text>
      <View style={styles.value}>
        <Text style={[styles.text, { color: text ? theme.titleColor : theme.labelColor }]} numberOfLines={1}>
          {text || '省、市、区/县'}
        </Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  label: { width: LABEL_WIDTH, fontSize: 15 },
  value: { flex: 1 },
  text: { fontSize: 15 },
});
