// Arithmetic of the web build's own pull-down (the native builds use the platform control).

/** Header height a drag must reach for a refresh. */
export const PULL_TRIGGER = 60;
/** Header height while the refresh is under way. */
export const REFRESHING_HEADER_HEIGHT = 50;
/** Header height a drag can reach. */
export const PULL_MAX = 150;
/** Pointer travel after which a press counts as a drag and its click is swallowed. */
export const DRAG_SLOP = 6;

/** Header height for a downward drag of `dy` pixels: half the travel, up to the maximum. */
export function pullDistance(dy: number): number {
  if (!(dy > 0)) return 0;
  return Math.min(dy / 2, PULL_MAX);
}

export function pulledPastTrigger(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
