/** Browsers offer no biometric check to the page here: nothing is kept behind one. */
export const BiometricKey = {
  async save(): Promise<void> {},
  async read(): Promise<Uint8Array | null> {
    return null;
  },
  async clear(): Promise<void> {},
};
