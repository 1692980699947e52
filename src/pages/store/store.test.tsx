/*
 * Drives StorePage and AdminProductPage against a FakeServer with replies set per path, then
 * checks what is shown and which requests were sent. The request log shows that a feed is fetched
 * when its tab is first opened and not again on a return to it. Tabs are changed both by pressing
 * a title and by a pageSelected event, as a swipe would send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { productJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AdminProductPage } from '../admin_product/admin_product';
import { StorePage } from './store';

beforeAll(() => Log.setup({ sink: () => undefined }));

/**
 * One product on page '1' and an empty list for later pages, so a feed that asks for more gets no
 * further rows. The page parameter arrives as a string, hence the comparison with '1'.
 */
const pageOf = (id: number, title: string) => (p: Record<string, unknown>) => ({
  data: p.page === '1' ? [productJson({ id, title })] : [],
});

const storeServer = () =>
  new FakeServer()
    .on('/Banner.getBannersByType', { data: [] })
    .on('/Product.getRecommendProducts', pageOf(1, '推荐的杯'))
    .on('/Product.getLatestProducts', pageOf(2, '最新的画'));

test('精选 shows the recommended products first, 最新 the latest when chosen; the field opens the search', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const server = storeServer();
  await renderPage(<StorePage />, { server });
  await screen.findByText('推荐的杯');
  expect(server.requests('/Product.getLatestProducts')).toEqual([]);
  fireEvent.press(screen.getByText('最新'));
  await screen.findByText('最新的画');
  expect(server.requests('/Banner.getBannersByType')[0].params).toEqual({ type: 'product' });
  fireEvent.press(screen.getByTestId('store_search'));
  expect(push).toHaveBeenCalledWith('/product/search');
  push.mockRestore();
});

test('a swipe to 最新 selects its tab and loads that feed once; 精选 keeps its rows', async () => {
  const server = storeServer();
  await renderPage(<StorePage />, { server });
  await screen.findByText('推荐的杯');
  const color = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
  // Taken while 精选 is selected, so the first colour is that of a selected title and the second
  // that of an unselected one. The theme's values need not be known: after the swipe the pair must
  // simply be reversed.
  const [selected, other] = [color('精选'), color('最新')];
  const swipeTo = (position: number) =>
    act(async () => fireEvent(screen.getByTestId('store_pages'), 'pageSelected', { nativeEvent: { position } }));

  await swipeTo(1);
  await screen.findByText('最新的画');
  expect([color('精选'), color('最新')]).toEqual([other, selected]);
  // Going back and forth once more would expose a page that is mounted anew on selection, as it
  // would load a second time.
  await swipeTo(0);
  await swipeTo(1);
  expect([color('精选'), color('最新')]).toEqual([other, selected]);
  expect(screen.getByText('推荐的杯')).toBeTruthy();
  expect(server.requests('/Product.getLatestProducts')).toHaveLength(1);
  expect(server.requests('/Product.getRecommendProducts')).toHaveLength(1);
});

test('the operators\' grid: every product newest first, and 暂无新内容 for an empty marketplace', async () => {
  const server = new FakeServer().on('/Product.getLatestProducts', pageOf(3, '一件'));
  const page = await renderPage(<AdminProductPage />, { server });
  await screen.findByText('一件');
  expect(screen.getByText('商品管理')).toBeTruthy();
  page.unmount();

  await renderPage(<AdminProductPage />, { server: new FakeServer().on('/Product.getLatestProducts', { data: [] }) });
  await act(async () => {});
  await screen.findByText('暂无新内容');
});

test.each([
  ['精选', '/Product.getRecommendProducts', 'store_recommend'],
  ['最新', '/Product.getLatestProducts', 'store_latest'],
])('%s: an empty first page is still pulled down, and the products there are now come', async (tab, path, id) => {
  // Both feeds start empty, because 精选 is loaded on opening whichever tab the case then presses.
  const server = new FakeServer()
    .on('/Banner.getBannersByType', { data: [] })
    .on('/Product.getRecommendProducts', { data: [] })
    .on('/Product.getLatestProducts', { data: [] });
  await renderPage(<StorePage />, { server });
  fireEvent.press(screen.getByText(tab));
  await screen.findByTestId(`${id}_empty`);

  // The reply changes after the first load, so the new product has to come from a second request.
  server.on(path, pageOf(4, '新上的砚'));
  await act(async () => {
    // The pull is made by calling the list's own onRefresh, so the list must stay mounted with its
    // refresh control even while the feed is empty.
    screen.getByTestId(id).props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('新上的砚')).toBeTruthy();
  // A refresh starts over at page 1 instead of going on to page 2.
  expect(server.requests(path).map((r) => r.params.page)).toEqual(['1', '1']);
});
