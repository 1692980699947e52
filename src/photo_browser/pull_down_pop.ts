import { type Offset, ZERO_OFFSET } from './define';

export type PullDownPopStatus = 'none' | 'pulling' | 'canPop';
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PullDownPopStatus = {
  none: 'none',
  pulling: 'pulling',
  canPop: 'canPop',
} as const satisfies Record<string, PullDownPopStatus>;

/** How pulling a picture down closes the browser. Fractions are of the page height. */
export class PullDownPopConfig {
  constructor(
    /** Released with the picture's top this far down, the browser closes. */
    readonly triggerScale = 0.1,
    /** The background never gets more transparent than this. */
    readonly bgColorMinimumScale = 0,
    /** The picture never shrinks below this. */
    readonly imageMinimumScale = 0.4,
    /** The pull at which fading and shrinking reach their limits. */
    readonly imageDurationScale = 0.25,
  ) {}
}

export const DEFAULT_PULL_DOWN_POP_CONFIG = new PullDownPopConfig();

/** The pull-down part of a page's state. */
export interface PullDownState {
  readonly status: PullDownPopStatus;
  /** Offset of the pulled picture. */
  readonly p: Offset;
  /** The picture's pull-down scale. */
  readonly c: number;
  /** The background's opacity. */
  readonly b: number;
  /** The last local focal point seen by the pull. */
  readonly last: Offset;
}

export const INITIAL_PULL_DOWN: PullDownState = Object.freeze({
  status: PullDownPopStatus.none,
  p: ZERO_OFFSET,
  c: 1,
  b: 1,
  last: ZERO_OFFSET,
});

/**
 * One move of a one-finger gesture at scale 1 or less. A pull starts only on a move that is
 * downwards and more down than sideways; after that it follows the finger, never above its
 * start. `notify` tells the caller to hand (status, b) to the browser.
 */
export function pullDownUpdate(
  state: PullDownState,
  local: Offset,
  height: number | null,
  config: PullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG,
): { state: PullDownState; notify: boolean } {
  const dx = local.x - state.last.x;
  const dy = local.y - state.last.y;
  if (state.status !== PullDownPopStatus.pulling && !(dy > 0 && Math.abs(dy) > Math.abs(dx))) {
    return { state: { ...state, last: local }, notify: false };
  }
  const p = { x: state.p.x + dx, y: Math.max(0, state.p.y + dy) };
  if (!height) {
    return { state: { status: PullDownPopStatus.pulling, p, c: 1, b: 1, last: local }, notify: false };
  }
  const full = config.imageDurationScale * height;
  const r = (full - p.y) / full;
  return {
    state: {
      status: PullDownPopStatus.pulling,
      p,
      c: Math.max(r, config.imageMinimumScale),
      b: Math.max(r, config.bgColorMinimumScale),
      last: local,
    },
    notify: true,
  };
}

/**
 * The release rule: the browser closes when the top of the shrunk picture has come down
 * more than the trigger share of the page; otherwise the pull springs back.
 */
export function pullDownRelease(
  p: Offset,
  c: number,
  height: number,
  config: PullDownPopConfig = DEFAULT_PULL_DOWN_POP_CONFIG,
): PullDownPopStatus {
  const top = p.y + (height - height * c) * 0.5;
  return top > config.triggerScale * height ? PullDownPopStatus.canPop : PullDownPopStatus.none;
}
