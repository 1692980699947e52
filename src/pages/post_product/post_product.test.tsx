/*
 * Renders the product picker against a fake server and checks that a list which loaded empty can
 * still be pulled to reload. The same steps run for browsing one's own products and for a keyword
 * search over the whole range.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { productJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { PostProductPage } from './post_product';

const BROWSE = '/Product.getProductsByUserId';
const SEARCH = '/Product.searchProductsByKeyword';

beforeAll(() => Log.setup({ sink: () => undefined }));

const pullDown = (id: string) =>
  act(async () => {
    // Calls the handler straight from the list's props, so the empty list must carry its refresh
    // control too.
    screen.getByTestId(id).props.refreshControl.props.onRefresh();
  });

test.each([
  ['我的 without a keyword', 'mine', BROWSE, null],
  ['全部 with a keyword', 'all', SEARCH, '青瓷'],
] as const)('%s: no products, then a pull in the empty list shows the ones there are now', async (_, tab, path, keyword) => {
  const server = new FakeServer().on(BROWSE, { data: [] }).on(SEARCH, { data: [] });
  await renderPage(<PostProductPage chosen={[]} />, { user: userJson({ id: 7 }), server });
  if (tab === 'all') {
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab_1'));
    });
  }
  if (keyword) {
    const field = screen.getByTestId(`post_product_search_${tab}`);
    await act(async () => fireEvent.changeText(field, keyword));
    await act(async () => fireEvent(field, 'submitEditing'));
  }
  // the other tab page stays mounted with its own placeholder
  expect(within(screen.getByTestId(`post_product_list_${tab}`)).getByText('未发现任何商品')).toBeTruthy();

  // Replaces the empty reply after the first load; a page other than '1' stays empty, so the list
  // ends after product 5.
  server.on(path, (p) => ({ data: p.page === '1' ? [productJson({ id: 5, title: '青瓷盏' })] : [] }));
  await pullDown(`post_product_list_${tab}`);
  expect(screen.getByTestId('post_product_item_5')).toHaveTextContent(/青瓷盏/);
  // Two requests for page '1': the first load and the pull, which starts again from the first
  // page.
  expect(server.requests(path).map((r) => r.params.page)).toEqual(['1', '1']);
});
