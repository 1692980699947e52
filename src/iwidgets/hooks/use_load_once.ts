import { useEffect, useRef } from 'react';

/**
 * Starts `load` once, after the component's first mount, without awaiting it; its failures are
 * the caller's business. Later renders (new closures, StrictMode's effect replay) never start
 * it again. `enabled` is read at the first mount only: false means the screen starts its
 * loading itself (after a search, on demand).
 */
export function useLoadOnce(load: () => unknown, enabled = true): void {
  const started = useRef(false);
  const first = useRef({ load, enabled });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (first.current.enabled) void first.current.load();
  }, []);
}
