import type { CityModel } from '../../models/city_model';
import { cutToChars } from '../../utils/extension/string_extension';
import { listIn, type RegionSelection, type RegionTables } from '../../widgets/sheet/region';
import { isValidMobile } from '../mobile/mobile_rules';

/** The name and mobile fields take no more than this many characters. */
export const FIELD_MAX_LENGTH = 11;

export interface AddressFormInput {
  name: string;
  mobile: string;
  detailedAddress: string;
  region: readonly CityModel[];
}

/** Save is offered only for a complete form; nothing else is checked and nothing is said. */
export function canSaveAddress(form: AddressFormInput): boolean {
  return (
    form.name.trim() !== '' &&
    isValidMobile(form.mobile.trim()) &&
    form.detailedAddress.trim() !== '' &&
    form.region.length === 3
  );
}

/** What the field keeps of a typed or pasted text. */
export function limitField(text: string): string {
  return cutToChars(text, FIELD_MAX_LENGTH);
}

// A name found twice under one parent takes its first entry, as the wheels list them.
function byName(list: readonly CityModel[] | undefined, name: string): CityModel | undefined {
  return list?.find((r) => r.name === name);
}

/**
 * The region of a stored address, found by its names: the province, then that province's
 * city, then that city's district. Empty when any of them is missing: the form then asks for a region.
 */
export function regionFromNames(
  tables: RegionTables,
  names: { province: string; city: string; district: string },
): RegionSelection | [] {
  const province = byName(tables.provinces, names.province);
  const city = province && byName(listIn(tables.cities, province.id), names.city);
  const district = city && byName(listIn(tables.districts, city.id), names.district);
  return province && city && district ? [province, city, district] : [];
}

export function regionText(region: readonly CityModel[]): string {
  return region.map((r) => r.name).join('');
}
