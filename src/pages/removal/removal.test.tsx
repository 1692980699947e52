/*
 * Tests the removal notice's parser and the removal page as a whole. The page runs against a fake
 * server, with the confirm dialog and navigation replaced by spies, so each test picks an answer
 * and then checks requests, session and route. The default setup is the successful path: a
 * readable notice, a confirmed question and an accepting server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { NavigatorTransition } from '../../utils/enum/enums';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { RemovalPage } from './removal';
import { parseRemovalNotice } from './removal_markup';
import { readRemovalNotice } from './removal_text';

// Jest hoists this above the imports, so the page gets the mock and no asset is loaded through
// Expo.
jest.mock('./removal_text', () => ({ readRemovalNotice: jest.fn() }));

/**
 * The app's own notice file is parsed here, so rewording its titles breaks the first page test
 * below.
 */
const ASSET = fs.readFileSync(path.join(__dirname, '../../../assets/txt/removal.txt'), 'utf8');
const read = jest.mocked(readRemovalNotice);

let server: FakeServer;
let confirm: jest.SpyInstance;
let push: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  // mockReset also clears the call count, which the "read once" test depends on.
  read.mockReset().mockResolvedValue(ASSET);
  server = new FakeServer().on('/User.deleteOneUser', { data: null });
  confirm = jest.spyOn(AlertUtils, 'confirm').mockResolvedValue(true);
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

// In "1<2" no ">" follows the name, and in "a < b" a space follows the bracket, so neither counts
// as a tag. The closing half of an empty tag adds no second piece.
test.each([
  ['body text with angle brackets', 'a < b, 1<2', [{ kind: 'text', text: 'a < b, 1<2' }]],
  [
    'the empty tags and the two titles',
    '<waring></waring><title>T</title>x<divider></divider><title2>S</title2><spacer/>y<end></end>',
    [
      { kind: 'waring' },
      { kind: 'title', text: 'T' },
      { kind: 'text', text: 'x' },
      { kind: 'divider' },
      { kind: 'title2', text: 'S' },
      { kind: 'spacer' },
      { kind: 'text', text: 'y' },
      { kind: 'end' },
    ],
  ],
  ['an unknown tag keeps its text', '<b>bold</b> (', [{ kind: 'text', text: 'bold (' }]],
  ['an unclosed title runs to the end', '<title>T\nrest', [{ kind: 'title', text: 'T\nrest' }]],
])('%s', (_case, source, pieces) => {
  expect(parseRemovalNotice(source)).toEqual(pieces);
});

/**
 * The async act lets the promises started by the press settle: the question, the request and the
 * sign-out.
 */
const removeTapped = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('removal-submit'));
  });

test('the notice asset is read once and drawn with its warning mark and titles', async () => {
  await renderPage(<RemovalPage />, { user: userJson({ id: 7 }), server });
  expect(read).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('removal-warning')).toBeTruthy();
  expect(screen.getByText('注销账号前请确认以下事项')).toBeTruthy();
  expect(screen.getByText('注销后你将失去')).toBeTruthy();
});

test('cancelling the question leaves everything as it was', async () => {
  // Applies to one call and overrides the default yes from beforeEach.
  confirm.mockResolvedValueOnce(false);
  await renderPage(<RemovalPage />, { user: userJson({ id: 7 }), server });
  await removeTapped();
  expect(confirm).toHaveBeenCalledWith({ title: '注销账号', content: '账号注销后不可恢复，您确定要继续注销账号吗？', ok: '注销' });
  // No request was sent, so the question really comes before the removal.
  expect(server.paths()).toEqual([]);
  expect(userProvider.isLogin).toBe(true);
});

test('an accepted removal ends the session and presents the result', async () => {
  await renderPage(<RemovalPage />, { user: userJson({ id: 7 }), server });
  await removeTapped();
  expect(server.paths()).toEqual(['/User.deleteOneUser']);
  expect(userProvider.isLogin).toBe(false);
  expect(push).toHaveBeenCalledWith('/removal/result', undefined, NavigatorTransition.present);
});

test('a refused removal toasts and keeps the session; an unreadable notice still lets the user go on', async () => {
  read.mockRejectedValueOnce(new Error('missing'));
  // Replaces the accepting answer registered in beforeEach for the same path.
  server.on('/User.deleteOneUser', { code: 400, message: '有未完成的订单' });
  const page = await renderPage(<RemovalPage />, { user: userJson({ id: 7 }), server });
  // With the read rejected there are no pieces, hence no warning mark, yet the button below still
  // works.
  expect(screen.queryByTestId('removal-warning')).toBeNull();
  await removeTapped();
  expect(page.toasts).toEqual(['有未完成的订单']);
  expect(userProvider.isLogin).toBe(true);
  expect(push).not.toHaveBeenCalled();
});
