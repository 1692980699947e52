/*
 * Drives the product detail page through a fake server and checks who sees which menu rows, what
 * the operator actions send, and how the action bar, header and failure notice behave. The bottom
 * sheet is replaced by a recorder, so a test opens the menu, reads its rows and then runs a row's
 * callback itself. That order matters: choosing a row uses the most recently recorded sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { AppConfig } from '../../utils/config/app_config';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { ProductDetailPage } from './product_detail';

/**
 * Must equal the author id that productJson gives by default, since no test here sets one; the
 * author cases and the avatar test rest on it.
 */
const AUTHOR = 10086;
const GET = '/Product.getOneProduct';

type Actions = ReadonlyMap<string, () => void>;
let sheets: Actions[];
let sheet: jest.SpyInstance;

beforeEach(() => {
  sheets = [];
  // Nothing is drawn: the map of row texts to callbacks is stored, and the last entry is the
  // current menu.
  sheet = jest.spyOn(SheetUtils, 'showGeneralSheet').mockImplementation(async (actions) => {
    sheets.push(actions as Actions);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // An overlay left open would make the operator actions of a later test return at once, because
  // both check for it first.
  Loading.dismiss();
});

/**
 * Registers the product reply on the given server, so a test can add its own routes beforehand. It
 * returns once the title is there, which means the load has finished.
 */
async function open(user: Record<string, unknown> | undefined, product: Record<string, unknown> = {}, server = new FakeServer()) {
  server.on(GET, { data: productJson({ id: 9001, ...product }) });
  const page = await renderPage(<ProductDetailPage id={9001} />, { user, server });
  await screen.findByTestId('product_title');
  return page;
}

async function menu(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('product_detail_more'));
  await act(async () => {});
  // A Map keeps insertion order, so comparing the keys also checks the order of the rows.
  return [...sheets[sheets.length - 1].keys()];
}

/**
 * Runs the stored callback inside act so that the request it starts and the resulting state
 * changes are worked off before the test goes on. A text that isn't in the menu throws here.
 */
async function choose(row: string) {
  const actions = sheets[sheets.length - 1];
  await act(async () => actions.get(row)!());
}

// null rows mean that the menu button itself is missing. Authorship takes away the action bar in
// both author cases, but the menu only from an author who isn't an operator.
test.each([
  ['nobody signed in', undefined, ['举报'], true],
  ['a member', userJson({ id: 2, isSuperAdmin: false }), ['举报'], true],
  ['an operator', userJson({ id: 4, isSuperAdmin: true }), ['推荐', '删除商品'], true],
  ['the author', userJson({ id: AUTHOR, isSuperAdmin: false }), null, false],
  ['the author who is an operator', userJson({ id: AUTHOR, isSuperAdmin: true }), ['推荐', '删除商品'], false],
])('%s: menu %p, action bar %p', async (_name, user, rows, bar) => {
  const page = await open(user);
  if (rows) expect(await menu()).toEqual(rows);
  else expect(screen.queryByTestId('product_detail_more')).toBeNull();
  expect(screen.queryByTestId('workbench') !== null).toBe(bar);
  expect(page.server.requests(GET)[0].params).toEqual({ productId: '9001' });
});

test('an operator recommends, is offered the reverse, and takes the product off sale only when sure', async () => {
  const server = new FakeServer()
    .on('/SuperAdmin.Product.updateOneProductRecommend', { data: null })
    .on('/Admin.Product.updateOneProductStatus', { data: null });
  // The first alert is declined and the second accepted, which lets one test cover both answers.
  const confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const page = await open(userJson({ id: 4, isSuperAdmin: true }), { isRecommend: 0 }, server);

  await menu();
  await choose('推荐');
  expect(server.requests('/SuperAdmin.Product.updateOneProductRecommend')[0].params).toEqual({ productId: '9001', isRecommend: true });
  // The reversed row text shows that the page's record was updated after the call succeeded,
  // without loading the product again.
  expect(await menu()).toEqual(['取消推荐', '删除商品']);

  await choose('删除商品');
  // Declining must send no request at all.
  expect(server.requests('/Admin.Product.updateOneProductStatus')).toEqual([]);
  await menu();
  await choose('删除商品');
  expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: '删除商品', content: '删除商品后无法恢复，确定要删除吗？', ok: '删除' }));
  expect(server.requests('/Admin.Product.updateOneProductStatus')[0].params).toEqual({ productId: '9001', status: 'offline' });
  expect(page.toasts).toEqual(['该商品已推荐成功', '该商品已删除']);
  // Taking the product off sale neither closes the page nor removes its texts.
  expect(screen.getByTestId('product_title')).toBeTruthy();
});

