import * as LocalAuthentication from 'expo-local-authentication';
import { currentL10n } from '@/l10n/current-l10n';

export type BiometricOutcome = 'success' | 'cancel' | 'failed';

/** The phone's biometric check (Face ID, Touch ID, fingerprint, face unlock). */
export const Biometrics = {
  /** True when the phone has a sensor and at least one enrolled biometric. */
  async isAvailable(): Promise<boolean> {
    try {
      const [hasHardware, isEnrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hasHardware && isEnrolled;
    } catch {
      return false;
    }
  },

  async authenticate(promptMessage: string): Promise<BiometricOutcome> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel: currentL10n().commonCancel,
        // The app's own PIN is the fallback, not the phone's passcode.
        disableDeviceFallback: true,
      });
      if (result.success) return 'success';
      return result.error === 'user_cancel' ||
        result.error === 'system_cancel' ||
        result.error === 'app_cancel'
        ? 'cancel'
        : 'failed';
    } catch {
      return 'failed';
    }
  },
};
