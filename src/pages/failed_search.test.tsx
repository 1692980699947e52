/*
 * These tests check what several searchable lists show while a new search is pending and after it
 * fails. A fake server answers the first search with one row and holds the second until the test
 * replies, so the state in between can be inspected. One group of pages must bring the old row
 * back after the failure; the other must drop it as soon as the new request starts. A last test
 * follows the product picker through a blank submission and an emptied field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { groupJson, groupUserJson, postJson, productJson, userJson } from '../models/fixtures/model_json';
import { memoryFileSystem } from '../platform/file_system_memory';
import { FakeServer, type FakeReply } from '../testing/fake_server';
import { renderPage } from '../testing/render_page';
import { AppConfig } from '../utils/config/app_config';
import { Log } from '../utils/log/log';
import { openSearchWordBox } from '../utils/record_store';
import { ItemWidget as PickerRow } from './group_admin_user_search/widgets/item';
import { GroupAllPage } from './group_all/group_all';
import { GroupContentSearchPage } from './group_content_search/group_content_search';
import { ItemWidget as MemberRow } from './group_user/widgets/item';
import { MemberSearch } from './group_user/widgets/seach';
import { PostGroupPage } from './post_group/post_group';
import { PostProductPage } from './post_product/post_product';
import { ProductSearchResultPage } from './product_search_result/product_search_result';
import { SearchPage as TransferSearch } from './transfer_group/widgets/search';

/**
 * The title or name of the first search's row; finding this text on screen means the old results
 * are showing.
 */
const OLD = '旧的一行';
const FAIL: FakeReply = { code: 500, message: '服务器繁忙' };

beforeAll(() => Log.setup({ sink: () => undefined }));
// A new box on an in-memory file system for each test, so search words saved by one test are not
// there in the next.
beforeEach(async () => {
  AppConfig.setSearchWordBoxForTests(await openSearchWordBox('/docs', memoryFileSystem()));
});

/** Types into the field and presses the keyboard's search key. */
async function submitIn(testID: string, text: string) {
  // Two separate act calls, so the typed text is rendered before the submission fires and the
  // submit handler sees it in state.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
  });
}

/**
 * Serves `path`: "旧" answers one row, "新" (or the category 国画) waits for the test's reply; other paths answer
 * `others`. Returns the server and the hand that answers "新".
 */
function searchServer(path: string, row: Record<string, unknown>, others: Record<string, FakeReply> = {}) {
  // Does nothing until a held request arrives and puts its own resolver here. Calling it earlier
  // has no effect.
  let answer: (reply: FakeReply) => void = () => {};
  const server = new FakeServer().on(path, (p) => {
    // The promise stays open, which keeps the page in its loading state for as long as the test
    // needs.
    if (p.keyword === '新' || p.category === '国画') return new Promise<FakeReply>((r) => (answer = r));
    // Page numbers arrive as text. Only page 1 has a row; any later page is empty, so a list that
    // loads more finds its end.
    return { data: p.page === '1' ? [row] : [] };
  });
  for (const [other, reply] of Object.entries(others)) server.on(other, reply);
  // The returned function reads the variable when it is called, not now, so it reaches the
  // resolver set by the later request. Its act wrapper renders the outcome before the test goes
  // on.
  return { server, answer: (reply: FakeReply) => act(async () => answer(reply)) };
}

interface SearchCase {
  name: string;
  /** What shows while the next search loads: the loading placeholder, or the rows before it. */
  whileLoading: 'placeholder' | 'rows';
  path: string;
  row: Record<string, unknown>;
  others?: Record<string, FakeReply>;
  content: React.ReactElement;
  /** The search field's test id. */
  field: string;
  /**
   * The text of the empty placeholder, which must not appear after the failure, because the old
   * rows are back.
   */
  empty: string;
}

const member = groupUserJson({ id: 103, groupId: 12, userId: 3, role: 'member', user: userJson({ id: 3, name: OLD }) });
/**
 * The three member searches use the same endpoint, row and field and differ only in the element
 * rendered, so each case spreads this and adds its name and loading style.
 */
const memberSearch = (content: React.ReactElement) => ({
  path: '/GroupUser.searchGroupUsersByKeyword',
  row: member,
  content,
  field: 'search_input',
  empty: '暂无搜索结果',
});

