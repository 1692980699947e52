// The three region asset tables in one module, so the first region picker fetches them in
// one piece; nothing on the start-up path imports this file.
import province from '../../../assets/json/province.json';
import city from '../../../assets/json/city.json';
import district from '../../../assets/json/district.json';

export const regionData: { province: unknown; city: unknown; district: unknown } = { province, city, district };
