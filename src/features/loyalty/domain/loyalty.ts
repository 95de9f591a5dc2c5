/*
 * Reads the loyalty answer into tiers, strict about its structure but lenient about a tier's
 * fields: a wrong container throws, a wrong name or figure gets a default.
 */
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { clipText } from '@/core/utils/clip-text';
import { plainNumberText } from '@/core/utils/number-text';

export type LoyaltyTier = {
  readonly name: string;
  /** "min_points" in plain decimals. */
  readonly minPoints: string;
};

const MAX_TIER_NAME = 80;
const MAX_TIERS = 100;
function pointsText(value: unknown): string {
  // Anything but a number, a numeric string included, becomes "0".
  return (typeof value === 'number' ? plainNumberText(value) : null) ?? '0';
}

/** The tiers of the loyalty answer; "tiers" null or missing is none. Quests are not read. */
export function readLoyaltyTiers(body: unknown): LoyaltyTier[] {
  if (!isJsonObject(body)) throw new RecordFormatError('Loyalty: expected an object');
  const tiers = valueOf(body, 'tiers');
  if (tiers === null) return [];
  if (!Array.isArray(tiers)) throw new RecordFormatError('Loyalty: "tiers" is not a list');
  // Cut before reading, so a malformed 101st tier is never looked at and cannot fail the answer.
  return tiers.slice(0, MAX_TIERS).map((tier: unknown) => {
    if (!isJsonObject(tier)) throw new RecordFormatError('Loyalty: a tier is not an object');
    const name = valueOf(tier, 'name');
    // A missing or non-string name leaves the tier in the list with an empty name.
    const text = typeof name === 'string' ? name : '';
    return {
      name: clipText(text, MAX_TIER_NAME),
      minPoints: pointsText(valueOf(tier, 'min_points')),
    };
  });
}
