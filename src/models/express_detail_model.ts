/*
 * Carries a time and a context, both required: fromJson throws DecodeError when either is missing
 * or not a string, and the time stays unparsed text.
 */
import { asMap, readText, type ModelFields } from './decode';

/** One tracking step of a shipment. */
export class ExpressDetailModel {
  readonly time: string;
  readonly context: string;

  constructor(f: ModelFields<ExpressDetailModel>) {
    this.time = f.time;
    this.context = f.context;
  }

  static fromJson(json: unknown): ExpressDetailModel {
    const m = asMap(json);
    return new ExpressDetailModel({ time: readText(m, 'time'), context: readText(m, 'context') });
  }

  toJson(): Record<string, unknown> {
    return { time: this.time, context: this.context };
  }
}
