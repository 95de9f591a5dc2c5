import { useEffect, useRef, useState } from 'react';

import { useIsStartUpIdle } from './start-up-idle';

/**
 * Calls `onFrame` with the milliseconds since the clock started, once per display frame, while
 * `isRunning` (and not before the app's first idle moment). The frame request is cancelled when
 * the component goes away.
 */
export function useAnimationFrame(
  onFrame: (elapsedMs: number) => boolean | void,
  isRunning: boolean,
) {
  const isRunningNow = useIsStartUpIdle() && isRunning;
  const callback = useRef(onFrame);
  useEffect(() => {
    callback.current = onFrame;
  });

  useEffect(() => {
    if (!isRunningNow) return undefined;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      // Returning false from the callback stops the clock.
      if (callback.current(now - start) === false) return;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [isRunningNow]);
}

/**
 * The value of a clock that runs from 0 to 1 over `durationMs` (or forever when `repeat`),
 * re-rendering the caller on each frame. Stays at 0 until `isRunning`.
 */
export function useFrameClock(durationMs: number, isRunning: boolean, repeat = false): number {
  const [value, setValue] = useState(0);
  useAnimationFrame((elapsed) => {
    if (!repeat && elapsed >= durationMs) {
      setValue(1);
      return false;
    }
    setValue((elapsed % durationMs) / durationMs);
    return true;
  }, isRunning);
  return value;
}
