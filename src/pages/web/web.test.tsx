import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mayNavigate, WebPage } from './web';
import { isLoadableUrl } from './web_url';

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
  expect(mayNavigate({ url, isTopFrame: true } as Parameters<typeof mayNavigate>[0])).toBe(loadable);
});

test('frames inside the page may start blank, the page itself may not', () => {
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
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

test.each(['javascript:alert(document.cookie)', 'data:text/html;base64,PHNjcmlwdD4='])('%s is never loaded', (url) => {
  page(url);
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.getByTestId('web-refused')).toBeTruthy();
  expect(screen.getByText('用户协议')).toBeTruthy();
});
