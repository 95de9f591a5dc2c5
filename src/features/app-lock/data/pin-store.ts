import { secureStorageProvider } from '@/core/providers/storage-providers';
import { LocalStorage, SettingsKeys } from '@/core/storage/local-storage';

import { DEFAULT_LOCK_TIMEOUT_MS, isLockTimeout, type LockTimeoutMs } from '../logic/lock-timing';
import { LockVaults, type LockVault } from '../logic/lock-vault';
import { PinHasher, type PinRecord } from '../logic/pin-hasher';
import { BiometricKey } from './biometric-key';
import { sleep } from '@/core/utils/sleep';

// Encrypted entries: the lock's vault (the sealed token key and the count of wrong PINs), or,
// as older versions wrote them, a PIN hash with the count beside it.
export const PIN_RECORD_KEY = 'app_lock_pin';
export const LEGACY_FAILURES_KEY = 'app_lock_failures';
/** The name of the cross-tab lock every change of these entries runs under. */
export const LOCK_ENTRIES_LOCK = 'app-lock';

/** The vault, an older PIN record, 'unreadable' when an entry is there but cannot be read, or null. */
export type StoredPin =
  { readonly vault: LockVault } | { readonly legacy: PinRecord } | 'unreadable' | null;

const DELETE_ATTEMPTS = 3;
const DELETE_RETRY_MS = 150;

async function deleteWithRetries(key: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await secureStorageProvider().deleteItem(key);
      return;
    } catch (error) {
      if (attempt >= DELETE_ATTEMPTS) throw error;
      await sleep(DELETE_RETRY_MS * attempt);
    }
  }
}

export const PinStore = {
  /** An entry that cannot be read still counts as a PIN: the lock fails closed. */
  async read(): Promise<StoredPin> {
    let text: string | null;
    try {
      text = await secureStorageProvider().readItem(PIN_RECORD_KEY);
    } catch {
      return 'unreadable';
    }
    if (text === null) return null;
    const vault = LockVaults.parse(text);
    if (vault) return { vault };
    const legacy = PinHasher.parse(text);
    return legacy ? { legacy } : 'unreadable';
  },

  async saveVault(vault: LockVault): Promise<void> {
    await secureStorageProvider().writeItem(PIN_RECORD_KEY, LockVaults.serialize(vault));
  },

  /** The count of an older record; 0 when missing. */
  async readLegacyFailures(): Promise<number> {
    try {
      const text = await secureStorageProvider().readItem(LEGACY_FAILURES_KEY);
      const count = text === null ? 0 : Number(text);
      return Number.isSafeInteger(count) && count > 0 ? count : 0;
    } catch {
      return 0;
    }
  },

  async saveLegacyFailures(count: number): Promise<void> {
    if (count === 0) await deleteWithRetries(LEGACY_FAILURES_KEY);
    else await secureStorageProvider().writeItem(LEGACY_FAILURES_KEY, String(count));
  },

  /** Deletes the PIN, the wrong-attempt count and the biometric choice and key. */
  async clear(): Promise<void> {
    Preferences.setBiometrics(false);
    await Promise.all([
      deleteWithRetries(PIN_RECORD_KEY),
      deleteWithRetries(LEGACY_FAILURES_KEY),
      BiometricKey.clear(),
    ]);
  },
};

/** Choices of the lock that are not secret, in the "settings" box. */
export const Preferences = {
  timeoutMs(): LockTimeoutMs {
    try {
      const value = LocalStorage.box('settings').getNumber(SettingsKeys.appLockTimeoutMs);
      return isLockTimeout(value) ? value : DEFAULT_LOCK_TIMEOUT_MS;
    } catch {
      return DEFAULT_LOCK_TIMEOUT_MS;
    }
  },
  setTimeoutMs(value: LockTimeoutMs): void {
    LocalStorage.box('settings').set(SettingsKeys.appLockTimeoutMs, value);
  },
  biometrics(): boolean {
    try {
      return LocalStorage.box('settings').getBoolean(SettingsKeys.appLockBiometrics) === true;
    } catch {
      return false;
    }
  },
  setBiometrics(value: boolean): void {
    try {
      if (value) LocalStorage.box('settings').set(SettingsKeys.appLockBiometrics, true);
      else LocalStorage.box('settings').remove(SettingsKeys.appLockBiometrics);
    } catch {
      // The choice holds for this run.
    }
  },
};
