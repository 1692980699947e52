/*
 * Checks the three region tables the app reads as JSON, and the converter that builds tables of
 * the same shape from a source. The first suite loads the assets once, narrows them from unknown
 * to typed lists and maps, and then follows the links between them: a province id is a key of the
 * city map, and a city id is a key of the district map. The second suite runs a small hand-made
 * source through convert and format, then breaks a copy of it in one way per case and expects a
 * throw.
 */
import fs from 'fs';
import path from 'path';

import { convert, format, type RegionSource } from './convert';

/**
 * The same shape serves all three levels. A row doesn't name its parent; the parent's id is the
 * key under which the row's list is stored.
 */
type Region = { name: string; id: string };

const assetDir = path.join(__dirname, '..', '..', 'assets', 'json');

// Read the way the app reads them: UTF-8 text, parsed as JSON.
function readAsset(file: string): unknown {
  const text = fs.readFileSync(path.join(assetDir, file), 'utf8');
  // Node keeps a leading byte order mark when it decodes UTF-8, and JSON.parse would then fail
  // with a vaguer syntax error.
  expect(text.charCodeAt(0)).not.toBe(0xfeff);
  return JSON.parse(text);
}

function expectRegionList(value: unknown, where: string): Region[] {
  if (!Array.isArray(value)) throw new Error(`${where}: not an array`);
  // Sorting makes the key order irrelevant: an extra "code" gives 'code,id,name' and fails. The
  // null test has to come before Object.keys, which throws on null. An empty list passes here; the
  // tests below reject it for cities and districts.
  value.forEach((entry, i) => {
    // Only "name" and "id", both strings: a numeric id would not decode.
    if (
      typeof entry !== 'object' ||
      entry === null ||
      Object.keys(entry).sort().join() !== 'id,name' ||
      typeof entry.name !== 'string' ||
      typeof entry.id !== 'string' ||
      entry.name.trim() === '' ||
      entry.id === ''
    ) {
      throw new Error(`${where}[${i}]: not a {name, id} pair of strings: ${JSON.stringify(entry)}`);
    }
  });
  return value as Region[];
}

function expectRegionMap(value: unknown, where: string): Record<string, Region[]> {
  // Arrays need their own test because typeof reports them as 'object' too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where}: not an object`);
  }
  const map: Record<string, Region[]> = {};
  // The key goes into the label, so a bad row is reported as, say, city.json["11"][0].
  for (const [key, list] of Object.entries(value)) map[key] = expectRegionList(list, `${where}["${key}"]`);
  return map;
}

