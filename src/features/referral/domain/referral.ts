import { amountText } from '@/core/money/money-text';
import { AppConfig } from '@/core/config/app-config';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { clipText } from '@/core/utils/clip-text';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { plainNumberText } from '@/core/utils/number-text';
import { isEncodableText } from '@/core/utils/text-sanitize';

// A code is a short word; anything longer is not laid out whole.
const MAX_CODE_LENGTH = 64;
const MAX_STAT_LENGTH = 32;

/**
 * The code as one path segment of the link: a code from the server must not change the path
 * ("../x", "a/b", "?"), so it is percent-encoded, dots of "." and ".." included.
 */
function codeSegment(code: string): string {
  const encoded = encodeURIComponent(code);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** The referral screen's link: the origin, "/referral/" and the code ("" gives the bare path). */
export function invitationLink(code: string, origin: string = AppConfig.apiOrigin): string {
  // A code that cannot be percent-encoded gives no link of its own.
  return `${origin}/referral/${isEncodableText(code) ? codeSegment(code) : ''}`;
}

/** The referral card's link: without a code (blank after trimming) the origin and "/" alone. */
export function cardInvitationLink(code: string, origin: string = AppConfig.apiOrigin): string {
  return code.trim() === '' ? `${origin}/` : invitationLink(code, origin);
}

export function shareText(link: string, l10n: AppLocalizations): string {
  return l10n.referralShareText(link);
}

/** A code as shown: cut when absurdly long. */
export function shownCode(code: string): string {
  return clipText(code, MAX_CODE_LENGTH);
}

/** A JSON value's text form as a statistic: a number in plain decimals, a text cut short. */
function statText(value: unknown): string {
  if (value === null) return '0';
  if (typeof value === 'number') return plainNumberText(value) ?? '0';
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return '0';
    return clipText(text, MAX_STAT_LENGTH);
  }
  if (typeof value === 'boolean') return String(value);
  return '0';
}

/** Earnings as written with " USDT"; 0 when absent, "— USDT" when they cannot be true. */
function earnedText(value: unknown): string {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return '0 USDT';
  return amountText(value, { form: 'written', unit: 'USDT', unsigned: true });
}

export type ReferralStats = {
  readonly invited: string;
  readonly active: string;
  /** With " USDT". */
  readonly earned: string;
};

/** The statistics answer: each key's text form, 0 when null or missing. */
export function readReferralStats(body: unknown): ReferralStats {
  if (!isJsonObject(body)) throw new RecordFormatError('Referral statistics: expected an object');
  return {
    invited: statText(valueOf(body, 'total_referrals')),
    active: statText(valueOf(body, 'active_referrals')),
    earned: earnedText(valueOf(body, 'total_earned')),
  };
}
