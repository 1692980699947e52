/*
 * Drives the order detail page against a fake server and checks what a buyer or a seller is shown
 * and may do. A test registers replies for the load route, renders the page for a chosen viewer,
 * presses buttons or commits bus events, and lets pending promises settle inside an async act
 * before it asserts. Outcomes are read from the recorded requests, the toasts, the stubbed
 * navigation call and the test ids of the bottom bar. Mocks and the loading overlay are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { ProductOrderModel } from '../../models/product_order_model';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { OrderItem } from '../order/widgets/order_item';
import { OrderDetailPage } from './order_detail';

const SELLER = 31;
const BUYER = 32;
const GET = '/ProductOrder.getOneProductOrder';

/**
 * A paid order unless told otherwise. `over` is spread last and wins; a test that wants an
 * unshipped order must pass `shippedAt: null`, because the fixture already carries shipping data.
 */
const json = (over: Record<string, unknown> = {}) =>
  orderJson({
    id: 7,
    authorId: BUYER,
    author: userJson({ id: BUYER, name: '买家甲' }),
    productAuthorId: SELLER,
    product: productJson({ author: userJson({ id: SELLER, name: '卖家乙' }) }),
    status: 'paid',
    ...over,
  });

/**
 * Gives test ids in render order, not captions. The bar is looked up first because getAllByTestId
 * throws when nothing matches, while "no bar" should read as an empty list.
 */
const barTitles = () => (screen.queryByTestId('order-bottom-bar') ? screen.getAllByTestId(/^order-bar-/).map((b) => b.props.testID) : []);

