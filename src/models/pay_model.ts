/*
 * Decodes the reply that starts a payment into one of two shapes, chosen by the runtime type of
 * `data`. A decoded PayModel has exactly one of `wechatPay` and `data` set, so a caller can pick
 * the payment route by checking which is defined. The constructor itself does not enforce this;
 * fromJson does.
 */
import { asMap, DecodeError, readInt, readRecord, readText, type ModelFields } from './decode';

/** The server-signed parameters of a WeChat payment; every member is a string. */
export class WechatPayModel {
  readonly appid: string;
  readonly partnerid: string;
  readonly prepayid: string;
  readonly package: string;
  readonly noncestr: string;
  /**
   * Has to arrive as text: the number 1412000000 fails decoding, the string "1412000000" passes.
   */
  readonly timestamp: string;
  readonly sign: string;

  constructor(f: ModelFields<WechatPayModel>) {
    this.appid = f.appid;
    this.partnerid = f.partnerid;
    this.prepayid = f.prepayid;
    this.package = f.package;
    this.noncestr = f.noncestr;
    this.timestamp = f.timestamp;
    this.sign = f.sign;
  }

  static fromJson(json: unknown): WechatPayModel {
    const m = asMap(json);
    return new WechatPayModel({
      appid: readText(m, 'appid'),
      partnerid: readText(m, 'partnerid'),
      prepayid: readText(m, 'prepayid'),
      package: readText(m, 'package'),
      noncestr: readText(m, 'noncestr'),
      timestamp: readText(m, 'timestamp'),
      sign: readText(m, 'sign'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}

/**
 * The reply that starts a payment: "data" is an Alipay order string, or an
 * object of WeChat Pay parameters.
 */
export class PayModel {
  readonly productOrderId: number;
  readonly wechatPay?: WechatPayModel;
  readonly data?: string;

  constructor(f: ModelFields<PayModel>) {
    this.productOrderId = f.productOrderId;
    this.wechatPay = f.wechatPay;
    this.data = f.data;
  }

  static fromJson(json: unknown): PayModel {
    const m = asMap(json);
    const productOrderId = readInt(m, 'productOrderId');
    // Taken raw, because its type decides which way to decode it.
    const data = m.data;
    // The string is passed on unparsed, and this check has to come before readRecord, which
    // expects an object.
    if (typeof data === 'string') return new PayModel({ productOrderId, data });
    // Missing data gets its own error, which says that either shape would do. An array goes on to
    // readRecord and fails there.
    if (data === undefined || data === null) {
      throw new DecodeError('expected string or object', 'data');
    }
    return new PayModel({ productOrderId, wechatPay: readRecord(m, 'data', WechatPayModel.fromJson) });
  }
}
