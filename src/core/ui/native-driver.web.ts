import { Animated } from 'react-native';

/** The web has no native driver (see native-driver.ts). */
export const USE_NATIVE_DRIVER = false;

type DriverConfig = { useNativeDriver?: boolean } | undefined;

let isApplied = false;

/**
 * Libraries (the toolkit's spinners, notices and buttons, the list's scroll events) ask for the
 * native driver unconditionally; on the web every such call falls back with a warning. The
 * animation functions are wrapped once so their calls get the JavaScript driver directly.
 */
export function applyNativeDriverChoice(): void {
  if (isApplied) return;
  isApplied = true;
  const animated = Animated as unknown as Record<string, unknown>;
  const withJsDriver = <C extends DriverConfig>(config: C): C =>
    config ? { ...config, useNativeDriver: false } : config;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const original = Animated[name] as (value: unknown, config: DriverConfig) => unknown;
    animated[name] = (value: unknown, config: DriverConfig) =>
      original(value, withJsDriver(config));
  }
  const event = Animated.event;
  animated.event = (mapping: Parameters<typeof event>[0], config?: Parameters<typeof event>[1]) =>
    event(mapping, withJsDriver(config));
}
