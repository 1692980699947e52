/** Pull-down header: resting, or a refresh under way. */
export type RefreshHeaderState = 'idle' | 'refreshing';

/** Load-more footer. */
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed' | 'canLoad';

/**
 * The header and footer state of one paged list. `usePagedList` drives it; the refresher draws
 * from it. Listeners hear of every change.
 */
export class CustomRefreshController {
  private _header: RefreshHeaderState = 'idle';
  private _footer: RefreshFooterState = 'idle';
  private readonly listeners = new Set<() => void>();

  get headerState(): RefreshHeaderState {
    return this._header;
  }

  get footerState(): RefreshFooterState {
    return this._footer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The header starts refreshing (the user pulled down past the trigger). */
  requestRefresh(): void {
    this.set(this._footer, 'refreshing');
  }

  /** The footer starts loading; ignored once the end is marked. */
  requestLoading(): void {
    if (this._footer === 'noMore') return;
    this.set('loading', this._header);
  }

  /** Pulled past the footer's trigger (true) or back (false); only from idle or can-load. */
  setCanLoad(canLoad: boolean): void {
    if (canLoad && this._footer === 'idle') this.set('canLoad', this._header);
    else if (!canLoad && this._footer === 'canLoad') this.set('idle', this._header);
  }

  /**
   * Ends the current load: a loading footer returns to idle; a refreshing header returns to
   * idle and takes an end mark away with it (the list starts again from its first page).
   */
  complete(): void {
    let footer = this._footer;
    let header = this._header;
    if (footer === 'loading') footer = 'idle';
    if (header === 'refreshing') {
      header = 'idle';
      if (footer === 'noMore') footer = 'idle';
    }
    this.set(footer, header);
  }

  /** Marks the end of the list: the footer disappears and pulling up does nothing. */
  loadNoData(): void {
    this.set('noMore', this._header);
  }

  /** Clears the end mark. */
  resetNoData(): void {
    if (this._footer === 'noMore') this.set('idle', this._header);
  }

  /** Back to the start: both idle. */
  reset(): void {
    this.set('idle', 'idle');
  }

  private set(footer: RefreshFooterState, header: RefreshHeaderState): void {
    if (footer === this._footer && header === this._header) return;
    this._footer = footer;
    this._header = header;
    for (const listener of [...this.listeners]) listener();
  }
}
