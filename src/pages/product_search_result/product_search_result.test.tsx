/*
 * Runs the result page against a fake server and an in-memory store of search words. The server's
 * handlers decide by keyword, sort and page what comes back, and the tests read both the rows on
 * screen and the list of requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { productJson } from '../../models/fixtures/model_json';
import { memoryFileSystem } from '../../platform/file_system_memory';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Log } from '../../utils/log/log';
import { openSearchWordBox } from '../../utils/record_store';
import { ProductSearchResultPage } from './product_search_result';

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(async () => {
  // A new store for each test, so words recorded by one do not show up in the next.
  AppConfig.setSearchWordBoxForTests(await openSearchWordBox('/docs', memoryFileSystem()));
});

async function search(text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('search_result_input'), 'submitEditing', { nativeEvent: { text } });
  });
}

test('a late reply for the old keyword lands neither in the new rows nor as an empty result', async () => {
  let release: (reply: FakeReply) => void = () => {};
  const server = new FakeServer().on('/Product.searchProductsByKeyword', (p) => {
    // The first keyword's reply stays pending; its resolver is kept in release so the test can
    // answer after the second search has shown its rows.
    if (p.keyword === '旧') return new Promise<FakeReply>((r) => (release = r));
    return { data: p.page === '1' ? [productJson({ id: 2, title: '新的一件' })] : [] };
  });
  await renderPage(<ProductSearchResultPage words="旧" />, { server });
  await search(' 新 ');
  await screen.findByText('新的一件');
  await act(async () => release({ data: [] }));
  expect(screen.getByText('新的一件')).toBeTruthy();
  expect(screen.queryByText('暂无搜索结果')).toBeNull();
  // The keyword goes to the server with its spaces, while the history below holds it trimmed.
  expect(server.requests().map((r) => r.params)).toEqual([
    { keyword: '旧', page: '1', sortBy: 'new' },
    { keyword: ' 新 ', page: '1', sortBy: 'new' },
  ]);
  expect(AppConfig.searchWordBox.values.map((r) => r.words)).toEqual(['新']);
});

test('no products at all: only the empty notice; the bar searches again and brings the tabs back', async () => {
  const server = new FakeServer().on('/Product.searchProductsByKeyword', (p) => ({
    data: p.keyword === '有' && p.sortBy === 'new' && p.page === '1' ? [productJson({ id: 5, title: '一把团扇' })] : [],
  }));
  await renderPage(<ProductSearchResultPage words="无" />, { server });
  await screen.findByText('暂无搜索结果');
  expect(screen.queryByTestId('search_result_tabs')).toBeNull();

  await search('   ');
  // A blank submit ends before anything is recorded or loaded, so the count stays at one.
  expect(server.requests()).toHaveLength(1);
  await search('有');
  await screen.findByText('一把团扇');
  // 精选 loads when first shown, with its own empty notice
  fireEvent.press(screen.getByText('精选'));
  // This tab passes no onEmpty, so its empty result leaves the tab bar in place.
  await screen.findByText('暂无搜索结果');
  expect(screen.getByTestId('search_result_tabs')).toBeTruthy();
  expect(server.requests().map((r) => [r.params.keyword, r.params.sortBy])).toEqual([
    ['无', 'new'],
    ['有', 'new'],
    ['有', 'recommend'],
  ]);
});
