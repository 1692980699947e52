/*
 * Drives the global search page and the in-guild search page through their real search field,
 * against a fake server that records requests. A typical test registers replies by path, renders a
 * page, submits a keyword and then checks both the rows on screen and the requests sent. The
 * request lists matter as much as the rows: they prove that hidden tabs load nothing, that a
 * revisited tab does not load again and that paging restarts at 1. The two pages also differ on
 * purpose in row bands and in how a failure is told, and tests pin both differences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { groupJson, postJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { GroupContentSearchPage } from '../group_content_search/group_content_search';
import { GroupSearchPage } from './group_search';

beforeAll(() => Log.setup({ sink: () => undefined }));
// Undoes the spy on `NavigatorUtils.push`, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

const GROUPS = '/Group.searchGroupsByKeyword';
const USERS = '/User.searchUsersByKeyword';
const POSTS = '/GroupPost.searchGroupPostsByKeyword';

/**
 * Types and submits as a user would. It needs the field to be in editing state, so tests press
 * `search_back` before a second submission on the same page.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search_input'), text);
  fireEvent(screen.getByTestId('search_input'), 'submitEditing');
  // The empty async `act` lets promises that are already settled run their handlers, so state
  // updates land before the next check.
  await act(async () => {});
}

/**
 * Page 1 has rows and any later page is empty, which ends the paging. Parameters arrive as
 * strings, hence the comparison with '1'. The keyword is put into the names, so a row shows which
 * search it came from. Registering a path again on the result replaces the reply given here, as
 * two tests below do.
 */
function searchServer() {
  return new FakeServer()
    .on(GROUPS, (p) => ({ data: p.page === '1' ? [groupJson({ id: 1, name: `书(${String(p.keyword)})社`, groupUserCount: 123456 })] : [] }))
    .on(USERS, (p) => ({ data: p.page === '1' ? [userJson({ id: 2, name: `用户${String(p.keyword)}` })] : [] }))
    .on(POSTS, (p) => ({
      data: p.page === '1' ? [postJson({ id: 3, title: `帖子${String(p.keyword)}` }), postJson({ id: 4, title: '另一篇' })] : [],
    }));
}

test('each tab loads when first shown; a new search returns to 公会 and starts every list afresh', async () => {
  const server = searchServer();
  await renderPage(<GroupSearchPage />, { server });
  // blanks are not a search
  await submit('   ');
  // Blank text sends nothing and does not open the tabs either.
  expect(server.requests()).toEqual([]);
  expect(screen.queryByTestId('group_search_tabs')).toBeNull();

  await submit('墨');
  await screen.findByTestId('search_group_1');
  fireEvent.press(screen.getByText('帖子'));
  await screen.findByTestId('group_post_3');
  fireEvent.press(screen.getByText('公会'));
  fireEvent.press(screen.getByText('帖子'));
  await act(async () => {});
  // Returning to 帖子 caused no second request, and 用户, not opened so far, caused none at all.
  expect(server.paths()).toEqual([GROUPS, POSTS]);

  // the back arrow returns the field to editing; a new text from the 帖子 tab
  fireEvent.press(screen.getByTestId('search_back'));
  expect(screen.queryByTestId('group_search_tabs')).toBeNull();
  await submit('竹');
  await screen.findByText('书(竹)社', { exact: false });
  // The new search was sent from the 帖子 tab but lands on 公会. The old post list went with the old
  // search, and the new one is not loaded until its tab is opened.
  expect(screen.queryByTestId('group_post_3')).toBeNull();
  fireEvent.press(screen.getByText('用户'));
  await screen.findByTestId('search_user_2');
  expect(server.requests().map((r) => [r.path, r.params])).toEqual([
    [GROUPS, { keyword: '墨', page: '1' }],
    [POSTS, { keyword: '墨', page: '1' }],
    [GROUPS, { keyword: '竹', page: '1' }],
    [USERS, { keyword: '竹', page: '1' }],
  ]);
});

// A lone "(" is an invalid regular expression, so a highlighter that built its pattern from the
// raw keyword would throw here.
test('"(" is searched and marked as text; a guild row prints its member count in full', async () => {
  const server = searchServer().on(GROUPS, { data: [groupJson({ id: 1, name: '兰亭(摹本)', groupUserCount: 123456 })] });
  await renderPage(<GroupSearchPage />, { server });
  await submit('(');
  const row = await screen.findByTestId('search_group_1');
  expect(within(row).getAllByTestId('highlight_match').map((m) => m.props.children)).toEqual(['(']);
  expect(within(row).getByText('123456 成员')).toBeTruthy();
});

