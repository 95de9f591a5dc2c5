/*
 * Turns a user's snake_case JSON into a typed, read-only record and back, and compares and prints
 * such records. On reading, each key passes through small helpers: a lookup that folds a missing
 * key into null, then a check of the value's kind that throws UserFormatError, then for some
 * fields a default. Only plain values and Date objects end up in the record, which is what lets
 * the comparison and the text form walk its keys generically. Nothing is shared between calls.
 */
import { parseIsoDate } from '@/core/utils/iso-date';

/** A JSON value of the wrong kind, or a required key missing. */
export class UserFormatError extends TypeError {
  override name = 'UserFormatError';
}

export type User = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly role: string;
  readonly kycLevel: number;
  readonly subscriptionPlan: string | null;
  readonly subscriptionExpiresAt: Date | null;
  readonly twoFactorEnabled: boolean;
  readonly sessionIpBinding: string;
  readonly loyaltyPoints: number;
  readonly loyaltyTierId: number | null;
  readonly streakDays: number;
  readonly referralCode: string | null;
  readonly createdAt: Date | null;
};

type Json = Record<string, unknown>;

/**
 * A key left out and a key sent as null both come back as null, so the readers below have a single
 * absent case to test.
 */
function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

function requiredValue(json: Json, key: string): unknown {
  const value = present(json, key);
  if (value === null) throw new UserFormatError(`User: "${key}" is required`);
  return value;
}

function asString(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new UserFormatError(`User: "${key}" must be a string`);
  return value;
}

function asInt(value: unknown, key: string): number {
  // NaN and the infinities have typeof 'number', hence the second test. Numeric text is not
  // converted: "5" throws.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UserFormatError(`User: "${key}" must be a number`);
  }
  // Drops the fraction towards zero, so 3.9 becomes 3 and -3.9 becomes -3; no range is enforced.
  return Math.trunc(value);
}

function optionalString(json: Json, key: string): string | null {
  const value = present(json, key);
  return value === null ? null : asString(value, key);
}

function optionalInt(json: Json, key: string): number | null {
  const value = present(json, key);
  return value === null ? null : asInt(value, key);
}

/**
 * The value must be text first, so a numeric timestamp throws. Text that does not parse throws
 * too, which keeps null meaning "absent" and never "unreadable".
 */
function optionalDate(json: Json, key: string): Date | null {
  const value = optionalString(json, key);
  if (value === null) return null;
  const date = parseIsoDate(value);
  if (date === null) throw new UserFormatError(`User: "${key}" is not an ISO-8601 date`);
  return date;
}

function optionalBool(json: Json, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  // The fallback covers absence only; 0 or "true" goes on to the kind check and throws.
  if (value === null) return fallback;
  if (typeof value !== 'boolean') throw new UserFormatError(`User: "${key}" must be a boolean`);
  return value;
}

export const User = {
  fromJson(json: unknown): User {
    // typeof is 'object' for null and arrays as well, so both are ruled out by name.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UserFormatError('User: expected a JSON object');
    }
    const j = json as Json;
    // Defaults apply after the kind check: a null kyc_level gives 0, but "2" throws. Since ??
    // replaces only null, an empty role stays an empty string.
    return {
      id: asInt(requiredValue(j, 'id'), 'id'),
      name: asString(requiredValue(j, 'name'), 'name'),
      email: asString(requiredValue(j, 'email'), 'email'),
      phone: optionalString(j, 'phone'),
      avatar: optionalString(j, 'avatar'),
      role: optionalString(j, 'role') ?? 'user',
      kycLevel: optionalInt(j, 'kyc_level') ?? 0,
      subscriptionPlan: optionalString(j, 'subscription_plan'),
      subscriptionExpiresAt: optionalDate(j, 'subscription_expires_at'),
      twoFactorEnabled: optionalBool(j, 'two_factor_enabled', false),
      sessionIpBinding: optionalString(j, 'session_ip_binding') ?? 'off',
      loyaltyPoints: optionalInt(j, 'loyalty_points') ?? 0,
      loyaltyTierId: optionalInt(j, 'loyalty_tier_id'),
      streakDays: optionalInt(j, 'streak_days') ?? 0,
      referralCode: optionalString(j, 'referral_code'),
      createdAt: optionalDate(j, 'created_at'),
    };
  },

  toJson(user: User): Record<string, unknown> {
    // Defaults filled in on reading are written out as real values, so a body without "role" comes
    // back with "user". Dates leave as UTC text.
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      avatar: user.avatar,
      role: user.role,
      kyc_level: user.kycLevel,
      subscription_plan: user.subscriptionPlan,
      subscription_expires_at: user.subscriptionExpiresAt?.toISOString() ?? null,
      two_factor_enabled: user.twoFactorEnabled,
      session_ip_binding: user.sessionIpBinding,
      loyalty_points: user.loyaltyPoints,
      loyalty_tier_id: user.loyaltyTierId,
      streak_days: user.streakDays,
      referral_code: user.referralCode,
      created_at: user.createdAt?.toISOString() ?? null,
    };
  },

  equals(a: User, b: User): boolean {
    return (Object.keys(a) as (keyof User)[]).every((key) => {
      const x = a[key];
      const y = b[key];
      if (x instanceof Date || y instanceof Date) {
        // Two Date objects for the same moment are not ===, so their times are compared; a date
        // against null is unequal.
        return x instanceof Date && y instanceof Date && x.getTime() === y.getTime();
      }
      return x === y;
    });
  },

  toString(user: User): string {
    const fields = (Object.keys(user) as (keyof User)[]).map((key) => {
      const value = user[key];
      // String(date) would depend on the machine's time zone, the ISO form does not.
      return `${key}: ${value instanceof Date ? value.toISOString() : String(value)}`;
    });
    return `User(${fields.join(', ')})`;
  },
};
