/*
 * Tests the shipping page against a fake server, with the navigator mocked so that the scanner and
 * the courier list return prepared results. The checks cover three outputs: the requests the
 * server received, the events sent for order 7, and whether the page closed. Empty async act calls
 * after a press let the pending promises finish before the next step. Between them the tests go
 * through the scan, a shipment with a courier and one without logistics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { orderJson } from '../../models/fixtures/model_json';
import { ExpressModel } from '../../models/express_model';
import { ProductOrderModel } from '../../models/product_order_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { SippingPage } from './sipping';

const SHIP = '/Admin.ProductOrder.shippedOneProductOrder';
const LOOKUP = '/ProductOrder.getShipPlatform';

/**
 * Paid and not yet shipped; the id 7 returns in the event name shipped_7 and in the request
 * parameters.
 */
const order = () => ProductOrderModel.fromJson(orderJson({ id: 7, status: 'paid', shippedAt: null, shippedOrderId: null }));
let events: unknown[];
let listening: { remove(): void };
// The sink drops the log output of the calls that fail on purpose.
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  events = [];
  // Closing is only counted, so the page stays rendered and can still be inspected after a
  // successful shipment.
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
  // Collects the argument of each event; a test that expects none compares with an empty list.
  listening = IEventBus.addListener('shipped_7', (arg) => events.push(arg));
});
afterEach(() => {
  listening.remove();
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('a scan fills the number over what was typed, also when its courier is not found; it is only text', async () => {
  const open = jest.spyOn(Linking, 'openURL');
  const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValueOnce('https://x.example/JD0001');
  // The lookup fails at first, which separates filling in the number from choosing the courier.
  const server = new FakeServer().on(LOOKUP, { code: 404, message: '未识别的快递单号' });
  const page = await renderPage(<SippingPage model={order()} />, { settings: true, server });
  // Typed first, so that the value check below shows the scan replacing it.
  fireEvent.changeText(screen.getByTestId('sipping-number'), '手输的');
  fireEvent.press(screen.getByTestId('sipping-scan'));
  await act(async () => {});
  expect(present).toHaveBeenCalledWith('/scan');
  expect(server.last(LOOKUP)?.params).toEqual({ shipOrderId: 'https://x.example/JD0001' });
  expect(screen.getByTestId('sipping-number').props.value).toBe('https://x.example/JD0001');
  // The scanned text looks like a web address, yet it must not be opened.
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(page.toasts).toEqual([]);
  // still no courier: the button takes no tap
  fireEvent.press(screen.getByTestId('sipping-submit'));
  await act(async () => {});
  // The number is filled but the courier is missing, and the button needs both.
  expect(server.requests(SHIP)).toEqual([]);

  // a courier the settings do not list, found by the next scan, is chosen all the same
  present.mockResolvedValueOnce('JD0002');
  server.on(LOOKUP, { data: { name: '京东快递', code: 'JD' } });
  fireEvent.press(screen.getByTestId('sipping-scan'));
  await act(async () => {});
  expect(screen.getByText('京东快递')).toBeTruthy();
  // Leaving the courier list without a choice must keep the courier found by the scan; its code is
  // still handed to the list as the current one.
  present.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('sipping-express'));
  await act(async () => {});
  expect(present).toHaveBeenLastCalledWith('/express', { express: 'JD' });
  expect(screen.getByText('京东快递')).toBeTruthy();
});

test('a number of blanks is sent as typed; success tells the order and closes', async () => {
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValueOnce(new ExpressModel({ name: '中通快递', code: 'ZTO' }));
  const server = new FakeServer().on(SHIP, { data: null });
  await renderPage(<SippingPage model={order()} />, { settings: true, server });
  fireEvent.press(screen.getByTestId('sipping-express'));
  await act(async () => {});
  // Three blanks count as a number: they enable the button and reach both the server and the event
  // untrimmed.
  fireEvent.changeText(screen.getByTestId('sipping-number'), '   ');
  fireEvent.press(screen.getByTestId('sipping-submit'));
  await act(async () => {});
  expect(server.requests(SHIP).map((r) => r.params)).toEqual([{ productOrderId: '7', shippedPlatform: 'ZTO', shippedOrderId: '   ' }]);
  expect(events).toEqual([{ shippedPlatform: 'ZTO', shippedOrderId: '   ' }]);
  expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
});

test('without logistics, after the alert, only the order goes out and the event has no argument', async () => {
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValueOnce(new ExpressModel({ name: '中通快递', code: 'ZTO' }));
  // The answers are used in order: the first tap is declined, the second confirmed.
  const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const server = new FakeServer().on(SHIP, { code: 500, message: '发货失败' });
  const page = await renderPage(<SippingPage model={order()} />, { settings: true, server });
  fireEvent.press(screen.getByTestId('sipping-express'));
  await act(async () => {});
  // Courier and number are both filled in, so the request below proves that they are left out on
  // purpose and not for lack of input.
  fireEvent.changeText(screen.getByTestId('sipping-number'), 'ZTO1');

  fireEvent.press(screen.getByTestId('sipping-derelict'));
  await act(async () => {});
  expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '无物流发货', ok: '发货' }));
  // Declining the alert sends nothing.
  expect(server.requests(SHIP)).toEqual([]);

  fireEvent.press(screen.getByTestId('sipping-derelict'));
  await act(async () => {});
  expect(server.requests(SHIP).map((r) => r.params)).toEqual([{ productOrderId: '7' }]);
  // a failed call keeps the screen and its inputs
  expect(page.toasts).toEqual(['发货失败']);
  expect(events).toEqual([]);
  expect(NavigatorUtils.pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('sipping-number').props.value).toBe('ZTO1');

  // The same page tries again after the failure, which also shows that the failed call released
  // its lock.
  server.on(SHIP, { data: null });
  confirm.mockResolvedValueOnce(true);
  fireEvent.press(screen.getByTestId('sipping-derelict'));
  await act(async () => {});
  // The event did go out: its argument is null, where a shipment with a courier carries an object.
  expect(events).toEqual([null]);
  expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
});
