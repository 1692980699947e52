/*
 * Holds the sign-in reply as typed fields, decoded from the server's JSON by fromJson and written
 * back under the same keys by toJson.
 */
import { asMap, readFlagRequired, readText, readTextOpt, type ModelFields } from './decode';

/** An Apple sign-in reply for an Apple ID not yet tied to a mobile number. */
export class AppleModel {
  readonly hasMobile: boolean;
  readonly appleOpenId: string;
  appleEmail?: string;

  constructor(f: ModelFields<AppleModel>) {
    this.hasMobile = f.hasMobile;
    this.appleOpenId = f.appleOpenId;
    this.appleEmail = f.appleEmail;
  }

  static fromJson(json: unknown): AppleModel {
    const m = asMap(json);
    return new AppleModel({
      hasMobile: readFlagRequired(m, 'hasMobile'),
      appleOpenId: readText(m, 'appleOpenId'),
      appleEmail: readTextOpt(m, 'appleEmail'),
    });
  }

  /**
   * A missing email goes out as null, since JSON.stringify would drop an undefined value and its
   * key.
   */
  toJson(): Record<string, unknown> {
    return {
      hasMobile: this.hasMobile,
      appleOpenId: this.appleOpenId,
      appleEmail: this.appleEmail ?? null,
    };
  }
}
