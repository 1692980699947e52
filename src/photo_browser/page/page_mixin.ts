// Zoom, pan, double tap and pull-down of one photo page. The arithmetic is in plain
// functions; `PageMixin` keeps a page's state and runs them for its gestures.
import { Hit, HitType, type Offset, type Size, ZERO_OFFSET } from '../define';
import {
  DEFAULT_PULL_DOWN_POP_CONFIG,
  INITIAL_PULL_DOWN,
  type PullDownPopConfig,
  PullDownPopStatus,
  type PullDownState,
  pullDownRelease,
  pullDownUpdate,
} from '../pull_down_pop';
import { FlingAnimation, type FrameClock, frameClock, lerpNumber, lerpOffset } from './fling';

/** A pinch never shrinks the picture below this share of its fitted size. */
export const MIN_SCALE = 0.1;
/** Closer than this to an edge counts as on it. */
const EDGE_EPSILON = 0.01;

/** The picture fitted inside the page (contain) and covering it (fill). */
export interface FitSizes {
  readonly cw: number;
  readonly ch: number;
  readonly fw: number;
  readonly fh: number;
}

/** Null while any of the four lengths is missing or 0. */
export function fitSizes(bounds: Size | null, image: Size | null): FitSizes | null {
  if (!bounds || !image) return null;
  const { width: W, height: H } = bounds;
  const { width: w, height: h } = image;
  if (!(W > 0 && H > 0 && w > 0 && h > 0)) return null;
  if (w / h > W / H) return { cw: W, ch: (W * h) / w, fh: H, fw: (H * w) / h };
  return { ch: H, cw: (H * w) / h, fw: W, fh: (W * h) / w };
}

/** Where the picture stands against the side edges at scale `s` and offset x `ox`. */
export function hitOf(s: number, ox: number, width: number): HitType {
  if (s <= 1) return HitType.all;
  if (Math.abs(ox) < EDGE_EPSILON) return HitType.left;
  if (Math.abs(ox - width + width * s) < EDGE_EPSILON) return HitType.right;
  return HitType.none;
}

/** Keeps the zoomed page box over the page: each coordinate within [size·(1 − s), 0]. */
export function clampOffset(o: Offset, s: number, bounds: Size | null): Offset {
  const w = bounds?.width ?? 0;
  const h = bounds?.height ?? 0;
  return {
    x: Math.min(Math.max(o.x, w * (1 - s)), 0),
    y: Math.min(Math.max(o.y, h * (1 - s)), 0),
  };
}

/** The offset that keeps a picture at scale `s` (at most 1) centred. */
export function centredOffset(s: number, bounds: Size | null): Offset {
  const W = bounds?.width ?? 0;
  const H = bounds?.height ?? 0;
  return { x: (W - W * s) * 0.5, y: (H - H * s) * 0.5 };
}

/** Double tap: at scale exactly 1 zoom to fill the page, centred; at any other scale back to 1. */
export function doubleTapTarget(
  s: number,
  bounds: Size,
  image: Size,
  sizes: FitSizes,
): { scale: number; offset: Offset } {
  if (s !== 1) return { scale: 1, offset: ZERO_OFFSET };
  const { width: W, height: H } = bounds;
  const { cw, ch, fw, fh } = sizes;
  if (image.width / image.height > W / H) {
    const t = fw / W;
    return { scale: t, offset: { x: (W - fw) * 0.5, y: (ch - fh) * 0.5 * t } };
  }
  const t = fh / H;
  return { scale: t, offset: { x: (cw - fw) * 0.5 * t, y: (H - fh) * 0.5 } };
}

/** The next scale of a pinch: the start scale times the gesture's factor, never below 0.1. */
export function pinchScale(startScale: number, factor: number): number {
  return Math.max(startScale * factor, MIN_SCALE);
}

export interface PageTransform {
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
}

/** The picture's transform about the page's top-left corner: translate, then scale by s·c. */
export function pageTransform(
  s: number,
  o: Offset,
  p: Offset,
  c: number,
  bounds: Size | null,
): PageTransform {
  const W = bounds?.width ?? 0;
  const H = bounds?.height ?? 0;
  return {
    translateX: o.x + p.x + (W - W * c) * 0.5 * s,
    translateY: o.y + p.y + (H - H * c) * 0.5 * s,
    scale: s * c,
  };
}

