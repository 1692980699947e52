/*
 * Renders the sign-in and empty placeholders and checks what a user would see. The session is
 * simulated by replacing the isLogin getter and notifying the provider, so no real login takes
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { userProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { Text } from '../text';
import { EmptyWidget } from './empty_widget';
import { NotLoginWidget } from './not_login_widget';

describe('NotLoginWidget', () => {
  let signedIn = false;
  beforeEach(() => {
    signedIn = false;
    // The getter reads signedIn at each access, so changing the variable is enough and the spy
    // need not be installed again.
    jest.spyOn(userProvider, 'isLogin', 'get').mockImplementation(() => signedIn);
  });
  afterEach(() => jest.restoreAllMocks());

  const session = (value: boolean) =>
    act(() => {
      signedIn = value;
      // Changing the variable announces nothing by itself. The notification makes the mounted
      // widget read the flag again, inside act so that the update is applied before the next
      // expectation.
      userProvider.notify();
    });

  test('follows the session: invitation when signed out, the content once signed in, and back', () => {
    // Stubbed so that the press records the route without opening a page.
    const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
    render(
      <NotLoginWidget>
        <Text>关注的动态</Text>
      </NotLoginWidget>,
    );
    expect(screen.getByText('您还未登录')).toBeTruthy();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(present).toHaveBeenCalledWith('/login');

    session(true);
    expect(screen.getByText('关注的动态')).toBeTruthy();
    expect(screen.queryByText('您还未登录')).toBeNull();

    session(false);
    expect(screen.queryByText('关注的动态')).toBeNull();
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });
});

describe('EmptyWidget', () => {
  test('without a picture the message stands alone; with an asset path its drawing comes first', () => {
    const view = render(<EmptyWidget text="暂无帖子" />);
    expect(screen.getByText('暂无帖子')).toBeTruthy();
    expect(screen.queryByTestId('picture_post_empty')).toBeNull();

    view.rerender(<EmptyWidget text="暂无帖子" image="assets/svg/post_empty.svg" />);
    expect(screen.getByTestId('picture_post_empty')).toBeTruthy();
  });
});
