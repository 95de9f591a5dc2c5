const EVENTS = ['pointerdown', 'pointermove', 'keydown', 'touchstart', 'wheel'] as const;

/** The page's own listeners see every touch: nothing for the root to report. */
export function reportTouch(): void {}

/** Calls `onActivity` on every touch, key or pointer move on the page; returns the way to stop. */
export function watchActivity(onActivity: () => void): (() => void) | null {
  if (typeof document === 'undefined') return null;
  const options = { capture: true, passive: true } as const;
  EVENTS.forEach((name) => document.addEventListener(name, onActivity, options));
  return () => EVENTS.forEach((name) => document.removeEventListener(name, onActivity, options));
}