beforeAll(() => Log.setup({ sink: () => undefined }));
// The stub resolves at once, so a press records its route and arguments without opening a screen.
beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('a failed first load offers a retry; then the buyer of a shipped order may follow it or confirm receipt', async () => {
  // Taken from the front, one per load: the opening load fails, the retry gets the order, and a
  // further load would fall back to the same order.
  let replies: FakeReply[] = [{ code: 500, message: '服务器忙' }, { data: json() }];
  const server = new FakeServer().on(GET, () => replies.shift() ?? { data: json() });
  const page = await renderPage(<OrderDetailPage id={7} />, { user: userJson({ id: BUYER }), settings: true, server });
  expect(page.toasts).toEqual(['服务器忙']);
  fireEvent.press(screen.getByTestId('order-detail-retry'));
  await act(async () => {});
  // Two equal entries show that the retry repeats the same request; the numeric id 7 travels as
  // the string '7'.
  expect(server.requests(GET).map((r) => r.params)).toEqual([{ productOrderId: '7' }, { productOrderId: '7' }]);
  expect(barTitles()).toEqual(['order-bar-tracking', 'order-bar-receive']);

  fireEvent.press(screen.getByTestId('order-bar-tracking'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/express/detail', { id: 7, express: 'SF1234567890123', platformCode: 'SF' });
  replies = [];
});

test('confirming receipt tells a live row of the same order and reloads the page', async () => {
  const server = new FakeServer()
    .on(GET, { data: json() })
    .on('/ProductOrder.receivedOneProductOrder', { data: null });
  // The row gets a model built here, apart from the one the page loads, so the new status has to
  // reach it from outside.
  const row = ProductOrderModel.fromJson(json());
  await renderPage(
    <>
      <OrderItem order={row} />
      <OrderDetailPage id={7} />
    </>,
    { user: userJson({ id: BUYER }), settings: true, server },
  );
  // Swapped after the opening load, so only the reload after the confirmation sees the received
  // order.
  server.on(GET, { data: json({ status: 'received' }) });
  fireEvent.press(screen.getByTestId('order-bar-receive'));
  await act(async () => {});
  expect(server.requests('/ProductOrder.receivedOneProductOrder')[0].params).toEqual({ productOrderId: '7' });
  expect(screen.getByTestId('order_status_7')).toHaveTextContent('已收货');
  expect(screen.queryByTestId('order_actions_7')).toBeNull();
  // One load on opening, and one started by the page's own listener when the status event is
  // committed.
  expect(server.requests(GET)).toHaveLength(2);
  expect(screen.getByTestId('order-status-line')).toHaveTextContent('已完成');
  expect(barTitles()).toEqual(['order-bar-tracking']);
});

test('a failed cancel leaves the order and its bar as they were', async () => {
  const server = new FakeServer()
    .on(GET, { data: json({ status: 'pending', shippedAt: null, shippedOrderId: null }) })
    .on('/ProductOrder.cancelOneProductOrder', { code: 400, message: '订单状态已变更' });
  const page = await renderPage(<OrderDetailPage id={7} />, { user: userJson({ id: BUYER }), settings: true, server });
  fireEvent.press(screen.getByTestId('order-card-cancel'));
  await act(async () => {});
  expect(page.toasts).toEqual(['订单状态已变更']);
  // A failed call returns before the local change and the event, so the order is still pending and
  // still offers payment.
  expect(barTitles()).toEqual(['order-bar-pay']);
  expect(screen.getByTestId('order-step-current')).toHaveTextContent('待付款');
});

test('a slow reply never puts back an older state; the events follow the page while it is open', async () => {
  // Each load parks its resolver here, which lets the test choose the order of the answers:
  // held[0] is the opening load, held[1] the one the event started.
  const held: ((reply: FakeReply) => void)[] = [];
  const server = new FakeServer().on(GET, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
  const page = await renderPage(<OrderDetailPage id={7} />, {
    user: userJson({ id: BUYER }),
    settings: true,
    server,
  });
  // an event before the first load has answered: nothing held to change, but a newer load
  await act(async () => IEventBus.commit('orderStatusChange_7', 'paid'));
  expect(held).toHaveLength(2);
  await act(async () => held[1]({ data: json({ shippedAt: null, shippedOrderId: null, shippedPlatform: null }) }));
  // The older load answers last with 'pending'; its ticket is outdated, so the paid state stays.
  await act(async () => held[0]({ data: json({ status: 'pending' }) }));
  expect(screen.getByTestId('order-step-current')).toHaveTextContent('已付款');
  expect(barTitles()).toEqual([]);

  // shipped without logistics: the time alone, and the buyer may confirm receipt
  await act(async () => IEventBus.commit('shipped_7', null));
  // The reload started by this event has not been answered, so the new step comes from the local
  // change alone.
  expect(screen.getByTestId('order-step-current')).toHaveTextContent('已发货');
  expect(barTitles()).toEqual(['order-bar-receive']);

  page.unmount();
  held[2]({ data: json() });
  // Zero listeners after unmounting shows that leaving the page drops both subscriptions.
  expect([IEventBus.instance.listenerCount('orderStatusChange_7'), IEventBus.instance.listenerCount('shipped_7')]).toEqual([0, 0]);
});

test('the seller of a paid order ships it and sees the buyer in the party row', async () => {
  const server = new FakeServer().on(GET, { data: json({ shippedAt: null, shippedOrderId: null }) });
  await renderPage(<OrderDetailPage id={7} />, { user: userJson({ id: SELLER }), settings: true, server });
  expect(barTitles()).toEqual(['order-bar-ship']);
  fireEvent.press(screen.getByTestId('order-bar-ship'));
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/sipping', { model: expect.objectContaining({ id: 7 }) });

  // the party row shows the buyer and opens the buyer's page
  expect(screen.getByTestId('order-party')).toHaveTextContent('买家甲');
  fireEvent.press(screen.getByTestId('order-party'));
  // The ship press above has already recorded a push, so only the last call is compared.
  expect(NavigatorUtils.push).toHaveBeenLastCalledWith('/personal', { id: BUYER });
  expect(screen.getByTestId('order-card-actions')).toHaveTextContent('联系买家');
});
