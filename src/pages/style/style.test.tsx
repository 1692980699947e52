/*
 * Renders StylePage over a FakeServer and checks the page with one post and with none, including
 * the parameters sent for the posts and the banners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { postJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { StylePage } from './style';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * Pages are keyed by the string sent as the page parameter; a page that is not listed is answered
 * with an empty list.
 */
const serve = (pages: Record<string, unknown[]>) =>
  new FakeServer()
    .on('/Banner.getBannersByType', { data: [] })
    .on('/ChineseStyle.getRecommendGroupPosts', (p) => ({ data: pages[p.page as string] ?? [] }));

test('the recommended posts under "精选帖子"; the store icon opens the store', async () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const { server } = await renderPage(<StylePage />, { server: serve({ '1': [postJson({ id: 1, title: '一幅山水' })] }) });
  expect(await screen.findByText('一幅山水')).toBeTruthy();
  expect(screen.getByText('精选帖子')).toBeTruthy();
  // The whole request list is compared, so a second page asked for by now would fail the test.
  expect(server.requests('/ChineseStyle.getRecommendGroupPosts').map((r) => r.params)).toEqual([{ page: '1' }]);
  expect(server.last('/Banner.getBannersByType')?.params).toEqual({ type: 'chineseStyle' });
  fireEvent.press(screen.getByTestId('style_store'));
  expect(push).toHaveBeenCalledWith('/store');
});

test('an empty first page leaves the heading and an empty grid, with no placeholder text', async () => {
  await renderPage(<StylePage />, { server: serve({}) });
  // Lets the load finish first: until then the shimmer may still be on screen and the absence
  // checks below would be too early.
  await act(async () => {});
  expect(screen.getByText('精选帖子')).toBeTruthy();
  expect(screen.queryByTestId('empty_widget')).toBeNull();
  expect(screen.queryByTestId('masonry_shimmer')).toBeNull();
});
