/*
 * Renders the order page against a fake server. It covers the placeholder, which an empty list and
 * a failed first page share, and the request and row order of a filled list.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { orderJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { OrderPage } from './order';

const LIST = '/ProductOrder.getMyProductOrders';

beforeAll(() => Log.setup({ sink: () => undefined }));

test.each<[string, FakeReply]>([
  ['no orders', { data: [] }],
  ['a failed first page, without a message', { code: 500, message: '服务器忙' }],
])('%s: "暂无订单"', async (_name, reply) => {
  const page = await renderPage(<OrderPage />, { user: userJson({ id: 32 }), settings: true, server: new FakeServer().on(LIST, reply) });
  expect(screen.getByText('暂无订单')).toBeTruthy();
  // The failed page carries a server message, yet no toast may repeat it.
  expect(page.toasts).toEqual([]);
});

test('the rows come in the server order, page 1 first', async () => {
  const server = new FakeServer().on(LIST, { data: [orderJson({ id: 5 }), orderJson({ id: 4 })] });
  await renderPage(<OrderPage />, { user: userJson({ id: 10087 }), settings: true, server });
  expect(server.requests(LIST)[0].params).toEqual({ page: '1' });
  // The anchored pattern skips ids such as order_status_5. Ids 5 then 4 would expose an ascending
  // sort.
  expect(screen.getAllByTestId(/^order_\d+$/).map((r) => r.props.testID)).toEqual(['order_5', 'order_4']);
});
