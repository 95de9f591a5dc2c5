/*
 * Checks how PINs are hashed, compared and stored as text. Node's own PBKDF2 serves as an
 * independent reference for both platform implementations. The record tests use low iteration
 * counts to stay quick, while the derivation test runs at the counts the platforms really use.
 */
import { pbkdf2Sync } from 'node:crypto';

// The resolver takes the web file for both paths; these are the two platforms' own files.
// eslint-disable-next-line import/no-duplicates
import { pbkdf2Sha256 as noblePbkdf2, NATIVE_PIN_ITERATIONS } from './pbkdf2';
// eslint-disable-next-line import/no-duplicates
import { pbkdf2Sha256 as webPbkdf2, WEB_PIN_ITERATIONS } from './pbkdf2.web';
import { constantTimeEqual, PinHasher } from './pin-hasher';

// Key derivation is slow by design, so the limit is raised well above Jest's default of 5 seconds.
jest.setTimeout(30_000);

/**
 * The salt must be decoded from hex first: the hash covers the 16 raw bytes, not their 32
 * characters.
 */
const expected = (pin: string, saltHex: string, iterations: number) =>
  pbkdf2Sync(pin, Buffer.from(saltHex, 'hex'), iterations, 32, 'sha256').toString('hex');

describe('PinHasher', () => {
  it('stores version, iterations, a 16-byte random salt, the PBKDF2-SHA-256 hash and the user', async () => {
    const record = await PinHasher.create('1234', 7, 1000);
    expect(record).toEqual({
      version: 1,
      iterations: 1000,
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: expected('1234', record.salt, 1000),
      userId: 7,
    });
    expect(PinHasher.serialize(record)).not.toContain('1234');
    const again = await PinHasher.create('1234', 7, 1000);
    // The same PIN and user must still give a new salt, so equal PINs do not show as equal
    // records.
    expect(again.salt).not.toBe(record.salt);
  });

  it.each([
    ['@noble/hashes (phones)', noblePbkdf2, NATIVE_PIN_ITERATIONS],
    ['Web Crypto (browsers)', webPbkdf2, WEB_PIN_ITERATIONS],
  ])('%s derives what Node derives at the platform count', async (_name, derive, iterations) => {
    const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // The leading zero matters: the PIN is hashed as text, and a number would turn 0420 into 420.
    const hash = await derive(new TextEncoder().encode('0420'), salt, iterations, 32);
    expect(Buffer.from(hash).toString('hex')).toBe(
      expected('0420', salt.toString('hex'), iterations),
    );
  });

  it('accepts the PIN and refuses any other, or one of the wrong shape', async () => {
    const record = await PinHasher.create('1234', 1, 500);
    await expect(PinHasher.matches('1234', record)).resolves.toBe(true);
    // The first two are well formed and fail on the hash; the rest fail the four-digit check
    // before any hashing.
    for (const other of ['1235', '4321', '123', '12345', '12a4', '']) {
      await expect(PinHasher.matches(other, record)).resolves.toBe(false);
    }
  });

  it('refuses to make a record of a PIN that is not four digits', async () => {
    await expect(PinHasher.create('12345', 1, 500)).rejects.toThrow('4 digits');
  });

  it('reads back what it wrote and nothing else', async () => {
    const record = await PinHasher.create('1234', 3, 500);
    expect(PinHasher.parse(PinHasher.serialize(record))).toEqual(record);
    // Each entry breaks one rule of the parser. An empty array passes the object check but has no
    // version, and 1e12 is a valid integer above the cap of 10,000,000 iterations.
    const broken = [
      'not json',
      'null',
      '[]',
      JSON.stringify({ ...record, version: 2 }),
      JSON.stringify({ ...record, iterations: 0 }),
      JSON.stringify({ ...record, iterations: 1e12 }),
      JSON.stringify({ ...record, salt: 'abc' }),
      JSON.stringify({ ...record, hash: record.hash.toUpperCase().replace(/[0-9]/g, 'Z') }),
      JSON.stringify({ ...record, userId: '3' }),
    ];
    for (const text of broken) expect(PinHasher.parse(text)).toBeNull();
  });

  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('compares %j and %j in full: %p', (a, b, equal) => {
    // Unequal lengths alone make the result false, since 3 ^ 2 leaves a nonzero difference before
    // any byte is compared.
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});
