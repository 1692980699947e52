import type { FrameClock } from '../page/fling';

/** A frame clock stepped by hand: `run` plays frames 16 ms apart until nothing is animating. */
export class ManualClock implements FrameClock {
  time = 0;
  private queue: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  request(callback: () => void): unknown {
    this.queue.push(callback);
    return callback;
  }

  cancel(handle: unknown): void {
    this.queue = this.queue.filter((c) => c !== handle);
  }

  run(maxMs = 5000): void {
    const end = this.time + maxMs;
    while (this.queue.length > 0 && this.time < end) {
      this.time += 16;
      const frame = this.queue;
      this.queue = [];
      for (const callback of frame) callback();
    }
  }
}
