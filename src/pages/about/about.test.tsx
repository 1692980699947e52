/*
 * Renders the about page with fixed package info and settings and checks what a tap on the rows
 * and footer links sets off. Clipboard, navigation, mail composer and link opening are replaced,
 * so the tests read recorded calls instead of reaching the device. Toasts are read from the object
 * that the page helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking } from 'react-native';

import { EmailLauncher } from '../../email_launcher/email_launcher';
import { renderPage } from '../../testing/render_page';
import { AppConfig } from '../../utils/config/app_config';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AboutContacts, AboutPage } from './about';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let push: jest.SpyInstance;
let launch: jest.SpyInstance;

beforeEach(() => {
  // The clipboard mock is created once for the whole module, so calls from an earlier test would
  // otherwise still show up in copied().
  jest.mocked(Clipboard.setStringAsync).mockClear();
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  launch = jest.spyOn(EmailLauncher, 'launch').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // packageInfo is spied on as a getter. Version and build number differ, so the test can tell if
  // one is shown for the other.
  jest.spyOn(AppConfig, 'packageInfo', 'get').mockReturnValue({ appName: '澜屿汇', packageName: 'p', version: '2.3.4', buildNumber: '9' });
});
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

const open = () =>
  renderPage(<AboutPage />, { settings: { termOfServiceUrl: 'https://x.example/terms', privacyPolicyUrl: 'https://x.example/privacy' } });
/**
 * The async act lets the promises started by a tap settle, so copies, toasts and launches have
 * happened before the checks.
 */
const tap = (title: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`about-${title}`));
  });
/**
 * Lists the first argument of each copy call, in order.
 */
const copied = () => jest.mocked(Clipboard.setStringAsync).mock.calls.map((c) => c[0]);

test('the version line is the package version alone', async () => {
  await open();
  // Compares the exact child, so a version with the build number appended would fail.
  expect(screen.getByTestId('about-version').props.children).toBe('2.3.4');
  expect(screen.getByText('澜屿汇')).toBeTruthy();
});

test('微博 does nothing; 微信公众号 copies with a toast; the mailbox copies, toasts, then opens the composer', async () => {
  const page = await open();
  await tap('微博');
  expect(copied()).toEqual([]);
  expect(page.toasts).toEqual([]);

  await tap('微信公众号');
  await tap('客服邮箱');
  // 微博 was tapped earlier and added nothing, so only the two later copies are listed.
  expect(copied()).toEqual([AboutContacts.wechatAccount, AboutContacts.email]);
  expect(page.toasts).toEqual(['复制成功', '复制成功']);
  // The mail is compared in its JSON form, which shows that only the recipient is filled in.
  expect(launch.mock.calls[0][0].toJson()).toEqual({ to: [AboutContacts.email], cc: [], bcc: [], subject: '', body: '' });
});

test('官网 copies the full address and opens it without a toast', async () => {
  const page = await open();
  await tap('官网');
  expect(copied()).toEqual([AboutContacts.website]);
  // The row displays the bare domain, but the address opened has to include the scheme.
  expect(Linking.openURL).toHaveBeenCalledWith(AboutContacts.website);
  expect(page.toasts).toEqual([]);
});

test('用户条款 opens the page titled 用户协议, 隐私政策 its own', async () => {
  await open();
  fireEvent.press(screen.getByText('用户条款'));
  fireEvent.press(screen.getByText('隐私政策'));
  // The link text 用户条款 and the page title 用户协议 differ on purpose in this expectation; the second
  // link uses one text for both.
  expect(push.mock.calls).toEqual([
    ['/web', { title: '用户协议', url: 'https://x.example/terms' }],
    ['/web', { title: '隐私政策', url: 'https://x.example/privacy' }],
  ]);
});
