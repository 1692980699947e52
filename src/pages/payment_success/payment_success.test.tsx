/*
 * Tests the page shown after a payment against a fake server, with the navigation calls replaced
 * by spies. `open` renders the page for order 31 and product 9001 with a given first page of
 * related products; the tests then press its buttons and check the events, the routes and the
 * heading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { PaymentSuccessPage } from './payment_success';

const RELATED = '/Product.getRecommendProductsByProductId';

afterEach(() => jest.restoreAllMocks());

async function open(related: unknown[]) {
  // Only page 1 carries the given products; later pages are empty, so the paged list comes to an
  // end.
  const server = new FakeServer().on(RELATED, (params) => ({ data: params.page === '1' ? related : [] }));
  const page = await renderPage(<PaymentSuccessPage total={210} productId={9001} productOrderId={31} route="/order/detail" />, {
    user: userJson({ id: 2 }),
    server,
  });
  // Lets the pending answer and the state updates it causes settle before a test looks at the
  // screen.
  await act(async () => {});
  return page;
}

test('closing announces the paid order once and returns to the named route', async () => {
  // With the spy nothing is really popped, so the page stays mounted and can be pressed a second
  // time.
  const popUntil = jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue(undefined);
  const seen: unknown[] = [];
  // The event name ends in the order id, 31 here, so a listener hears about that one order.
  const listener = IEventBus.addListener('orderStatusChange_31', (arg) => seen.push(arg));
  const page = await open([productJson({ id: 9002, title: '另一件作品' })]);
  expect(screen.getByTestId('payment_success_total').props.children).toBe('¥210.0');
  expect(screen.getByText('您可能喜欢')).toBeTruthy();
  expect(page.server.requests(RELATED)[0].params).toEqual({ productId: 9001, page: '1' });

  fireEvent.press(screen.getByTestId('payment_success_close'));
  fireEvent.press(screen.getByTestId('payment_success_close'));
  await act(async () => {});
  listener.remove();
  expect(seen).toEqual(['paid']);
  expect(popUntil.mock.calls).toEqual([['/order/detail']]);
});

test('"查看订单" opens the order above this page; without related products there is no heading', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await open([]);
  expect(screen.queryByText('您可能喜欢')).toBeNull();
  fireEvent.press(screen.getByTestId('payment_success_order'));
  expect(push).toHaveBeenCalledWith('/order/detail', { id: 31 });
  expect(screen.getByText('支付成功')).toBeTruthy();
});