describe('a failed search shows the results before it again', () => {
  test.each<SearchCase>([
    {
      name: 'the member search',
      whileLoading: 'placeholder',
      ...memberSearch(<MemberSearch groupId={12} renderRow={(m) => <MemberRow member={m} removable={false} onRemoved={() => {}} />} />),
    },
    {
      name: 'the vice-president picker search',
      whileLoading: 'placeholder',
      ...memberSearch(<MemberSearch groupId={12} renderRow={(m) => <PickerRow member={m} onChoose={() => {}} />} />),
    },
    {
      name: 'the transfer search',
      whileLoading: 'placeholder',
      ...memberSearch(<TransferSearch groupId={12} canChoose={() => true} />),
    },
    {
      name: 'the product results',
      whileLoading: 'placeholder',
      path: '/Product.searchProductsByKeyword',
      row: productJson({ id: 5, title: OLD }),
      content: <ProductSearchResultPage words="旧" />,
      field: 'search_result_input',
      empty: '暂无搜索结果',
    },
    {
      name: 'the guild picker',
      whileLoading: 'rows',
      path: '/Group.searchGroupsByKeyword',
      row: groupJson({ id: 2, name: OLD }),
      others: { '/Group.getGroupsByUserId': { data: [groupJson({ id: 1, name: '我的公会' })] } },
      content: <PostGroupPage />,
      field: 'post_group_search',
      empty: '您未加入任何公会',
    },
    {
      name: 'the product picker',
      whileLoading: 'rows',
      path: '/Product.searchProductsByKeyword',
      row: productJson({ id: 5, title: OLD }),
      others: { '/Product.getProductsByUserId': { data: [] } },
      content: <PostProductPage chosen={[]} />,
      field: 'post_product_search_mine',
      empty: '未发现任何商品',
    },
  ])('$name', async ({ path, row, others, content, field, whileLoading, empty }) => {
    const submit = (text: string) => submitIn(field, text);
    const { server, answer } = searchServer(path, row, others);
    await renderPage(content, { user: userJson({ id: 7 }), server });
    // The result page searches its argument at once; the others wait for a submission.
    if (!server.requests(path).length) await submit('旧');
    // Waits for the old row first; without it the later checks could not tell restored rows from
    // rows that had never loaded.
    await screen.findByText(OLD);

    await submit('新');
    // Confirms that the new search has really gone out from page 1 and is now the pending one, so
    // the checks below look at the loading state.
    expect(server.last()!.params).toMatchObject({ keyword: '新', page: '1' });
    // Each style is checked from both sides: either the placeholder without the old row, or the
    // old row without the placeholder.
    if (whileLoading === 'placeholder') {
      expect(screen.getByTestId('loading_widget')).toBeTruthy();
      expect(screen.queryByText(OLD)).toBeNull();
    } else {
      expect(screen.getByText(OLD)).toBeTruthy();
      expect(screen.queryByTestId('loading_widget')).toBeNull();
    }

    // Whichever style was used, the failure must end the loading and show the old row, not the
    // empty text.
    await answer(FAIL);
    expect(screen.getByText(OLD)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByTestId('loading_widget')).toBeNull();
  });
});

// Here the old rows belong to another category or search, and a failure does not bring them back.
describe('lists that start afresh drop their rows at once', () => {
  test.each([
    {
      name: 'a category switch',
      path: '/Group.getGroupsByCategory',
      row: groupJson({ id: 2, name: OLD }),
      content: <GroupAllPage />,
      // This press makes the page ask for the category 国画, the other value for which the server
      // holds its reply.
      again: () => act(async () => fireEvent.press(screen.getByTestId('left_国画'))),
      empty: '无公会',
    },
    {
      name: 'a new in-guild search',
      path: '/GroupPost.searchGroupPostsByKeyword',
      row: postJson({ id: 9, title: OLD }),
      content: <GroupContentSearchPage id={3} />,
      first: () => submitIn('search_input', '旧'),
      again: () => submitIn('search_input', '新'),
      empty: '暂无搜索结果',
    },
  ])('$name', async ({ path, row, content, first, again, empty }) => {
    const { server, answer } = searchServer(path, row);
    await renderPage(content, { server });
    // Only the in-guild search has a first step; the category page loads its row on opening.
    await first?.();
    await screen.findByText(OLD);

    await again();
    // Checked while the reply is still held, so it is the new request and not the failure that
    // removed the row.
    expect(screen.queryByText(OLD)).toBeNull();
    await answer(FAIL);
    expect(screen.queryByText(OLD)).toBeNull();
    // With the rows gone and the request failed, the list counts as empty and shows its
    // placeholder.
    expect(screen.getByText(empty)).toBeTruthy();
  });
});

describe('the product picker', () => {
  test('searches without a spinner; a blank submission keeps the rows, emptying the field clears them', async () => {
    // Set again by each held request, so the same name answers the first and the second search for
    // 杯.
    let answer: (reply: FakeReply) => void = () => {};
    const server = new FakeServer()
      .on('/Product.getProductsByUserId', { data: [] })
      .on('/Product.searchProductsByKeyword', (p) =>
        p.keyword === '杯' && p.page === '1' ? new Promise<FakeReply>((r) => (answer = r)) : { data: [] },
      );
    await renderPage(<PostProductPage chosen={[]} />, { user: userJson({ id: 7 }), server });
    // Moves from the user's own products to all products, where a prompt stands in until something
    // has been searched.
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(screen.getByText('搜索全部商品')).toBeTruthy();

    await submitIn('post_product_search_all', '杯');
    // The reply is still held here, so a spinner would be visible if the page used one.
    expect(screen.queryByTestId('loading_widget')).toBeNull();
    await act(async () => answer({ data: [productJson({ id: 5, title: '青瓷杯' })] }));
    expect(screen.getByText('青瓷杯')).toBeTruthy();

    // The request count before the blank submission; an unchanged count afterwards shows that
    // nothing was sent.
    const asked = server.requests().length;
    // Two spaces are not an empty field: the rows must stay, unlike in the last step, where the
    // text is really empty.
    await submitIn('post_product_search_all', '  ');
    expect(server.requests()).toHaveLength(asked);
    expect(screen.getByText('青瓷杯')).toBeTruthy();

    // Searches again so that the field holds a real word and the row is showing before it is
    // emptied.
    await submitIn('post_product_search_all', '杯');
    await act(async () => answer({ data: [productJson({ id: 5, title: '青瓷杯' })] }));
    // Only the text changes and nothing is submitted, so the edit by itself must clear the rows
    // and bring the prompt back.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('post_product_search_all'), '');
    });
    expect(screen.queryByText('青瓷杯')).toBeNull();
    expect(screen.getByText('搜索全部商品')).toBeTruthy();
  });
});
