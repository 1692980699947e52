/*
 * Renders the notification page with a signed-in user and a fake server, then checks the rows,
 * where each press leads and the empty placeholder. Navigation is replaced by a spy, so opening a
 * row is judged by the route and arguments it asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { notificationJson, productJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { NotificationPage } from './notification';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * One row with a post, one with neither post nor order, and one that keeps the order of the
 * fixture. The first two set productOrder to null so that the fixture's order does not give them a
 * target.
 */
const ROWS = [
  notificationJson({ id: 1, refType: 'product', refId: 5, content: '画得真好', product: productJson(), productOrder: null }),
  notificationJson({ id: 2, refType: 'system', refId: 0, title: '交易规则已更新', productOrder: null }),
  notificationJson({ id: 3, refType: 'productOrder', refId: 1, title: '订单已支付' }),
];

test('rows in server order; a row opens what it concerns, one without an object opens nothing', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  // Only page 1 has rows; a request for a later page gets an empty list, so scrolling cannot
  // repeat the same IDs.
  const server = new FakeServer().on('/Notification.getNotificationsByType', (p) => ({ data: p.page === '1' ? ROWS : [] }));
  await renderPage(<NotificationPage type="trade" title="交易通知" />, { user: {}, server });
  expect(server.requests('/Notification.getNotificationsByType')[0].params).toEqual({ page: '1', type: 'trade' });
  expect(screen.getByText('交易通知')).toBeTruthy();
  expect(screen.getAllByTestId(/^notification_\d+$/).map((r) => r.props.testID)).toEqual([
    'notification_1',
    'notification_2',
    'notification_3',
  ]);
  // with content the box shows it and the row opens the post
  expect(screen.getByText('画得真好')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification_1'));
  // This row concerns no object, so the four presses must yield just three routes. The third row
  // has refId 1 but opens 880001, the ID of its order.
  fireEvent.press(screen.getByTestId('notification_2'));
  fireEvent.press(screen.getByTestId('notification_3'));
  fireEvent.press(screen.getByTestId('notification_author_3'));
  expect(push.mock.calls).toEqual([
    ['/group/post/detail', { id: 5, showGroup: true }],
    ['/order/detail', { id: 880001 }],
    ['/personal', { id: 10087 }],
  ]);
});

test('an empty first reply shows "暂无通知"', async () => {
  const server = new FakeServer().on('/Notification.getNotificationsByType', { data: [] });
  await renderPage(<NotificationPage type="social" title="互动通知" />, { user: {}, server });
  // An empty async act gives the pending reply time to be applied before the placeholder is looked
  // up.
  await act(async () => {});
  expect(screen.getByText('暂无通知')).toBeTruthy();
});
