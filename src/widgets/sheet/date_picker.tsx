/*
 * Shows three wheels for year, month and day and closes the sheet with the date they stand on. The
 * model is mutable and outlives renders: a wheel's report goes to `change`, then `touch` signals
 * the change to the page, which derives row counts and colours from `parts`. When a wheel settles,
 * a date later than today is turned back, and confirming applies the same limit once more, since
 * it can happen while a wheel is still moving.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { touch, useModel } from '../../models/model_notifier';
import { useThemeOptions } from '../../utils/theme';
import { Text } from '../text';
import {
  clampParts,
  changeParts,
  compareParts,
  dateOf,
  initialParts,
  isValidDate,
  partsOf,
  rowCounts,
  rowsOf,
  valueOfRow,
  yearRange,
  type DateParts,
} from './date_wheel';
import { PICKER_WHEEL_HEIGHT } from './multiple_picker';
import { PickerFrame } from './picker_frame';
import { useSheet } from './sheet_frame';
import { WheelController, WheelList, type WheelBandEnds } from './wheel';

const ROW_HEIGHT = 36;
/** Rows after the latest date, which the wheel springs back from. */
const INACTIVE_COLOR = '#999999';
/**
 * By column: the outer wheels carry the ends of the selection band, the middle one none.
 */
const BANDS: readonly WheelBandEnds[] = ['start', 'none', 'end'];
const SUFFIX = ['年', '月', '日'];

export interface DatePiackerPageProps {
  initialDate: Date;
}

/** The wheels' date, changed by their reports (which may come faster than renders). */
class DatePickerModel {
  /**
   * Year of row 0, fixed for the model's life; rows and years convert through it, so with 1900 the
   * year 1990 is row 90.
   */
  readonly first: number;
  readonly last: number;
  readonly wheels: readonly WheelController[];
  /**
   * What the wheels show, as calendar fields.
   */
  parts: DateParts;
  /**
   * What is handed back; kept in step with `parts`, but may carry a time of day while it is still
   * the initial date.
   */
  chosen: Date;

  /**
   * An initial date later than `latest` starts at `latest`, and an invalid one at 1 January of the
   * first year; in both cases `chosen` is rebuilt at local midnight.
   */
  constructor(initialDate: Date, latest: DateParts) {
    const { first, last } = yearRange(initialDate, latest);
    const start = initialParts(initialDate, latest, first);
    const startsAtInitial = isValidDate(initialDate) && compareParts(partsOf(initialDate), start) === 0;
    this.first = first;
    this.last = last;
    this.parts = start;
    // Untouched, "确定" hands back the very date it was given.
    this.chosen = startsAtInitial ? initialDate : dateOf(start);
    this.wheels = rowsOf(start, first).map((row) => new WheelController(row));
  }

  /**
   * Takes a wheel's report. Turning the month from 31 January 2024 to February cuts the day to 29,
   * so the day wheel must jump to row 28 to match.
   */
  change(column: number, row: number): void {
    const before = this.parts;
    const next = changeParts(before, column, valueOfRow(column, row, this.first));
    this.parts = next;
    // A report from the day wheel itself is left out, so that wheel is not moved by its own turn.
    if (next.day !== before.day && column !== 2) this.wheels[2].jumpToRow(next.day - 1);
    this.chosen = dateOf(next);
  }

  /** A date after `today` turns back to it; true when it did. */
  springBack(today: DateParts): boolean {
    // Today itself is allowed; only a later date turns back.
    if (compareParts(this.parts, today) <= 0) return false;
    // Rows are read before `parts` is replaced, so only wheels that differ move: from 25 December
    // to 20 May of the same year, the month goes from row 11 to 4, the day from 24 to 19, and the
    // year stays.
    const have = rowsOf(this.parts, this.first);
    rowsOf(today, this.first).forEach((row, column) => {
      if (row !== have[column]) this.wheels[column].animateToRow(row, 300);
    });
    this.parts = today;
    this.chosen = dateOf(today);
    return true;
  }

