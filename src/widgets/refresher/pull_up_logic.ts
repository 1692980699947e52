import type { RefreshFooterState } from './custom_refresh_controller';

/** How far past the end a pull must go before releasing it loads more. */
export const PULL_UP_TRIGGER = 50;
/** Rounding of scroll offsets: this close to the end counts as at the end. */
const END_SLOP = 1;

export interface ScrollMetrics {
  /** Vertical scroll offset. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  /** Height of the content, footer included. */
  content: number;
}

export interface PullUpActions {
  /** Pull-up is on and the list can load (there is a load-more action). */
  enabled(): boolean;
  footerState(): RefreshFooterState;
  setCanLoad(canLoad: boolean): void;
  load(): void;
}

export interface PullUpOptions {
  /**
   * The scroll view cannot be pulled past its end and takes the touch away from us (Android):
   * a drag that starts and ends at the end counts as a pull past the trigger.
   */
  pullWithoutTravel?: boolean;
  trigger?: number;
}

/**
 * When a paged list loads its next page: only on the user's gesture, never on layout.
 * - a scroll the user drives (a drag, its fling, a wheel) that reaches the end loads;
 * - already at the end (a short list, or after a failed page), a drag past the trigger
 *   shows "can load" and its release loads, every time.
 */
export class PullUpTracker {
  private metrics: ScrollMetrics | null = null;
  private wasAtEnd = false;
  private touching = false;
  private scrollDragging = false;
  private anchorY: number | null = null;
  private fingerPull = 0;
  private overscroll = 0;
  private heldAtEnd = false;
  private momentum = false;

  constructor(
    private actions: PullUpActions,
    private readonly options: PullUpOptions = {},
  ) {}

  setActions(actions: PullUpActions): void {
    this.actions = actions;
  }

  private get trigger(): number {
    return this.options.trigger ?? PULL_UP_TRIGGER;
  }

  get dragging(): boolean {
    return this.touching || this.scrollDragging;
  }

  /** The end of the content is in view (always so in a list shorter than its view). */
  atEnd(): boolean {
    const m = this.metrics;
    if (!m) return false;
    return m.offset >= Math.max(0, m.content - m.viewport) - END_SLOP;
  }

  /** New layout or content size, or a scroll nobody drove: nothing loads from it. */
  measured(update: Partial<ScrollMetrics>): void {
    this.metrics = { offset: 0, viewport: 0, content: 0, ...this.metrics, ...update };
    this.wasAtEnd = this.atEnd();
    if (!this.wasAtEnd) this.heldAtEnd = false;
  }

  /** A scroll event; `byUser` when a drag, its fling or a wheel drives it (by default: a drag or its fling). */
  scrolled(metrics: ScrollMetrics, byUser = this.dragging || this.momentum): void {
    this.metrics = metrics;
    this.overscroll = metrics.offset - Math.max(0, metrics.content - metrics.viewport);
    const atEnd = this.atEnd();
    if (!atEnd) this.heldAtEnd = false;
    const reached = atEnd && !this.wasAtEnd;
    this.wasAtEnd = atEnd;
    if (reached && byUser && this.actions.enabled() && this.actions.footerState() === 'idle') {
      this.actions.load();
      return;
    }
    if (this.dragging) this.updateCanLoad();
  }

  /** A finger (or mouse button) goes down at `y`. */
  touchStart(y: number): void {
    this.touching = true;
    this.begin(y);
  }

  touchMove(y: number): void {
    if (!this.touching) return;
    if (this.atEnd()) {
      this.anchorY ??= y;
      this.fingerPull = Math.max(0, this.anchorY - y);
    } else {
      this.anchorY = null;
      this.fingerPull = 0;
    }
    this.updateCanLoad();
  }

  touchEnd(): void {
    if (!this.touching) return;
    this.touching = false;
    if (!this.scrollDragging) this.release();
  }

  /** The scroll view took the touch over: its own drag events follow. */
  touchCancel(): void {
    this.touching = false;
    if (!this.scrollDragging) this.reset();
  }

  scrollDragStart(): void {
    if (!this.dragging) this.begin(null);
    this.scrollDragging = true;
    this.heldAtEnd = this.atEnd();
  }

  scrollDragEnd(): void {
    if (!this.scrollDragging) return;
    this.scrollDragging = false;
    if (this.options.pullWithoutTravel && this.heldAtEnd && this.atEnd() && this.ready()) {
      this.reset();
      this.actions.load();
      return;
    }
    if (!this.touching) this.release();
  }

  momentumStart(): void {
    this.momentum = true;
  }

  momentumEnd(): void {
    this.momentum = false;
  }

  /** A wheel turned down while the list is already at its end: a pull there. */
  wheelDown(): void {
    if (this.atEnd() && this.wasAtEnd && this.ready()) this.actions.load();
  }

  private ready(): boolean {
    return this.actions.enabled() && this.actions.footerState() === 'idle';
  }

  private begin(y: number | null): void {
    this.anchorY = y !== null && this.atEnd() ? y : null;
    this.fingerPull = 0;
    this.overscroll = 0;
  }

  private updateCanLoad(): void {
    if (!this.actions.enabled()) return;
    this.actions.setCanLoad(Math.max(this.fingerPull, this.overscroll) >= this.trigger);
  }

  private release(): void {
    const load = this.actions.enabled() && this.actions.footerState() === 'canLoad';
    this.reset();
    if (load) this.actions.load();
  }

  private reset(): void {
    this.anchorY = null;
    this.fingerPull = 0;
    this.overscroll = 0;
    this.heldAtEnd = false;
    if (this.actions.footerState() === 'canLoad') this.actions.setCanLoad(false);
  }
}
