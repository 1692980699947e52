import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * The selected tab, shared by a tab bar and the tab view below it. Either side moves it
 * (a tap on a label, a swipe between pages); both follow through `subscribe`.
 */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  private static clamp(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), length - 1);
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index out of range selects the nearest tab. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notify();
  }
}

/** A controller made once for the screen's lifetime. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

/** The selected index; the calling component re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}
