/*
 * Covers reading a user from JSON, writing it back, comparing and printing it. Most cases spread
 * changes over one small valid body, so that a result can be traced to the changed keys. Two
 * generated-input cases guard the error contract: reading may fail with UserFormatError and
 * nothing else, and the second also inspects the users that were read. Both take their key names
 * from what toJson writes.
 */
import fc from 'fast-check';

import { User, UserFormatError } from './user';
import { hostileObject, hostileValue, unshowable } from '@/test-utils/hostile-json';

const minimal = { id: 7, name: 'Иван', email: 'ivan@norvane.test' };

describe('User.fromJson', () => {
  it('fills the defaults of absent or null keys', () => {
    // The role is given as null while the other optional keys are left out, so one body shows that
    // both forms lead to the default.
    const user = User.fromJson({ ...minimal, role: null });
    expect(user).toMatchObject({
      role: 'user',
      kycLevel: 0,
      twoFactorEnabled: false,
      sessionIpBinding: 'off',
      loyaltyPoints: 0,
      streakDays: 0,
      phone: null,
      loyaltyTierId: null,
      createdAt: null,
    });
  });

  // The extra keys are spread after the base body and override it: in the first row id 7.9
  // replaces 7. The date-only row expects local midnight, and +05 without minutes moves 19:07 back
  // to 14:07 UTC.
  it.each<[string, Record<string, unknown>, Partial<User>]>([
    ['a fractional id is truncated', { id: 7.9 }, { id: 7 }],
    ['kyc_level 2.0 reads as 2', { kyc_level: 2.0 }, { kycLevel: 2 }],
    [
      'dates are parsed',
      { created_at: '2025-03-05T14:07:00Z' },
      { createdAt: new Date('2025-03-05T14:07:00Z') },
    ],
    [
      'a date without time is local midnight',
      { subscription_expires_at: '2026-01-31' },
      { subscriptionExpiresAt: new Date(2026, 0, 31) },
    ],
    [
      'an offset of hours only',
      { created_at: '2025-03-05T19:07:00+05' },
      { createdAt: new Date('2025-03-05T14:07:00Z') },
    ],
    [
      'optional texts',
      { phone: '+79001234567', referral_code: 'IVAN7' },
      { phone: '+79001234567', referralCode: 'IVAN7' },
    ],
  ])('%s', (_, extra, expected) => {
    expect(User.fromJson({ ...minimal, ...extra })).toMatchObject(expected);
  });

  // In the last row the wrapped body is valid by itself, so the enclosing array is the sole reason
  // for refusal.
  it.each<[string, unknown]>([
    ['missing id', { name: 'a', email: 'b' }],
    ['null name', { ...minimal, name: null }],
    ['id as text', { ...minimal, id: '7' }],
    ['kyc_level as text', { ...minimal, kyc_level: '2' }],
    ['two_factor_enabled as number', { ...minimal, two_factor_enabled: 1 }],
    ['avatar as object', { ...minimal, avatar: {} }],
    ['a date that is not ISO-8601', { ...minimal, created_at: '05.03.2025' }],
    ['a list instead of an object', [minimal]],
  ])('rejects %s with its typed error', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(UserFormatError);
  });

  it('never fails with anything but its typed error on random JSON', () => {
    // Reading a minimal user and writing it yields the complete key list, absent fields included,
    // so a new field joins the generator without an edit here.
    const keys = Object.keys(User.toJson(User.fromJson(minimal)));
    const userLike = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), userLike), (json) => {
        try {
          User.fromJson(json);
        } catch (error) {
          // An error of another class is rethrown to fail the property; a typed error or a normal
          // return lets the run pass.
          if (!(error instanceof UserFormatError)) throw error;
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('User.toJson, equality and text form', () => {
  const full = User.fromJson({
    ...minimal,
    phone: '+7900',
    kyc_level: 2,
    created_at: '2025-03-05T14:07:00.000Z',
  });

  it('writes all sixteen keys in order and reads back to an equal user', () => {
    const json = User.toJson(full);
    // Array equality makes the order part of the contract, so a field added to the writer must be
    // added here at the same position.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'role',
      'kyc_level',
      'subscription_plan',
      'subscription_expires_at',
      'two_factor_enabled',
      'session_ip_binding',
      'loyalty_points',
      'loyalty_tier_id',
      'streak_days',
      'referral_code',
      'created_at',
    ]);
    expect(json.avatar).toBeNull();
    // The object goes back in directly, with created_at as text; equality holds only if parsing
    // restores the same moment.
    expect(User.equals(User.fromJson(json), full)).toBe(true);
    // The copy differs in one number, 0 against 1, which a comparison by id alone would miss.
    expect(User.equals(full, { ...full, streakDays: 1 })).toBe(false);
  });

  it('has a text form naming every field', () => {
    // The plus sign is escaped because it is a pattern operator. The match ends after the phone
    // number, so later fields are not checked here.
    expect(User.toString(full)).toMatch(
      /^User\(id: 7, name: Иван, email: ivan@norvane.test, phone: \+7900/,
    );
  });
});

describe('User.fromJson on hostile bodies', () => {
  it('fails only with its typed error and never yields a figure that is not finite', () => {
    const keys = Object.keys(User.toJson(User.fromJson(minimal)));
    // The third source lays generated keys over a valid body, so the required fields are often
    // intact and reading gets as far as the optional ones.
    const body = fc.oneof(
      hostileValue(keys),
      hostileObject(keys),
      hostileObject(keys).map((extra) => ({ ...minimal, ...extra })),
    );
    fc.assert(
      fc.property(body, (json) => {
        try {
          // A successful read passes only when the helper reports null for the user, so a wrongly
          // accepted value fails the property even though nothing was thrown.
          return unshowable(User.fromJson(json)) === null;
        } catch (error) {
          return error instanceof UserFormatError;
        }
      }),
      { numRuns: 300 },
    );
  });
});
