import type { AddressModel } from '../../models/address_model';

// How the address book's rows change: the records themselves are shared with the editor and
// the order review, so flags change in place and the list keeps the same objects.

/** A new address: a default one goes to the top and takes the badge from every other row. */
export function insertAddress(rows: readonly AddressModel[], address: AddressModel): AddressModel[] {
  if (!address.isDefault || rows.length === 0) return [...rows, address];
  for (const row of rows) row.isDefault = false;
  return [address, ...rows];
}

/** After an edit: when the edited address is now the default, it alone carries the badge. */
export function markDefault(rows: readonly AddressModel[], edited: AddressModel): void {
  if (!edited.isDefault) return;
  for (const row of rows) row.isDefault = row.id === edited.id;
}

/** The second line of a row and of the order review: the region and street without separators. */
export function regionLine(address: AddressModel, withStreet: boolean): string {
  const region = `${address.province}${address.city}${address.district}`;
  return withStreet ? `${region}${address.detailedAddress}` : region;
}
