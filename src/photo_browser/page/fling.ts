// A small animation driver for the page gestures: every animation runs from its current
// value to a target along the toolkit's default fling spring (critically damped, mass 1,
// stiffness 500) started with velocity 0.4, ticking on animation frames.

const STIFFNESS = 500;
const OMEGA = Math.sqrt(STIFFNESS);
const FLING_VELOCITY = 0.4;
const TOLERANCE = 1e-3;

/** Progress of a fling from 0 towards 1 after `seconds`; exactly 1 once settled. */
export function flingProgress(seconds: number, velocity = FLING_VELOCITY): number {
  if (!(seconds > 0)) return 0;
  const rest = (1 + (OMEGA - velocity) * seconds) * Math.exp(-OMEGA * seconds);
  return rest < TOLERANCE ? 1 : 1 - rest;
}

/** Animation frames and time; tests give a clock they step by hand. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

export const frameClock: FrameClock = {
  now: () => Date.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** One animated value; `onTick` receives every value, the target last. */
export class FlingAnimation<T> {
  private handle: unknown = undefined;
  private running = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly lerp: (from: T, to: T, t: number) => T,
    private readonly onTick: (value: T) => void,
  ) {}

  get isAnimating(): boolean {
    return this.running;
  }

  animate(from: T, to: T): void {
    this.stop();
    const start = this.clock.now();
    this.running = true;
    const step = () => {
      if (!this.running) return;
      const t = flingProgress((this.clock.now() - start) / 1000);
      this.onTick(t >= 1 ? to : this.lerp(from, to, t));
      if (t >= 1) {
        this.running = false;
        this.handle = undefined;
      } else {
        this.handle = this.clock.request(step);
      }
    };
    this.handle = this.clock.request(step);
  }

  stop(): void {
    this.running = false;
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }
}

export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;
export const lerpOffset = (
  a: { x: number; y: number },
  b: { x: number; y: number },
  t: number,
): { x: number; y: number } => ({ x: lerpNumber(a.x, b.x, t), y: lerpNumber(a.y, b.y, t) });
