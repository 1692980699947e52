/*
 * Checks the picture-layout rules as pure functions, with no rendering. Addresses go through
 * gridCells first, and its cells then feed either gridRows, for the rows, or viewerTarget, for a
 * tap. The numbers given to viewerTarget are therefore cell positions, which can differ from
 * positions in the address list.
 */
import { gridCells, gridRows, singleImageBox, viewerTarget } from './nine_image_layout';

describe('single picture box', () => {
  test.each([
    [{ width: 1000, height: 500 }, { width: 237, height: 160 }],
    [{ width: 500, height: 1000 }, { width: 160, height: 237 }],
    [{ width: 800, height: 800 }, { width: 237, height: 237 }],
    [{ width: 1, height: 2 }, { width: 160, height: 237 }],
    [{ width: 0, height: 500 }, null],
    [{ width: NaN, height: 500 }, null],
    [null, null],
  ])('%j -> %j', (size, box) => {
    expect(singleImageBox(size)).toEqual(box);
  });
});

/**
 * shape cuts the number out by fixed lengths, 10 characters before it and 4 after, so a change to
 * this address form has to change its slice too.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i + 1}.jpg`);
/** Rows as text: a number per picture, "-" per empty cell. */
const shape = (n: number) =>
  gridRows(gridCells(urls(n))).map((row) => row.map((u) => (u ? u.slice(10, -4) : '-')).join(''));

describe('grid', () => {
  test.each([
    [2, ['12-']],
    [3, ['123']],
    [4, ['12-', '34-']],
    [5, ['123', '45-']],
    [9, ['123', '456', '789']],
  ])('%i pictures make rows %j', (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });

  test('four pictures: the fourth opens the viewer at 3 of the four; the list is untouched', () => {
    const list = urls(4);
    const before = [...list];
    const cells = gridCells(list);
    // Four addresses become [1, 2, null, 3, 4]: the fourth picture is cell 4, and dropping the gap
    // at cell 2 makes it index 3.
    expect(viewerTarget(cells, 4)).toEqual({ index: 3, urls: before });
    expect(viewerTarget(cells, 2)).toBeNull();
    expect(list).toEqual(before);
  });

  test('the same address twice opens at its first position from either cell', () => {
    const cells = gridCells(['https://x/a', 'https://x/b', 'https://x/a']);
    expect(viewerTarget(cells, 0)?.index).toBe(0);
    expect(viewerTarget(cells, 2)).toEqual({ index: 0, urls: ['https://x/a', 'https://x/b', 'https://x/a'] });
  });

  test('an empty address is an empty cell, left out of the viewer list', () => {
    const cells = gridCells(['https://x/a', '', 'https://x/c']);
    expect(viewerTarget(cells, 1)).toBeNull();
    // Cell 2 gives index 1, since the empty cell before it is not counted.
    expect(viewerTarget(cells, 2)).toEqual({ index: 1, urls: ['https://x/a', 'https://x/c'] });
  });
});
