/*
 * Drives the cover page through three presses of one button: a cancelled pick, an upload the
 * server refuses, and an upload that works. The steps share one page, one fake server and one
 * signed-in user, so their order matters: the request list grows from step to step and the later
 * expectations count the earlier calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { userProvider } from '../../provider/user_provider';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { BackgroundPage } from './background';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

test('a cancelled picker sends nothing; a picked picture becomes the cover; a failed upload keeps the old one', async () => {
  const photo = { kind: 'photo', file: { path: 'file:///c.jpg', width: 1, height: 1 } } as const;
  // The first press takes the one-time undefined, as if the sheet were closed; later presses fall
  // through to the photo.
  jest.spyOn(SheetUtils, 'showImagePickerSheet').mockResolvedValueOnce(undefined).mockResolvedValue(photo);
  const page = await renderPage(<BackgroundPage />, { user: userJson({ id: 7, cover: 'https://img/old.png' }) });
  fireEvent.press(screen.getByTestId('background-change'));
  await waitFor(() => expect(SheetUtils.showImagePickerSheet).toHaveBeenCalledTimes(1));

  page.server.on('/OSS.uploadImages', { code: 413, message: '图片太大' });
  fireEvent.press(screen.getByTestId('background-change'));
  await waitFor(() => expect(page.toasts).toEqual(['图片太大']));
  // One path here proves two things: the cancelled pick uploaded nothing, and the refused upload
  // was not followed by a user update.
  expect(page.server.paths()).toEqual(['/OSS.uploadImages']);
  expect(userProvider.currentUser!.cover).toBe('https://img/old.png');

  page.server.on('/OSS.uploadImages', { data: ['https://img/new.png'] });
  fireEvent.press(screen.getByTestId('background-change'));
  // The list still begins with the refused upload, so the successful one is the second, index 1
  // below.
  await waitFor(() => expect(page.server.paths()).toEqual(['/OSS.uploadImages', '/OSS.uploadImages', '/User.updateOneUser']));
  expect(page.server.last()!.params).toEqual({ cover: 'https://img/new.png' });
  expect((page.server.requests('/OSS.uploadImages')[1].form as FormData).get('type')).toBe('userCover');
  await waitFor(() => expect(userProvider.currentUser!.cover).toBe('https://img/new.png'));
});
