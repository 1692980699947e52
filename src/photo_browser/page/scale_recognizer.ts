// The pinch-and-pan recognition of a photo page, fed with raw pointer events. One touch
// sequence belongs either to the picture (zoom, pan, pull-down) or to the pager (turn the
// page). A zoomed picture claims the sequence at once unless it already touches the edge
// the fingers move away from; otherwise the first to pass its slop wins, as in the
// toolkit's gesture arena.
import { type Hit, HitType, type Offset, ZERO_OFFSET } from '../define';
import type { ScaleStartDetails, ScaleUpdateDetails } from './page_mixin';

export type PointerEventKind = 'down' | 'move' | 'up' | 'cancel';

/** One pointer as the gesture system reports it. */
export interface PointerSample {
  readonly id: number;
  /** Within the page. */
  readonly x: number;
  readonly y: number;
  /** On the screen; the page itself moves while the pager drags it. */
  readonly absoluteX: number;
  readonly absoluteY: number;
}

export interface ArenaSlops {
  /** The pager's horizontal drag wins past this sideways distance. */
  readonly touchSlop: number;
  /** The picture wins past this distance in any direction. */
  readonly panSlop: number;
  /** The picture wins a pinch past this change of the fingers' spread. */
  readonly scaleSlop: number;
}

export const DEFAULT_SLOPS: ArenaSlops = { touchSlop: 18, panSlop: 36, scaleSlop: 18 };

/**
 * The edge claim: with d.x the centroid's move to the left (previous − current), the picture
 * takes the sequence when zoomed away from both edges, or when it can still pan in the
 * direction of the move.
 */
export function shouldClaim(hit: HitType, dx: number): boolean {
  return hit === HitType.none || (hit === HitType.left && dx > 0) || (hit === HitType.right && dx < 0);
}

export type ArenaWinner = 'picture' | 'pager' | null;

/** The competition of an unclaimed sequence, from its movement since the pointers last changed. */
export function arenaDecision(
  moved: Offset,
  spanChange: number,
  pointerCount: number,
  slops: ArenaSlops = DEFAULT_SLOPS,
): ArenaWinner {
  if (pointerCount > 1 && Math.abs(spanChange) > slops.scaleSlop) return 'picture';
  if (Math.abs(moved.x) > slops.touchSlop) return 'pager';
  if (Math.hypot(moved.x, moved.y) > slops.panSlop) return 'picture';
  return null;
}

/** Horizontal velocity (points per second) over the samples of the last 100 ms. */
export function estimateVelocity(samples: readonly { t: number; x: number }[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= 100);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}

/** Below this speed a release only rounds to the nearest page. */
export const MIN_FLING_VELOCITY = 50;

/**
 * The pager's release rule: the page under the dragged position, moved half a page in the
 * direction of a fling, rounded; one page at most from where the drag began.
 */
export function pagerTargetIndex(
  index: number,
  count: number,
  dragX: number,
  velocityX: number,
  width: number,
): number {
  if (!(width > 0) || count <= 0) return Math.max(0, Math.min(index, count - 1));
  let page = index - dragX / width;
  if (Math.abs(velocityX) >= MIN_FLING_VELOCITY) page += velocityX < 0 ? 0.5 : -0.5;
  const target = Math.round(page);
  const lowest = Math.max(0, index - 1);
  const highest = Math.min(count - 1, index + 1);
  return Math.min(highest, Math.max(lowest, target));
}

export interface ScaleRecognizerCallbacks {
  onScaleStart(details: ScaleStartDetails): void;
  onScaleUpdate(details: ScaleUpdateDetails): void;
  onScaleEnd(): void;
  /** The pager won; `dx` is the drag since then. */
  onPagerUpdate(dx: number): void;
  onPagerEnd(dx: number, velocityX: number): void;
  /** Someone won the sequence (the gesture system may stop the others). */
  onAccept?(): void;
  /** Every pointer is up. */
  onSequenceEnd?(accepted: boolean): void;
}

interface Tracked {
  local: Offset;
  abs: Offset;
}

