/** Iterations for a PIN made in a browser: Web Crypto runs natively, near 300 ms a check. */
export const WEB_PIN_ITERATIONS = 100_000;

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
