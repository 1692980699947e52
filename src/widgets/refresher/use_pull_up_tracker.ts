/*
 * Keeps one tracker for the life of the calling component and, in an effect, points it at the
 * current enabled flag, controller and load callback.
 */
import { useEffect, useState } from 'react';

import { PullUpTracker, type PullUpOptions } from './pull_up_logic';
import type { PullUpHookOptions } from './pull_up_types';

/**
 * Held until the first effect runs: the tracker reads as disabled and a load does nothing.
 */
const IDLE = {
  enabled: () => false,
  footerState: () => 'idle' as const,
  setCanLoad: () => {},
  load: () => {},
};

/** One tracker per list, acting on the latest options. */
export function usePullUpTracker(hook: PullUpHookOptions, options?: PullUpOptions): PullUpTracker {
  const [tracker] = useState(() => new PullUpTracker(IDLE, options));
  const { enabled, controller, onLoad } = hook;
  useEffect(() => {
    tracker.setActions({
      enabled: () => enabled,
      footerState: () => controller.footerState,
      setCanLoad: (canLoad) => controller.setCanLoad(canLoad),
      load: onLoad,
    });
  }, [tracker, enabled, controller, onLoad]);
  return tracker;
}
