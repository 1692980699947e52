/*
 * Checks when the seller's order tabs ask the server for rows, and where the shop page's cards
 * lead. The fake server records its requests, and the tests compare the statuses in that record
 * after taps and swipes. A tab that loaded twice, or too early, would show up as an extra entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { BusinessPage } from '../business/business';
import { BusinessOrderPage } from './business_order';

const LIST = '/Admin.ProductOrder.getProductOrdersByStatus';
const SELLER = 10086;

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the promises started by the press settle before the test goes on, so requests
 * and rows can be checked right after it.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

test('only 全部 loads at first; each tab loads on its first visit and keeps its rows; a failed first load shows 暂无订单', async () => {
  // Page 1 holds one row and later pages are empty. The row has id 1 under 'all' and id 2 under
  // the other stages, which tells the tabs apart; 'canceled' fails instead.
  const s = new FakeServer().on(LIST, (p) =>
    p.status === 'canceled' ? { code: 500, message: '忙' } : { data: p.page === '1' ? [orderJson({ id: p.status === 'all' ? 1 : 2, product: productJson({ author: userJson({ id: SELLER }) }) })] : [] },
  );
  const page = await renderPage(<BusinessOrderPage />, { user: userJson({ id: SELLER }), server: s });
  expect(s.requests(LIST).map((r) => r.params)).toEqual([{ status: 'all', page: '1' }]);
  expect(screen.getByTestId('order_1')).toBeTruthy();
  // Tab 2 is visited twice with tab 0 in between. 'afterSale' still appears once in the requests
  // below, so returning to a tab does not load it again.
  await press('tab_2');
  await press('tab_0');
  await press('tab_2');
  await press('tab_4');
  expect(s.requests(LIST).map((r) => r.params.status)).toEqual(['all', 'afterSale', 'canceled']);
  expect(screen.getByText('暂无订单')).toBeTruthy();
  // The failed load of 'canceled' is shown by the empty text alone; no toast comes with it.
  expect(page.toasts).toEqual([]);
  // the seller's rows carry no actions
  expect(screen.queryByTestId('order_actions_2')).toBeNull();
});

test('a swipe turns to the next stage\'s tab and loads it once; a tab tap far off loads only that tab', async () => {
  const s = new FakeServer().on(LIST, { data: [] });
  await renderPage(<BusinessOrderPage />, { user: userJson({ id: SELLER }), server: s });
  const color = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
  // The colour of the tab selected at the start serves as the reference, so the test does not
  // depend on a theme value.
  const selected = color('全部');
  // The renderer makes no real swipe, so the pager's own event is fired with the page position it
  // would report.
  const swipeTo = (position: number) =>
    act(async () => fireEvent(screen.getByTestId('business_order_pages'), 'pageSelected', { nativeEvent: { position } }));

  await swipeTo(1);
  expect(color('进行中')).toBe(selected);
  expect(color('全部')).not.toBe(selected);
  await swipeTo(0);
  await swipeTo(1);
  // The jump from tab 1 to tab 4 passes over 2 and 3. Neither 'afterSale' nor 'completed' may
  // appear in the requests.
  await press('tab_4');
  expect(color('已取消')).toBe(selected);
  expect(s.requests(LIST).map((r) => r.params.status)).toEqual(['all', 'processing', 'canceled']);
});

test('the shop hub opens the editor, the product list and the orders', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await renderPage(<BusinessPage />);
  for (const card of ['insert_product', 'product_list', 'business_order']) await press(`business_${card}`);
  expect(push.mock.calls).toEqual([['/insert/product'], ['/product/list'], ['/business/order']]);
});
