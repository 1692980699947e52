import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { userJson } from '../../models/fixtures/model_json';
import { alipayStandIn } from '../../platform/alipay';
import { weChatStandIn } from '../../platform/wechat';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { PaymentPage, type PaymentPageProps } from './payment';

/**
 * Each field is a text, the timestamp included; a case further down turns that one into a number
 * and expects the reply to be refused.
 */
const WECHAT = { appid: 'wx1', partnerid: '1900', prepayid: 'wx31', package: 'Sign=WXPay', noncestr: 'n31', timestamp: '1700000000', sign: 'S31' };
const NEW_ORDER: PaymentPageProps = { productId: 5, amount: 2, userAddressId: 7, total: 210, route: '/product/detail' };
/**
 * The presence of `productOrderId` is what makes payCall continue an order instead of creating
 * one.
 */
const PENDING: PaymentPageProps = { productOrderId: 31, productId: 5, total: 1280, route: '/order/detail' };

const alipay = alipayStandIn()!;
const wechat = weChatStandIn()!;
let present: jest.SpyInstance;

beforeEach(() => {
  alipay.reset();
  wechat.reset();
  // Set after the reset because the cases on absent payment apps switch this flag off on the same
  // shared object.
  wechat.installed = true;
  present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});

// An overlay or toast left by one test would otherwise still be up when the next one checks the
// loading state.
afterEach(() => {
  present.mockRestore();
  Loading.dismiss();
});

async function open(props: PaymentPageProps, server: FakeServer) {
  return renderPage(<PaymentPage {...props} />, { user: userJson({ id: 2 }), server });
}

/**
 * The empty act flushes the promises behind the tap, so a reply that is ready at once has already
 * been handed to the SDK when this returns. With a held reply, the call is still out afterwards.
 */
async function tapPay() {
  fireEvent.press(screen.getByTestId('payment_pay'));
  await act(async () => {});
}

/**
 * Order 31 is what the fixed replies create or continue; tests that number their orders from 41
 * override the id.
 */
const successArgs = (props: PaymentPageProps) => ({
  total: props.total,
  productOrderId: 31,
  productId: 5,
  route: props.route,
});

// Each row gives the page arguments, the chosen way, and the one path and parameters expected. A
// new order sends its numbers as texts, whereas a pending one sends its id as a number.
test.each([
  ['a new order with WeChat Pay', NEW_ORDER, 'wechat', '/ProductOrder.createOneProductOrderWithTenpay', { productId: '5', amount: '2', userAddressId: '7' }],
  ['a new order with Alipay', NEW_ORDER, 'ali', '/ProductOrder.createOneProductOrderWithAlipay', { productId: '5', amount: '2', userAddressId: '7' }],
  ['a pending order with WeChat Pay', PENDING, 'wechat', '/ProductOrder.continueOneProductOrderWithTenpay', { productOrderId: 31 }],
  ['a pending order with Alipay', PENDING, 'ali', '/ProductOrder.continueOneProductOrderWithAlipay', { productOrderId: 31 }],
] as const)('%s: one call, the request to the SDK, the success page on its result', async (_name, props, mode, path, params) => {
  // WeChat takes an object of fields, Alipay one signed text.
  const request = mode === 'wechat' ? WECHAT : 'app_id=1&sign=S31';
  const pending = props.productOrderId !== undefined;
  // A created order needs its new id in the reply, so the request is wrapped beside it. For a
  // pending order the id is already known and the reply is the bare request.
  const server = new FakeServer().on(path, { data: pending ? request : { productOrderId: 31, data: request } });
  await open(props, server);
  expect(screen.getByText(`支付 ¥${props.total}.0`)).toBeTruthy();
  if (mode === 'ali') fireEvent.press(screen.getByTestId('pay_mode_ali'));

  await tapPay();
  expect(server.requests().map((r) => [r.path, r.params])).toEqual([[path, params]]);
  if (mode === 'wechat') {
    expect(wechat.callsOf('pay')).toEqual([[WECHAT]]);
    act(() => void wechat.emit({ type: 'pay', errCode: 0 }));
  } else {
    expect(alipay.callsOf('pay')).toEqual([[request]]);
    // Success is 9000 for Alipay and 0 for WeChat. The status is a text here and a number in later
    // tests, so the page has to accept both.
    act(() => void alipay.emit({ type: 'pay', resultStatus: '9000', result: '', memo: '' }));
  }
  expect(Loading.isShowing()).toBe(false);
  expect(present.mock.calls).toEqual([['/payment/success', successArgs(props)]]);
});