  /** The chosen date; a wheel still turning past today never hands back a later one. */
  result(today: DateParts): Date {
    // Compares calendar days only, so a `chosen` of today with a later time is returned unchanged.
    const picked = partsOf(this.chosen);
    return compareParts(picked, today) > 0 ? dateOf(clampParts(picked, today)) : this.chosen;
  }
}

/** Year, month and day wheels up to today; "确定" closes the sheet with the chosen date. */
export function DatePiackerPage({ initialDate }: DatePiackerPageProps) {
  const theme = useThemeOptions().picker;
  const sheet = useSheet();
  // Today, whenever the panel is built.
  const latest = partsOf(new Date());

  // Built once, on the first render; a later change of `initialDate` does not move the wheels.
  const [model] = useState(() => new DatePickerModel(initialDate, latest));
  useModel(model);

  const onChanged = (column: number, row: number) => {
    model.change(column, row);
    touch(model);
  };

  // Reads the clock again, as midnight may pass while the sheet is open.
  const onSettled = () => {
    if (model.springBack(partsOf(new Date()))) touch(model);
  };

  const confirm = () => void sheet.close(model.result(partsOf(new Date())));

  // Follows the shown month, so the day wheel has 29 rows in February 2024 and 28 in February
  // 2023.
  const counts = rowCounts(model.parts, model.first, model.last);
  const shown = model.parts;

  const renderValue = (column: number, row: number) => {
    const value = valueOfRow(column, row, model.first);
    // A year or month is judged by its first day, so it greys only when all of it is still to
    // come. With today at 20 May 2024, May stays active, June greys, and under May the 21st greys.
    const candidate =
      column === 0
        ? { year: value, month: 1, day: 1 }
        : column === 1
          ? { year: shown.year, month: value, day: 1 }
          : { ...shown, day: value };
    const inactive = compareParts(candidate, latest) > 0;
    return (
      <Text style={[styles.value, { color: inactive ? INACTIVE_COLOR : theme.textColor }]}>
        {`${value}${SUFFIX[column]}`}
      </Text>
    );
  };

  return (
    <PickerFrame title="选择日期" onConfirm={confirm}>
      <View style={[styles.row, { backgroundColor: theme.backgroundColor }]} testID="date-picker">
        {model.wheels.map((wheel, column) => (
          <DateColumn
            key={column}
            column={column}
            count={counts[column]}
            renderValue={renderValue}
            onChanged={onChanged}
            onSettled={onSettled}
            wheel={wheel}
            backgroundColor={theme.backgroundColor}
          />
        ))}
      </View>
    </PickerFrame>
  );
}

/**
 * Binds one wheel to its column number, so the page can share one set of handlers among the three.
 */
function DateColumn(props: {
  column: number;
  count: number;
  renderValue: (column: number, row: number) => React.ReactNode;
  onChanged: (column: number, row: number) => void;
  onSettled: () => void;
  wheel: WheelController;
  backgroundColor: string;
}) {
  const { column, onChanged, renderValue } = props;
  const changed = useCallback((row: number) => onChanged(column, row), [onChanged, column]);
  const renderRow = useCallback((row: number) => renderValue(column, row), [renderValue, column]);
  return (
    <View style={styles.column}>
      <WheelList
        rowCount={props.count}
        rowHeight={ROW_HEIGHT}
        height={PICKER_WHEEL_HEIGHT}
        renderRow={renderRow}
        onSelectedRowChanged={changed}
        onSettled={props.onSettled}
        backgroundColor={props.backgroundColor}
        controller={props.wheel}
        band={BANDS[column]}
        testID={`date-picker-${column}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: PICKER_WHEEL_HEIGHT },
  column: { flex: 1 },
  value: { fontSize: 18, textAlign: 'center' },
});
