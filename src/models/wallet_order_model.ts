/*
 * Converts a ledger entry from JSON to a typed object and back. No member is optional and none is
 * given a fallback, so toJson needs no null handling.
 */
import { asMap, readDecimal, readInt, readText, type ModelFields } from './decode';

/** An entry of the wallet's ledger. */
export class WalletOrderModel {
  readonly id: number;
  /** "income" or "outcome". */
  readonly type: string;
  /**
   * Read without a default, unlike the wallet balance of a user, which falls back to 0.
   */
  readonly price: number;
  readonly title: string;
  /**
   * Times stay as the text received and are not parsed here.
   */
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(f: ModelFields<WalletOrderModel>) {
    this.id = f.id;
    this.type = f.type;
    this.price = f.price;
    this.title = f.title;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * The type is read as plain text, so a value other than the two listed still gets through.
   */
  static fromJson(json: unknown): WalletOrderModel {
    const m = asMap(json);
    return new WalletOrderModel({
      id: readInt(m, 'id'),
      type: readText(m, 'type'),
      price: readDecimal(m, 'price'),
      title: readText(m, 'title'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      price: this.price,
      title: this.title,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
