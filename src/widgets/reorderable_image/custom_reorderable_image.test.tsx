/*
 * Renders the picture strip with a mocked picker sheet and checks what it reports through
 * `onChanged` after removals, picks and a drag. Each test drives the strip by its test IDs, and
 * `pick` queues the picker's answer before pressing the add tile. The strip keeps its own list
 * after mounting, so successive steps in a test build on each other without new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ImagePickerResult } from '../sheet/image_picker';
import { SheetUtils } from '../sheet/sheet';
import { CustomReorderableImage } from './custom_reorderable_image';

jest.mock('../sheet/sheet', () => ({ SheetUtils: { showImagePickerSheet: jest.fn(async () => {}) } }));

const picker = SheetUtils.showImagePickerSheet as jest.MockedFunction<typeof SheetUtils.showImagePickerSheet>;

function renderStrip(pictures: string[], maximum = 9) {
  const onChanged = jest.fn();
  render(<CustomReorderableImage pictures={pictures} maximum={maximum} height={56} onChanged={onChanged} />);
  return onChanged;
}

/** Taps the add tile and answers the picker with `result`. */
async function pick(result: ImagePickerResult | undefined) {
  // Queued before the press, because the tile calls the picker at once. The async `act` lets the
  // promise settle, so the strip has handled the result when this returns.
  picker.mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.press(screen.getByTestId('reorderable_add'));
  });
}

const file = (path: string) => ({ path, width: 10, height: 10 });

// Clears recorded calls but keeps the mock's implementation, so `mock.calls[0]` is the current
// test's first pick.
beforeEach(() => picker.mockClear());

test('nothing is reported at start; a removal reports a new list and leaves the given one alone', () => {
  const given = ['https://s/x.jpg', '', 'file:///y.jpg'];
  const onChanged = renderStrip(given);
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getAllByTestId(/^reorderable_tile_/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('reorderable_remove_0'));
  expect(onChanged).toHaveBeenLastCalledWith(['file:///y.jpg']);
  expect(given).toEqual(['https://s/x.jpg', '', 'file:///y.jpg']);
});

test('eight of nine: the picker may give one more, then the add tile is gone until a removal', async () => {
  const onChanged = renderStrip(['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `file:///${n}.jpg`));
  await pick({ kind: 'photo', file: file('file:///9.jpg') });
  // Nine allowed less eight held leaves one free slot.
  expect(picker.mock.calls[0][0]).toEqual({ max: 1 });
  expect(onChanged).toHaveBeenLastCalledWith(expect.arrayContaining(['file:///9.jpg']));
  expect(onChanged.mock.lastCall?.[0]).toHaveLength(9);
  expect(screen.queryByTestId('reorderable_add')).toBeNull();
  fireEvent.press(screen.getByTestId('reorderable_remove_3'));
  expect(screen.getByTestId('reorderable_add')).toBeTruthy();
});

test('library picks go to the front, a camera photo to the end, a cancelled pick reports nothing', async () => {
  const onChanged = renderStrip(['file:///X', 'file:///Y']);
  await pick({ kind: 'library', entries: [file('file:///A'), file('file:///B')] });
  expect(onChanged).toHaveBeenLastCalledWith(['file:///A', 'file:///B', 'file:///X', 'file:///Y']);
  await pick({ kind: 'photo', file: file('file:///C') });
  expect(onChanged).toHaveBeenLastCalledWith(['file:///A', 'file:///B', 'file:///X', 'file:///Y', 'file:///C']);
  // Drops the two earlier reports, so the check below sees only the cancelled pick.
  onChanged.mockClear();
  await pick(undefined);
  expect(onChanged).not.toHaveBeenCalled();
});

test('a long-press drag of the first tile past the second reorders and reports once', () => {
  const onChanged = renderStrip(['file:///X', 'file:///Y', 'file:///Z']);
  // Tiles are 56 wide with 12 after each: 68 apart.
  act(() =>
    fireGestureHandler(getByGestureTestId('reorderable_drag_file:///X'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { state: State.ACTIVE, translationX: 70 },
      { state: State.END, translationX: 70 },
    ]),
  );
  // Lifting and moving only redraw; the drop commits. It clears the drag first, so a finalize
  // after it finds nothing to cancel. A shift of 70 passes one 68-wide step, taking X from index 0
  // to 1.
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenLastCalledWith(['file:///Y', 'file:///X', 'file:///Z']);
});
