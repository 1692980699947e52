/*
 * Decodes an order with its product and delivery address, both required, and writes it back in
 * full. Progress is spread over `status` and a set of optional members, and `statusText` combines
 * `status` with `shippedAt` on each read, so changing either in place changes the text. Optional
 * members are undefined in the object and null in the output. A product or address that fails to
 * decode rejects the whole order.
 */
import {
  asMap,
  readDecimal,
  readDecimalLenient,
  readInt,
  readRecord,
  readRecordOpt,
  readText,
  readTextListOpt,
  readTextOpt,
  type ModelFields,
} from './decode';
import { AddressModel } from './address_model';
import { ProductModel } from './product_model';
import { UserModel } from './user_model';

/**
 * Texts for statuses that need nothing but the status itself. "paid" is not a key because its text
 * also depends on `shippedAt`; statusText deals with it before looking here.
 */
const STATUS_TEXT: Record<string, string> = {
  pending: '待支付',
  received: '已收货',
  refunding: '申请退款中',
  refunded: '已退款',
  refundRejected: '已拒绝退款',
  canceled: '已取消',
};

/**
 * The two getters are derived, so they are taken out of the constructor's argument; otherwise
 * callers would have to pass values that the constructor ignores.
 */
export type ProductOrderModelFields = Omit<
  ModelFields<ProductOrderModel>,
  'statusText' | 'payMethod'
>;

/** An order, seen by its buyer or its seller. */
export class ProductOrderModel {
  readonly id: number;
  readonly os: string;
  /** "alipay" for Alipay; anything else is WeChat Pay. */
  readonly source: string;
  readonly authorId: number;
  readonly productAuthorId: number;
  readonly productId: number;
  readonly product: ProductModel;
  readonly amount: number;
  readonly totalPrice: number;
  readonly userAddress: AddressModel;
  /**
   * Kept as received, unknown values included. A shipped order is recognised by "paid" together
   * with a set `shippedAt`, not by a status of its own.
   */
  status: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  paidId?: string;
  paidAt?: string;
  shippedPlatform?: string;
  /** None when shipped without logistics. */
  shippedOrderId?: string;
  shippedAt?: string;
  receivedAt?: string;
  refundingReason?: string;
  /**
   * Has to arrive as an array; JSON text, which a product's covers accept, fails the order.
   */
  refundingCovers?: string[];
  /**
   * Undefined for a missing amount and for an unreadable one alike, so undefined does not prove
   * that the server sent nothing. Both "20.5" and 20.5 give 20.5.
   */
  refundingPrice?: number;
  /** The seller's 24-hour window to answer starts here. */
  refundingAt?: string;
  refundedReason?: string;
  refundedAt?: string;
  refundRejectReason?: string;
  refundRejectAt?: string;
  canceledAt?: string;
  author?: UserModel;

  /**
   * A new field needs an assignment here, a read in fromJson and an entry in toJson. Leaving an
   * optional one out of fromJson still compiles, and the field then just stays undefined.
   * Assigning the undefined ones too gives the object a key for each field, which the toJson test
   * compares against.
   */
  constructor(f: ProductOrderModelFields) {
    this.id = f.id;
    this.os = f.os;
    this.source = f.source;
    this.authorId = f.authorId;
    this.productAuthorId = f.productAuthorId;
    this.productId = f.productId;
    this.product = f.product;
    this.amount = f.amount;
    this.totalPrice = f.totalPrice;
    this.userAddress = f.userAddress;
    this.status = f.status;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.paidId = f.paidId;
    this.paidAt = f.paidAt;
    this.shippedPlatform = f.shippedPlatform;
    this.shippedOrderId = f.shippedOrderId;
    this.shippedAt = f.shippedAt;
    this.receivedAt = f.receivedAt;
    this.refundingReason = f.refundingReason;
    this.refundingCovers = f.refundingCovers;
    this.refundingPrice = f.refundingPrice;
    this.refundingAt = f.refundingAt;
    this.refundedReason = f.refundedReason;
    this.refundedAt = f.refundedAt;
    this.refundRejectReason = f.refundRejectReason;
    this.refundRejectAt = f.refundRejectAt;
    this.canceledAt = f.canceledAt;
    this.author = f.author;
  }

