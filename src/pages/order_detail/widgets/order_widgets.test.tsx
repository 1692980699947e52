/*
 * Checks what the step bar shows for each order state and viewer, how the refund count-down runs,
 * and what the address and order cards display and copy. The widgets are rendered directly from
 * fixture models, without the page or a server. Where time matters, a fixed fake clock is
 * installed before rendering, because the count-down reads the current time when it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { addressJson, orderJson, productJson, userJson } from '../../../models/fixtures/model_json';
import { AddressModel } from '../../../models/address_model';
import { ProductOrderModel } from '../../../models/product_order_model';
import { renderPage } from '../../../testing/render_page';
import { Loading } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { AddressWidget, OrderWidget } from './cards';
import { StepBar } from './step_bar';

// Jest hoists this call above the imports, so the cards receive the mock as well; it resolves,
// which lets the success toast follow.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SELLER = 31;
/**
 * Every order built here is sold by 31, so viewer 31 is the seller and viewer 99 gets the other
 * side's wording.
 */
const order = (over: Record<string, unknown>) =>
  ProductOrderModel.fromJson(
    orderJson({ id: 7, productAuthorId: SELLER, product: productJson({ author: userJson({ id: SELLER }) }), ...over }),
  );
/**
 * Each digit is a text node of its own, so the whole time is read from the accessibility label.
 */
const slot = () => screen.getByTestId('refund-count-down').props.accessibilityLabel;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('the seller counts a refund request down from its 24 hours, then the slot is empty', async () => {
  // Months count from zero, so this is 6 June, 08:29:00. The 24 hours end at 08:30:00, which
  // leaves 60 seconds, or '01:00'.
  jest.useFakeTimers({ now: new Date(2024, 5, 6, 8, 29, 0) });
  // asked 23 hours 59 minutes ago
  const model = order({ status: 'refunding', refundingAt: '2024-06-05 08:30:00' });
  await renderPage(<StepBar order={model} />, { user: userJson({ id: SELLER }), settings: true });
  expect(screen.getByTestId('refund-deadline')).toHaveTextContent(/买家申请退款，请在/);
  expect(slot()).toBe('01:00');
  act(() => jest.advanceTimersByTime(1000));
  // Below one minute the minutes part disappears, and at zero the text is empty rather than '00'.
  expect(slot()).toBe('59');
  act(() => jest.advanceTimersByTime(58_000));
  expect(slot()).toBe('01');
  act(() => jest.advanceTimersByTime(1000));
  expect(slot()).toBe('');

  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('refund-deadline-view'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/business/refund', {
    productOrderId: 7,
    refundingReason: '画框破损',
    refundingPrice: 2705,
    urls: ['https://img.example.com/refund/1.jpg'],
  });
});

// Both cases have their deadline on 6 June at 08:30. At 09:00 on 7 June it has passed; at 08:00 on
// 4 June two days and thirty minutes remain, so the time left is not capped at 24 hours.
test.each([
  ['an old request: the slot is empty', new Date(2024, 5, 7, 9, 0, 0), ''],
  ['a clock behind the server: a day count in front', new Date(2024, 5, 4, 8, 0, 0), '2天 00:30:00'],
])('%s', async (_name, now, text) => {
  jest.useFakeTimers({ now });
  await renderPage(<StepBar order={order({ status: 'refunding', refundingAt: '2024-06-05 08:30:00' })} />, {
    user: userJson({ id: SELLER }),
    settings: true,
  });
  expect(slot()).toBe(text);
});

// Columns are status, field overrides, viewer, kind of display and expected text. The two 'paid'
// rows differ only in `shippedAt`, which alone moves the step.
test.each<[string, Record<string, unknown>, number, 'step' | 'line' | 'banner', string]>([
  ['pending', {}, SELLER, 'step', '待付款'],
  ['paid', { shippedAt: null }, SELLER, 'step', '已付款'],
  ['paid', {}, SELLER, 'step', '已发货'],
  ['received', {}, SELLER, 'line', '已完成'],
  ['canceled', {}, SELLER, 'line', '已取消'],
  ['refunded', {}, SELLER, 'line', '已退款'],
  ['refunding', {}, 99, 'line', '申请退款中'],
  ['refundRejected', {}, SELLER, 'banner', '你已拒绝了买家的退款'],
  ['refundRejected', {}, 99, 'banner', '卖家拒绝了你的退款申请'],
])('%s %j seen by %d shows the %s %s', async (status, over, viewer, kind, text) => {
  await renderPage(<StepBar order={order({ status, ...over })} />, { user: userJson({ id: viewer }), settings: true });
  const id = { step: 'order-step-current', line: 'order-status-line', banner: 'refund-rejected' }[kind];
  // A pattern, since a banner also contains the caption of its view button.
  expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(text));
});

test('the address card copies the full mobile number; the order card leaves out an unpaid time', async () => {
  const address = AddressModel.fromJson(addressJson({ name: '李墨', mobile: '13912345678' }));
  const view = await renderPage(
    <>
      <AddressWidget address={address} />
      <OrderWidget order={order({ status: 'pending', paidAt: null, createdAt: '2024-06-01T12:00:00' })} />
    </>,
    { settings: true },
  );
  expect(screen.getByText(/139\*\*\*\*5678/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-address-copy'));
  fireEvent.press(screen.getByTestId('order-id-copy'));
  // The toasts come only after the clipboard promises have resolved.
  await act(async () => {});
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['李墨 13912345678\n浙江省杭州市西湖区南山路 218 号 3 幢 401'], ['7']]);
  expect(view.toasts).toEqual(['地址信息已复制', '订单编号已复制']);
  expect(screen.getByTestId('order-data-card')).toHaveTextContent(/下单时间：2024-06-01 12:00:00/);
  expect(screen.getByTestId('order-data-card')).not.toHaveTextContent(/支付时间/);
});
