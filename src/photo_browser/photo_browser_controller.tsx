import React, { createContext, useContext, useEffect, useReducer } from 'react';

export const CURRENT_INDEX_CHANGED = 'currentIndexChanged';
export const PULL_DOWN_SCALE_CHANGED = 'pullDownScaleChanged';

/**
 * The browser's change notifier: it remembers the name of its last notification so that each
 * view rebuilds only for the names it depends on.
 */
export class PhotoBrowserController {
  lastName: string | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private index: number;
  private backgroundScale = 1;

  constructor(initialIndex: number) {
    this.index = initialIndex;
  }

  get curIndex(): number {
    return this.index;
  }

  set curIndex(value: number) {
    this.index = value;
    this.notifyWithName(CURRENT_INDEX_CHANGED);
  }

  /** The background's opacity; it follows a pull-down. */
  get pullDownScale(): number {
    return this.backgroundScale;
  }

  set pullDownScale(value: number) {
    this.backgroundScale = value;
    this.notifyWithName(PULL_DOWN_SCALE_CHANGED);
  }

  notifyWithName(name?: string): void {
    this.lastName = name;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const ControllerContext = createContext<PhotoBrowserController | null>(null);

/** Makes the browser's controller reachable from the views below it. */
export function PhotoBrowserProvider({
  controller,
  children,
}: {
  controller: PhotoBrowserController;
  children: React.ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller of the nearest browser above, or null. */
export function usePhotoBrowserController(): PhotoBrowserController | null {
  return useContext(ControllerContext);
}

/**
 * Shows what `builder` returns and builds it again when the controller notifies with one of
 * `names` (or with no name).
 */
export function NotificationListener({
  names,
  builder,
}: {
  names: readonly string[];
  builder: (controller: PhotoBrowserController) => React.ReactNode;
}) {
  const controller = usePhotoBrowserController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const key = names.join('\n');
  useEffect(() => {
    if (!controller) return;
    const wanted = key.split('\n');
    return controller.addListener(() => {
      const name = controller.lastName;
      if (name === undefined || wanted.includes(name)) rebuild();
    });
  }, [controller, key]);
  return controller ? <>{builder(controller)}</> : null;
}
