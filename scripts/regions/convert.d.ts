/**
 * Types the region converter: convert groups flat source lists into tables, and format turns those
 * into the text of three JSON files. Cities are keyed by province id, districts by city id.
 */
export interface Region {
  name: string;
  id: string;
}

export interface RegionTables {
  province: Region[];
  city: Record<string, Region[]>;
  district: Record<string, Region[]>;
}

export interface RegionSource {
  provinces: { code: string; name: string }[];
  cities: { code: string; name: string; provinceCode: string }[];
  areas: { code: string; name: string; cityCode: string; provinceCode: string }[];
  /** Province name → city name → district names. */
  special?: Record<string, Record<string, string[]>>;
}

export function convert(source: RegionSource): RegionTables;
export function format(tables: RegionTables): Record<'province.json' | 'city.json' | 'district.json', string>;
