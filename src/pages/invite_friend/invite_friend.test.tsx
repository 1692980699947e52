/*
 * Tests the invitation page and the list of invited users with a fake server, a mocked clipboard
 * and a spied navigator. The tests render a page for a user built from JSON, press or drag where
 * needed, and then check texts, toasts, navigation calls or requests. The spies are set before
 * each test and restored after it, so the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { dragToEnd } from '../../widgets/refresher/testing/pull_up';
import { InvitedPage } from '../invited/invited';
import { InvitetFriendPage } from './invite_friend';

// Jest lifts this call above the imports, so the page under test receives the stub as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let push: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));

beforeEach(() => {
  // The copy tests check the exact calls, so calls from an earlier test must not remain.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  // `packageInfo` is read as a getter, hence 'get'. The name set here must match the one expected
  // in the rules text.
  jest.spyOn(AppConfig, 'packageInfo', 'get').mockReturnValue({ appName: '澜屿汇', packageName: 'p', version: '1', buildNumber: '1' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Closes whatever a test left showing, so it does not reach the next one.
  Loading.dismiss();
});

describe('the invitation page', () => {
  test('the code shown is the code copied, then the toast', async () => {
    // The leading space would expose a trim: the code must be shown and copied unchanged.
    const page = await renderPage(<InvitetFriendPage />, { user: userJson({ id: 7, invitingCode: ' QS8K2M' }) });
    expect(screen.getByTestId('invite-code').props.children).toBe(' QS8K2M');
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-copy'));
    });
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[' QS8K2M']]);
    expect(page.toasts).toEqual(['您的邀请码已复制']);
  });

  test('the rules end with the display name; the action and the poster button open their pages', async () => {
    await renderPage(<InvitetFriendPage />, { user: userJson({ id: 7 }) });
    // Without the m flag, `$` matches only at the very end, so nothing may follow the line break
    // after rule 3.
    expect(screen.getByTestId('invite-rules').props.children).toMatch(/\n3\. 澜屿汇保留最终解释权以及更改本规则的权利。\n$/);
    fireEvent.press(screen.getByTestId('invite-invited'));
    fireEvent.press(screen.getByTestId('invite-poster'));
    expect(push.mock.calls).toEqual([['/invited'], ['/share/poster']]);
  });

  test('without a code nothing is copied', async () => {
    // A null code becomes an empty string in the card, which shows the placeholder and makes the
    // copy return early.
    const page = await renderPage(<InvitetFriendPage />, { user: userJson({ id: 7, invitingCode: null }) });
    expect(screen.getByText('暂无邀请码')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-copy'));
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(page.toasts).toEqual([]);
  });
});

describe('the invited users', () => {
  // Builds n rows with consecutive numbers: invited(2, 5) gives mobiles ending in 0005 and 0006.
  const invited = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ mobile: `1390000${String(from + i).padStart(4, '0')}`, createdAt: '2024-03-05T08:09:10' }));

  test('nobody invited, or a failed first page: 暂无邀请', async () => {
    // An empty list and a server error must look the same: the placeholder and no toast.
    for (const reply of [{ data: [] }, { code: 500, message: '忙' }]) {
      const server = new FakeServer().on('/User.getInvitedUsers', reply);
      const page = await renderPage(<InvitedPage />, { user: userJson({ id: 7 }), server });
      expect(screen.getByText('暂无邀请')).toBeTruthy();
      expect(page.toasts).toEqual([]);
    }
  });

  test('rows with their registration time; an empty second page marks the end', async () => {
    // Parameters arrive as strings, so the page is compared with '1'. Any later page is empty,
    // which should end the paging after two requests.
    const server = new FakeServer().on('/User.getInvitedUsers', (p) => ({ data: p.page === '1' ? invited(12) : [] }));
    await renderPage(<InvitedPage />, { user: userJson({ id: 7 }), server });
    expect(screen.getByText('13900000000')).toBeTruthy();
    expect(screen.getAllByText('注册于 2024-03-05 08:09:10').length).toBeGreaterThan(0);
    await dragToEnd(screen.getByTestId('invited_list'));
    expect(server.requests('/User.getInvitedUsers').map((r) => r.params)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(screen.queryByText('上拉加载')).toBeNull();
  });
});
