import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export type PulseProps = { children: ReactNode; from: number; halfPeriodMs: number };

/**
 * Fades its content from `from` to full and back, for as long as it is shown. A CSS animation:
 * the browser runs it without a React render and a repaint request from script every frame.
 */
export function Pulse({ children, from, halfPeriodMs }: PulseProps) {
  // The web style compiler knows these keys; the types don't.
  const style = {
    animationKeyframes: [
      { '0%': { opacity: from }, '50%': { opacity: 1 }, '100%': { opacity: from } },
    ],
    animationDuration: `${halfPeriodMs * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return <View style={style}>{children}</View>;
}
