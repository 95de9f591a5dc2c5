const listeners = new Set<() => void>();

/** Called by the root on every touch that starts anywhere in the app (phones). */
export function reportTouch(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Calls `onActivity` on every touch the root reports; returns the way to stop. The web file
 * listens to the page itself.
 */
export function watchActivity(onActivity: () => void): (() => void) | null {
  listeners.add(onActivity);
  return () => listeners.delete(onActivity);
}
