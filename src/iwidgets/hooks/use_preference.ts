import { useCallback, useSyncExternalStore } from 'react';

import { Preferences } from '../../platform/preferences';

/**
 * The stored value of a preferences key (undefined when absent); the component re-renders when
 * the key is written or removed anywhere. Callers test the type (`=== true`, `typeof`).
 */
export function usePreference(key: string): unknown {
  const subscribe = useCallback(
    (notify: () => void) => Preferences.subscribe((changed) => {
      if (changed === undefined || changed === key) notify();
    }),
    [key],
  );
  const read = () => Preferences.get(key);
  return useSyncExternalStore(subscribe, read, read);
}
