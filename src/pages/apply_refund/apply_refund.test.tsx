/*
 * Runs the refund form from typing to navigation against a `FakeServer`. Two orders form the
 * starting points: `paid` has no earlier request and `pending` already has one. Navigation and the
 * event bus are replaced by spies, so the tests can check the requests sent, the changes to the
 * shared order, the event and the next page, and also that a failure leaves all of these
 * untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';
import { orderJson, userJson } from '../../models/fixtures/model_json';
import { ProductOrderModel } from '../../models/product_order_model';
import { formParts, withReactNativeFormData } from '../../testing/form_data';
import { pickLibrary } from '../../testing/image_picking';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorTransition, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ApplyRefundPage } from './apply_refund';

const APPLY = '/ProductOrder.refundingOneProductOrder';
const UPLOAD = '/OSS.uploadImages';
const OLD = 'https://img.example.com/refund/1.jpg';

/**
 * The refund fields are explicitly null, so the form has to fall back to the total and to empty
 * inputs.
 */
const paid = () =>
  ProductOrderModel.fromJson(
    orderJson({ id: 5, status: 'paid', totalPrice: 100, refundingReason: null, refundingPrice: null, refundingCovers: null, refundingAt: null }),
  );
/**
 * Keeps the fixture's own status, which the page has to treat as a request already under way. The
 * price arrives as the string `20.5`, and the picture is already an uploaded address.
 */
const pending = () => ProductOrderModel.fromJson(orderJson({ id: 5, totalPrice: 100, refundingPrice: '20.5', refundingReason: '画框破损', refundingCovers: [OLD] }));

withReactNativeFormData();

let events: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  events = [];
  jest.spyOn(NavigatorUtils, 'replace').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'popUntil').mockResolvedValue(undefined);
  jest.spyOn(NavigatorUtils, 'requestFocus').mockResolvedValue(undefined);
  // Records the name and argument of each event instead of delivering it, so no listener runs.
  jest.spyOn(IEventBus, 'commit').mockImplementation((name, arg) => void events.push([name, arg]));
});
// The loading overlay is shared between tests, and the page refuses to submit while one is shown;
// one left open would block the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

async function open(order: ProductOrderModel, server: FakeServer) {
  return renderPage(<ApplyRefundPage model={order} />, { user: userJson({ id: 10087 }), server });
}
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}
/**
 * Several presses go into one `act`, before the first submission has finished, which imitates an
 * impatient double tap.
 */
async function submit(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('refund_submit'));
  });
}
// Goes through the limits first: 100.01 is above the total of 100, so the submit press sends
// nothing. The button for the full amount then restores `100.0`, and 99.5 goes through.
test('a first request starts at the total, is sent as typed without pictures, then shows the applied page', async () => {
  const server = new FakeServer().on(APPLY, { data: null });
  const order = paid();
  await open(order, server);
  expect(screen.getByTestId('refund_amount').props.value).toBe('100.0');
  expect(screen.getByTestId('refund_max')).toHaveTextContent('最多可申请退款 ¥100');
  await type('refund_amount', '100.01');
  // The blanks around the reason are deliberate: the request and the order below must both keep
  // them.
  await type('refund_reason', ' 不想要了 ');
  await submit();
  expect(server.requests(APPLY)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('refund_all'));
  expect(screen.getByTestId('refund_amount').props.value).toBe('100.0');
  await type('refund_amount', '99.5');
  await submit(2);

  // Two presses, one request; and with no pictures chosen the upload is never called.
  expect(server.paths()).toEqual([APPLY]);
  expect(server.last(APPLY)!.params).toEqual({ productOrderId: '5', refundingReason: ' 不想要了 ', refundingPrice: '99.5' });
  // The amount travels as the text `99.5` but lands on the order as a number.
  expect(order).toMatchObject({ status: 'refunding', refundingReason: ' 不想要了 ', refundingPrice: 99.5, refundingCovers: undefined });
  expect(order.refundingAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(events).toEqual([['orderStatusChange_5', 'refunding']]);
  expect(NavigatorUtils.replace).toHaveBeenCalledWith('/appled/refund', { model: order }, NavigatorTransition.present);
});

// The order is already refunding, so success returns to the order page that is still on the stack
// instead of showing the applied page.
test('a change keeps the earlier request, uploads only new pictures in place and goes back to the order', async () => {
  const server = new FakeServer().on(UPLOAD, { data: ['https://u/new.jpg'] }).on(APPLY, { data: null });
  const order = pending();
  await open(order, server);
  expect(screen.getByTestId('refund_reason').props.value).toBe('画框破损');
  expect(screen.getByTestId('refund_amount').props.value).toBe('20.5');
  await pickLibrary(['file:///new.jpg']);
  await submit();

  // The form holds only the new file; the earlier picture keeps its address and isn't uploaded
  // again.
  expect(formParts(server.last(UPLOAD)!.form)).toEqual([['type', 'other'], ['file1', 'file:///new.jpg']]);
  // library picks go first in the strip
  expect(server.last(APPLY)!.params.refundingCovers).toEqual(['https://u/new.jpg', OLD]);
  expect(order.refundingCovers).toEqual(['https://u/new.jpg', OLD]);
  expect(NavigatorUtils.popUntil).toHaveBeenCalledWith('/order/detail');
  expect(NavigatorUtils.replace).not.toHaveBeenCalled();
});

// In both cases the upload is the only path called. The second reply counts as successful but
// holds no address for the one file, and sending the request then would lose a picture.
test.each<[string, FakeReply, string[]]>([
  ['a failed upload sends no request', { code: 500, message: '上传失败' }, [UPLOAD]],
  ['fewer addresses than files send no request', { data: [] }, [UPLOAD]],
])('%s; the screen stays with its inputs', async (_name, upload, paths) => {
  const server = new FakeServer().on(UPLOAD, upload).on(APPLY, { data: null });
  const order = paid();
  const page = await open(order, server);
  await type('refund_reason', '破了');
  await pickLibrary(['file:///a.jpg']);
  await submit();
  expect(server.paths()).toEqual(paths);
  // One message per failure, so the page must not add its own to the one already shown.
  expect(page.toasts).toHaveLength(1);
  // The order is written only after the server has accepted, so it is still `paid` here.
  expect(order.status).toBe('paid');
  expect(NavigatorUtils.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('refund_reason').props.value).toBe('破了');
});

// Here the refusal comes from the refund call itself. No event may go out, since listeners would
// otherwise show a refund that doesn't exist.
test('a refused request shows the server message and leaves the order as it was', async () => {
  const server = new FakeServer().on(APPLY, { code: 400, message: '退款金额不能超过订单金额' });
  const order = paid();
  const page = await open(order, server);
  await type('refund_reason', '破了');
  await submit();
  expect(page.toasts).toEqual(['退款金额不能超过订单金额']);
  expect(order.status).toBe('paid');
  expect(events).toEqual([]);
});

// Six is the limit of the strip, and the pictures the order already has count towards it.
test('six pictures leave no add tile', async () => {
  const order = ProductOrderModel.fromJson(orderJson({ refundingCovers: [1, 2, 3, 4, 5, 6].map((n) => `https://r/${n}.jpg`) }));
  await open(order, new FakeServer());
  expect(screen.queryByTestId('reorderable_add')).toBeNull();
});
