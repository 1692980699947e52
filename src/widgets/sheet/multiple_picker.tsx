import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelController, WheelList, type WheelBandEnds } from './wheel';

export const WHEEL_COUNT = 3;
/** Height of the wheels in the picker sheets. */
export const PICKER_WHEEL_HEIGHT = 206;

/** The three wheels' controllers; wheel i starts at `initialRows[i]`, or row 0. */
let nextControllerId = 0;

export class MultiplePickerController {
  readonly count = WHEEL_COUNT;
  /** Wheels are keyed by it, so a new controller brings new wheels started at its rows. */
  readonly id = ++nextControllerId;
  readonly wheels: readonly WheelController[];

  constructor(initialRows: readonly number[] = []) {
    const wheels: WheelController[] = [];
    for (let i = 0; i < WHEEL_COUNT; i++) wheels.push(new WheelController(initialRows[i] ?? 0));
    this.wheels = wheels;
  }

  /** Animates wheel `index` back to its first row; an index of 3 or more does nothing. */
  animateToRow(index: number, { duration = 300 }: { duration?: number } = {}): void {
    this.wheels[index]?.animateToRow(0, duration);
  }
}

export interface MultiplePickerProps {
  rowCount: (column: number) => number;
  rowBuilder: (column: number, row: number) => React.ReactNode;
  onSelected: (column: number, row: number) => void;
  backgroundColor: string;
  rowHeight: number;
  controller: MultiplePickerController;
  height?: number;
  testID?: string;
}

const BANDS: readonly WheelBandEnds[] = ['start', 'none', 'end'];

/** Three wheels side by side, a third of the width each, their bands reading as one. */
export function MultiplePicker({
  rowCount,
  rowBuilder,
  onSelected,
  backgroundColor,
  rowHeight,
  controller,
  height = PICKER_WHEEL_HEIGHT,
  testID = 'multiple-picker',
}: MultiplePickerProps) {
  return (
    <View style={[styles.row, { height, backgroundColor }]} testID={testID}>
      {controller.wheels.map((wheel, column) => (
        <Column
          key={`${controller.id}-${column}`}
          column={column}
          count={rowCount(column)}
          rowBuilder={rowBuilder}
          onSelected={onSelected}
          backgroundColor={backgroundColor}
          rowHeight={rowHeight}
          height={height}
          wheel={wheel}
          band={BANDS[column]}
          testID={`${testID}-${column}`}
        />
      ))}
    </View>
  );
}

function Column(props: {
  column: number;
  count: number;
  rowBuilder: MultiplePickerProps['rowBuilder'];
  onSelected: MultiplePickerProps['onSelected'];
  backgroundColor: string;
  rowHeight: number;
  height: number;
  wheel: WheelController;
  band: WheelBandEnds;
  testID: string;
}) {
  const { column, rowBuilder, onSelected } = props;
  const renderRow = useCallback((row: number) => rowBuilder(column, row), [rowBuilder, column]);
  const changed = useCallback((row: number) => onSelected(column, row), [onSelected, column]);
  return (
    <View style={styles.column}>
      <WheelList
        rowCount={props.count}
        rowHeight={props.rowHeight}
        height={props.height}
        renderRow={renderRow}
        onSelectedRowChanged={changed}
        backgroundColor={props.backgroundColor}
        controller={props.wheel}
        band={props.band}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