describe('region tables in assets/json', () => {
  // These reads run while Jest collects the tests, so a malformed table stops the whole file
  // rather than failing a single test.
  const provinces = expectRegionList(readAsset('province.json'), 'province.json');
  const cities = expectRegionMap(readAsset('city.json'), 'city.json');
  const districts = expectRegionMap(readAsset('district.json'), 'district.json');
  const allCities = Object.values(cities).flat();
  const allDistricts = Object.values(districts).flat();

  test('ids are unique across all three tables', () => {
    const ids = [...provinces, ...allCities, ...allDistricts].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('every province has cities and every city list belongs to a province', () => {
    const provinceIds = provinces.map((p) => p.id);
    // A missing key gives undefined, and undefined > 0 is false, so this catches both an absent
    // list and an empty one. Comparing with [] makes a failure print the offending ids.
    expect(provinceIds.filter((id) => !(cities[id]?.length > 0))).toEqual([]);
    expect(Object.keys(cities).filter((id) => !provinceIds.includes(id))).toEqual([]);
  });

  test('every city has districts and every district list belongs to a city', () => {
    const cityIds = new Set(allCities.map((c) => c.id));
    expect(allCities.filter((c) => !(districts[c.id]?.length > 0)).map((c) => c.id)).toEqual([]);
    expect(Object.keys(districts).filter((id) => !cityIds.has(id))).toEqual([]);
  });

  test('ids follow the division codes: a child id extends its parent id', () => {
    const misplaced: string[] = [];
    for (const [provinceId, list] of Object.entries(cities)) {
      // Each level adds two digits: 11, then 1101, then 110101. The length and the prefix are both
      // checked, since 11011 also starts with 11.
      for (const c of list) if (!/^\d{4}$/.test(c.id) || !c.id.startsWith(provinceId)) misplaced.push(c.id);
    }
    for (const [cityId, list] of Object.entries(districts)) {
      for (const d of list) if (!/^\d{6}$/.test(d.id) || !d.id.startsWith(cityId)) misplaced.push(d.id);
    }
    expect(provinces.every((p) => /^\d{2}$/.test(p.id))).toBe(true);
    expect(misplaced).toEqual([]);
  });

  test.each([
    ['北京市', '北京市', '东城区'],
    ['天津市', '天津市', '和平区'],
    ['上海市', '上海市', '黄浦区'],
    ['重庆市', '重庆市', '渝中区'],
    ['重庆市', '县', '城口县'],
    ['广东省', '东莞市', '东莞市'],
    ['湖北省', '省直辖县级行政区划', '仙桃市'],
    ['香港特别行政区', '九龙', '油尖旺区'],
    ['澳门特别行政区', '澳门半岛', '大堂区'],
    ['台湾省', '台北市', '大安区'],
  ])('%s › %s › %s can be picked', (provinceName, cityName, districtName) => {
    // Each name is looked up only within its parent, because names repeat: 北京市 is both a province
    // and its city, 东莞市 both a city and its district. A name that isn't found leaves undefined for
    // the final check.
    const province = provinces.find((p) => p.name === provinceName);
    const city = province && cities[province.id].find((c) => c.name === cityName);
    const district = city && districts[city.id].find((d) => d.name === districtName);
    expect(district).toBeDefined();
  });

  test('the municipalities have no "市辖区" placeholder city', () => {
    expect(allCities.filter((c) => c.name === '市辖区')).toEqual([]);
  });
});

describe('convert', () => {
  const source: RegionSource = {
    provinces: [
      { code: '11', name: '北京市' },
      { code: '13', name: '河北省' },
    ],
    cities: [
      { code: '1101', name: '市辖区', provinceCode: '11' },
      { code: '1301', name: '石家庄市', provinceCode: '13' },
    ],
    areas: [
      { code: '110101', name: '东城区', cityCode: '1101', provinceCode: '11' },
      { code: '130102', name: '长安区', cityCode: '1301', provinceCode: '13' },
    ],
    special: { 香港特别行政区: { 香港岛: ['中西区', '湾仔区'] }, 台湾省: { 台北市: ['大安区'] } },
  };

  test('names the municipality city level and numbers the special regions in code order', () => {
    const tables = convert(source);
    // The source lists 香港特别行政区 before 台湾省, yet 71 comes before 81: the result is ordered by id,
    // not by source position.
    expect(tables.province.map((p) => p.id)).toEqual(['11', '13', '71', '81']);
    expect(tables.city['11']).toEqual([{ name: '北京市', id: '1101' }]);
    expect(tables.city['81']).toEqual([{ name: '香港岛', id: '8101' }]);
    // Special regions carry no codes in the source, so ids come from list position: the first
    // district of 8101 is 810101, the second 810102.
    expect(tables.district['8101']).toEqual([
      { name: '中西区', id: '810101' },
      { name: '湾仔区', id: '810102' },
    ]);
    expect(tables.district['7101']).toEqual([{ name: '大安区', id: '710101' }]);
  });

  test('formatted output parses back to the same tables', () => {
    const tables = convert(source);
    const files = format(tables);
    expect(JSON.parse(files['province.json'])).toEqual(tables.province);
    expect(JSON.parse(files['city.json'])).toEqual(tables.city);
    expect(JSON.parse(files['district.json'])).toEqual(tables.district);
  });

  // Cases spread source into a new object, so none affects the next. Some break more than one
  // rule: city 1401 also has no districts, and the numeric id case drops province 13 while its
  // city stays. The pattern therefore fixes which problem the message must name.
  test.each<[string, RegionSource, RegExp]>([
    [
      'a city of an unknown province',
      { ...source, cities: [...source.cities, { code: '1401', name: '太原市', provinceCode: '14' }] },
      /unknown province 14/,
    ],
    [
      'a district of an unknown city',
      { ...source, areas: [...source.areas, { code: '130201', name: '路南区', cityCode: '1302', provinceCode: '13' }] },
      /unknown city 1302/,
    ],
    [
      'a district filed under the wrong province',
      { ...source, areas: [...source.areas, { code: '130103', name: '桥东区', cityCode: '1301', provinceCode: '11' }] },
      /not in province 11/,
    ],
    ['a province without cities', { ...source, provinces: [...source.provinces, { code: '14', name: '山西省' }] }, /14 山西省 has no cities/],
    [
      'a city without districts',
      { ...source, cities: [...source.cities, { code: '1302', name: '唐山市', provinceCode: '13' }] },
      /1302 has no districts/,
    ],
    [
      'a duplicate id',
      { ...source, areas: [...source.areas, { code: '110101', name: '东城区', cityCode: '1101', provinceCode: '11' }] },
      /duplicate id 110101/,
    ],
    [
      'a numeric id',
      { ...source, provinces: [{ code: 11 as unknown as string, name: '北京市' }] },
      /province id/,
    ],
  ])('rejects %s', (_what, bad, message) => {
    expect(() => convert(bad)).toThrow(message);
  });
});
