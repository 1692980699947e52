/*
 * Puts the name page and the bio page through the same checks. Each run renders the page for a
 * signed-in user, types into the input, taps save and then looks at the requests, the toasts and
 * the calls to pop. Pop is a spy that resolves at once, so the page stays rendered after it would
 * have closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ProfilePage } from '../profile/profile';
import { UsernamePage } from './username';

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry gives the field, a function that builds the page, the prefix of its test ids, the
 * length limit and the starting user.
 */
const PAGES = [
  ['name', () => <UsernamePage />, 'username-page', 12, { name: '墨竹', bio: '写字' }],
  ['bio', () => <ProfilePage />, 'profile-page', 80, { name: '墨竹', bio: '写字' }],
] as const;

describe.each(PAGES)('the %s page', (field, page, id, limit, user) => {
  const input = () => screen.getByTestId(`${id}-input`);
  const save = async () => {
    fireEvent.press(screen.getByTestId(`${id}-save`));
    // Lets pending promises settle, so a request that should not have been sent would be in the
    // log before it is checked.
    await act(async () => {});
  };

  test('starts from the current value; empty or unchanged text sends nothing', async () => {
    const { server } = await renderPage(page(), { user: userJson({ id: 7, ...user }) });
    expect(input().props.value).toBe(user[field]);
    expect(input().props.maxLength).toBe(limit);
    await save();
    fireEvent.changeText(input(), '');
    await save();
    // Adding a character and taking it away leads back to the saved value, which has to count as
    // unchanged.
    fireEvent.changeText(input(), `${user[field]}x`);
    fireEvent.changeText(input(), user[field]);
    await save();
    expect(server.requests()).toEqual([]);
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
  });

  test('saves the text as typed and closes; a refusal keeps the page and the text', async () => {
    const server = new FakeServer().on('/User.updateOneUser', { code: 500, message: '含有敏感词' });
    const { toasts } = await renderPage(page(), { user: userJson({ id: 7, ...user }), server });
    // The spaces around the text must survive into both the request and the session.
    fireEvent.changeText(input(), ' 新 ');
    await save();
    await waitFor(() => expect(toasts).toEqual(['含有敏感词']));
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
    expect(input().props.value).toBe(' 新 ');

    // The new handler lets the same page try again with the text it kept, hence two equal requests
    // in the log.
    server.on('/User.updateOneUser', { data: null });
    await save();
    await waitFor(() => expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1));
    expect(server.requests().map((r) => r.params)).toEqual([{ [field]: ' 新 ' }, { [field]: ' 新 ' }]);
    // The reply carried no data, so the session's new value has to come from the text that was
    // sent.
    expect(userProvider.currentUser![field]).toBe(' 新 ');
  });
});

test('a user without a bio opens the bio page with an empty field', async () => {
  await renderPage(<ProfilePage />, { user: userJson({ id: 7, bio: null }) });
  expect(screen.getByTestId('profile-page-input').props.value).toBe('');
});
