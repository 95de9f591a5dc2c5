import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './secure-storage';

// Keychain item readable after the first unlock, never synced off this device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function createPlatformSecureBackend(): SecureBackend {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
