import { safeWebUrl } from './external-link';

// A TRON transaction id: 32 bytes as hex, sometimes written with "0x".
const TX_HASH = /^(?:0x)?([0-9a-fA-F]{64})$/;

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
