/*
 * Drives one order row as its buyer and as its seller, and checks the action buttons, the status
 * text and the calls they lead to. Navigation is mocked and the server is fake, so a tap is judged
 * by the recorded push or request. Status changes reach the row in two ways, through bus events
 * and through its own cancel call, and each way is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../../ievent_bus/ievent_bus';
import { orderJson, productJson, userJson } from '../../../models/fixtures/model_json';
import { ProductOrderModel } from '../../../models/product_order_model';
import { FakeServer } from '../../../testing/fake_server';
import { renderPage } from '../../../testing/render_page';
import { Loading } from '../../../utils/loading/loading';
import { Log } from '../../../utils/log/log';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { OrderItem } from './order_item';

const SELLER = 31;
const BUYER = 32;

/**
 * The product's author and the order record name the same seller, so the viewer's role doesn't
 * depend on which one is read. over comes last and can replace any default.
 */
const order = (over: Record<string, unknown> = {}) =>
  ProductOrderModel.fromJson(
    orderJson({
      id: 7,
      authorId: BUYER,
      author: userJson({ id: BUYER, name: '买家甲' }),
      productAuthorId: SELLER,
      product: productJson({ author: userJson({ id: SELLER, name: '卖家乙' }) }),
      totalPrice: 2705,
      ...over,
    }),
  );

/**
 * Null means the action line is absent, an empty list that it is there without buttons. Otherwise
 * the ids come in display order.
 */
const actions = () => {
  const line = screen.queryByTestId('order_actions_7');
  return line ? screen.queryAllByTestId(/^order_(cancel|pay|tracking|receive)_7$/).map((b) => b.props.testID) : null;
};

beforeAll(() => Log.setup({ sink: () => undefined }));
// Taps are recorded without any screen being opened.
beforeEach(() => jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined));
afterEach(() => {
  // This also removes the commit spy set inside a test, so the next one gets the real bus back.
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('a pending row pays for its order, and turns paid with the status event', async () => {
  // With no number, the paid status further down offers only the receive button.
  const model = order({ status: 'pending', shippedAt: null, shippedOrderId: null });
  await renderPage(<OrderItem order={model} />, { user: userJson({ id: BUYER }), settings: true });
  expect(screen.getByTestId('order_status_7')).toHaveTextContent('待支付');
  expect(actions()).toEqual(['order_cancel_7', 'order_pay_7']);
  expect(screen.getByText('实付款 ¥2705.0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order_pay_7'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/payment', { productOrderId: 7, total: 2705, productId: 9001, route: '/order' });

  // act flushes the state update that the event causes before the row is read again.
  act(() => IEventBus.commit('orderStatusChange_7', 'paid'));
  expect(screen.getByTestId('order_status_7')).toHaveTextContent('已付款');
  expect(actions()).toEqual(['order_receive_7']);
  // with a tracking number, the parcel can be followed
  act(() => IEventBus.commit('shipped_7', { shippedPlatform: 'ZTO', shippedOrderId: 'ZTO1' }));
  // The shipped event doesn't write the status, which is still 'paid'; the changed label comes
  // from the shipment data.
  expect(screen.getByTestId('order_status_7')).toHaveTextContent('已发货');
  expect(actions()).toEqual(['order_tracking_7', 'order_receive_7']);
  fireEvent.press(screen.getByTestId('order_tracking_7'));
  expect(NavigatorUtils.push).toHaveBeenLastCalledWith('/express/detail', { id: 7, express: 'ZTO1', platformCode: 'ZTO' });
});

test('cancelling from the row changes only the row; a failed one changes nothing', async () => {
  const model = order({ status: 'pending' });
  const server = new FakeServer().on('/ProductOrder.cancelOneProductOrder', { code: 400, message: '订单状态已变更' });
  // Spied on before the row is rendered, so any event from either attempt would be counted.
  const commit = jest.spyOn(IEventBus, 'commit');
  const page = await renderPage(<OrderItem order={model} />, { user: userJson({ id: BUYER }), settings: true, server });
  fireEvent.press(screen.getByTestId('order_cancel_7'));
  // The tap starts an async call; this empty act lets its reply arrive and the row redraw.
  await act(async () => {});
  expect(page.toasts).toEqual(['订单状态已变更']);
  expect(actions()).toEqual(['order_cancel_7', 'order_pay_7']);

  // The new reply takes over for the same path, so the second tap succeeds.
  server.on('/ProductOrder.cancelOneProductOrder', { data: null });
  fireEvent.press(screen.getByTestId('order_cancel_7'));
  await act(async () => {});
  // Two taps, two requests: the failed call was not repeated by itself.
  expect(server.requests('/ProductOrder.cancelOneProductOrder').map((r) => r.params)).toEqual([
    { productOrderId: '7' },
    { productOrderId: '7' },
  ]);
  expect(screen.getByTestId('order_status_7')).toHaveTextContent('已取消');
  expect(actions()).toBeNull();
  expect(commit).not.toHaveBeenCalled();
});

test("the seller's row shows the buyer and no action line; a tap opens the order", async () => {
  await renderPage(<OrderItem order={order({ status: 'paid' })} />, { user: userJson({ id: SELLER }), settings: true });
  expect(screen.getByText('买家甲')).toBeTruthy();
  expect(actions()).toBeNull();
  fireEvent.press(screen.getByTestId('order_7'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/order/detail', { id: 7 });
});
