import { asMap, readText, type ModelFields } from './decode';

/** A courier company a seller can ship with. */
export class ExpressModel {
  readonly name: string;
  /** Sent with a shipment; an order keeps it as its shippedPlatform. */
  readonly code: string;

  constructor(f: ModelFields<ExpressModel>) {
    this.name = f.name;
    this.code = f.code;
  }

  static fromJson(json: unknown): ExpressModel {
    const m = asMap(json);
    return new ExpressModel({ name: readText(m, 'name'), code: readText(m, 'code') });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}
