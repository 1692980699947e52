import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { touch, useModel } from '../../models/model_notifier';
import type { CityModel } from '../../models/city_model';
import { Regions } from '../../utils/config/region_tables';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import { MultiplePicker, MultiplePickerController, WHEEL_COUNT } from './multiple_picker';
import { PickerFrame } from './picker_frame';
import {
  fitRegionFontSize,
  hasEmptyTable,
  presetIndexes,
  regionList,
  regionResult,
  regionRowCount,
  selectRegion,
  type RegionIndexes,
  type RegionTables,
} from './region';
import { useSheet } from './sheet_frame';

const ROW_HEIGHT = 36;
const ROW_PADDING = 8;

const NO_TABLES: RegionTables = { provinces: [], cities: new Map(), districts: new Map() };

/** The app's region tables when they have been read (the sheet reads them before it opens). */
export function appRegionTables(): RegionTables {
  return Regions.current ?? NO_TABLES;
}

export interface CityPickerProps {
  province?: CityModel;
  city?: CityModel;
  district?: CityModel;
  /** The app's tables by default. */
  tables?: RegionTables;
}

/** The selected rows, changed by the wheels' reports (which may come faster than renders). */
class CityPickerModel {
  readonly controller: MultiplePickerController;

  constructor(public indexes: RegionIndexes) {
    this.controller = new MultiplePickerController(indexes);
  }

  select(column: number, row: number): void {
    const next = selectRegion(this.indexes, column, row);
    this.indexes = next.indexes;
    for (const reset of next.resets) this.controller.animateToRow(reset.wheel, { duration: reset.duration });
  }
}

/** Province, city and district wheels; "确定" closes the sheet with the three regions. */
export function CityPicker({ province, city, district, tables: given }: CityPickerProps) {
  const [tables] = useState(() => given ?? appRegionTables());
  const [model] = useState(() => new CityPickerModel(presetIndexes(tables, province, city, district)));
  useModel(model);
  const theme = useThemeOptions().picker;
  const sheet = useSheet();
  const { width } = useWindowDimensions();
  const textWidth = width / WHEEL_COUNT - 2 * ROW_PADDING;

  const onSelected = (column: number, row: number) => {
    model.select(column, row);
    touch(model);
  };

  const rowBuilder = (column: number, row: number) => {
    const name = regionList(tables, column, model.indexes)?.[row]?.name ?? '';
    return (
      <Text
        numberOfLines={1}
        style={[styles.name, { color: theme.textColor, fontSize: fitRegionFontSize(name, textWidth) }]}>
        {name}
      </Text>
    );
  };

  const confirm = () => {
    const result = regionResult(tables, model.indexes);
    // Nothing to return while a wheel is empty or still on its way back to a valid row.
    if (result) void sheet.close(result);
  };

  return (
    <PickerFrame title="选择地区" onConfirm={confirm}>
      {hasEmptyTable(tables) ? (
        <View style={styles.empty} />
      ) : (
        <MultiplePicker
          rowCount={(column) => regionRowCount(tables, column, model.indexes)}
          rowBuilder={rowBuilder}
          onSelected={onSelected}
          backgroundColor={theme.backgroundColor}
          rowHeight={ROW_HEIGHT}
          controller={model.controller}
          testID="city-picker"
        />
      )}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: ROW_PADDING, textAlign: 'center' },
  empty: { flex: 1 },
});
