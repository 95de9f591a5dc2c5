import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

// The browser answers at once, so the first frame of an animation already knows; native
// platforms answer asynchronously and are asked when this module loads.
function readNow(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia(QUERY).matches;
}

let isReduced = readNow();
const listeners = new Set<() => void>();
let isWatching = false;

function update(value: boolean) {
  if (value === isReduced) return;
  isReduced = value;
  listeners.forEach((listener) => listener());
}

// One listener for the whole run (the web's AccessibilityInfo hands back no subscription).
function watch() {
  if (isWatching) return;
  isWatching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then(update)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the system asks for reduced motion (on the web: prefers-reduced-motion). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => isReduced);
}

/** The same, outside React. */
export function isReducedMotion(): boolean {
  watch();
  return isReduced;
}
