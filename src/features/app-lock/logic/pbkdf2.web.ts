/**
 * Iterations for a PIN made in a browser: the PIN's key seals the token, so the count is the
 * one advised for PBKDF2-HMAC-SHA-256 passwords; Web Crypto runs it natively, a few hundred
 * ms a check (see scripts/bench-pin-hash.ts).
 */
export const WEB_PIN_ITERATIONS = 600_000;

/** PBKDF2-HMAC-SHA-256 by the browser's Web Crypto, off the page's script thread. */
export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}

/** The count for PINs made on this platform. */
export const PIN_ITERATIONS = WEB_PIN_ITERATIONS;
