import { useEffect, useReducer, useRef, useState } from 'react';

import { useLoadOnce } from './hooks/use_load_once';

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
   *
   * @deprecated Kept for screens not yet moved. New code keeps its own fields in `useState`
   * and, for a shared model changed in place, calls `touch(model)` (readers call `useModel`).
   */
  setState(action?: () => void): void;
}

/**
 * The base behaviour of every screen and stateful screen part. Call it after the screen's
 * own set-up hooks (controllers, event-bus listeners): effects run in the order they are
 * declared, so the automatic `loadData` finds them ready.
 *
 * The form for new screens: fields in `useState`, the first load with `useLoadOnce(loadData)`
 * (or `useLoadOnce(loadData, false)` for screens that load on demand), shared models read with
 * `useModel` and changed with `touch`, bus events with `useAppEvent`. React ignores setters
 * after unmount, so a late reply changes nothing. Call `useIState` only for `mounted()`.
 * Staying alive inside tabs and pagers is the container's part: see `KeepAlive`.
 */
export function useIState(options: IStateOptions = {}): IState {
  const { loadData, autoLoadData = true } = options;
  const mountedRef = useRef(false);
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
    return () => {
      mountedRef.current = false;
    };
  }, []);
  // Declared after the mount flag, so a loader that asks mounted() at once hears true.
  useLoadOnce(() => loadData?.(), autoLoadData);

  return handle;
}
