import { asMap, readText, type ModelFields } from './decode';

/** A province, city or district of the region tables; the id is text, never a number. */
export class CityModel {
  readonly name: string;
  readonly id: string;

  constructor(f: ModelFields<CityModel>) {
    this.name = f.name;
    this.id = f.id;
  }

  static fromJson(json: unknown): CityModel {
    const m = asMap(json);
    return new CityModel({ name: readText(m, 'name'), id: readText(m, 'id') });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }
}
