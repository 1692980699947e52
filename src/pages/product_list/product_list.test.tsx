/*
 * Runs the product list page against a fake server and checks the requests sent as well as the
 * rows shown. The fixtures give each tab one page of two products, and the tests press buttons by
 * testID, pull the lists down and replace server replies midway. Together they pin down when a tab
 * loads, when a row leaves it and what an edit may change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { productJson, userJson } from '../../models/fixtures/model_json';
import { ProductModel } from '../../models/product_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { ProductListPage } from './product_list';

const ONLINE = '/Admin.Product.getOnlineProducts';
const OFFLINE = '/Admin.Product.getOfflineProducts';
const STATUS = '/Admin.Product.updateOneProductStatus';
const DELETE = '/Admin.Product.deleteOneProduct';

/**
 * The prices cover a number and a string: 12.0 must show as ¥12 and '12.50' as ¥12.5. Stock 0 on
 * product 1 brings up the no-stock tip.
 */
const onSale = [productJson({ id: 1, price: 12.0, stock: 0 }), productJson({ id: 2, price: '12.50', title: '青瓷盏' })];
/**
 * Both statuses belong to the second tab but read differently there: sold shows 已售出 and has no
 * edit button, offline shows 已下架.
 */
const offSale = [productJson({ id: 3, status: 'sold' }), productJson({ id: 4, status: 'offline' })];

beforeAll(() => Log.setup({ sink: () => undefined }));
// Spies and toasts outlive a single test, so both are cleared before the next one starts.
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * Page numbers arrive as strings, hence '1'. Later pages answer with an empty list, so the same
 * rows are not served twice.
 */
const server = () =>
  new FakeServer()
    .on(ONLINE, (p) => ({ data: p.page === '1' ? onSale : [] }))
    .on(OFFLINE, (p) => ({ data: p.page === '1' ? offSale : [] }))
    .on(STATUS, { data: null })
    .on(DELETE, { data: null });
const open = (s: FakeServer) => renderPage(<ProductListPage />, { user: userJson({ id: 10086 }), server: s });
/**
 * The async act lets the request and the state updates that follow a press settle before the test
 * reads the screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Calls the refresh handler straight from the list's refreshControl prop, in place of a pull
 * gesture.
 */
const pullDown = async (id: string) => {
  await act(async () => {
    screen.getByTestId(id).props.refreshControl.props.onRefresh();
  });
};

test('on sale: prices, no stock, and taking one off sale; the other tab loads when first shown', async () => {
  const s = server();
  await open(s);
  // Just the first tab has asked for data; the offline request must not appear until tab_1 is
  // pressed.
  expect(s.paths()).toEqual([ONLINE]);
  expect(screen.getByTestId('product_price_1')).toHaveTextContent('¥12');
  expect(screen.getByTestId('product_price_2')).toHaveTextContent('¥12.5');
  expect(screen.getByTestId('product_no_stock_1')).toHaveTextContent('无库存');
  expect(screen.queryByTestId('product_no_stock_2')).toBeNull();
  expect(screen.getByTestId('product_status_1')).toHaveTextContent('下架');

  await press('product_status_2');
  expect(s.last(STATUS)!.params).toEqual({ productId: '2', status: 'offline' });
  // The row goes once the status call succeeds; the list is not fetched again, as the exact paths
  // below confirm.
  expect(screen.queryByTestId('product_row_2')).toBeNull();

  await press('tab_1');
  expect(s.paths()).toEqual([ONLINE, STATUS, OFFLINE]);
  const sold = screen.getByTestId('product_row_3');
  expect(sold).toHaveTextContent(/已售出/);
  expect(screen.queryByTestId('product_edit_3')).toBeNull();
  expect(screen.getByTestId('product_row_4')).toHaveTextContent(/已下架/);
  // A sold product is not online, so its button sends 'online' just as it would for an offline
  // one.
  await press('product_status_3');
  expect(s.last(STATUS)!.params).toEqual({ productId: '3', status: 'online' });
});

test('delete asks first; a failure keeps the row, a confirmed one removes it', async () => {
  // This reply replaces the successful one that server() registered for the same path.
  const s = server().on(DELETE, { code: 400, message: '该商品已有订单，不能删除' });
  // The first question is answered no, and each later one yes.
  const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValueOnce(false).mockResolvedValue(true);
  const page = await open(s);
  await press('product_delete_1');
  expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '商品删除', content: '你确定要删除该商品吗？', ok: '删除' }));
  expect(s.requests(DELETE)).toHaveLength(0);
  await press('product_delete_1');
  expect(page.toasts).toEqual(['该商品已有订单，不能删除']);
  expect(screen.getByTestId('product_row_1')).toBeTruthy();
  // The row ignores presses while isLoadingShown() is true, so the failure message is taken down
  // before trying again.
  Loading.dismiss();
  s.on(DELETE, { data: null });
  await press('product_delete_1');
  // Three presses make two requests: the declined one sends nothing, then one fails and one
  // succeeds.
  expect(s.requests(DELETE).map((r) => r.params)).toEqual([{ productId: '1' }, { productId: '1' }]);
  expect(screen.queryByTestId('product_row_1')).toBeNull();
});

test('the editor changes the row in place; back without a save leaves it; an empty first page after a pull clears the tab', async () => {
  const s = server();
  // The saved copy is offline on purpose, to show that an edit does not carry its status into the
  // row.
  const saved = ProductModel.fromJson(productJson({ id: 2, title: '新标题', price: 99, status: 'offline' }));
  // The first visit to the editor resolves to undefined, as when going back without saving; the
  // second returns the saved product.
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(saved);
  await open(s);
  await press('product_edit_2');
  expect(push).toHaveBeenCalledWith('/insert/product', { model: expect.objectContaining({ id: 2 }) });
  expect(screen.getByTestId('product_title_2')).toHaveTextContent('青瓷盏');
  await press('product_edit_2');
  expect(screen.getByTestId('product_title_2')).toHaveTextContent('新标题');
  expect(screen.getByTestId('product_price_2')).toHaveTextContent('¥99');
  // its status stays the row's
  expect(screen.getByTestId('product_status_2')).toHaveTextContent('下架');

  // An empty first page has to replace the loaded rows, not be added after them.
  s.on(ONLINE, { data: [] });
  await pullDown('online_products');
  expect(screen.getByText('暂无商品')).toBeTruthy();
  // the empty tab can still be pulled down
  s.on(ONLINE, { data: onSale });
  await pullDown('online_products');
  expect(screen.getByTestId('product_row_1')).toBeTruthy();
});

test('未上架 shown empty shows a product taken off sale only after it is pulled down', async () => {
  const s = server().on(OFFLINE, { data: [] });
  await open(s);
  await press('tab_1');
  expect(screen.getByText('暂无商品')).toBeTruthy();

  await press('tab_0');
  await press('product_status_2');
  // The server would now list product 2 as offline, but the tab already loaded once, so switching
  // back sends no second request and still shows it empty.
  s.on(OFFLINE, (p) => ({ data: p.page === '1' ? [productJson({ id: 2, status: 'offline' })] : [] }));
  await press('tab_1');
  expect(s.requests(OFFLINE)).toHaveLength(1);
  expect(screen.queryByTestId('product_row_2')).toBeNull();
  await pullDown('offline_products');
  expect(screen.getByTestId('product_row_2')).toHaveTextContent(/已下架/);
});
