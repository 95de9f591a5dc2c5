import { secureStorageProvider } from '@/core/providers/storage-providers';
import { LocalStorage, SettingsKeys } from '@/core/storage/local-storage';

import { DEFAULT_LOCK_TIMEOUT_MS, isLockTimeout, type LockTimeoutMs } from '../logic/lock-timing';
import { PinHasher, type PinRecord } from '../logic/pin-hasher';

// Encrypted entries: the PIN's hash and the count of wrong PINs in a row (kept across restarts,
// so a restart does not give back attempts).
export const PIN_RECORD_KEY = 'app_lock_pin';
export const PIN_FAILURES_KEY = 'app_lock_failures';

/** A record, 'unreadable' when an entry is there but cannot be read, or null for no PIN. */
export type StoredPin = PinRecord | 'unreadable' | null;

const DELETE_ATTEMPTS = 3;
const DELETE_RETRY_MS = 150;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    return PinHasher.parse(text) ?? 'unreadable';
  },

  async save(record: PinRecord): Promise<void> {
    await secureStorageProvider().writeItem(PIN_RECORD_KEY, PinHasher.serialize(record));
  },

  async readFailures(): Promise<number> {
    try {
      const text = await secureStorageProvider().readItem(PIN_FAILURES_KEY);
      const count = text === null ? 0 : Number(text);
      return Number.isSafeInteger(count) && count > 0 ? count : 0;
    } catch {
      return 0;
    }
  },

  async saveFailures(count: number): Promise<void> {
    if (count === 0) await deleteWithRetries(PIN_FAILURES_KEY);
    else await secureStorageProvider().writeItem(PIN_FAILURES_KEY, String(count));
  },

  /** Deletes the PIN, the wrong-attempt count and the biometric choice. */
  async clear(): Promise<void> {
    Preferences.setBiometrics(false);
    await Promise.all([deleteWithRetries(PIN_RECORD_KEY), deleteWithRetries(PIN_FAILURES_KEY)]);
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
