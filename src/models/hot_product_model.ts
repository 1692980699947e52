/*
 * Decodes a hot list entry into a readonly id and title and writes the same two keys back; other
 * keys in the input are dropped.
 */
import { asMap, readInt, readText, type ModelFields } from './decode';

/** An entry of the product search's hot list. */
export class HotProductModel {
  readonly id: number;
  readonly title: string;

  constructor(f: ModelFields<HotProductModel>) {
    this.id = f.id;
    this.title = f.title;
  }

  static fromJson(json: unknown): HotProductModel {
    const m = asMap(json);
    return new HotProductModel({ id: readInt(m, 'id'), title: readText(m, 'title') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}
