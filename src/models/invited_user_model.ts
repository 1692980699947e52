/*
 * Decodes an invited user's record into two text fields and writes the same two back. The mobile
 * stays text, so a masked number such as 139****5678 passes through unchanged, while a numeric one
 * fails decoding.
 */
import { asMap, readText, type ModelFields } from './decode';

/** A user who signed up with the signed-in user's invitation code. */
export class InvitedUserModel {
  readonly mobile: string;
  readonly createdAt: string;

  constructor(f: ModelFields<InvitedUserModel>) {
    this.mobile = f.mobile;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): InvitedUserModel {
    const m = asMap(json);
    return new InvitedUserModel({ mobile: readText(m, 'mobile'), createdAt: readText(m, 'createdAt') });
  }

  toJson(): Record<string, unknown> {
    return { mobile: this.mobile, createdAt: this.createdAt };
  }
}
