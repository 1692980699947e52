/*
 * Walks the refund answer page through agreeing and refusing against a fake server. Navigation and
 * the event bus are replaced, so a finished answer is recognised by three traces: the request
 * sent, the event recorded in events, and the call to pop. The array and the spies are set up anew
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import * as browser from '../../widgets/image/image_browser_hook';
import { BusinessRefundPage } from './business_refund';

const AGREE = '/Admin.ProductOrder.refundedOneProductOrder';
const REFUSE = '/Admin.ProductOrder.refundRejectedOneProductOrder';

let events: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  events = [];
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined);
  // Records the name and argument as a pair and delivers nothing to listeners; the tests compare
  // these pairs.
  jest.spyOn(IEventBus, 'commit').mockImplementation((name, arg) => void events.push([name, arg]));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The page refuses to submit while a loading display is up, so one left over from a test would
  // block the next test's submit.
  Loading.dismiss();
});

const server = () => new FakeServer().on(AGREE, { data: null }).on(REFUSE, { data: null });
const open = (s: FakeServer, urls?: string[], price = 100) =>
  renderPage(<BusinessRefundPage productOrderId={5} refundingReason="画框破损" refundingPrice={price} urls={urls} />, {
    user: userJson({ id: 31 }),
    server: s,
  });
/**
 * Several presses fire inside one act with no wait between them, so the second arrives while the
 * first request is still open.
 */
const press = async (id: string, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
  });
};

// The amount keeps at least one decimal: 100 becomes ¥100.0, while 12.5 stays as it is.
test.each([
  [100, '¥100.0'],
  [12.5, '¥12.5'],
])('an amount of %d shows as %s; no pictures, no strip', async (price, text) => {
  await open(server(), undefined, price);
  expect(screen.getByTestId('business_refund_price')).toHaveTextContent(text);
  expect(screen.queryByTestId('business_refund_images')).toBeNull();
});

test('refusing needs an explanation that is not only blanks; agreeing clears it; refusal sent as typed, once', async () => {
  const s = server();
  await open(s, ['https://r/1.jpg', 'https://r/2.jpg']);
  const opened = jest.spyOn(browser, 'showImageBrowser').mockImplementation(() => undefined);
  // Index 1 is the second picture; the browser must open there and still receive the whole list.
  await press('business_refund_image_1');
  expect(opened).toHaveBeenCalledWith(1, ['https://r/1.jpg', 'https://r/2.jpg']);

  // Nothing is chosen yet, so this submit must do nothing, even though the page would otherwise
  // treat the answer as agreement.
  await press('business_refund_submit');
  await press('business_refund_refuse');
  fireEvent.changeText(screen.getByTestId('business_refund_explanation'), '   ');
  await press('business_refund_submit');
  fireEvent.changeText(screen.getByTestId('business_refund_explanation'), ' 已发货 ');
  // Agreeing removes the field and clears its text. On refusing again the field is empty, and the
  // next submit is blocked once more.
  await press('business_refund_agree');
  expect(screen.queryByTestId('business_refund_explanation')).toBeNull();
  await press('business_refund_refuse');
  expect(screen.getByTestId('business_refund_explanation').props.value).toBe('');
  await press('business_refund_submit');
  // Three submits have been pressed by now: with no answer, with blanks, and with the cleared
  // text. None may reach the server.
  expect(s.paths()).toEqual([]);

  fireEvent.changeText(screen.getByTestId('business_refund_explanation'), ' 已发货 ');
  // Two presses give one request, one event and one pop. The blanks around the text are sent too,
  // since trimming just decides whether the button works.
  await press('business_refund_submit', 2);
  expect(s.requests().map((r) => [r.path, r.params])).toEqual([[REFUSE, { productOrderId: '5', refundRejectReason: ' 已发货 ' }]]);
  expect(events).toEqual([['orderStatusChange_5', 'refundRejected']]);
  expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
});

test('agreeing sends a single blank as the note; a refused call keeps the screen', async () => {
  const s = server().on(AGREE, { code: 400, message: '订单状态已变更' });
  const page = await open(s);
  await press('business_refund_agree');
  await press('business_refund_submit');
  // The page passes the service nothing but the order id when agreeing, so the single blank is
  // added below the page.
  expect(s.last(AGREE)!.params).toEqual({ productOrderId: '5', refundedReason: ' ' });
  expect(page.toasts).toEqual(['订单状态已变更']);
  expect(events).toEqual([]);
  expect(NavigatorUtils.pop).not.toHaveBeenCalled();

  s.on(AGREE, { data: null });
  // Clears whatever the failed call left on display; otherwise the retry could be stopped by the
  // page's loading check.
  Loading.dismiss();
  await press('business_refund_submit');
  expect(events).toEqual([['orderStatusChange_5', 'refunded']]);
  expect(NavigatorUtils.pop).toHaveBeenCalled();
});
