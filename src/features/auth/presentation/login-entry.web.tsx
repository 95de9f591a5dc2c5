import { StyleSheet, type ViewStyle } from 'react-native';

import type { LoginEntryStyles } from './login-entry';

// On the web the entry runs as CSS animations: the browser drives them off the main thread,
// where the JavaScript-driven equivalent would take frames from the first screen's start-up.
// The curves match the native ones: ease-out quad and cubic, and an overshooting ease-out.
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

// react-native-web compiles these keys of a StyleSheet into @keyframes rules.
type WebAnimation = ViewStyle & Record<string, unknown>;

/** A fade-in over `fadeMs` alongside a transform from `from` to its rest over `moveMs`. */
function fadeInWhile(
  from: string,
  to: string,
  fadeMs: number,
  fade: string,
  moveMs: number,
  move: string,
) {
  return {
    animationKeyframes: [
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
      { '0%': { transform: from }, '100%': { transform: to } },
    ],
    animationDuration: `${fadeMs}ms, ${moveMs}ms`,
    animationTimingFunction: `${fade}, ${move}`,
    animationFillMode: 'both',
  } as WebAnimation;
}

const styles = StyleSheet.create({
  // Window-height units: 15 % of the window, as on native.
  column: fadeInWhile('translateY(15vh)', 'translateY(0)', 800, EASE_OUT_QUAD, 800, EASE_OUT_CUBIC),
  logo: fadeInWhile('scale(0.5)', 'scale(1)', 400, EASE_IN_OUT, 600, EASE_OUT_BACK),
});

/** The sign-in screen's entry, once per creation of the screen. */
export function useLoginEntry(): LoginEntryStyles {
  return styles;
}
