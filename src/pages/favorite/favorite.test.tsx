/*
 * Renders the favourites page against a fake server and checks which relation requests go out and
 * what each tab shows for the answers. The handlers pick their answer by the `page` parameter,
 * which arrives as a string, so a test can lay out several server pages and read back from the
 * recorded requests how far the paging went. A row whose object is null stands for a favourite
 * that was deleted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { pullUp } from '../../widgets/refresher/testing/pull_up';
import { FavoritePage } from './favorite';

beforeAll(() => Log.setup({ sink: () => undefined }));

test('both tabs ask for favourites, each once when first shown; a removed object is left out', async () => {
  const server = new FakeServer()
    .on('/GroupPostRelation.getGroupPostRelations', (p) => ({
      data: p.page === '1' ? [{ id: 1, groupPost: null }, { id: 2, groupPost: postJson({ id: 8, title: '小楷扇面' }) }] : [],
    }))
    .on('/ProductRelation.getProductRelations', { data: [] });
  await renderPage(<FavoritePage />, { user: userJson({ id: 7 }), server });
  await screen.findByText('小楷扇面');
  // One of the two rows survives the null filter, so the placeholder must stay away. The product
  // tab has not been opened yet and must not have asked for anything.
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(server.requests('/ProductRelation.getProductRelations')).toEqual([]);

  fireEvent.press(screen.getByText('商品'));
  await screen.findByText('暂无数据');
  // Both tabs have loaded by now, so switching back and forth must add no request to the two
  // recorded below.
  fireEvent.press(screen.getByText('帖子'));
  fireEvent.press(screen.getByText('商品'));
  await act(async () => {});
  expect(server.requests().map((r) => [r.path, r.params])).toEqual([
    ['/GroupPostRelation.getGroupPostRelations', { page: '1', status: 'favorite' }],
    ['/ProductRelation.getProductRelations', { page: '1', status: 'favorite' }],
  ]);
});

test('an empty first page of posts shows 暂无数据', async () => {
  const server = new FakeServer().on('/GroupPostRelation.getGroupPostRelations', { data: [] });
  await renderPage(<FavoritePage />, { user: userJson({ id: 7 }), server });
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
});

/**
 * Builds `n` relation rows with ids from 100 up and a null object under `key`: gone(2, 'product')
 * gives ids 100 and 101.
 */
const gone = (n: number, key: string) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, [key]: null }));

test.each([
  ['帖子', '/GroupPostRelation.getGroupPostRelations', 'groupPost', (id: number) => postJson({ id, title: '留下的帖子' }), 'favorite_posts'],
  ['商品', '/ProductRelation.getProductRelations', 'product', (id: number) => productJson({ id, title: '留下的商品' }), 'favorite_products'],
])('%s: pages whose objects were all deleted are stepped over at once, and paging goes on after them', async (tab, path, key, object, listId) => {
  // server pages 1 and 2: every object deleted; 3: one left; 4: the end
  const pages: Record<string, unknown[]> = { 1: gone(2, key), 2: gone(3, key), 3: [...gone(1, key), { id: 9, [key]: object(9) }] };
  // The tested path is registered twice: the test relies on the later handler answering, while the
  // other tab keeps its empty default.
  const server = new FakeServer()
    .on('/GroupPostRelation.getGroupPostRelations', { data: [] })
    .on('/ProductRelation.getProductRelations', { data: [] })
    .on(path, (p) => ({ data: pages[String(p.page)] ?? [] }));
  await renderPage(<FavoritePage />, { user: userJson({ id: 7 }), server });
  if (tab === '商品') fireEvent.press(screen.getByText('商品'));
  await screen.findByText(key === 'product' ? '留下的商品' : '留下的帖子');
  // Pages 1 and 2 hold nothing but null objects, so three requests go out before any scrolling,
  // until page 3 yields id 9.
  expect(server.requests(path).map((r) => r.params.page)).toEqual(['1', '2', '3']);
  // The next request must be for page 4: the position counts server pages, not pages that had rows
  // to show. Page 4 is absent from `pages`, so it comes back empty and ends the list.
  await pullUp(screen.getByTestId(listId));
  await act(async () => {});
  expect(server.requests(path).map((r) => r.params.page)).toEqual(['1', '2', '3', '4']);
  expect(screen.queryByText('暂无数据')).toBeNull();
});