test('a cancel shows nothing; the next tap creates a new order; success opens the page once', async () => {
  // Raised before use, so the first order is 41 and the second 42.
  let id = 40;
  const server = new FakeServer().on('/ProductOrder.createOneProductOrderWithAlipay', () => ({
    data: { productOrderId: ++id, data: `order-${id}` },
  }));
  const page = await open(NEW_ORDER, server);
  fireEvent.press(screen.getByTestId('pay_mode_ali'));

  // results before any payment, or of other kinds, open nothing
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  await tapPay();
  act(() => void alipay.emit({ type: 'pay', resultStatus: 6001, memo: '用户中途取消' }));
  // The cancel just before has closed order 41, so a success that follows it belongs to no payment
  // and opens nothing.
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  expect(present).not.toHaveBeenCalled();

  await tapPay();
  act(() => void alipay.emit({ type: 'auth', resultStatus: 9000 }));
  act(() => void wechat.emit({ type: 'auth', errCode: 0, code: 'c' }));
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  // A repeat of the success that opened the page; order 42 has been answered, so the page must not
  // open twice.
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  await tapPay();

  // Three taps but two calls: the tap after the success creates no further order.
  expect(server.requests().length).toBe(2);
  expect(alipay.callsOf('pay')).toEqual([['order-41'], ['order-42']]);
  expect(present.mock.calls).toEqual([['/payment/success', { ...successArgs(NEW_ORDER), productOrderId: 42 }]]);
  expect(page.toasts).toEqual([]);
});

test('a tap while the call is out sends nothing; once the SDK call has returned a tap creates anew', async () => {
  // Holds one release function per request, in order of arrival, so the test chooses when each
  // reply comes back.
  const held: (() => void)[] = [];
  const server = new FakeServer().on(
    '/ProductOrder.createOneProductOrderWithTenpay',
    () => new Promise((resolve) => held.push(() => resolve({ data: { productOrderId: 31, data: WECHAT } }))),
  );
  await open(NEW_ORDER, server);
  await tapPay();
  await tapPay();
  await act(async () => held[0]());
  // No payment result has been emitted, yet this tap goes through: the page is blocked only until
  // the request has been handed to the SDK, not until the payment is answered. Otherwise `held[1]`
  // would not exist.
  await tapPay();
  await act(async () => held[1]());
  expect(server.requests('/ProductOrder.createOneProductOrderWithTenpay')).toHaveLength(2);
  expect(wechat.callsOf('pay')).toHaveLength(2);
});

// A refusal shows the server's own message, while a malformed reply falls back to the general
// text. In each case nothing reaches WeChat and the buyer stays on the payment page.
test.each([
  ['a refused call', { code: 500, message: '库存不足' }, '库存不足'],
  ['WeChat fields that are not all texts', { data: { productOrderId: 31, data: { ...WECHAT, timestamp: 1700000000 } } }, '未知错误,请稍后再试'],
  ['a reply without the order id', { data: { data: 'app_id=1' } }, '未知错误,请稍后再试'],
])('%s: a toast, no SDK call, the overlay gone', async (_name, reply, toast) => {
  const server = new FakeServer().on('/ProductOrder.createOneProductOrderWithTenpay', reply);
  const page = await open(NEW_ORDER, server);
  await tapPay();
  expect(page.toasts).toEqual([toast]);
  expect(wechat.callsOf('pay')).toEqual([]);
  expect(screen.getByTestId('payment_page')).toBeTruthy();
});

