import type { StoredChange } from './storage_watch';

export type { StoredChange };

/** Other tabs of the same site write the same storage; the browser reports each write to the rest. */
export function watchOtherWriters(onChange: StoredChange): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    onChange(event.key, event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
