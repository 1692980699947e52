/*
 * Checks the order review page through its rendered output, and the cents arithmetic behind it on
 * its own. The page tests mount it with one product and a default-address reply from a fake
 * server, press the stepper, address card or submit button by test id, then read the texts and the
 * arguments recorded on push. That spy plays two parts: its resolved value stands for the address
 * the buyer picked, and its calls show what the payment page receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AddressModel } from '../../models/address_model';
import { addressJson, productJson, userJson } from '../../models/fixtures/model_json';
import { ProductModel } from '../../models/product_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { OrderReviewPage } from './order_review';
import { orderTotals } from './valuation';

const DEFAULT = '/UserAddress.getDefaultUserAddress';

afterEach(() => jest.restoreAllMocks());

/**
 * `product` overrides fixture fields, and `defaultAddress` is the raw reply, with null for a user
 * who has none. The empty act lets the address request settle, so its state update is on screen
 * before the first assertion.
 */
async function open(product: Record<string, unknown>, defaultAddress: unknown) {
  const server = new FakeServer().on(DEFAULT, { data: defaultAddress });
  const model = ProductModel.fromJson(productJson({ id: 9001, ...product }));
  const page = await renderPage(<OrderReviewPage model={model} />, { user: userJson({ id: 2 }), server });
  await act(async () => {});
  return page;
}

/**
 * Gives back the children prop unconverted, so the quantity compares with the number 2 while the
 * amounts compare with formatted strings.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The disabled state sits on the inner face view of a step button, not on the pressable that
 * carries the plain id.
 */
const disabled = (id: string) => screen.getByTestId(`${id}_face`).props.accessibilityState.disabled;

describe('order amounts', () => {
  // Columns are the price, shipping and quantity as they come in, then the expected unit price,
  // shipping, subtotal and total in cents. Inputs may be numbers or decimal texts. In the last row
  // 19.99 becomes 1999, times 3 gives 5997, and a single shipping of 1 makes 5998.
  test.each([
    [100, 10, 2, 10000, 1000, 20000, 21000],
    ['288.00', 12, 1, 28800, 1200, 28800, 30000],
    [1.1, 0, 3, 110, 0, 330, 330],
    [0.1, 0.2, 1, 10, 20, 10, 30],
    [19.99, '0.01', 3, 1999, 1, 5997, 5998],
  ])('price %p, shipping %p, quantity %p', (price, shippingPrice, quantity, unit, shipping, subtotal, total) => {
    const product = ProductModel.fromJson(productJson({ price, shippingPrice }));
    expect(orderTotals(product, quantity)).toEqual({ price: unit, shipping, subtotal, total });
  });
});

test('the price rows and the bar follow the stepper; submit hands the total to the payment page', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await open({ price: 100, shippingPrice: 10, stock: 3 }, addressJson({ id: 12, mobile: '13912345678' }));
  expect(screen.getByText('139****5678', { exact: false })).toBeTruthy();
  expect(disabled('order_minus')).toBe(true);

  // Quantity goes to 2: 2 × 10000 gives a subtotal of 20000 cents, and shipping of 1000 brings the
  // bar to 21000, shown as ¥210.0.
  fireEvent.press(screen.getByTestId('order_plus'));
  expect([text('order_price'), text('order_shipping'), text('order_subtotal')]).toEqual(['¥100.0', '¥10.0', '¥200.0']);
  expect(screen.getByText('¥210.0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order_plus'));
  expect(disabled('order_plus')).toBe(true);
  // At quantity 3 the stock is used up, so this press has no effect. The minus press then lands on
  // 2; had the extra press counted, it would land on 3.
  fireEvent.press(screen.getByTestId('order_plus'));
  fireEvent.press(screen.getByTestId('order_minus'));
  expect(text('order_quantity')).toBe(2);

  fireEvent.press(screen.getByTestId('order_submit'));
  // `amount` is the quantity, and `total` is in yuan: 21000 cents arrive as 210.
  expect(push).toHaveBeenCalledWith('/payment', { productId: 9001, amount: 2, userAddressId: 12, total: 210, route: '/product/detail' });
});

test.each([
  ['a stock of 1', 1],
  ['a stock of 0', 0],
])('with %s neither stepper button works and the quantity stays 1', async (_name, stock) => {
  // The quantity starts at 1 whatever the stock, so with a stock of 0 both 1 < 0 and 1 >= 2 are
  // false and neither button gets a handler.
  await open({ stock }, addressJson());
  fireEvent.press(screen.getByTestId('order_plus'));
  fireEvent.press(screen.getByTestId('order_minus'));
  expect([text('order_quantity'), disabled('order_plus'), disabled('order_minus')]).toEqual([1, true, true]);
  expect(screen.getByTestId('order_submit')).toBeTruthy();
});

test('without a default address submitting waits for one picked from the list; backing out keeps it', async () => {
  const picked = AddressModel.fromJson(addressJson({ id: 15, name: '王五', mobile: '13700001111', isDefault: 0 }));
  // Answers are used up in order: the first visit to the address list returns a pick, the second
  // returns undefined as when backing out, and later pushes, here the payment page, resolve to
  // undefined.
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(picked).mockResolvedValueOnce(undefined).mockResolvedValue(undefined);
  await open({ price: '1.1', shippingPrice: 0, stock: 5 }, null);
  expect(screen.getByText('请选择收货地址')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order_submit'));
  expect(push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('order_address'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('order_address'));
  await act(async () => {});
  expect(push.mock.calls.slice(0, 2)).toEqual([['/address', { autoBack: true }], ['/address', { autoBack: true }]]);
  expect(screen.getByText('137****1111', { exact: false })).toBeTruthy();

  fireEvent.press(screen.getByTestId('order_plus'));
  fireEvent.press(screen.getByTestId('order_plus'));
  // 110 cents times 3 is 330, shown as ¥3.3. Multiplying 1.1 by 3 as floating-point numbers would
  // give 3.3000000000000003.
  expect(text('order_subtotal')).toBe('¥3.3');
  fireEvent.press(screen.getByTestId('order_submit'));
  expect(push).toHaveBeenLastCalledWith('/payment', expect.objectContaining({ userAddressId: 15, amount: 3, total: 3.3 }));
});

test('a default address arriving after the buyer picked one does not replace it', async () => {
  // Filled with the resolver of the pending address request once the server handler runs, so the
  // test decides when the default address arrives.
  let answer: (reply: { data: unknown }) => void = () => undefined;
  const server = new FakeServer().on(DEFAULT, () => new Promise((resolve) => (answer = resolve)));
  const picked = AddressModel.fromJson(addressJson({ id: 15, name: '王五', mobile: '13700001111', isDefault: 0 }));
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(picked).mockResolvedValue(undefined);
  const model = ProductModel.fromJson(productJson({ id: 9001, price: 5, shippingPrice: 0, stock: 5 }));
  await renderPage(<OrderReviewPage model={model} />, { user: userJson({ id: 2 }), server });
  fireEvent.press(screen.getByTestId('order_address'));
  await act(async () => {});
  // The pick with id 15 is already shown when the default with id 3 comes in; both the card and
  // the submitted order must stay with 15.
  await act(async () => answer({ data: addressJson({ id: 3, name: '默认', mobile: '13900002222', isDefault: 1 }) }));
  expect(screen.getByText('137****1111', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('order_submit'));
  expect(push).toHaveBeenLastCalledWith('/payment', expect.objectContaining({ userAddressId: 15 }));
});
