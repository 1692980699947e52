// React DOM roots for the tests of the browser forms, which run react-native-web in jsdom.
import { act, type ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/** A root drawing into a fresh element of the document; `remove` takes both down. */
export function mountDomRoot(): { host: HTMLElement; root: DomRoot; remove(): void } {
  // react-dom ships no types here: the one call is typed by hand
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    root,
    remove() {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A fresh root for each test of the file, on fake timers, taken down after it. */
export function domRootEachTest(): { readonly host: HTMLElement; readonly root: DomRoot } {
  let current: ReturnType<typeof mountDomRoot> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    current = mountDomRoot();
  });
  afterEach(() => {
    current?.remove();
    current = undefined;
    jest.useRealTimers();
  });
  const mounted = () => {
    if (!current) throw new Error('no DOM root outside a test');
    return current;
  };
  return {
    get host() {
      return mounted().host;
    },
    get root() {
      return mounted().root;
    },
  };
}
