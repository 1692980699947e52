import { tryDecode } from '../../models/decode';
import { CityModel } from '../../models/city_model';

/** Provinces in file order; cities by province id; districts by city id. */
export interface AppRegionTables {
  provinces: CityModel[];
  cities: Map<string, CityModel[]>;
  districts: Map<string, CityModel[]>;
}

/** Region entries of an asset list; an entry that does not decode is left out. */
function regionList(value: unknown): CityModel[] {
  if (!Array.isArray(value)) return [];
  const list: CityModel[] = [];
  for (const entry of value) {
    const region = tryDecode(CityModel.fromJson, entry);
    if (region) list.push(region);
  }
  return list;
}

function regionTable(value: unknown): Map<string, CityModel[]> {
  const table = new Map<string, CityModel[]>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return table;
  for (const [id, list] of Object.entries(value)) table.set(id, regionList(list));
  return table;
}

let tables: AppRegionTables | undefined;
let pending: Promise<AppRegionTables> | undefined;

/**
 * The province, city and district tables of the app's assets, read when a region picker first
 * needs them (about 3,400 entries, kept out of the start).
 */
export const Regions = {
  /** The tables once read, else undefined. */
  get current(): AppRegionTables | undefined {
    return tables;
  },

  /** Reads the tables on the first call; a failed read is tried again by the next call. */
  load(): Promise<AppRegionTables> {
    if (tables) return Promise.resolve(tables);
    if (!pending) {
      pending = import('./region_data').then(
        ({ regionData }) => {
          tables = {
            provinces: regionList(regionData.province),
            cities: regionTable(regionData.city),
            districts: regionTable(regionData.district),
          };
          return tables;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
    }
    return pending;
  },

  /** Test hook. */
  resetForTests(): void {
    tables = undefined;
    pending = undefined;
  },
};
