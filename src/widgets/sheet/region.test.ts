/*
 * Checks the region cascade as plain functions, without rendering. One small table set with
 * deliberate gaps serves most cases: row counts for valid and stale indexes, start rows for
 * presets, the effect of turning a wheel, and the final result. The last cases cover empty tables
 * and the text size that fits a name into a width.
 */
import { CityModel } from '../../models/city_model';
import {
  fitRegionFontSize,
  hasEmptyTable,
  presetIndexes,
  regionResult,
  regionRowCount,
  selectRegion,
  type RegionIndexes,
  type RegionTables,
} from './region';

const r = (id: string) => new CityModel({ id, name: `n${id}` });

// Province 1 has three cities, province 2 one; city 21 has no district list at all.
const TABLES: RegionTables = {
  provinces: [r('1'), r('2'), r('3')],
  cities: new Map([
    ['1', [r('11'), r('12'), r('13')]],
    ['2', [r('21')]],
  ]),
  districts: new Map([
    ['11', [r('111'), r('112')]],
    ['12', [r('121')]],
    ['13', [r('131'), r('132'), r('133')]],
  ]),
};

describe('row counts follow the selection and never fail', () => {
  // Stale indexes occur while the lower wheels are still moving back. With [1, 2, 0] province 2
  // has one city, so city row 2 finds none and the district count is 0 instead of an error.
  test.each<[string, RegionIndexes, [number, number, number]]>([
    ['first rows', [0, 0, 0], [3, 3, 2]],
    ['third city of province 1', [0, 2, 0], [3, 3, 3]],
    ['province 2 while the city index is still 2', [1, 2, 0], [3, 1, 0]],
    ['province 2, its only city, which has no districts', [1, 0, 0], [3, 1, 0]],
    ['province 3 has no cities entry', [2, 0, 0], [3, 0, 0]],
    ['province index outside the list', [7, 0, 0], [3, 0, 0]],
    ['negative city index', [0, -1, 0], [3, 3, 0]],
  ])('%s', (_, indexes, counts) => {
    expect([0, 1, 2].map((c) => regionRowCount(TABLES, c, indexes))).toEqual(counts);
  });

  test('a plain-object table works, and an id naming a prototype member finds nothing', () => {
    const tables: RegionTables = {
      provinces: [r('constructor')],
      cities: { '1': [r('11')] },
      districts: { '11': [r('111')] },
    };
    // Without the own-key check the lookup would return the built-in Object function, whose length
    // is 1, and the wheel would claim one row.
    expect(regionRowCount(tables, 1, [0, 0, 0])).toBe(0);
  });
});

// A failed lookup falls back to row 0 and the search goes on from there. Unknown province 9
// becomes province 1, which does contain city 13 and district 132, hence [0, 2, 1].
test.each([
  ['no presets', undefined, undefined, undefined, [0, 0, 0]],
  ['presets from an earlier pick', r('1'), r('13'), r('132'), [0, 2, 1]],
  ['a province not in the table starts at row 0', r('9'), r('13'), r('132'), [0, 2, 1]],
  ['a city not in its province starts at row 0', r('1'), r('21'), r('111'), [0, 0, 0]],
  ['a district not in its city starts at row 0', r('2'), r('21'), r('999'), [1, 0, 0]],
])('preset indexes: %s', (_, p, c, d, expected) => {
  expect(presetIndexes(TABLES, p, c, d)).toEqual(expected);
});

// Each case starts from [0, 2, 1]. The lower indexes are expected unchanged, as in [1, 2, 1],
// because the resets are only requested here and the wheels report their new rows later.
test.each<[number, number, RegionIndexes, { wheel: number; duration: number }[]]>([
  [0, 1, [1, 2, 1], [{ wheel: 1, duration: 250 }, { wheel: 2, duration: 250 }]],
  [1, 0, [0, 0, 1], [{ wheel: 2, duration: 300 }]],
  [2, 2, [0, 2, 2], []],
])('turning wheel %i to row %i', (column, row, indexes, resets) => {
  expect(selectRegion([0, 2, 1], column, row)).toEqual({ indexes, resets });
});

describe('the result of "确定"', () => {
  test('the three regions at the indexes', () => {
    expect(regionResult(TABLES, [0, 2, 1])?.map((x) => x.id)).toEqual(['1', '13', '132']);
    expect(regionResult(TABLES, presetIndexes(TABLES))?.map((x) => x.id)).toEqual(['1', '11', '111']);
  });

  // A result needs all three regions; a partial pick is never returned.
  test.each<[string, RegionIndexes]>([
    ['a city without districts', [1, 0, 0]],
    ['a city index past the list', [1, 2, 0]],
    ['a province without cities', [2, 0, 0]],
  ])('nothing for %s', (_, indexes) => {
    expect(regionResult(TABLES, indexes)).toBeUndefined();
  });
});

test('an empty table leaves the picker without wheels', () => {
  // Province 3 has no cities entry, yet this is false: what counts is a whole table being empty,
  // not a gap in it.
  expect(hasEmptyTable(TABLES)).toBe(false);
  expect(hasEmptyTable({ ...TABLES, districts: new Map() })).toBe(true);
  expect(hasEmptyTable({ ...TABLES, provinces: [] })).toBe(true);
});

// The size is the width divided by the ems, rounded down and held between 8 and 16. Eight
// full-width characters in 100 points give 12.5, so 12; 20 Latin characters at 0.6 make 12 ems and
// give 8.
test.each([
  ['北京市', 100, 16],
  ['新疆维吾尔自治区', 100, 12],
  ['巴音郭楞蒙古自治州和田地区阿克苏地区', 100, 8],
  ['Some Long Latin Name', 100, 8],
  ['', 100, 16],
])('%s in %i points: %i-point text', (name, width, size) => {
  expect(fitRegionFontSize(name, width)).toBe(size);
});
