/*
 * Keeps the list as one JSON array in the box, so it outlives a restart. Nothing is held in
 * memory: each call reads the box afresh.
 */
import { LocalStorage } from './local-storage';
import type { RevokedTokens } from './secure-storage';

const KEY = 'revoked_tokens';
const KEEP = 10;

/** Fingerprints of signed-out tokens in the "settings" box (never the tokens themselves). */
export function createBoxRevokedTokens(): RevokedTokens {
  const box = LocalStorage.box('settings');
  const read = (): string[] => {
    try {
      const parsed: unknown = JSON.parse(box.getString(KEY) ?? '[]');
      // An entry that is not an array, or not valid JSON, counts as an empty list.
      return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  };
  const write = (list: string[]) => {
    if (list.length === 0) box.remove(KEY);
    else box.set(KEY, JSON.stringify(list.slice(-KEEP)));
  };
  return {
    has: (fingerprint) => read().includes(fingerprint),
    // Adding again moves a fingerprint to the newest end, so slice(-KEEP) drops it last: a, b plus
    // a gives b, a.
    add: (fingerprint) => write([...read().filter((f) => f !== fingerprint), fingerprint]),
    remove: (fingerprint) => write(read().filter((f) => f !== fingerprint)),
  };
}
