// The resolver takes the web file for both paths; these are the two platforms' own files.
/* eslint-disable import/no-duplicates */
import * as phoneCipher from './lock-cipher';
import * as webCipher from './lock-cipher.web';
/* eslint-enable import/no-duplicates */
import { LockVaults } from './lock-vault';

jest.setTimeout(30_000);

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The result always differs from the input and stays valid hex ('…a0' gives '…a1', '…a7' gives
 * '…a0'), so a refusal comes from the authentication check, not from hex decoding.
 */
const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

/** Both platforms' files, each over its own key type. */
type Cipher = {
  importLockKey(raw: Uint8Array): Promise<object>;
  sealBytes(key: object, plain: Uint8Array, context: string): Promise<string>;
  openBytes(key: object, sealed: string, context: string): Promise<Uint8Array>;
};

describe.each([
  ['phones (HMAC-SHA-256 stream, encrypt-then-MAC)', phoneCipher as unknown as Cipher],
  ['browsers (Web Crypto AES-GCM)', webCipher as unknown as Cipher],
])('the cipher of %s', (_name, cipher) => {
  const raw = Uint8Array.from({ length: 32 }, (_, i) => i);
  const other = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);

  it('gives back what it sealed, of any length, and a new text each time', async () => {
    const key = await cipher.importLockKey(raw);
    // The UTF-8 lengths are 0, 1, 33 and 320 bytes. The phone cipher works in 32-byte blocks, so
    // 33 spills one byte into a second block and 320 fills exactly ten.
    for (const text of ['', 'x', '1|'.padEnd(33, 'a'), 'ключ'.repeat(40)]) {
      const sealed = await cipher.sealBytes(key, bytes(text), 'ctx');
      expect(new TextDecoder().decode(await cipher.openBytes(key, sealed, 'ctx'))).toBe(text);
      // Each seal draws a fresh nonce, so equal input under one key still gives a different text.
      expect(await cipher.sealBytes(key, bytes(text), 'ctx')).not.toBe(sealed);
    }
    expect(await cipher.sealBytes(key, bytes('token-of-ivan'), 'ctx')).not.toContain(
      Buffer.from('token-of-ivan').toString('hex'),
    );
  });

  it('refuses another key, another context, a changed byte, or no sealed text', async () => {
    const key = await cipher.importLockKey(raw);
    const sealed = await cipher.sealBytes(key, bytes('secret'), 'ctx');
    const parts = sealed.split('.');
    // Part 1 is the data and part 0 the nonce or IV; both must be covered by authentication. The
    // last two texts have no dot and fail on the count of parts.
    const changed = [
      parts.map((part, i) => (i === 1 ? flipLast(part) : part)).join('.'),
      parts.map((part, i) => (i === 0 ? flipLast(part) : part)).join('.'),
      'not sealed',
      '',
    ];
    await expect(
      cipher.openBytes(await cipher.importLockKey(other), sealed, 'ctx'),
    ).rejects.toThrow();
    await expect(cipher.openBytes(key, sealed, 'other')).rejects.toThrow();
    for (const text of changed) await expect(cipher.openBytes(key, text, 'ctx')).rejects.toThrow();
  });
});

describe('LockVaults', () => {
  it('opens with its PIN only; keeps no PIN or hash of it; a change keeps the token key', async () => {
    // The vault records its 50 iterations and open() reuses them, so the whole test stays quick.
    const { vault, tokenKey } = await LockVaults.create('123456', 7, null, 50);
    expect(vault).toMatchObject({ version: 2, userId: 7, pinLength: 6, failures: 0 });
    expect(LockVaults.serialize(vault)).not.toContain('123456');
    await expect(LockVaults.open('123456', vault)).resolves.toEqual(tokenKey);
    // Only '123457' is well formed for a six-digit vault and gets as far as deriving a key; the
    // others are turned away by the length and digit check.
    for (const wrong of ['123457', '1234', '12345', '1234567', '12345a', '']) {
      await expect(LockVaults.open(wrong, vault)).resolves.toBeNull();
    }
    // Passing the existing token key wraps it again under the new PIN, here also going from six
    // digits to four. The leading zero counts because a PIN is handled as text.
    const changed = await LockVaults.create('0420', 7, tokenKey, 50);
    await expect(LockVaults.open('0420', changed.vault)).resolves.toEqual(tokenKey);
    expect(await LockVaults.isTokenKeyOf(tokenKey, changed.vault)).toBe(true);
    expect(await LockVaults.isTokenKeyOf(new Uint8Array(32), changed.vault)).toBe(false);
  });

  it('binds the key to its user: a vault moved to another user opens nothing', async () => {
    const { vault } = await LockVaults.create('1234', 7, null, 50);
    // The user id is part of the context the key was sealed with: 'app-lock:key:7:4' when sealed,
    // 'app-lock:key:8:4' when opened. The right PIN therefore still fails, and open() turns that
    // failure into null.
    await expect(LockVaults.open('1234', { ...vault, userId: 8 })).resolves.toBeNull();
  });

  it('refuses PINs of other lengths', async () => {
    // 'abcd' has an allowed length and fails on its characters alone.
    for (const pin of ['123', '12345', '1234567', 'abcd']) {
      await expect(LockVaults.create(pin, 1, null, 50)).rejects.toThrow('4 or 6 digits');
    }
  });

  it('reads back what it wrote and nothing else', async () => {
    const { vault } = await LockVaults.create('1234', 3, null, 50);
    expect(LockVaults.parse(LockVaults.serialize(vault))).toEqual(vault);
    // Each altered vault breaks one rule. 1e12 is a safe integer but above the limit of
    // 10,000,000, and an undefined count is dropped by JSON.stringify, so it stands for a missing
    // field.
    const broken = [
      'not json',
      'null',
      JSON.stringify({ ...vault, version: 1 }),
      JSON.stringify({ ...vault, pinLength: 5 }),
      JSON.stringify({ ...vault, iterations: 1e12 }),
      JSON.stringify({ ...vault, failures: -1 }),
      JSON.stringify({ ...vault, failures: undefined }),
      JSON.stringify({ ...vault, keyCheck: 'abc' }),
    ];
    for (const text of broken) expect(LockVaults.parse(text)).toBeNull();
  });
});
