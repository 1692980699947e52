/*
 * These tests render the tracking page against a fake server and check the order of the steps, the
 * dialling and copying, and the placeholder shown when there is nothing to list. Opening a link
 * and writing to the clipboard are replaced, so the tests look only at what was passed to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking } from 'react-native';

import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { ExpressDetailPage } from './express_detail';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const DETAIL = '/ProductOrder.getOneProductOrderShippingDetail';
/**
 * The blanks around the number are deliberate: the copy must pass it on untouched.
 */
const page = () => <ExpressDetailPage id={7} express=" SF1234 " platformCode="SF" />;

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('the steps come newest first; phone numbers in them dial; the number copies as passed', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const server = new FakeServer().on(DETAIL, {
    data: [
      { time: '2024-06-03 10:00:00', context: '派件员 13912345678 正在派送' },
      { time: '2024-06-02 16:45:00', context: '已揽收，网点电话 0571-88886666' },
    ],
  });
  const view = await renderPage(page(), { settings: true, server });
  expect(server.requests(DETAIL)[0].params).toEqual({ productOrderId: 7 });
  expect(screen.getByText('顺丰速运')).toBeTruthy();
  // With two steps, index 1 is the older one and carries the shipped heading; index 0, the newest,
  // must not.
  expect(screen.getByTestId('express_step_1')).toHaveTextContent(/已发货/);
  expect(screen.getByTestId('express_step_0')).not.toHaveTextContent(/已发货/);

  fireEvent.press(screen.getByTestId('phone_13912345678'));
  fireEvent.press(screen.getByTestId('phone_0571-88886666'));
  expect(open.mock.calls).toEqual([['tel://13912345678'], ['tel://0571-88886666']]);

  fireEvent.press(screen.getByTestId('express-copy'));
  // The toast follows an awaited clipboard write, so pending promises have to settle before it can
  // be checked.
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(' SF1234 ');
  expect(view.toasts).toEqual(['快递单号已复制']);
});

// Both cases end with an empty list and so show the same placeholder; only the failure adds a
// toast.
test.each([
  ['no steps, no message', { data: [] }, []],
  ['a failure, its message', { code: 500, message: '查询失败' }, ['查询失败']],
])('%s: the placeholder without the courier header', async (_name, reply, toasts) => {
  const view = await renderPage(page(), { settings: true, server: new FakeServer().on(DETAIL, reply) });
  expect(screen.getByText('暂无物流信息')).toBeTruthy();
  expect(screen.queryByTestId('express-copy')).toBeNull();
  expect(view.toasts).toEqual(toasts);
});

test('one step alone is both the newest and the first: the shipped heading', async () => {
  const server = new FakeServer().on(DETAIL, { data: [{ time: '2024-06-02 16:45:00', context: '已揽收' }] });
  await renderPage(page(), { settings: true, server });
  expect(screen.getByTestId('express_step_0')).toHaveTextContent(/已发货/);
});
