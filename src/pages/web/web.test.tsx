/*
 * Tests which addresses the web page agrees to load, at three levels: the address check, the
 * navigation handler, and the rendered page with its web view or refusal. Rendering goes through
 * `page`, which puts the component under a safe area provider. The last test feeds the props of
 * the rendered web view into the library's own decision function, so the origin list and the
 * handler are tried together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mayNavigate, WebPage } from './web';
import { isLoadableUrl } from './web_url';

afterEach(() => jest.restoreAllMocks());

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const page = (url: string, title = '用户协议') =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WebPage url={url} title={title} />
    </SafeAreaProvider>,
  );

test.each([
  ['https://example.com/terms', true],
  ['http://127.0.0.1:8080/__pages/terms.html', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  [' https://example.com', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  ['//example.com', false],
  ['', false],
])('%j is loadable: %s', (url, loadable) => {
  expect(isLoadableUrl(url)).toBe(loadable);
  // For the top frame the handler must agree with the address check in each row.
  expect(mayNavigate({ url, isTopFrame: true } as Parameters<typeof mayNavigate>[0])).toBe(loadable);
});

test('frames inside the page may start blank, the page itself may not', () => {
  // The handler reads only these two fields, so a cast partial request is enough.
  const nav = (url: string, isTopFrame: boolean) => mayNavigate({ url, isTopFrame } as Parameters<typeof mayNavigate>[0]);
  expect(nav('about:blank', false)).toBe(true);
  expect(nav('about:blank', true)).toBe(false);
  expect(nav('javascript:void(0)', false)).toBe(false);
});

test('a web address loads under the given title, with no bridge into the app', () => {
  page('https://example.com/terms', '隐私政策');
  expect(screen.getByText('隐私政策')).toBeTruthy();
  const view = screen.getByTestId('web-view');
  expect(view.props.source).toEqual({ uri: 'https://example.com/terms' });
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
  // Without `onMessage` the library gives the page no channel for posting messages to the app.
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

test.each(['javascript:alert(document.cookie)', 'data:text/html;base64,PHNjcmlwdD4='])('%s is never loaded', (url) => {
  page(url);
  // The web view is not mounted at all, so not even the first load happens; the title bar stays.
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByTestId('web-refused')).toBeTruthy();
  expect(screen.getByText('用户协议')).toBeTruthy();
});

test('a loaded page starts no other app: only web addresses load, nothing is handed to the system', async () => {
  // Answering true lets a handover to the system run on to `openURL`, where the spy would record
  // it.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  page('https://example.com/terms');
  const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('web-view').props;
  // the web view's own decision, as it makes it for every navigation of the page
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
  const decided: [string, boolean][] = [];
  const decide = createOnShouldStartLoadWithRequest(
    (start: boolean, url: string) => decided.push([url, start]),
    originWhitelist,
    onShouldStartLoadWithRequest,
  );
  const urls = [
    'https://example.com/next',
    'tel:10086',
    'sms:10086',
    'intent://pay#Intent;scheme=alipays;end',
    'weixin://dl/business',
    'alipays://platformapi/startapp',
    'mailto:a@example.com',
    'javascript:alert(1)',
  ];
  for (const url of urls) decide({ nativeEvent: { url, isTopFrame: true, lockIdentifier: 1 } });
  // Gives callbacks of settled promises a turn, so a late handover is counted before the checks.
  await Promise.resolve();
  // One decision for each address, in order; the https address alone may start.
  expect(decided).toEqual(urls.map((url) => [url, url.startsWith('https:')]));
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});
