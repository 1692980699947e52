/** A capture's file name: the current time in microseconds since the epoch, ".png". */
export function posterFileName(nowMs: number = Date.now()): string {
  return `${Math.round(nowMs * 1000)}.png`;
}
