import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import * as SecureStore from 'expo-secure-store';

const KEY = 'app_lock_biometric_key';

// A keychain entry the system hands out only after Face ID, Touch ID or the fingerprint, on
// this device, while it has a passcode.
const options = (prompt?: string): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  ...(prompt === undefined ? {} : { authenticationPrompt: prompt }),
});

/** The token key behind the phone's biometric check, for the biometric unlock. */
export const BiometricKey = {
  async save(tokenKey: Uint8Array): Promise<void> {
    await SecureStore.setItemAsync(KEY, bytesToHex(tokenKey), options());
  },

  /** The key after a successful check; null after a cancel, a failure, or with none kept. */
  async read(prompt: string): Promise<Uint8Array | null> {
    try {
      const hex = await SecureStore.getItemAsync(KEY, options(prompt));
      return hex === null ? null : hexToBytes(hex);
    } catch {
      return null;
    }
  },

  async clear(): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(KEY, options());
    } catch {
      // Without the vault the key opens nothing: the token it sealed is gone with it.
    }
  },
};
