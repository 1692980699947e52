import { useCallback, useSyncExternalStore } from 'react';

// Models are shared by reference: a list, its cards and the detail page hold the same object
// and change it in place. Whoever changes one calls `touch`, and every mounted component that
// called `useModel` on it re-renders, memoised rows included.

const versions = new WeakMap<object, number>();
const watchers = new WeakMap<object, Set<() => void>>();

/** Marks the model as changed and re-renders everything showing it. */
export function touch(model: object): void {
  versions.set(model, (versions.get(model) ?? 0) + 1);
  const set = watchers.get(model);
  if (!set) return;
  for (const notify of [...set]) notify();
}

/** The model's change count (0 until first touched). */
export function modelVersion(model: object): number {
  return versions.get(model) ?? 0;
}

/**
 * Re-renders the component whenever `model` is touched; answers the model's version, for the
 * dependencies of memos that read the model. Nothing is watched for null or undefined.
 */
export function useModel(model: object | null | undefined): number {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!model) return () => {};
      let set = watchers.get(model);
      if (!set) {
        set = new Set();
        watchers.set(model, set);
      }
      set.add(notify);
      return () => {
        set.delete(notify);
      };
    },
    [model],
  );
  const read = () => (model ? modelVersion(model) : 0);
  return useSyncExternalStore(subscribe, read, read);
}
