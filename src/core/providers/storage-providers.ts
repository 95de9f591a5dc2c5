import { registeredSecureStorage, SecureStorage } from '@/core/storage/secure-storage';

let instance: SecureStorage | null = null;

/** Interchangeable with the storage registered at start-up: same entry, same cache. */
export function secureStorageProvider(): SecureStorage {
  instance ??= registeredSecureStorage();
  if (!instance) throw new Error('Secure storage is read before start-up registered it');
  return instance;
}

export function resetSecureStorageProviderForTests(): void {
  instance = null;
}
