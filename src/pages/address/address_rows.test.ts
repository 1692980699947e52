/*
 * Checks the rules for inserting an address and moving the default badge on bare lists, with no
 * rendering. `address` builds the records, and `shape` reduces a list to its ids with a star on
 * defaults, so one comparison covers both order and badge.
 */
import { AddressModel } from '../../models/address_model';
import { insertAddress, markDefault } from './address_rows';

const address = (id: number, isDefault = false) =>
  new AddressModel({
    id,
    authorId: 2,
    name: `收件人${id}`,
    mobile: '13800000001',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detailedAddress: `${id} 号`,
    isDefault,
    createdAt: '2024-01-01 10:00:00',
    updatedAt: '2024-01-01 10:00:00',
  });

/**
 * A default 1 followed by a plain 2 becomes `['1*', '2']`.
 */
const shape = (rows: AddressModel[]) => rows.map((r) => `${r.id}${r.isDefault ? '*' : ''}`);

describe('address rows', () => {
  // Only a default address added to a filled list goes to the top and clears the others; the
  // remaining cases append.
  test.each([
    ['a first default', [], address(9, true), ['9*']],
    ['a first plain one', [], address(9), ['9']],
    ['a default to a list', [address(1, true), address(2)], address(9, true), ['9*', '1', '2']],
    ['a plain one to a list', [address(1, true), address(2)], address(9), ['1*', '2', '9']],
  ])('inserting %s', (_name, rows, added, expected) => {
    expect(shape(insertAddress(rows, added))).toEqual(expected);
  });

  test('an edit into the default moves the badge without moving the row; a plain edit changes nothing', () => {
    const rows = [address(1, true), address(2), address(3)];
    // Sets the flag on the record first, because `markDefault` reads it from the edited address.
    // For a moment rows 1 and 3 both carry it.
    rows[2].isDefault = true;
    markDefault(rows, rows[2]);
    expect(shape(rows)).toEqual(['1', '2', '3*']);
    rows[1].name = '改名';
    // Row 2 isn't the default, so the call returns early and the star stays on 3.
    markDefault(rows, rows[1]);
    expect(shape(rows)).toEqual(['1', '2', '3*']);
  });
});
