import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { postJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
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
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(server.requests('/ProductRelation.getProductRelations')).toEqual([]);

  fireEvent.press(screen.getByText('商品'));
  await screen.findByText('暂无数据');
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
