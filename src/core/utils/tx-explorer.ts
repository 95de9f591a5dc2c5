import { safeWebUrl } from './external-link';

/** Where a TRC-20 transaction is looked up unless the build names another explorer. */
export const DEFAULT_TX_EXPLORER_URL = 'https://tronscan.org/#/transaction/';

// A TRON transaction id: 32 bytes as hex, sometimes written with "0x".
const TX_HASH = /^(?:0x)?([0-9a-fA-F]{64})$/;

/** The explorer's address prefix when it is an https address; anything else gives null. */
export function explorerBase(raw: string | undefined): string | null {
  const value = raw === undefined || raw.trim() === '' ? DEFAULT_TX_EXPLORER_URL : raw.trim();
  const url = safeWebUrl(value);
  return url !== null && url.startsWith('https://') ? value : null;
}

/**
 * The explorer page of a transaction hash, or null when the hash is not hex of the right length
 * or no https explorer is set: nothing from the server goes into the address unchecked.
 */
export function explorerTxUrl(txHash: unknown, base: string | null): string | null {
  if (base === null || typeof txHash !== 'string') return null;
  const match = TX_HASH.exec(txHash.trim());
  if (match === null) return null;
  const url = safeWebUrl(`${base}${match[1].toLowerCase()}`);
  return url !== null && url.startsWith('https://') ? url : null;
}
