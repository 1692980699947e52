/*
 * Converts the withdrawal rules between JSON and a typed object; none of the three values has a
 * default.
 */
import { asMap, readDecimal, readInt, type ModelFields } from './decode';

/** The rules of withdrawals from the wallet. */
export class WithdrawModel {
  /** The platform's share as a fraction: 0.05 is 5 %. */
  readonly fee: number;
  /**
   * Read as a decimal, so an amount with a fraction is allowed.
   */
  readonly minAmount: number;
  /**
   * Must be an integer: the text "7" fails, and with it the settings that contain it.
   */
  readonly freezeDays: number;

  constructor(f: ModelFields<WithdrawModel>) {
    this.fee = f.fee;
    this.minAmount = f.minAmount;
    this.freezeDays = f.freezeDays;
  }

  static fromJson(json: unknown): WithdrawModel {
    const m = asMap(json);
    return new WithdrawModel({
      fee: readDecimal(m, 'fee'),
      minAmount: readDecimal(m, 'minAmount'),
      freezeDays: readInt(m, 'freezeDays'),
    });
  }

  toJson(): Record<string, unknown> {
    return { fee: this.fee, minAmount: this.minAmount, freezeDays: this.freezeDays };
  }
}
