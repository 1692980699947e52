/*
 * Pins down how products, orders, addresses and payment replies decode, and the two display texts
 * an order derives. Tables of cases override keys of a fixture record and expect a value, a
 * DecodeError or, through tryDecode, undefined. Several cases mark where two similar fields follow
 * different rules, which is easy to lose when readers are swapped.
 */
import { AddressModel } from './address_model';
import { DecodeError, tryDecode } from './decode';
import { addressJson, orderJson, productJson } from './fixtures/model_json';
import { PayModel } from './pay_model';
import { ProductModel } from './product_model';
import { ProductOrderModel } from './product_order_model';

describe('ProductModel', () => {
  test('price as text, shipping as number, covers as JSON text', () => {
    const p = ProductModel.fromJson(productJson({ price: '88.00' }));
    // The text "88.00" becomes the number 88, while the fixture's shipping price stays 25.
    expect(p.price).toBe(88);
    expect(p.shippingPrice).toBe(25);
    expect(p.covers).toHaveLength(2);
  });

  // Price may be text, but only if all of it is a number, and stock may not be text at all. A null
  // status counts as missing.
  test.each([
    ['no shippingPrice', { shippingPrice: undefined }],
    ['price with trailing text', { price: '88元' }],
    ['stock as digits', { stock: '1' }],
    ['no status', { status: null }],
  ])('%s cannot be decoded', (_name, over) => {
    expect(() => ProductModel.fromJson(productJson(over))).toThrow(DecodeError);
  });
});

describe('ProductOrderModel', () => {
  // The refund amount is the forgiving one: text that is not a number gives undefined and the
  // order still decodes. The empty string gives undefined too, not the 0 that Number('') would
  // produce.
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['', undefined],
    ['20.5', 20.5],
    [20.5, 20.5],
  ])('refundingPrice %p reads %p and never fails', (refundingPrice, expected) => {
    expect(ProductOrderModel.fromJson(orderJson({ refundingPrice })).refundingPrice).toBe(expected);
  });

  // Only "paid" depends on shippedAt; "received" keeps its text with a shipment time set. The last
  // row covers a status without a translation, which is shown as it came.
  test.each([
    ['pending', undefined, '待支付'],
    ['paid', undefined, '已付款'],
    ['paid', '2024-06-02 16:45:00', '已发货'],
    ['received', '2024-06-02 16:45:00', '已收货'],
    ['refunding', undefined, '申请退款中'],
    ['refunded', undefined, '已退款'],
    ['refundRejected', undefined, '已拒绝退款'],
    ['canceled', undefined, '已取消'],
    ['shipped', undefined, 'shipped'],
  ])('status %p with shippedAt %p shows %p', (status, shippedAt, text) => {
    expect(ProductOrderModel.fromJson(orderJson({ status, shippedAt })).statusText).toBe(text);
  });

  test('a shipment set in place changes the status text', () => {
    const o = ProductOrderModel.fromJson(orderJson({ status: 'paid', shippedAt: null }));
    // statusText is computed on each read, so the assignment alone is enough; nothing has to be
    // decoded again.
    o.shippedAt = '2024-06-02 16:45:00';
    expect(o.statusText).toBe('已发货');
  });

  test.each([
    ['alipay', '支付宝'],
    ['tenpay', '微信支付'],
    ['', '微信支付'],
  ])('source %p pays by %p', (source, text) => {
    expect(ProductOrderModel.fromJson(orderJson({ source })).payMethod).toBe(text);
  });

  // Refund pictures have to be a real array, unlike a product's covers, which may be JSON text. A
  // nested product that fails takes the order down with it.
  test.each([
    ['refund pictures as JSON text', { refundingCovers: '["a"]' }],
    ['no address', { userAddress: undefined }],
    ['a product that fails', { product: productJson({ price: null }) }],
    ['no totalPrice', { totalPrice: undefined }],
  ])('%s cannot be decoded', (_name, over) => {
    expect(tryDecode(ProductOrderModel.fromJson, orderJson(over))).toBeUndefined();
  });

  test('toJson writes every field, the empty ones as null', () => {
    const order = ProductOrderModel.fromJson(orderJson({ refundingCovers: null, author: null }));
    const out = order.toJson();
    // The constructor assigns each field even when it is undefined, so Object.keys(order) includes
    // the empty ones, while the getters live on the prototype and do not appear. A field forgotten
    // in toJson makes the two lists differ.
    expect(Object.keys(out).sort()).toEqual(Object.keys(order).sort());
    expect([out.refundingCovers, out.author, out.canceledAt]).toEqual([null, null, null]);
  });
});

describe('AddressModel default flag', () => {
  // Of these inputs only the integer 1 means default; even a JSON true reads as false.
  test.each([
    [1, true],
    [true, false],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('isDefault %p reads %p', (isDefault, expected) => {
    expect(AddressModel.fromJson(addressJson({ isDefault })).isDefault).toBe(expected);
  });

  test('toJson writes 1 or 0, so a default address stays default when decoded again', () => {
    const a = AddressModel.fromJson(addressJson());
    // Writing the boolean would lose the flag, since true decodes to false. The number 1 survives
    // the round trip.
    expect(a.toJson().isDefault).toBe(1);
    expect(AddressModel.fromJson(a.toJson()).isDefault).toBe(true);
    a.isDefault = false;
    expect(a.toJson().isDefault).toBe(0);
  });
});

describe('PayModel', () => {
  const wechat = {
    appid: 'wx1',
    partnerid: '1900000109',
    prepayid: 'wx2017',
    package: 'Sign=WXPay',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: '1412000000',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };

  test('a string data starts an Alipay payment', () => {
    const p = PayModel.fromJson({ productOrderId: 880001, data: 'app_id=2015&biz_content=x' });
    expect(p.data).toBe('app_id=2015&biz_content=x');
    expect(p.wechatPay).toBeUndefined();
  });

  test('an object data carries the WeChat parameters', () => {
    const p = PayModel.fromJson({ productOrderId: 880001, data: wechat });
    expect(p.wechatPay?.package).toBe('Sign=WXPay');
    expect(p.data).toBeUndefined();
  });

  // The array case matters because typeof [] is 'object': it passes the string and null checks in
  // fromJson and is refused only when read as a record.
  test.each([
    ['a numeric timestamp', { productOrderId: 1, data: { ...wechat, timestamp: 1412000000 } }],
    ['no data', { productOrderId: 1 }],
    ['null data', { productOrderId: 1, data: null }],
    ['data as an array', { productOrderId: 1, data: [] }],
    ['the order id as digits', { productOrderId: '1', data: 'x' }],
  ])('%s cannot be decoded', (_name, json) => {
    expect(tryDecode(PayModel.fromJson, json)).toBeUndefined();
  });
});