test('a reply to an earlier search never shows in the newer one', async () => {
  // Holds back the reply for 旧. The request stays pending until the test calls `release`, which
  // lets the replies arrive in the reverse order of the searches.
  let release: () => void = () => undefined;
  const server = new FakeServer().on(GROUPS, (p): FakeReply | Promise<FakeReply> =>
    p.keyword === '旧'
      ? new Promise((r) => (release = () => r({ data: [groupJson({ id: 8, name: '旧社' })] })))
      : { data: [groupJson({ id: 9, name: '新社' })] },
  );
  await renderPage(<GroupSearchPage />, { server });
  await submit('旧');
  fireEvent.press(screen.getByTestId('search_back'));
  await submit('新');
  await screen.findByTestId('search_group_9');
  // The newer result is already on screen, so a late reply written into the current list would
  // show up as group 8.
  await act(async () => release());
  expect(screen.queryByTestId('search_group_8')).toBeNull();
});

test('a post deleted on its page leaves the results at once; a failed tab shows 暂无搜索结果 quietly', async () => {
  // Stands in for the post's page: opening it resolves with 'delete', as if the user had deleted
  // the post there.
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('delete');
  const server = searchServer().on(USERS, { code: 500, message: '服务器错误' });
  const page = await renderPage(<GroupSearchPage />, { server });
  await submit('墨');
  fireEvent.press(screen.getByText('帖子'));
  fireEvent.press(await screen.findByTestId('group_post_3'));
  await act(async () => {});
  expect(screen.queryByTestId('group_post_3')).toBeNull();
  expect(screen.getByTestId('group_post_4')).toBeTruthy();

  fireEvent.press(screen.getByText('用户'));
  await screen.findByText('暂无搜索结果');
  // The failure with code 500 gives the empty placeholder and no toast, unlike the in-guild search
  // below.
  expect(page.toasts).toEqual([]);
});

// The 8-point bands between post rows and the 8 points above and below the list.
function layoutOf(listId: string) {
  const list = screen.getByTestId(listId);
  const style = (v: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(v.props.style as StyleProp<ViewStyle>) ?? {};
  // Comparing with the `View` component rather than a host element's name counts a band once. The
  // colour condition leaves out 8-point views that merely take up space. Two post rows have one
  // band between them, hence `bands: 1` in the table below.
  const bands = list.findAll((v) => v.type === View && style(v).height === 8 && style(v).backgroundColor !== undefined);
  const padding = (StyleSheet.flatten(list.props.contentContainerStyle) ?? {}).paddingVertical;
  return { bands: bands.length, padding };
}

test.each<[string, React.ReactElement, string, { bands: number; padding?: number }]>([
  ['the global search bands its post rows', <GroupSearchPage key="g" />, 'search_posts', { bands: 1, padding: 8 }],
  ['the in-guild search lays its rows one after another', <GroupContentSearchPage key="c" id={77} />, 'group_content_results', { bands: 0, padding: undefined }],
])('%s', async (_name, element, listId, layout) => {
  await renderPage(element, { server: searchServer() });
  await submit('墨');
  // The global search opens on 公会, so its post list is not loaded until the tab is pressed; the
  // in-guild page has a single list.
  if (listId === 'search_posts') fireEvent.press(screen.getByText('帖子'));
  await screen.findByTestId('group_post_4');
  expect(layoutOf(listId)).toEqual(layout);
});

describe('in-guild search', () => {
  test('loads nothing before a search, searches the one guild, and toasts a failure', async () => {
    const server = new FakeServer().on(POSTS, (p) =>
      p.keyword === '坏' ? { code: 500, message: '搜索失败' } : { data: p.page === '1' ? [postJson({ id: 5, title: '兰亭' })] : [] },
    );
    const page = await renderPage(<GroupContentSearchPage id={77} />, { server });
    expect(server.requests()).toEqual([]);
    expect(screen.queryByTestId('group_content_results')).toBeNull();

    await submit('兰');
    await screen.findByTestId('group_post_5');
    // The guild's id goes along with the keyword, as the string '77'.
    expect(server.last(POSTS)?.params).toEqual({ groupId: '77', keyword: '兰', page: '1' });

    fireEvent.press(screen.getByTestId('search_back'));
    expect(screen.queryByTestId('group_post_5')).toBeNull();
    await submit('坏');
    await screen.findByText('暂无搜索结果');
    expect(page.toasts).toEqual(['搜索失败']);
  });

  test('a new submission starts from page 1 with the end mark cleared', async () => {
    const { pullUp } = await import('../../widgets/refresher/testing/pull_up');
    // The post's id is the keyword as a number, so the row found proves which search filled the
    // list.
    const server = new FakeServer().on(POSTS, (p) => ({ data: p.page === '1' ? [postJson({ id: Number(p.keyword) })] : [] }));
    await renderPage(<GroupContentSearchPage id={77} />, { server });
    await submit('1');
    await screen.findByTestId('group_post_1');
    await pullUp(screen.getByTestId('group_content_results'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('search_back'));
    await submit('2');
    await screen.findByTestId('group_post_2');
    await pullUp(screen.getByTestId('group_content_results'));
    await act(async () => {});
    // The empty page 2 ends the list for keyword 1. If that end mark outlived the search, the
    // second pull would send nothing and the last entry, page 2 of keyword 2, would be absent.
    expect(server.requests(POSTS).map((r) => [r.params.keyword, r.params.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['2', '2'],
    ]);
  });
});
