import { useEffect, useRef } from 'react';

import { IEventBus } from './ievent_bus';

/**
 * Listens to `name` on the app's event bus while the component is mounted. The listener is
 * removed by its own handle (never "the last one of the name"), so rows of virtualised lists
 * may mount and unmount in any order. The latest `handler` is the one called. A missing name
 * listens to nothing.
 */
export function useAppEvent(name: string | null | undefined, handler: (arg: unknown) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!name) return;
    const handle = IEventBus.addListener(name, (arg) => latest.current(arg));
    return () => handle.remove();
  }, [name]);
}
