/*
 * Runs the region and date pickers through SheetUtils as a user would: open a sheet, scroll
 * wheels, tap confirm or cancel, then check the sheet's result and the route stack. Region data
 * comes from one mutable table object that the mocked Regions hands out and that is refilled
 * before each test. Scroll events stand for wheel turns, and time must pass after them for the
 * lower wheels to return to their first rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CityModel } from '../../models/city_model';
import { Regions, type AppRegionTables } from '../../utils/config/region_tables';
import { SheetUtils } from './sheet';
import { open, renderApp, settle, stack, tap } from './testing/sheet_harness';

const r = (id: string) => new CityModel({ id, name: `地区${id}` });

jest.mock('../alert/alert', () => ({ AlertUtils: { showGeneralAlert: jest.fn(async () => {}) } }));
jest.mock('../../utils/config/app_config', () => ({
  AppConfig: { safe: { top: 0, bottom: 0, left: 0, right: 0 } },
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The factory below reads this object inside the getter and load,
 * not while it runs itself, because the constant is not set yet at that point.
 */
const mockTables: AppRegionTables = { provinces: [], cities: new Map(), districts: new Map() };
jest.mock('../../utils/config/region_tables', () => {
  // Nothing sets this back to false, so once a test has loaded the tables, current stays defined
  // for the tests after it.
  let read = false;
  return {
    Regions: {
      get current() {
        return read ? mockTables : undefined;
      },
      load: jest.fn(async () => {
        read = true;
        return mockTables;
      }),
    },
  };
});

/**
 * Scroll offset of one row: row 1 is sent as y = 36, row 11 as y = 396.
 */
const ROW = 36;

async function turn(testID: string, row: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
  });
  // the lower wheels animate back to their first rows (at most 300 ms)
  await settle(450);
}

// The fields are replaced but the object stays, since the mock returns that same object. The
// refill also undoes the test that empties the districts.
beforeEach(async () => {
  mockTables.provinces = [r('1'), r('2')];
  mockTables.cities = new Map([
    ['1', [r('11'), r('12'), r('13')]],
    ['2', [r('21'), r('22')]],
  ]);
  mockTables.districts = new Map([
    ['11', [r('111')]],
    ['12', [r('121')]],
    ['13', [r('131'), r('132')]],
    ['21', [r('211'), r('212')]],
    ['22', [r('221')]],
  ]);
  await renderApp();
});

const ids = (value: CityModel[] | undefined) => value?.map((c) => c.id);

describe('region picker', () => {
  test('without presets "确定" returns the first province, its first city and that city\'s first district', async () => {
    // Holds only while no earlier test has called load, so this test has to stay ahead of the
    // others that open the region picker.
    expect(Regions.current).toBeUndefined();
    const sheet = await open(() => SheetUtils.showCityPickerSheet());
    expect(Regions.load).toHaveBeenCalled();
    expect(screen.getByText('选择地区')).toBeTruthy();
    await tap('picker-confirm');
    expect(ids(sheet.value)).toEqual(['1', '11', '111']);
    expect(stack()).toEqual(['/', '/page']);
  });

  test('presets from an earlier pick come back equal', async () => {
    const sheet = await open(() => SheetUtils.showCityPickerSheet({ province: r('1'), city: r('13'), district: r('132') }));
    await tap('picker-confirm');
    // r() builds new instances, so the models are compared by their JSON and not by identity.
    expect(sheet.value?.map((c) => c.toJson())).toEqual([r('1'), r('13'), r('132')].map((c) => c.toJson()));
  });

  test('presets not in the tables start at the first rows instead of failing', async () => {
    const sheet = await open(() => SheetUtils.showCityPickerSheet({ province: r('9'), city: r('99'), district: r('999') }));
    await tap('picker-confirm');
    expect(ids(sheet.value)).toEqual(['1', '11', '111']);
  });

  test('turning the province wheel sends city and district back to their first rows', async () => {
    // Starts at rows [0, 2, 1]. Province 2 has just two cities, so city row 2 would point past its
    // list if the wheel were not sent back.
    const sheet = await open(() => SheetUtils.showCityPickerSheet({ province: r('1'), city: r('13'), district: r('132') }));
    await turn('city-picker-0-scroll', 1);
    expect(screen.getByText('地区21')).toBeTruthy();
    await tap('picker-confirm');
    expect(ids(sheet.value)).toEqual(['2', '21', '211']);
  });

  test('turning the city wheel resets only the district wheel', async () => {
    // Starts at rows [1, 0, 1]. City 22 has one district, so the old district row 1 would find
    // nothing, and the reset to row 0 gives 221.
    const sheet = await open(() => SheetUtils.showCityPickerSheet({ province: r('2'), city: r('21'), district: r('212') }));
    await turn('city-picker-1-scroll', 1);
    await tap('picker-confirm');
    expect(ids(sheet.value)).toEqual(['2', '22', '221']);
  });

  test('"取消" and empty tables give nothing', async () => {
    mockTables.districts = new Map();
    const sheet = await open(() => SheetUtils.showCityPickerSheet());
    expect(screen.queryByTestId('city-picker')).toBeNull();
    await tap('picker-confirm');
    // Confirm without a selection leaves the sheet's route on the stack; the cancel below is what
    // ends it.
    expect(stack()).toEqual(['/', '/page', '_transparent']);
    await tap('picker-cancel');
    expect(sheet).toEqual({ done: true, value: undefined });
  });
});

describe('date picker', () => {
  test('started at 1 January 1990, "确定" at once returns that date', async () => {
    const initial = new Date(1990, 0, 1);
    const sheet = await open(() => SheetUtils.showDatePickerSheet(initial));
    expect(screen.getByText('选择日期')).toBeTruthy();
    await tap('picker-confirm');
    // Checks identity: an untouched picker hands back the very Date it was given.
    expect(sheet.value).toBe(initial);
  });

  test('"取消" returns nothing', async () => {
    const sheet = await open(() => SheetUtils.showDatePickerSheet(new Date(1990, 0, 1)));
    await tap('picker-cancel');
    expect(sheet).toEqual({ done: true, value: undefined });
  });

  test('a turned wheel is the chosen date; the day stays within the month', async () => {
    // Months count from 0, so this is 31 January. Row 1 of the month wheel is February, which has
    // 28 days in 1990, and the day drops from 31 to 28.
    const sheet = await open(() => SheetUtils.showDatePickerSheet(new Date(1990, 0, 31)));
    await turn('date-picker-1-scroll', 1);
    await tap('picker-confirm');
    expect(sheet.value).toEqual(new Date(1990, 1, 28));
  });

  test('a month after this one never comes back, even before the wheel has settled', async () => {
    const now = new Date();
    const sheet = await open(() => SheetUtils.showDatePickerSheet(now));
    // Scrolls without turn(), whose wait would let the wheel settle. Row 11 is December, and
    // confirm must already give today's date. When the test runs in December, that row is the
    // current month and the same result holds.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('date-picker-1-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 11 * ROW } } });
    });
    await tap('picker-confirm');
    const value = sheet.value!;
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
  });
});
