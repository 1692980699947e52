/*
 * Checks the settings page and the function that turns its JSON asset into sections of rows. The
 * first tests feed settingSections directly, with the shipped asset and with malformed rows. The
 * others render the page signed out or signed in, press rows by their route and compare the
 * navigation calls, which are spied on so that nothing really opens. Signing out is run against a
 * FakeServer, once accepted and once refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import settingJson from '../../../assets/json/setting.json';
import { userJson } from '../../models/fixtures/model_json';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { NavigatorTransition } from '../../utils/enum/enums';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { routeNames } from '../../utils/routes/routes';
import { settingSections, SettingPage } from './setting';

let push: jest.SpyInstance;
let pushPath: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  pushPath = jest.spyOn(NavigatorUtils, 'pushPath').mockResolvedValue(undefined);
  pop = jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

test('the asset names registered routes only, with the account-security row behind sign-in', () => {
  const rows = settingSections(settingJson).flat();
  // A row whose route is not registered would lead nowhere, so the asset is held against the route
  // table.
  for (const row of rows) expect(routeNames).toContain(row.route);
  // Sorted before comparing, so the rows may change places in the asset, but adding or dropping
  // one fails here.
  expect(rows.map((r) => r.route).sort()).toEqual(['/about', '/general', '/invite/friend', '/notice', '/safe']);
  expect(rows.find((r) => r.route === '/safe')?.login).toBe(true);
});

test('sections keep their order; a row that does not read is left out and an empty section stays', () => {
  // The row with title 1 is dropped because its title is not a text, while login, whether absent
  // or null, reads as false. The empty middle section must keep its place.
  const sections = settingSections([[{ title: 'A', route: '/a' }, { title: 1 }], [], [{ title: 'B', route: '/b', login: null }]]);
  expect(sections.map((s) => s.map((r) => [r.title, r.login]))).toEqual([[['A', false]], [], [['B', false]]]);
});

test('signed out: no sign-out; a row that needs a user presents sign-in, another opens its page', async () => {
  await renderPage(<SettingPage />);
  expect(screen.queryByText('退出登录')).toBeNull();
  fireEvent.press(screen.getByTestId('setting-row-/safe'));
  fireEvent.press(screen.getByTestId('setting-row-/about'));
  // The row that needs a user leads to /login with the present transition, and its own route is
  // not opened.
  expect(push.mock.calls).toEqual([['/login', undefined, NavigatorTransition.present]]);
  // The row for /about needs no user, so it is the one path pushed.
  expect(pushPath.mock.calls).toEqual([['/about']]);
});

test('signed in: 退出登录 signs out at once and closes the page', async () => {
  const server = new FakeServer().on('/User.signout', { data: null });
  await renderPage(<SettingPage />, { user: userJson({ id: 7 }), server });
  fireEvent.press(screen.getByTestId('setting-row-/safe'));
  expect(pushPath).toHaveBeenLastCalledWith('/safe');
  // No dialog is answered here: the press itself must lead to the request. The act waits for the
  // reply and the closing that follows.
  await act(async () => {
    fireEvent.press(screen.getByText('退出登录'));
  });
  expect(server.paths()).toEqual(['/User.signout']);
  // Looks at the shared provider itself, so the local session must have ended as well as the
  // request been sent.
  expect(userProvider.isLogin).toBe(false);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a refused sign-out shows the message and leaves the page open', async () => {
  const server = new FakeServer().on('/User.signout', { code: 500, message: '服务繁忙' });
  const page = await renderPage(<SettingPage />, { user: userJson({ id: 7 }), server });
  await act(async () => {
    fireEvent.press(screen.getByText('退出登录'));
  });
  expect(page.toasts).toEqual(['服务繁忙']);
  // Closing depends on an accepted reply, so a refusal must stop before the pop.
  expect(pop).not.toHaveBeenCalled();
});
