import type { CityModel } from '../../models/city_model';

// The cascade of the region wheels, kept apart from the views so it can be checked alone.

export type RegionList = readonly CityModel[];
/** Regions keyed by their parent's id; a Map or a plain object. */
export type RegionTable = ReadonlyMap<string, RegionList> | Readonly<Record<string, RegionList>>;

export interface RegionTables {
  provinces: RegionList;
  cities: RegionTable;
  districts: RegionTable;
}

/** Selected rows of the province, city and district wheels. */
export type RegionIndexes = readonly [number, number, number];

export type RegionSelection = [CityModel, CityModel, CityModel];

export function listIn(table: RegionTable, id: string): RegionList | undefined {
  if (table instanceof Map) return table.get(id);
  // Own keys only: an id such as "constructor" must not find the object's prototype.
  const record = table as Readonly<Record<string, RegionList>>;
  return Object.prototype.hasOwnProperty.call(record, id) ? record[id] : undefined;
}

function sizeOf(table: RegionTable): number {
  return table instanceof Map ? table.size : Object.keys(table).length;
}

/** Any table empty: the picker shows no wheels. */
export function hasEmptyTable(tables: RegionTables): boolean {
  return tables.provinces.length === 0 || sizeOf(tables.cities) === 0 || sizeOf(tables.districts) === 0;
}

/** The rows of one wheel for the current indexes; undefined when a lookup fails. */
export function regionList(tables: RegionTables, column: number, indexes: RegionIndexes): RegionList | undefined {
  if (column === 0) return tables.provinces;
  const province = tables.provinces[indexes[0]];
  if (!province) return undefined;
  const cities = listIn(tables.cities, province.id);
  if (column === 1) return cities;
  const city = cities?.[indexes[1]];
  if (!city) return undefined;
  return column === 2 ? listIn(tables.districts, city.id) : undefined;
}

export function regionRowCount(tables: RegionTables, column: number, indexes: RegionIndexes): number {
  return regionList(tables, column, indexes)?.length ?? 0;
}

function indexOfId(list: RegionList | undefined, preset: CityModel | undefined): number {
  if (!preset || !list) return 0;
  const found = list.findIndex((r) => r.id === preset.id);
  // A preset missing from its table starts that wheel at its first row.
  return found < 0 ? 0 : found;
}

/** Start rows for the presets; each is looked up under the region selected above it. */
export function presetIndexes(
  tables: RegionTables,
  province?: CityModel,
  city?: CityModel,
  district?: CityModel,
): RegionIndexes {
  const p = indexOfId(tables.provinces, province);
  const c = indexOfId(regionList(tables, 1, [p, 0, 0]), city);
  const d = indexOfId(regionList(tables, 2, [p, c, 0]), district);
  return [p, c, d];
}

export interface WheelReset {
  wheel: number;
  duration: number;
}

/**
 * A wheel's new row: the province wheel sends both lower wheels back to their first row
 * (250 ms each), the city wheel the district wheel (300 ms). The lower indexes follow as
 * those wheels report the rows they pass.
 */
export function selectRegion(
  indexes: RegionIndexes,
  column: number,
  row: number,
): { indexes: RegionIndexes; resets: WheelReset[] } {
  const [p, c, d] = indexes;
  if (column === 0) {
    return {
      indexes: [row, c, d],
      resets: [
        { wheel: 1, duration: 250 },
        { wheel: 2, duration: 250 },
      ],
    };
  }
  if (column === 1) return { indexes: [p, row, d], resets: [{ wheel: 2, duration: 300 }] };
  if (column === 2) return { indexes: [p, c, row], resets: [] };
  return { indexes, resets: [] };
}

/** The three regions at the indexes; undefined while any of them cannot be looked up. */
export function regionResult(tables: RegionTables, indexes: RegionIndexes): RegionSelection | undefined {
  const province = tables.provinces[indexes[0]];
  const city = regionList(tables, 1, indexes)?.[indexes[1]];
  const district = regionList(tables, 2, indexes)?.[indexes[2]];
  return province && city && district ? [province, city, district] : undefined;
}

export const REGION_FONT_MAX = 16;
export const REGION_FONT_MIN = 8;

/** Width of a text in ems: full-width characters take one, others a little over half. */
function emWidth(text: string): number {
  let units = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    units += code >= 0x2e80 ? 1 : 0.6;
  }
  return units;
}

/** The largest whole size from 16 down to 8 at which the name fits `width`. */
export function fitRegionFontSize(name: string, width: number): number {
  const units = emWidth(name);
  if (width <= 0 || units === 0) return REGION_FONT_MAX;
  const fits = Math.floor(width / units);
  return Math.max(REGION_FONT_MIN, Math.min(REGION_FONT_MAX, fits));
}
