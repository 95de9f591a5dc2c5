export type BiometricOutcome = 'success' | 'cancel' | 'failed';

/** Browsers offer no biometric check to the page here: the lock takes the PIN only. */
export const Biometrics = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async authenticate(): Promise<BiometricOutcome> {
    return 'failed';
  },
};
