/*
 * Holds three unread counters that come from a reply through fromJson or directly from integers
 * through the constructor.
 */
import { asMap, readInt } from './decode';

/** Unread trade, social and thread counts; all three must be in the reply. */
export class UnreadCountModel {
  readonly tradeCount: number;
  readonly socialCount: number;
  readonly threadCount: number;

  /**
   * The arguments are positional and share one type, so swapping two compiles without complaint;
   * keep the order trade, social, thread.
   */
  constructor(tradeCount: number, socialCount: number, threadCount: number) {
    this.tradeCount = tradeCount;
    this.socialCount = socialCount;
    this.threadCount = threadCount;
  }

  static fromJson(json: unknown): UnreadCountModel {
    const m = asMap(json);
    return new UnreadCountModel(
      readInt(m, 'tradeCount'),
      readInt(m, 'socialCount'),
      readInt(m, 'threadCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tradeCount: this.tradeCount,
      socialCount: this.socialCount,
      threadCount: this.threadCount,
    };
  }
}
