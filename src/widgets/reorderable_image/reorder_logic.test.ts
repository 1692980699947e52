/*
 * Checks the strip's list rules as plain functions, with no component rendered. A strip is built
 * from picture names, one rule is applied, and the result is mostly read back through `reported`,
 * which drops the keys, so these tests compare pictures and order but not keys. The drag tests
 * work on slot numbers and distances alone, with tiles 68 apart.
 */
import {
  addCameraPhoto,
  addLibraryPicks,
  dropIndex,
  freeSlots,
  initialEntries,
  moveEntry,
  removeAt,
  reported,
  shiftWhileDragging,
  showsAddTile,
} from './reorder_logic';

/**
 * Nine leaves room in the short strips, so a test that passes a smaller maximum to an add function
 * limits that step and not the start.
 */
const strip = (pictures: string[], maximum = 9) => initialEntries(pictures, maximum);

describe('start', () => {
  test.each([
    [['https://s/a.jpg', 'https://s/b.jpg'], 9, ['https://s/a.jpg', 'https://s/b.jpg']],
    [['X', '', 'Y'], 9, ['X', 'Y']],
    [['1', '2', '3', '4', '5', '6', '7'], 5, ['1', '2', '3', '4', '5']],
    [[], 9, []],
  ])('%j with maximum %i starts as %j', (given, maximum, expected) => {
    expect(reported(initialEntries(given, maximum))).toEqual(expected);
  });

  test('the given list is never changed', () => {
    const given = ['X', '', 'Y'];
    // Goes through both the filter and the cut to one entry; each makes a new array, so `given`
    // keeps its three items.
    initialEntries(given, 1);
    expect(given).toEqual(['X', '', 'Y']);
  });
});

describe('adding and removing', () => {
  test('library picks go first in picked order, a camera photo goes last', () => {
    expect(reported(addLibraryPicks(strip(['X', 'Y']), ['A', 'B'], 9))).toEqual(['A', 'B', 'X', 'Y']);
    expect(reported(addCameraPhoto(strip(['X', 'Y']), 'C', 9))).toEqual(['X', 'Y', 'C']);
  });

  test('picks without a file are skipped; picks beyond the room left are dropped', () => {
    expect(reported(addLibraryPicks(strip(['X']), ['A', '', null, 'B'], 9))).toEqual(['A', 'B', 'X']);
    // Three minus two pictures leaves one slot: A takes it and B is dropped.
    expect(reported(addLibraryPicks(strip(['X', 'Y']), ['A', 'B'], 3))).toEqual(['A', 'X', 'Y']);
    expect(reported(addCameraPhoto(strip(['X', 'Y']), 'C', 2))).toEqual(['X', 'Y']);
  });

  test('eight of nine: the picker allows one, the add tile goes when full and comes back after a removal', () => {
    const eight = strip(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(freeSlots(eight, 9)).toBe(1);
    expect(showsAddTile(eight, 9)).toBe(true);
    // The add returns a new list, so `eight` still has eight entries.
    const full = addCameraPhoto(eight, '9', 9);
    expect(showsAddTile(full, 9)).toBe(false);
    const again = removeAt(full, 0);
    expect(reported(again)).toEqual(['2', '3', '4', '5', '6', '7', '8', '9']);
    expect(showsAddTile(again, 9)).toBe(true);
  });
});

describe('reorder', () => {
  test.each([
    ['first to between Y and Z', 0, 1, ['Y', 'X', 'Z']],
    ['Z to the front', 2, 0, ['Z', 'X', 'Y']],
    ['X past the end stays before the add tile', 0, 7, ['Y', 'Z', 'X']],
    ['dropped where it was', 1, 1, ['X', 'Y', 'Z']],
    ['before the front', 2, -3, ['Z', 'X', 'Y']],
  ])('%s', (_name, from, to, expected) => {
    // The target is the index in the finished list, held within 0 to 2: 7 becomes 2 and -3 becomes
    // 0.
    expect(reported(moveEntry(strip(['X', 'Y', 'Z']), from, to))).toEqual(expected);
  });

  test.each([
    // from, dx, extent 68, count 3 → slot
    [0, 0, 0],
    [0, 33, 0],
    [0, 35, 1],
    [0, 68, 1],
    [0, 500, 2],
    [2, -136, 0],
    [2, -1000, 0],
    [1, 0.4 * 68, 1],
  ])('lifted at %i and dragged %d lands on %i', (from, dx, slot) => {
    // The drag is rounded to whole tiles: 33 / 68 is 0.49 and stays, 35 / 68 is 0.51 and moves one
    // slot.
    expect(dropIndex(from, dx, 68, 3)).toBe(slot);
  });

  test.each([
    // dragging 0 over 2: tiles 1 and 2 move left; dragging 2 over 0: tiles 0 and 1 move right
    [0, 2, [0, -68, -68, 0]],
    [2, 0, [68, 68, 0, 0]],
    [1, 1, [0, 0, 0, 0]],
  ])('lifted %i hovering %i shifts the others by %j', (from, to, shifts) => {
    // Index 3 lies outside each dragged span here, so it stays at 0.
    expect([0, 1, 2, 3].map((i) => shiftWhileDragging(i, from, to, 68) || 0)).toEqual(shifts);
  });
});