  get statusText(): string {
    // Tested by truthiness, so an empty `shippedAt` counts as not shipped. "paid" with no time
    // gives 已付款, and with a time 已发货; other statuses never look at it.
    if (this.status === 'paid') return this.shippedAt ? '已发货' : '已付款';
    // A status without an entry falls back to its raw text: "shipped" shows as "shipped", so a new
    // server status is visible but untranslated.
    return STATUS_TEXT[this.status] ?? this.status;
  }

  get payMethod(): string {
    // The comparison is exact and case-sensitive: "Alipay" would show as 微信支付.
    return this.source === 'alipay' ? '支付宝' : '微信支付';
  }

  /**
   * Errors from the nested records are not caught here, so a product with a null price makes its
   * order undecodable. `refundingPrice` has a lenient reader instead, which keeps an order
   * readable when only that amount is bad.
   */
  static fromJson(json: unknown): ProductOrderModel {
    const m = asMap(json);
    return new ProductOrderModel({
      id: readInt(m, 'id'),
      os: readText(m, 'os'),
      source: readText(m, 'source'),
      authorId: readInt(m, 'authorId'),
      productAuthorId: readInt(m, 'productAuthorId'),
      productId: readInt(m, 'productId'),
      product: readRecord(m, 'product', ProductModel.fromJson),
      amount: readInt(m, 'amount'),
      totalPrice: readDecimal(m, 'totalPrice'),
      userAddress: readRecord(m, 'userAddress', AddressModel.fromJson),
      status: readText(m, 'status'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
      paidId: readTextOpt(m, 'paidId'),
      paidAt: readTextOpt(m, 'paidAt'),
      shippedPlatform: readTextOpt(m, 'shippedPlatform'),
      shippedOrderId: readTextOpt(m, 'shippedOrderId'),
      shippedAt: readTextOpt(m, 'shippedAt'),
      receivedAt: readTextOpt(m, 'receivedAt'),
      refundingReason: readTextOpt(m, 'refundingReason'),
      refundingCovers: readTextListOpt(m, 'refundingCovers'),
      refundingPrice: readDecimalLenient(m, 'refundingPrice'),
      refundingAt: readTextOpt(m, 'refundingAt'),
      refundedReason: readTextOpt(m, 'refundedReason'),
      refundedAt: readTextOpt(m, 'refundedAt'),
      refundRejectReason: readTextOpt(m, 'refundRejectReason'),
      refundRejectAt: readTextOpt(m, 'refundRejectAt'),
      canceledAt: readTextOpt(m, 'canceledAt'),
      author: readRecordOpt(m, 'author', UserModel.fromJson),
    });
  }

  /**
   * The address goes out through its own toJson, which writes the default flag as 1 or 0, the form
   * its fromJson reads back. The refund pictures are copied, so changing the record leaves the
   * order alone. A refund amount that could not be read goes out as null; its original text is not
   * kept.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      os: this.os,
      source: this.source,
      authorId: this.authorId,
      productAuthorId: this.productAuthorId,
      productId: this.productId,
      product: this.product.toJson(),
      amount: this.amount,
      totalPrice: this.totalPrice,
      userAddress: this.userAddress.toJson(),
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      paidId: this.paidId ?? null,
      paidAt: this.paidAt ?? null,
      shippedPlatform: this.shippedPlatform ?? null,
      shippedOrderId: this.shippedOrderId ?? null,
      shippedAt: this.shippedAt ?? null,
      receivedAt: this.receivedAt ?? null,
      refundingReason: this.refundingReason ?? null,
      refundingCovers: this.refundingCovers?.slice() ?? null,
      refundingPrice: this.refundingPrice ?? null,
      refundingAt: this.refundingAt ?? null,
      refundedReason: this.refundedReason ?? null,
      refundedAt: this.refundedAt ?? null,
      refundRejectReason: this.refundRejectReason ?? null,
      refundRejectAt: this.refundRejectAt ?? null,
      canceledAt: this.canceledAt ?? null,
      author: this.author?.toJson() ?? null,
    };
  }
}
