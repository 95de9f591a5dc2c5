import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';
import { currentL10n } from '@/l10n/current-l10n';

const ADDRESS_LENGTH = 34;
const PAYLOAD_BYTES = 21;
const CHECKSUM_BYTES = 4;
const MAINNET_PREFIX = 0x41;

/**
 * Whether the address decodes to a real TRC-20 account: 25 bytes of Base58, the network byte
 * 0x41 first, and the last four bytes equal to the start of SHA-256 taken twice over the other
 * 21. A single mistyped character fails this, where the shape check alone lets it through.
 */
export function isValidTrc20Address(address: string): boolean {
  if (address.length !== ADDRESS_LENGTH || !address.startsWith('T')) return false;
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(address);
  } catch {
    return false;
  }
  if (bytes.length !== PAYLOAD_BYTES + CHECKSUM_BYTES || bytes[0] !== MAINNET_PREFIX) return false;
  const digest = sha256(sha256(bytes.subarray(0, PAYLOAD_BYTES)));
  for (let i = 0; i < CHECKSUM_BYTES; i += 1) {
    if (digest[i] !== bytes[PAYLOAD_BYTES + i]) return false;
  }
  return true;
}

/** The message shown when the shape is right but the checksum is not. */
export function trc20ChecksumMessage(): string {
  return currentL10n().validTrc20Checksum;
}

// Unanchored on purpose: payment links carry the address inside a longer text.
const TRC20_IN_TEXT = /T[A-Za-z1-9]{33}/;

/** The first TRC-20 address found, going through the codes in the order they were found. */
export function findTrc20Address(codes: readonly (string | null | undefined)[]): string | null {
  for (const code of codes) {
    const match = TRC20_IN_TEXT.exec((code ?? '').trim());
    if (match) return match[0];
  }
  return null;
}

/** "TXyz 1234 …": easier to compare character by character. */
export function addressInGroupsOfFour(address: string): string {
  return address.replace(/(.{4})(?=.)/g, '$1 ');
}