describe('an answer counts for the latest hand-over on its own stream', () => {
  const TENPAY = '/ProductOrder.createOneProductOrderWithTenpay';
  const ALIPAY = '/ProductOrder.createOneProductOrderWithAlipay';

  // Every create makes the next order (41, 42, …); WeChat gets its fields, Alipay a text.
  function ordersFrom(server: FakeServer, hold?: (release: () => void) => void) {
    let id = 40;
    // The id is taken when the request arrives, not when a held reply is released, so orders are
    // numbered in the order they were requested.
    const answer = (request: unknown) => () => {
      const reply = { data: { productOrderId: ++id, data: request } };
      return hold ? new Promise<typeof reply>((resolve) => hold(() => resolve(reply))) : reply;
    };
    return server.on(TENPAY, answer(WECHAT)).on(ALIPAY, answer('app_id=1'));
  }

  // Both helpers return a function instead of emitting at once, so the table can list results that
  // are delivered later, inside act.
  const wechatResult = (errCode: number) => () => void wechat.emit({ type: 'pay', errCode });
  const alipayResult = (resultStatus: number) => () => void alipay.emit({ type: 'pay', resultStatus });

  // Order 41 waits on WeChat and 42 on Alipay, each remembered on its own stream. In the first row
  // WeChat's -2 ends 41 alone, so Alipay's 9000 still opens the page for 42. In the second,
  // WeChat's 0 opens it for 41 although 42 is the newer order.
  test.each([
    ['a late WeChat cancel for 41 leaves the Alipay success for 42', [wechatResult(-2), alipayResult(9000)], 42],
    ['a late WeChat success for 41 opens the page for 41, not 42', [wechatResult(0), alipayResult(6001)], 41],
    ['an Alipay cancel for 42 leaves the WeChat success for 41', [alipayResult(6001), wechatResult(0)], 41],
  ])('%s', async (_name, results, paidOrder) => {
    const server = ordersFrom(new FakeServer());
    const page = await open(NEW_ORDER, server);
    await tapPay(); // order 41 to WeChat
    fireEvent.press(screen.getByTestId('pay_mode_ali'));
    await tapPay(); // order 42 to Alipay
    expect(wechat.callsOf('pay')).toHaveLength(1);
    expect(alipay.callsOf('pay')).toEqual([['app_id=1']]);

    results.forEach((deliver) => act(deliver));
    expect(present.mock.calls).toEqual([['/payment/success', { ...successArgs(NEW_ORDER), productOrderId: paidOrder }]]);
    expect(page.toasts).toEqual([]);
  });

  test('a success while the next order is being created: that order goes to no payment app', async () => {
    const held: (() => void)[] = [];
    const server = ordersFrom(new FakeServer(), (release) => held.push(release));
    const page = await open(NEW_ORDER, server);
    await tapPay();
    await act(async () => held[0]()); // order 41 handed to WeChat
    await tapPay(); // order 42 being created
    // Order 41 succeeds while the reply for 42 is still held. When that reply is released, its
    // request must be dropped, or the buyer would be asked to pay a second time.
    act(wechatResult(0));
    await act(async () => held[1]());

    expect(server.requests(TENPAY)).toHaveLength(2);
    expect(wechat.callsOf('pay')).toHaveLength(1);
    expect(present.mock.calls).toEqual([['/payment/success', { ...successArgs(NEW_ORDER), productOrderId: 41 }]]);
    // The overlay raised for order 42 has to go even though its reply leads to no SDK call.
    expect(Loading.isShowing()).toBe(false);
    expect(page.toasts).toEqual([]);
  });
});

describe('a payment app that is missing or cannot start', () => {
  const TENPAY = '/ProductOrder.createOneProductOrderWithTenpay';
  const ALIPAY = '/ProductOrder.createOneProductOrderWithAlipay';
  const server = () =>
    new FakeServer()
      .on(TENPAY, { data: { productOrderId: 41, data: WECHAT } })
      .on(ALIPAY, { data: { productOrderId: 41, data: 'app_id=1' } });
  // Also puts back the platform replaced with replaceProperty, which would otherwise carry over
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The fields are the test name, the platform, which apps are installed, the chosen way, then the
  // expected order calls and toasts.
  type Case = [string, typeof Platform.OS, { wechat: boolean; ali: boolean }, 'wechat' | 'ali', string[], string[]];
  test.each<Case>([
    ['iOS without WeChat: nothing is created', 'ios', { wechat: false, ali: true }, 'wechat', [], ['请先安装微信']],
    ['the browser without WeChat, Alipay chosen: paid as usual', 'web', { wechat: false, ali: true }, 'ali', [ALIPAY], []],
    ['Android counts WeChat as installed; the bridge cannot start it', 'android', { wechat: false, ali: true }, 'wechat', [TENPAY], ['无法发起支付,请稍后再试']],
    ['Alipay cannot start', 'ios', { wechat: true, ali: false }, 'ali', [ALIPAY], ['无法发起支付,请稍后再试']],
  ])('%s', async (_name, os, installed, mode, paths, toasts) => {
    jest.replaceProperty(Platform, 'OS', os);
    wechat.installed = installed.wechat;
    alipay.installed = installed.ali;
    const page = await open(NEW_ORDER, server());
    if (mode === 'ali') fireEvent.press(screen.getByTestId('pay_mode_ali'));
    await tapPay();
    // Other requests the page may send are filtered out, leaving just the order calls.
    expect(page.server.paths().filter((p) => p.startsWith('/ProductOrder.'))).toEqual(paths);
    expect(page.toasts).toEqual(toasts);
    expect(Loading.getState().kind).toBe(toasts.length ? 'toast' : 'none');
    expect([...wechat.callsOf('pay'), ...alipay.callsOf('pay')]).toHaveLength(paths.length);
  });

  test('a hand-over that could not start leaves the earlier one on that stream answerable', async () => {
    let id = 40;
    const created = new FakeServer().on(ALIPAY, () => ({ data: { productOrderId: ++id, data: `order-${id}` } }));
    await open(NEW_ORDER, created);
    fireEvent.press(screen.getByTestId('pay_mode_ali'));
    await tapPay(); // order 41 handed to Alipay
    alipay.installed = false;
    await tapPay(); // order 42 could not start
    // Order 42 never reached Alipay, so it must not take the place of 41 on that stream; the
    // success is credited to 41.
    act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
    expect(present.mock.calls).toEqual([['/payment/success', { ...successArgs(NEW_ORDER), productOrderId: 41 }]]);
  });
});
