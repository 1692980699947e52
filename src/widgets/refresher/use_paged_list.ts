import { useEffect, useState, useSyncExternalStore } from 'react';

import { CustomRefreshController } from './custom_refresh_controller';

/**
 * Loads one page of a list: `page` is the page number as decimal text ("1", "2", …). Gives the
 * decoded rows, an empty list past the end, or undefined when the reply failed (no message is
 * shown unless the loader shows one itself).
 */
export type PageLoader<T> = (page: string) => Promise<readonly T[] | undefined>;

export interface PagedListOptions<T> {
  load: PageLoader<T>;
  /**
   * What the rows answer (a category, a keyword, the signed-in user). When it changes the list
   * starts afresh: rows cleared (see `onNewQuery`), page 1, end mark cleared, outstanding replies
   * dropped. Arrays are compared element by element.
   */
  queryKey?: unknown;
  /** While false nothing loads and the list is empty (unless kept), not loading (a search not yet run). Default true. */
  enabled?: boolean;
  /** What a changed query does with the rows on show until its first page answers. Default 'clear'. */
  onNewQuery?: NewQueryRows;
}

/**
 * - 'clear': the rows go at once.
 * - 'restore': the rows go while loading, and come back when that first page fails (a search
 *   that failed still shows the last results). Disabling clears them.
 * - 'keep': the rows stay on show, without a loading state, until the reply replaces them;
 *   disabling keeps them too (only `setRows` clears).
 */
export type NewQueryRows = 'clear' | 'restore' | 'keep';

export interface PagedList<T> {
  readonly rows: T[];
  /** True until the first reply of the current query has been handled. */
  readonly loading: boolean;
  /** The last answer to page 1 failed; with no rows the list still offers a pull-down. */
  readonly firstPageFailed: boolean;
  /** The next page to ask for. */
  readonly page: number;
  readonly controller: CustomRefreshController;
  /** Pull-down: page 1 again; a reply still outstanding is dropped. */
  refresh(): Promise<void>;
  /** Pull-up: the next page; nothing while a load is under way or after the end. */
  loadMore(): Promise<void>;
  /** Changes the rows (a row deleted, moved, replaced); the list re-renders. */
  setRows(update: T[] | ((rows: T[]) => T[])): void;
}

function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((value, i) => Object.is(value, b[i]));
}

const NOT_APPLIED = Symbol('not applied');

/** The state of one paged list; every reply is tagged with the generation that asked for it. */
export class PagedListStore<T> {
  readonly controller = new CustomRefreshController();
  private rows: T[] = [];
  private loading = true;
  private firstPageFailed = false;
  private page = 1;
  /** Bumped by a pull-down and a new query; replies of older generations are dropped. */
  private generation = 0;
  /** A request of the current generation is out. */
  private busy = false;
  private mounted = false;
  private appliedKey: unknown = NOT_APPLIED;
  private appliedEnabled = false;
  private loader: PageLoader<T> = async () => undefined;
  private newQuery: NewQueryRows = 'clear';
  /** The rows of the last answered query, held back while a 'restore' query loads. */
  private held: T[] | undefined;
  private readonly listeners = new Set<() => void>();
  private snapshot: PagedList<T>;

  constructor() {
    this.snapshot = this.makeSnapshot();
    this.controller.subscribe(() => this.changed());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PagedList<T> => this.snapshot;

  setLoader(load: PageLoader<T>): void {
    this.loader = load;
  }

  setNewQuery(mode: NewQueryRows): void {
    this.newQuery = mode;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** Applies the query; the first call starts the list, a changed one starts it afresh. */
  query(enabled: boolean, key: unknown): void {
    if (this.appliedKey !== NOT_APPLIED && this.appliedEnabled === enabled && sameKey(this.appliedKey, key)) {
      return;
    }
    this.appliedKey = key;
    this.appliedEnabled = enabled;
    this.generation++;
    this.busy = false;
    this.page = 1;
    this.firstPageFailed = false;
    if (this.newQuery === 'keep') {
      // The first query of a fresh list still shows its loading state.
      this.loading = this.loading && enabled;
    } else {
      if (this.newQuery === 'restore' && enabled) this.held ??= this.rows;
      else this.held = undefined;
      this.rows = [];
      this.loading = enabled;
    }
    this.controller.reset();
    this.changed();
    if (enabled) void this.run();
  }

  refresh = async (): Promise<void> => {
    if (!this.appliedEnabled) return;
    this.generation++;
    this.page = 1;
    this.controller.requestRefresh();
    await this.run();
  };

  loadMore = async (): Promise<void> => {
    if (!this.appliedEnabled || this.busy || this.controller.footerState === 'noMore') return;
    this.controller.requestLoading();
    await this.run();
  };

  setRows = (update: T[] | ((rows: T[]) => T[])): void => {
    this.rows = typeof update === 'function' ? update(this.rows) : update;
    this.changed();
  };

  private async run(): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    this.busy = true;
    let result: readonly T[] | undefined;
    try {
      result = await this.loader(String(page));
    } catch {
      result = undefined;
    }
    if (generation !== this.generation || !this.mounted) return;
    this.busy = false;
    this.loading = false;
    this.controller.complete();
    let held: T[] | undefined;
    if (page === 1) [held, this.held] = [this.held, undefined];
    if (result) {
      if (page === 1) {
        this.rows = [];
        this.firstPageFailed = false;
      }
      if (result.length === 0) {
        this.controller.loadNoData();
      } else {
        this.rows = [...this.rows, ...result];
        this.page = page + 1;
      }
    } else if (page === 1) {
      this.firstPageFailed = true;
      if (held) this.rows = held;
    }
    this.changed();
  }

  private makeSnapshot(): PagedList<T> {
    return {
      rows: this.rows,
      loading: this.loading,
      firstPageFailed: this.firstPageFailed,
      page: this.page,
      controller: this.controller,
      refresh: this.refresh,
      loadMore: this.loadMore,
      setRows: this.setRows,
    };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The paged-list contract of every server list: "page" from "1", page 1 replaces the rows, a
 * non-empty page appends and advances, an empty page marks the end, a failure keeps rows and
 * page. Loads the first page when first shown and whenever the query changes.
 */
export function usePagedList<T>({ load, queryKey, enabled = true, onNewQuery = 'clear' }: PagedListOptions<T>): PagedList<T> {
  const [store] = useState(() => new PagedListStore<T>());
  const list = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  // Declared first so the loader is current before any load below starts.
  useEffect(() => {
    store.setLoader(load);
    store.setNewQuery(onNewQuery);
  });
  useEffect(() => {
    store.setMounted(true);
    return () => store.setMounted(false);
  }, [store]);
  useEffect(() => {
    store.query(enabled, queryKey);
  });

  return list;
}
