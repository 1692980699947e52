/*
 * Tests the lazy region tables twice: with the real assets, for order, keys and caching, and with
 * mocked assets, for entries and tables of the wrong shape. The second test needs its own module
 * instances, because the tables are cached at module level.
 */
import { CityModel } from '../../models/city_model';
import { Regions } from './region_tables';

afterEach(() => Regions.resetForTests());

test('nothing is read before the first load; then provinces in file order, cities by province, districts by city', async () => {
  expect(Regions.current).toBeUndefined();
  const { provinces, cities, districts } = await Regions.load();
  expect(Regions.current?.provinces).toBe(provinces);
  expect(provinces.length).toBeGreaterThan(30);
  expect(provinces.every((p) => p instanceof CityModel)).toBe(true);
  expect(provinces[0]).toMatchObject({ name: '北京市', id: '11' });
  expect(cities.get('11')?.map((c) => c.id)).toEqual(['1101']);
  expect(districts.get('1101')?.[0]).toMatchObject({ name: '东城区', id: '110101' });
  for (const p of provinces) expect(cities.get(p.id)?.length).toBeGreaterThan(0);
  // A later load resolves to the very same object, so callers can rely on its identity.
  await expect(Regions.load()).resolves.toBe(Regions.current);
});

test('entries that do not decode are left out, a table of the wrong shape is empty', async () => {
  // `doMock` is not hoisted, so the mocks apply only to modules required after this reset. Those
  // start with fresh state, which is why the log is set up again below.
  jest.resetModules();
  jest.doMock('../../../assets/json/province.json', () => [{ name: '北京市', id: '11' }, { name: '坏', id: 12 }]);
  jest.doMock('../../../assets/json/city.json', () => ['not a table']);
  jest.doMock('../../../assets/json/district.json', () => ({ '1101': [{ name: '东城区', id: '110101' }, null] }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Regions: fresh } = require('./region_tables') as typeof import('./region_tables');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../log/log') as typeof import('../log/log')).Log.setup({ sink: () => undefined });
  const tables = await fresh.load();
  // The numeric id 12 fails to decode and drops that entry alone.
  expect(tables.provinces.map((p) => p.id)).toEqual(['11']);
  // An array is no id-to-list table, so the map stays empty and the load still succeeds.
  expect(tables.cities.size).toBe(0);
  expect(tables.districts.get('1101')?.map((d) => d.id)).toEqual(['110101']);
});
