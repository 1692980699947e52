import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type CountDown = {
  /** What is left of a running count-down; 0 when idle. */
  remainingMs: number;
  isRunning: boolean;
  /** Starts afresh at `totalMs`, cancelling any running count-down. */
  start(totalMs: number): void;
  cancel(): void;
};

/**
 * A count-down in fixed steps that re-renders its component on every step: the full time at
 * once, one step less every `stepMs` while at least one step remains, then 0 and idle.
 * It stops when the component leaves, and does not start after that.
 */
export function useCountDown(stepMs = 1000): CountDown {
  const [remainingMs, setRemainingMs] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  // A start that comes after the component left (a late reply) must not leave a timer running.
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    left.current = 0;
  }, []);

  const cancel = useCallback(() => {
    stop();
    setRemainingMs(0);
  }, [stop]);

  const start = useCallback(
    (totalMs: number) => {
      stop();
      if (!alive.current) return;
      if (totalMs <= 0) {
        setRemainingMs(0);
        return;
      }
      left.current = totalMs;
      setRemainingMs(totalMs);
      timer.current = setInterval(() => {
        if (left.current <= stepMs) {
          stop();
          setRemainingMs(0);
          return;
        }
        left.current -= stepMs;
        setRemainingMs(left.current);
      }, stepMs);
    },
    [stepMs, stop],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  return useMemo(
    () => ({ remainingMs, isRunning: remainingMs > 0, start, cancel }),
    [remainingMs, start, cancel],
  );
}
