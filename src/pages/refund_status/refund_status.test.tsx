import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { ProductOrderModel } from '../../models/product_order_model';
import { renderPage } from '../../testing/render_page';
import { formatDate } from '../../utils/extension/string_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AppledRefundPage } from './appled_refund';
import { RejectedRefundPage } from './rejected_refund';

const SELLER = 31;
const BUYER = 32;
const order = (over: Record<string, unknown> = {}) =>
  ProductOrderModel.fromJson(
    orderJson({ id: 5, authorId: BUYER, productAuthorId: SELLER, product: productJson({ author: userJson({ id: SELLER }) }), ...over }),
  );

beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('a request made half an hour ago shows 23:30:00 left, counts down, and can be changed', async () => {
  const model = order({ status: 'refunding', refundingAt: formatDate(new Date(Date.now() - 30 * 60_000), 'yyyy-MM-dd HH:mm:ss') });
  await renderPage(<AppledRefundPage model={model} />, { user: userJson({ id: BUYER }) });
  const left = () => screen.getByTestId('refund-count-down').props.accessibilityLabel as string;
  const first = left();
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
  if (!service) return;
  fireEvent.press(screen.getByTestId('rejected_refund_service'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/chat', { productOrder: model, user: expect.objectContaining({ id: 1, name: '客服' }) });
});
