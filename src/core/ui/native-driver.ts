import { Platform } from 'react-native';

/**
 * Whether an animation may run on the native driver. The one place that decides it: the web
 * has no native driver, and asking for it there only prints a warning at every page load.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Makes third-party animations follow `USE_NATIVE_DRIVER` too; nothing to do on the phones. */
export function applyNativeDriverChoice(): void {}