/** The same transform for views that scale about their centre (React Native's default). */
export function centreOriginTransform(t: PageTransform, bounds: Size | null): PageTransform {
  const W = bounds?.width ?? 0;
  const H = bounds?.height ?? 0;
  return {
    translateX: t.translateX - (W / 2) * (1 - t.scale),
    translateY: t.translateY - (H / 2) * (1 - t.scale),
    scale: t.scale,
  };
}

export interface ScaleStartDetails {
  /** The focal point in page coordinates. */
  readonly focalPoint: Offset;
}

export interface ScaleUpdateDetails {
  /** The gesture's scale factor since it started. */
  readonly scale: number;
  readonly focalPoint: Offset;
  readonly pointerCount: number;
}

export type PullDownCallback = (status: PullDownPopStatus, backgroundScale: number) => void;
export type ScaleChangedCallback = (scale: number) => void;

/** A page's gesture and animation state. `rebuild` redraws the page after every change. */
export class PageMixin {
  s = 1;
  o: Offset = ZERO_OFFSET;
  startScale = 1;
  /** The gesture's focal point in unscaled picture coordinates. */
  normalizedFocal: Offset = ZERO_OFFSET;
  bounds: Size | null = null;
  imageSize: Size | null = null;
  sizes: FitSizes = { cw: 0, ch: 0, fw: 0, fh: 0 };
  readonly hit = new Hit();
  pull: PullDownState = INITIAL_PULL_DOWN;
  pullDownEnabled = false;
  pullDownPopConfig: PullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG;

  private onScaleChanged: ScaleChangedCallback = () => {};
  private onPullDown: PullDownCallback = () => {};
  private rebuild: () => void = () => {};
  private animations: { stop(): void }[] = [];
  private scaleAnimation?: FlingAnimation<number>;
  private positionAnimation?: FlingAnimation<Offset>;
  private pullDownScaleAnimation?: FlingAnimation<number>;
  private pullDownPositionAnimation?: FlingAnimation<Offset>;
  private backgroundAnimation?: FlingAnimation<number>;
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;

  mInitSet(
    onScaleChanged: ScaleChangedCallback,
    onPullDown: PullDownCallback,
    config: PullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG,
  ): void {
    this.onScaleChanged = onScaleChanged;
    this.onPullDown = onPullDown;
    this.pullDownEnabled = true;
    this.pullDownPopConfig = config;
  }

  mInitAnimationController(rebuild: () => void, clock: FrameClock = frameClock): void {
    this.rebuild = rebuild;
    this.scaleAnimation = new FlingAnimation(clock, lerpNumber, (v) => {
      this.s = v;
      this.setHit();
      this.rebuild();
    });
    this.positionAnimation = new FlingAnimation(clock, lerpOffset, (v) => {
      this.o = v;
      this.setHit();
      this.rebuild();
    });
    this.pullDownScaleAnimation = new FlingAnimation(clock, lerpNumber, (v) => {
      this.pull = { ...this.pull, c: v };
      this.rebuild();
    });
    this.pullDownPositionAnimation = new FlingAnimation(clock, lerpOffset, (v) => {
      this.pull = { ...this.pull, p: v };
      this.rebuild();
    });
    this.backgroundAnimation = new FlingAnimation(clock, lerpNumber, (v) => {
      this.pull = { ...this.pull, b: v };
      this.onPullDown(this.pull.status, v);
      this.rebuild();
    });
    this.animations = [
      this.scaleAnimation,
      this.positionAnimation,
      this.pullDownScaleAnimation,
      this.pullDownPositionAnimation,
      this.backgroundAnimation,
    ];
  }

  mDisposeAnimationController(): void {
    for (const animation of this.animations) animation.stop();
    this.animations = [];
    if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = undefined;
    this.rebuild = () => {};
  }

