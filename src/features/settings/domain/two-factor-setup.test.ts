/*
 * Pins down how the set-up answer is read and which addresses count as an authenticator's. Tables
 * cover the known shapes and their order of preference, while a property test feeds arbitrary JSON
 * to show that reading neither throws nor yields anything but text or null.
 */
import fc from 'fast-check';

import { isAuthenticatorAddress, readTwoFactorSetup } from './two-factor-setup';

/**
 * Hides the global URL class within this module.
 */
const URL = 'otpauth://totp/Norvane:ivan@norvane.test?secret=ABC&issuer=Norvane';

describe('readTwoFactorSetup', () => {
  // Address and secret fall back separately: with 'a' at the top level and 'b' and 'c' under
  // "data", the result is 'a' with 'c'. A key holding a number, null or an empty text is passed
  // over for the next one.
  it.each([
    ['at the top level', { qr_code_url: URL, secret: 'S1' }, URL, 'S1'],
    ['as "qr" and "secret_key"', { qr: URL, secret_key: 'S2' }, URL, 'S2'],
    ['under "data"', { data: { qr_code_url: URL, secret: 'S3' } }, URL, 'S3'],
    [
      'top level before "data"',
      { qr_code_url: 'a', data: { qr_code_url: 'b', secret: 'c' } },
      'a',
      'c',
    ],
    ['with neither', { message: 'ok' }, null, null],
    [
      'with keys that hold no text',
      { qr_code_url: 5, qr: URL, secret: null, secret_key: '' },
      URL,
      null,
    ],
    ['with "data" that is no object', { data: [URL] }, null, null],
    ['that is a list', [{ qr_code_url: URL }], null, null],
    ['that is a text', URL, null, null],
    ['that is null', null, null, null],
    // A lone surrogate cannot be encoded into the QR symbol or opened as an address.
    [
      'with texts that cannot be encoded',
      { qr_code_url: 'otpauth://totp/x?secret=\uD800', secret: '\uDC00', secret_key: 'S4' },
      null,
      'S4',
    ],
  ])('reads an answer %s', (_case, body, address, secret) => {
    expect(readTwoFactorSetup(body)).toEqual({ address, secret });
  });

  it('leaves out an address too long to draw', () => {
    // The address has 10 + 2000 = 2010 characters, over the limit of 1000, so it is dropped whole
    // rather than cut.
    expect(readTwoFactorSetup({ qr_code_url: `otpauth://${'x'.repeat(2000)}` }).address).toBeNull();
  });

  it('never fails on random JSON and gives texts or nothing', () => {
    // Purely random JSON would seldom contain these keys, so this generator supplies them with
    // arbitrary values. No key is required, which also covers every partial set.
    const setupKeys = fc.record(
      {
        qr_code_url: fc.jsonValue(),
        qr: fc.jsonValue(),
        secret: fc.jsonValue(),
        secret_key: fc.jsonValue(),
        data: fc.oneof(
          fc.jsonValue(),
          fc.record({ qr_code_url: fc.jsonValue(), secret: fc.jsonValue() }),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), setupKeys), (body) => {
        const { address, secret } = readTwoFactorSetup(body);
        // A false result fails the property, and so does an exception from the reader.
        return (
          (address === null || typeof address === 'string') &&
          (secret === null || typeof secret === 'string')
        );
      }),
    );
  });
});

describe('isAuthenticatorAddress', () => {
  it.each([
    [URL, true],
    ['OTPAUTH://TOTP/x?secret=A', true],
    ['otpauth://hotp/x?secret=A&counter=1', true],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    ['otpauth://evil', false],
  ])('%s → %p', (address, expected) => {
    expect(isAuthenticatorAddress(address)).toBe(expected);
  });
});
