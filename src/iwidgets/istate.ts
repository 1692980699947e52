import { useEffect, useReducer, useRef, useState } from 'react';

export interface IStateOptions {
  /**
   * The screen's loader. Started once, without being awaited, when the screen is first
   * shown; its failures are the screen's own business. Screens call their loader themselves
   * too (pull-down, load-more, after a change).
   */
  loadData?: () => Promise<void>;
  /** False for screens that start loading themselves (after a search, on demand). Default true. */
  autoLoadData?: boolean;
}

export interface IState {
  /** True while the screen is in the tree. */
  mounted(): boolean;
  /**
   * Runs `action` and re-renders the screen, while it is mounted. Once the screen has left
   * the tree nothing happens at all: the action is not run, so a late server reply or timer
   * changes neither the (shared, mutable) models nor the screen.
   */
  setState(action?: () => void): void;
}

/**
 * The base behaviour of every screen and stateful screen part. Call it after the screen's
 * own set-up hooks (controllers, event-bus listeners): effects run in the order they are
 * declared, so the automatic `loadData` finds them ready.
 *
 * Plain `useState` setters may be used beside `setState`: React ignores them after unmount.
 * Staying alive inside tabs and pagers is the container's part: see `KeepAlive`.
 */
export function useIState(options: IStateOptions = {}): IState {
  const { loadData, autoLoadData = true } = options;
  const mountedRef = useRef(false);
  const loadStartedRef = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const [handle] = useState<IState>(() => ({
    mounted: () => mountedRef.current,
    setState(action) {
      if (!mountedRef.current) return;
      action?.();
      rebuild();
    },
  }));

  useEffect(() => {
    mountedRef.current = true;
    // The ref survives StrictMode's effect replay, so the automatic load still runs once.
    if (!loadStartedRef.current) {
      loadStartedRef.current = true;
      if (autoLoadData && loadData) void loadData();
    }
    return () => {
      mountedRef.current = false;
    };
    // First creation only: later loader identities and hook answers do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return handle;
}