test('a favourite tap is ignored while its call is out; a failure keeps the icon', async () => {
  // Gets the real resolver when the fake server handles the request, so the flush after the first
  // tap has to come before release is called.
  let release: (reply: object) => void = () => {};
  const server = new FakeServer().on('/ProductRelation.unfavoriteOneProduct', () => new Promise((r) => (release = r)));
  const page = await open(userJson({ id: 2 }), { isFavorited: 1 }, server);
  expect(screen.getByTestId('icon_favorite')).toBeTruthy();

  fireEvent.press(screen.getByTestId('workbench_favorite'));
  await act(async () => {});
  // The first call is still open here; the single recorded request below proves that this tap was
  // dropped.
  fireEvent.press(screen.getByTestId('workbench_favorite'));
  await act(async () => release({ data: null }));
  expect(server.requests('/ProductRelation.unfavoriteOneProduct')).toHaveLength(1);
  expect(screen.getByTestId('icon_unfavorite')).toBeTruthy();

  // With the favourite removed, the next tap calls the opposite route. Its failure leaves the icon
  // as it was and gives the one toast of this test, so the earlier success showed none.
  server.on('/ProductRelation.favoriteOneProduct', { code: 500, message: '收藏失败' });
  fireEvent.press(screen.getByTestId('workbench_favorite'));
  await act(async () => {});
  expect(screen.getByTestId('icon_unfavorite')).toBeTruthy();
  expect(page.toasts).toEqual(['收藏失败']);
});

test('without a session the bar asks for sign-in, except the artist avatar', async () => {
  const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const page = await open(undefined);
  // Three taps, three sign-in pages: consulting, favouring and buying each need a session, while
  // the avatar opens the artist's page directly.
  for (const id of ['workbench_consult', 'workbench_favorite', 'workbench_buy']) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId('workbench_avatar'));
  expect(present.mock.calls).toEqual([['/login'], ['/login'], ['/login']]);
  expect(push.mock.calls).toEqual([['/personal', { id: AUTHOR }]]);
  // Loading the product is the sole request, so none of the taps reached the server.
  expect(page.server.requests().map((r) => r.path)).toEqual([GET]);
});

test('the title shows only while the header is collapsed', async () => {
  // Runs the callback at once instead of after the frame, so the title can be checked right after
  // the scroll event.
  jest.spyOn(AppConfig, 'addPostFrameCallback').mockImplementation((callback) => callback());
  await open(userJson({ id: 2 }));
  const scroll = screen.getByTestId('product_detail_scroll');
  expect(screen.queryByText('艺术品详情')).toBeNull();
  // 2000 has to lie beyond the collapse distance, which is the window width less the toolbar and
  // the top inset.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 2000 } } });
  expect(screen.getByText('艺术品详情')).toBeTruthy();
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(screen.queryByText('艺术品详情')).toBeNull();
});

// A single picture takes the path without a scroll view. The counter's text is one template
// string, so children can be compared as a whole.
test('one picture counts 1/1; an author without a bio has no bio line', async () => {
  await open(userJson({ id: 2 }), { covers: ['https://img.example.com/p/1.jpg'], author: userJson({ id: AUTHOR, bio: null }) });
  expect(screen.getByTestId('product_cover_counter').props.children).toBe('1/1');
  expect(screen.getByTestId('product_user_info')).toBeTruthy();
  expect(screen.queryByTestId('product_user_bio')).toBeNull();
});

test('a product that does not load shows a notice without menu or bar', async () => {
  const server = new FakeServer().on(GET, { code: 404, message: '商品不存在' });
  const page = await renderPage(<ProductDetailPage id={9001} />, { user: userJson({ id: 2 }), server });
  await screen.findByText('商品不存在或已下架');
  expect(screen.queryByTestId('product_detail_more')).toBeNull();
  expect(screen.queryByTestId('workbench')).toBeNull();
  // The load doesn't go through runAction, and the failure is shown in the page instead of as a
  // toast.
  expect(page.toasts).toEqual([]);
  expect(sheet).not.toHaveBeenCalled();
});
