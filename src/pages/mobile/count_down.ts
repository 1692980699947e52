/**
 * A count-down in fixed steps. `start` reports the full time at once, then one step less
 * every interval while at least one step remains, and finally 0, after which it is idle.
 */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = 0;

  constructor(
    private readonly onTick: (remainingMs: number) => void,
    private readonly intervalMs = 1000,
  ) {}

  /** Remaining time of a running count-down; 0 when idle. */
  get remainingMs(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Cancels any running count-down and starts a new one of `totalMs`. */
  start(totalMs: number): void {
    this.cancel();
    this.left = totalMs;
    this.timer = setInterval(() => {
      if (this.left <= this.intervalMs) {
        this.cancel();
        this.onTick(0);
        return;
      }
      this.left -= this.intervalMs;
      this.onTick(this.left);
    }, this.intervalMs);
    this.onTick(this.left);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.left = 0;
  }
}
