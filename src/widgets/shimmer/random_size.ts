import { useState } from 'react';

/** The larger of `floor` and a random whole number from 0 to `bound` − 1. */
export function randomAtLeast(floor: number, bound: number): number {
  return Math.max(floor, Math.floor(Math.random() * bound));
}

/** A random size drawn once when the box mounts, so it does not jump on a re-render. */
export function useRandomSize(floor: number, bound: number): number {
  const [size] = useState(() => randomAtLeast(floor, bound));
  return size;
}