function mean(points: Offset[]): Offset {
  if (points.length === 0) return ZERO_OFFSET;
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

function spread(points: Offset[], centre: Offset): number {
  if (points.length < 2) return 0;
  let sum = 0;
  for (const p of points) sum += Math.hypot(p.x - centre.x, p.y - centre.y);
  return sum / points.length;
}

export class CustomScaleGestureRecognizer {
  private readonly pointers = new Map<number, Tracked>();
  private previousCentroid: Offset = ZERO_OFFSET;
  private currentCentroid: Offset = ZERO_OFFSET;
  private owner: ArenaWinner = null;
  /** Where the current pointer configuration began: slops and the pinch factor count from here. */
  private baseCentroid: Offset = ZERO_OFFSET;
  private initialSpan = 0;
  private pagerOrigin = 0;
  private samples: { t: number; x: number }[] = [];

  constructor(
    readonly hit: Hit,
    private readonly callbacks: ScaleRecognizerCallbacks,
    private readonly slops: ArenaSlops = DEFAULT_SLOPS,
    private readonly now: () => number = Date.now,
  ) {}

  get winner(): ArenaWinner {
    return this.owner;
  }

  handleEvent(kind: PointerEventKind, sample: PointerSample): void {
    const before = this.pointers.size;
    if (kind === 'down') {
      this.pointers.set(sample.id, this.track(sample));
    } else if (kind === 'move') {
      if (!this.pointers.has(sample.id)) return;
      this.pointers.set(sample.id, this.track(sample));
    } else if (!this.pointers.delete(sample.id)) {
      return;
    }
    const oldCentroid = this.currentCentroid;
    this.previousCentroid = this.currentCentroid;
    this.currentCentroid = mean(this.absPoints());

    if (this.pointers.size === 0) {
      this.finish(oldCentroid);
      return;
    }
    if (this.pointers.size !== before) {
      this.reconfigure(before, oldCentroid);
      return;
    }
    this.onMove();
  }

  /** Drops the sequence (the system cancelled it). */
  reset(): void {
    if (this.pointers.size === 0) return;
    const last = this.currentCentroid;
    this.pointers.clear();
    this.finish(last);
  }

  private track(sample: PointerSample): Tracked {
    return {
      local: { x: sample.x, y: sample.y },
      abs: { x: sample.absoluteX, y: sample.absoluteY },
    };
  }

  private absPoints(): Offset[] {
    return [...this.pointers.values()].map((p) => p.abs);
  }

  private localPoints(): Offset[] {
    return [...this.pointers.values()].map((p) => p.local);
  }

  private localFocal(): Offset {
    return mean(this.localPoints());
  }

  private span(): number {
    const points = this.localPoints();
    return spread(points, mean(points));
  }

  private reconfigure(before: number, oldCentroid: Offset): void {
    if (before === 0) {
      this.owner = null;
      this.samples = [];
    }
    this.baseCentroid = this.currentCentroid;
    this.initialSpan = this.span();
    if (this.owner === 'picture') {
      this.callbacks.onScaleEnd();
      this.callbacks.onScaleStart({ focalPoint: this.localFocal() });
    } else if (this.owner === 'pager') {
      // The centroid jumps when a finger comes or goes; the page must not.
      this.pagerOrigin += this.currentCentroid.x - oldCentroid.x;
    }
  }

  private onMove(): void {
    if (this.owner === null) {
      const dx = this.previousCentroid.x - this.currentCentroid.x;
      if (shouldClaim(this.hit.hitType, dx)) {
        this.acceptPicture();
      } else {
        const moved = {
          x: this.currentCentroid.x - this.baseCentroid.x,
          y: this.currentCentroid.y - this.baseCentroid.y,
        };
        const winner = arenaDecision(moved, this.span() - this.initialSpan, this.pointers.size, this.slops);
        if (winner === 'picture') this.acceptPicture();
        else if (winner === 'pager') this.acceptPager();
      }
    }
    if (this.owner === 'picture') {
      const span = this.span();
      this.callbacks.onScaleUpdate({
        scale: this.initialSpan > 0 ? span / this.initialSpan : 1,
        focalPoint: this.localFocal(),
        pointerCount: this.pointers.size,
      });
    } else if (this.owner === 'pager') {
      this.samples.push({ t: this.now(), x: this.currentCentroid.x });
      if (this.samples.length > 20) this.samples.shift();
      this.callbacks.onPagerUpdate(this.currentCentroid.x - this.pagerOrigin);
    }
  }

  private acceptPicture(): void {
    this.owner = 'picture';
    this.callbacks.onAccept?.();
    this.callbacks.onScaleStart({ focalPoint: this.localFocal() });
  }

  private acceptPager(): void {
    this.owner = 'pager';
    this.pagerOrigin = this.currentCentroid.x;
    this.callbacks.onAccept?.();
  }

  /** `last`: the centroid before the last pointer went. */
  private finish(last: Offset): void {
    const owner = this.owner;
    if (owner === 'picture') {
      this.callbacks.onScaleEnd();
    } else if (owner === 'pager') {
      const velocity = estimateVelocity(this.samples, this.now());
      this.callbacks.onPagerEnd(last.x - this.pagerOrigin, velocity);
    }
    this.owner = null;
    this.samples = [];
    this.currentCentroid = ZERO_OFFSET;
    this.previousCentroid = ZERO_OFFSET;
    this.callbacks.onSequenceEnd?.(owner !== null);
  }
}
