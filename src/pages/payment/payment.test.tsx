import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { alipayStandIn } from '../../platform/alipay';
import { weChatStandIn } from '../../platform/wechat';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { PaymentPage, type PaymentPageProps } from './payment';

const WECHAT = { appid: 'wx1', partnerid: '1900', prepayid: 'wx31', package: 'Sign=WXPay', noncestr: 'n31', timestamp: '1700000000', sign: 'S31' };
const NEW_ORDER: PaymentPageProps = { productId: 5, amount: 2, userAddressId: 7, total: 210, route: '/product/detail' };
const PENDING: PaymentPageProps = { productOrderId: 31, productId: 5, total: 1280, route: '/order/detail' };

const alipay = alipayStandIn()!;
const wechat = weChatStandIn()!;
let present: jest.SpyInstance;

beforeEach(() => {
  alipay.reset();
  wechat.reset();
  wechat.installed = true;
  present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});

afterEach(() => {
  present.mockRestore();
  Loading.dismiss();
});

async function open(props: PaymentPageProps, server: FakeServer) {
  return renderPage(<PaymentPage {...props} />, { user: userJson({ id: 2 }), server });
}

async function tapPay() {
  fireEvent.press(screen.getByTestId('payment_pay'));
  await act(async () => {});
}

const successArgs = (props: PaymentPageProps) => ({
  total: props.total,
  productOrderId: 31,
  productId: 5,
  route: props.route,
});

test.each([
  ['a new order with WeChat Pay', NEW_ORDER, 'wechat', '/ProductOrder.createOneProductOrderWithTenpay', { productId: '5', amount: '2', userAddressId: '7' }],
  ['a new order with Alipay', NEW_ORDER, 'ali', '/ProductOrder.createOneProductOrderWithAlipay', { productId: '5', amount: '2', userAddressId: '7' }],
  ['a pending order with WeChat Pay', PENDING, 'wechat', '/ProductOrder.continueOneProductOrderWithTenpay', { productOrderId: 31 }],
  ['a pending order with Alipay', PENDING, 'ali', '/ProductOrder.continueOneProductOrderWithAlipay', { productOrderId: 31 }],
] as const)('%s: one call, the request to the SDK, the success page on its result', async (_name, props, mode, path, params) => {
  const request = mode === 'wechat' ? WECHAT : 'app_id=1&sign=S31';
  const pending = props.productOrderId !== undefined;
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
    act(() => void alipay.emit({ type: 'pay', resultStatus: '9000', result: '', memo: '' }));
  }
  expect(Loading.isShowing()).toBe(false);
  expect(present.mock.calls).toEqual([['/payment/success', successArgs(props)]]);
});

test('a cancel shows nothing; the next tap creates a new order; success opens the page once', async () => {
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
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  expect(present).not.toHaveBeenCalled();

  await tapPay();
  act(() => void alipay.emit({ type: 'auth', resultStatus: 9000 }));
  act(() => void wechat.emit({ type: 'auth', errCode: 0, code: 'c' }));
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  act(() => void alipay.emit({ type: 'pay', resultStatus: 9000 }));
  await tapPay();

  expect(server.requests().length).toBe(2);
  expect(alipay.callsOf('pay')).toEqual([['order-41'], ['order-42']]);
  expect(present.mock.calls).toEqual([['/payment/success', { ...successArgs(NEW_ORDER), productOrderId: 42 }]]);
  expect(page.toasts).toEqual([]);
});

test('a tap while the call is out sends nothing; once the SDK call has returned a tap creates anew', async () => {
  const held: (() => void)[] = [];
  const server = new FakeServer().on(
    '/ProductOrder.createOneProductOrderWithTenpay',
    () => new Promise((resolve) => held.push(() => resolve({ data: { productOrderId: 31, data: WECHAT } }))),
  );
  await open(NEW_ORDER, server);
  await tapPay();
  await tapPay();
  await act(async () => held[0]());
  await tapPay();
  await act(async () => held[1]());
  expect(server.requests('/ProductOrder.createOneProductOrderWithTenpay')).toHaveLength(2);
  expect(wechat.callsOf('pay')).toHaveLength(2);
});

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
