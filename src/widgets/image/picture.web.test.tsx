/**
 * @jest-environment jsdom
 */
// The browser's picture element: an <img> that fills its box and tells its size on load.
import React, { act } from 'react';

// picture.web takes unstable_createElement from 'react-native', which the web library provides;
// the mock has to be in place before the require below loads that module.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
const { Picture } = require('./picture.web') as typeof import('./picture.web');
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('an <img> of the address, fitted as asked, that tells its pixel size on load and a failure on error', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const host = document.createElement('div');
  const root = createRoot(host);
  // Rendering into a new root is only scheduled; act flushes it, so the <img> exists when it is
  // looked up.
  act(() =>
    root.render(
      <Picture source={{ uri: 'https://cdn.test/a.jpg' }} contentFit="contain" onLoad={onLoad} onError={onError} testID="pic" />,
    ),
  );
  const img = host.querySelector<HTMLImageElement>('img[data-testid="pic"]')!;
  expect([img.getAttribute('src'), img.style.objectFit]).toEqual(['https://cdn.test/a.jpg', 'contain']);

  // jsdom by default loads no pictures, so the size is put on the element itself, before the
  // event, because the handler reads it when load fires.
  Object.defineProperty(img, 'naturalWidth', { value: 640 });
  Object.defineProperty(img, 'naturalHeight', { value: 480 });
  act(() => {
    // load does not bubble, and React listens for it on the <img> itself, so the host need not be
    // in the document.
    img.dispatchEvent(new Event('load'));
  });
  expect(onLoad).toHaveBeenCalledWith(
    expect.objectContaining({ source: expect.objectContaining({ url: 'https://cdn.test/a.jpg', width: 640, height: 480 }) }),
  );
  act(() => {
    img.dispatchEvent(new Event('error'));
  });
  expect(onError).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});