  /** The picture's pixel size, once it is loaded. */
  setImagePixelSize(size: Size): void {
    this.imageSize = size;
  }

  /**
   * Takes new layout bounds (a change of size resets the zoom) and derives the fitted sizes;
   * true when they are known.
   */
  mSetImageSize(constraints?: Size): boolean {
    if (constraints) {
      const b = this.bounds;
      if (
        b &&
        b.width === constraints.width &&
        b.height === constraints.height &&
        this.sizes.cw > 0 &&
        this.sizes.ch > 0
      ) {
        return true;
      }
      if (b && (b.width !== constraints.width || b.height !== constraints.height)) {
        this.s = 1;
        this.o = ZERO_OFFSET;
        this.setHit();
        if (this.rebuildTimer !== undefined) clearTimeout(this.rebuildTimer);
        this.rebuildTimer = setTimeout(() => {
          this.rebuildTimer = undefined;
          this.rebuild();
        }, 0);
      }
      this.bounds = { width: constraints.width, height: constraints.height };
    }
    const sizes = fitSizes(this.bounds, this.imageSize);
    if (!sizes) return false;
    this.sizes = sizes;
    return true;
  }

  /** The picture's transform for the current state. */
  transform(): PageTransform {
    return pageTransform(this.s, this.o, this.pull.p, this.pull.c, this.bounds);
  }

  onDoubleTap(): void {
    if (!this.mSetImageSize() || !this.bounds || !this.imageSize) return;
    this.scaleAnimation?.stop();
    this.positionAnimation?.stop();
    const target = doubleTapTarget(this.s, this.bounds, this.imageSize, this.sizes);
    this.onScaleChanged(target.scale);
    this.scaleAnimation?.animate(this.s, target.scale);
    this.positionAnimation?.animate(this.o, target.offset);
  }

  onScaleStart(details: ScaleStartDetails): void {
    // Nothing is stopped here: the recognizer starts again whenever a finger is added or
    // lifted, and a spring-back or a double-tap zoom cut off there would stay part-way.
    this.startScale = this.s;
    this.normalizedFocal = {
      x: (details.focalPoint.x - this.o.x) / this.s,
      y: (details.focalPoint.y - this.o.y) / this.s,
    };
    this.pull = { ...this.pull, last: details.focalPoint };
  }

  onScaleUpdate(details: ScaleUpdateDetails): void {
    this.s = pinchScale(this.startScale, details.scale);
    if (this.s > 1) {
      this.o = clampOffset(
        {
          x: details.focalPoint.x - this.normalizedFocal.x * this.s,
          y: details.focalPoint.y - this.normalizedFocal.y * this.s,
        },
        this.s,
        this.bounds,
      );
    } else {
      this.o = centredOffset(this.s, this.bounds);
      this.normalizedFocal = {
        x: (details.focalPoint.x - this.o.x) / this.s,
        y: (details.focalPoint.y - this.o.y) / this.s,
      };
    }
    if (this.s !== this.startScale) this.onScaleChanged(this.s);
    this.setHit();
    if (this.pullDownEnabled && details.pointerCount === 1 && this.s <= 1) {
      const { state, notify } = pullDownUpdate(
        this.pull,
        details.focalPoint,
        this.bounds?.height ?? null,
        this.pullDownPopConfig,
      );
      this.pull = state;
      if (notify) this.onPullDown(state.status, state.b);
    }
    this.rebuild();
  }

  onScaleEnd(): void {
    const H = this.bounds?.height ?? 0;
    const status = pullDownRelease(this.pull.p, this.pull.c, H, this.pullDownPopConfig);
    this.pull = { ...this.pull, status };
    if (status === PullDownPopStatus.none) {
      this.pullDownScaleAnimation?.animate(this.pull.c, 1);
      this.pullDownPositionAnimation?.animate(this.pull.p, ZERO_OFFSET);
      this.backgroundAnimation?.animate(this.pull.b, 1);
    }
    this.onPullDown(status, this.pull.b);
    this.rebuild();
  }

  private setHit(): void {
    this.hit.hitType = hitOf(this.s, this.o.x, this.bounds?.width ?? 0);
  }
}
