/*
 * Tests the pending and refused refund pages, and the seller's step bar, by rendering them for a
 * chosen signed-in user over fixture orders. Spies replace the navigator's push and present, so a
 * tap is checked by the route and arguments it asks for. The first test runs on the real clock,
 * while the digit tests use a fake one to catch a slide midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { ProductOrderModel } from '../../models/product_order_model';
import { renderPage } from '../../testing/render_page';
import { formatDate } from '../../utils/extension/string_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { StepBar } from '../order_detail/widgets/step_bar';
import { AppledRefundPage } from './appled_refund';
import { RejectedRefundPage } from './rejected_refund';

const SELLER = 31;
const BUYER = 32;
/**
 * The overrides are spread last, so a test's fields win over the defaults. The seller's id is set
 * both on the order and on the product's author, the two places where the refused page looks for
 * it.
 */
const order = (over: Record<string, unknown> = {}) =>
  ProductOrderModel.fromJson(
    orderJson({ id: 5, authorId: BUYER, productAuthorId: SELLER, product: productJson({ author: userJson({ id: SELLER }) }), ...over }),
  );

beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});
afterEach(() => {
  // The digit tests install a fake clock, which a later test would otherwise inherit.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a request made half an hour ago shows 23:30:00 left, counts down, and can be changed', async () => {
  const model = order({ status: 'refunding', refundingAt: formatDate(new Date(Date.now() - 30 * 60_000), 'yyyy-MM-dd HH:mm:ss') });
  await renderPage(<AppledRefundPage model={model} />, { user: userJson({ id: BUYER }) });
  const left = () => screen.getByTestId('refund-count-down').props.accessibilityLabel as string;
  const first = left();
  // Formatting drops the milliseconds and rendering takes time, so the first reading may already
  // be a few seconds under 23:30:00.
  expect(first).toMatch(/^23:(30:00|29:5\d)$/);
  await waitFor(() => expect(left()).not.toBe(first), { timeout: 3000 });
  expect(left()).toMatch(/^23:29:\d\d$/);
  fireEvent.press(screen.getByTestId('appled_refund_change'));
  expect(NavigatorUtils.present).toHaveBeenCalledWith('/refund', { model });
});

test.each([
  ['the buyer asks customer service', BUYER, true],
  ['the seller sees the reason only', SELLER, false],
])('refused page: %s', async (_name, viewer, service) => {
  const model = order({ status: 'refundRejected', refundRejectReason: '商品已使用' });
  await renderPage(<RejectedRefundPage model={model} />, { user: userJson({ id: viewer }), settings: true });
  expect(screen.getByTestId('rejected_refund_reason')).toHaveTextContent('原因：商品已使用');
  expect(screen.queryByTestId('rejected_refund_service') !== null).toBe(service);
  // The seller has no service button to press, so that case ends here.
  if (!service) return;
  fireEvent.press(screen.getByTestId('rejected_refund_service'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/chat', { productOrder: model, user: expect.objectContaining({ id: 1, name: '客服' }) });
});

test.each<[string, (m: ProductOrderModel) => React.ReactElement, number, number]>([
  ['the applied page slides a new digit down', (m) => <AppledRefundPage model={m} />, BUYER, -1],
  ["the seller's progress header slides it up", (m) => <StepBar order={m} />, SELLER, 1],
])('%s', async (_name, build, viewer, sign) => {
  // Months count from 0, so this is 6 June, 08:00:00. The request below dates from 5 June,
  // 08:30:00; 24 hours later is 08:30:00 today, which leaves 30:00.
  jest.useFakeTimers({ now: new Date(2024, 5, 6, 8, 0, 0) });
  const model = order({ status: 'refunding', refundingAt: '2024-06-05 08:30:00' });
  await renderPage(build(model), { user: userJson({ id: viewer }), settings: true });
  const slot = () => screen.getByTestId('refund-count-down');
  expect(slot().props.accessibilityLabel).toBe('30:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(slot().props.accessibilityLabel).toBe('29:59');
  // In 29:59 the second "9" is the last digit of the seconds. A negative translateY puts it above
  // its resting place, so it moves down; a positive one means it comes up from below.
  const shift = () => StyleSheet.flatten(within(slot()).getAllByText('9')[1].props.style).transform[0].translateY as number;
  expect(Math.sign(shift())).toBe(sign);
  // By 300 ms the slide has ended, well before the next tick could start another.
  act(() => jest.advanceTimersByTime(300));
  expect(shift()).toBe(0);
});
