/*
 * Checks that a region entry survives decoding and encoding, and that a numeric id or a missing
 * name yields undefined.
 */
import { CityModel } from './city_model';
import { tryDecode } from './decode';

test('a region entry needs name and id as texts', () => {
  expect(CityModel.fromJson({ name: '北京市', id: '11' }).toJson()).toEqual({ name: '北京市', id: '11' });
  expect(tryDecode(CityModel.fromJson, { name: '北京市', id: 11 })).toBeUndefined();
  expect(tryDecode(CityModel.fromJson, { id: '11' })).toBeUndefined();
});
