/*
 * Checks the pure rules of the address form on small hand-made tables: when saving is offered, how
 * a field is cut, and how stored names turn back into a region.
 */
import { CityModel } from '../../models/city_model';
import type { RegionTables } from '../../widgets/sheet/region';
import { canSaveAddress, limitField, regionFromNames, regionText } from './address_form';

const c = (id: string, name: string) => new CityModel({ id, name });
const zj = c('33', '浙江省');
const hz = c('3301', '杭州市');
const xh = c('330106', '西湖区');
/**
 * Cities are keyed by the province's id and districts by the city's id, so 杭州市 can be reached only
 * through '33'.
 */
const tables: RegionTables = {
  provinces: [c('11', '北京市'), zj],
  cities: { '11': [c('1101', '市辖区')], '33': [hz, c('3302', '宁波市')] },
  districts: { '1101': [c('110101', '东城区')], '3301': [xh], '3302': [c('330203', '海曙区')] },
};

describe('address form', () => {
  // Each failing case below changes one field of this valid form, so that field alone explains the
  // result.
  const full = { name: '张三', mobile: '13800000001', detailedAddress: '龙井路 1 号', region: [zj, hz, xh] };
  test.each([
    ['complete', full, true],
    ['a name with blanks around it', { ...full, name: ' 张三 ' }, true],
    ['a name of blanks only', { ...full, name: '   ' }, false],
    ['a mobile of ten digits', { ...full, mobile: '1380000000' }, false],
    ['a mobile not starting with 1', { ...full, mobile: '23800000001' }, false],
    ['a mobile with blanks around it', { ...full, mobile: ' 13800000001 ' }, true],
    ['no street', { ...full, detailedAddress: ' \n ' }, false],
    ['no region', { ...full, region: [] }, false],
  ])('%s: save %p', (_name, form, enabled) => {
    expect(canSaveAddress(form)).toBe(enabled);
  });

  // Characters are counted, not their width: twelve digits and fourteen Chinese characters are
  // both cut to eleven.
  test.each([
    ['短名', '短名'],
    ['123456789012', '12345678901'],
    ['一二三四五六七八九十十一十二', '一二三四五六七八九十十'],
  ])('%p keeps %p', (typed, kept) => {
    expect(limitField(typed)).toBe(kept);
  });

  // One name that does not fit its parent empties the whole region: 宁波市 exists, but 西湖区 is not
  // among its districts, so not even the province is kept.
  test.each([
    ['every name found', { province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省杭州市西湖区'],
    ['a city of another province', { province: '北京市', city: '杭州市', district: '西湖区' }, ''],
    ['an unknown district', { province: '浙江省', city: '宁波市', district: '西湖区' }, ''],
    ['an unknown province', { province: '火星', city: '杭州市', district: '西湖区' }, ''],
  ])('the stored region, %s', (_name, names, shown) => {
    expect(regionText(regionFromNames(tables, names))).toBe(shown);
  });
});
