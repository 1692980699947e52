/*
 * Exercises the search page with an in-memory history store, a fake hot list reply and a spied
 * navigator. The tests follow a typed search from the field into the store, the chips and the
 * results route, including the case where the store is opened after the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { memoryFileSystem } from '../../platform/file_system_memory';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { SearchWordModel } from '../../models/search_word_model';
import { AppConfig } from '../../utils/config/app_config';
import { Log } from '../../utils/log/log';
import { openSearchWordBox } from '../../utils/record_store';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ProductSearchPage } from './product_search';

beforeAll(() => Log.setup({ sink: () => undefined }));
let push: jest.SpyInstance;
// Each test gets a fresh file system and box, so no words carry over from the one before.
// Navigation is stubbed, so the search page stays mounted after a push.
beforeEach(async () => {
  AppConfig.setSearchWordBoxForTests(await openSearchWordBox('/docs', memoryFileSystem()));
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

/**
 * Fires the submit event with its own text, which need not match what the field holds.
 */
async function submit(text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('product_search_input'), 'submitEditing', { nativeEvent: { text } });
  });
}

const words = () => AppConfig.searchWordBox.values.map((r) => r.words);

test('a search is stored trimmed and once, opens the results with the text as typed; blanks do nothing', async () => {
  const server = new FakeServer().on('/Product.getHotProducts', { data: [{ id: 3, title: '青瓷香插' }] });
  await renderPage(<ProductSearchPage />, { server });
  await screen.findByText('青瓷香插');
  expect(screen.queryByText('搜索历史')).toBeNull();

  await submit('   ');
  // Three spaces trim to nothing, so neither the store nor the navigator is reached.
  expect([words(), push.mock.calls]).toEqual([[], []]);

  await submit(' 山水 ');
  await submit('花鸟');
  await submit('山水');
  // The repeated 山水 adds no second record and keeps its place ahead of 花鸟.
  expect(words()).toEqual(['山水', '花鸟']);
  // Trimming affects the stored word only; the route still receives ' 山水 ' with its spaces.
  expect(push.mock.calls.map((c) => c[1])).toEqual([{ words: ' 山水 ' }, { words: '花鸟' }, { words: '山水' }]);
  expect(screen.getByTestId('search_chip_0')).toHaveTextContent('山水');
  expect(screen.getByTestId('search_chip_1')).toHaveTextContent('花鸟');

  // a chip searches without touching the store
  fireEvent.press(screen.getByTestId('search_chip_1'));
  expect(push).toHaveBeenLastCalledWith('/product/search/result', { words: '花鸟' });
  expect(words()).toEqual(['山水', '花鸟']);

  await act(async () => {
    fireEvent.press(screen.getByTestId('search_history_clear'));
  });
  expect(screen.queryByText('搜索历史')).toBeNull();
  expect(screen.getByText('青瓷香插')).toBeTruthy();
});

test('a record added elsewhere shows at once; a failed hot list shows no title', async () => {
  const server = new FakeServer().on('/Product.getHotProducts', { code: 500, message: '出错了' });
  const page = await renderPage(<ProductSearchPage />, { server });
  // Records a word without going through the page, to show that the chips follow the store itself.
  await act(async () => {
    const { recordSearch } = await import('./search_history');
    await recordSearch('人物');
  });
  expect(screen.getByTestId('search_chip_0')).toHaveTextContent('人物');
  expect(screen.queryByText('精选')).toBeNull();
  // The failed hot list stays silent: its section is absent and no toast appears.
  expect(page.toasts).toEqual([]);
});

test('opened before the start has opened the history: it shows the words once it is, and a search waits for it', async () => {
  // Undoes the box set in beforeEach, so the page mounts with no history open.
  AppConfig.resetForTests();
  const box = await openSearchWordBox('/docs-late', memoryFileSystem());
  await act(async () => {
    await box.add(new SearchWordModel({ words: '山水', createdAt: 1 }));
  });
  const server = new FakeServer().on('/Product.getHotProducts', { data: [] });
  await renderPage(<ProductSearchPage />, { server });
  expect(screen.queryByText('搜索历史')).toBeNull();

  await submit('花鸟');
  // The page awaits the record before it navigates, so an unopened store holds back the results
  // route.
  expect(push).not.toHaveBeenCalledWith('/product/search/result', expect.anything());
  // Handing over the box lets the waiting search finish: 花鸟 is added after the 山水 already stored.
  await act(async () => AppConfig.setSearchWordBoxForTests(box));
  expect(await screen.findByText('搜索历史')).toBeTruthy();
  expect(words()).toEqual(['山水', '花鸟']);
});
