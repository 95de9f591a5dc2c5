/*
 * Checks the pure functions of the referral domain with tables of input and expected text. The
 * link cases pass a fixed origin, so the results do not depend on the app's configuration.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import { cardInvitationLink, invitationLink, readReferralStats, shareText } from './referral';

const ORIGIN = 'https://norvane.example';

describe('invitation links', () => {
  // Each row is the code, the screen's link and the card's link. They part only on blank codes:
  // three spaces become %20%20%20 on the screen, while the card drops the path. In "../admin"
  // escaping the slash is enough, but a bare ".." has its dots escaped too, because
  // encodeURIComponent leaves them alone.
  it.each([
    ['AB12CD', `${ORIGIN}/referral/AB12CD`, `${ORIGIN}/referral/AB12CD`],
    ['', `${ORIGIN}/referral/`, `${ORIGIN}/`],
    ['   ', `${ORIGIN}/referral/%20%20%20`, `${ORIGIN}/`],
    // A code never changes the path the link leads to.
    ['../admin', `${ORIGIN}/referral/..%2Fadmin`, `${ORIGIN}/referral/..%2Fadmin`],
    ['..', `${ORIGIN}/referral/%2E%2E`, `${ORIGIN}/referral/%2E%2E`],
    ['a?b#c', `${ORIGIN}/referral/a%3Fb%23c`, `${ORIGIN}/referral/a%3Fb%23c`],
    // A code that cannot be percent-encoded ("URI malformed") gives the bare path.
    ['AB\uD800', `${ORIGIN}/referral/`, `${ORIGIN}/referral/`],
  ])('for the code %j: screen %s, card %s', (code, screen, card) => {
    expect(invitationLink(code, ORIGIN)).toBe(screen);
    expect(cardInvitationLink(code, ORIGIN)).toBe(card);
  });

  it('shares the link after the invitation', () => {
    expect(shareText(`${ORIGIN}/referral/X`, lookupAppLocalizations('ru'))).toBe(
      `Присоединяйся к Norvane! ${ORIGIN}/referral/X`,
    );
  });
});

describe('readReferralStats', () => {
  // Counts that are arrays or objects fall back to "0", while the text "7" is kept. Earnings keep
  // their written form, so "12.50" does not lose its zero; a negative, non-numeric or huge amount
  // gives a dash.
  it.each([
    [{ total_referrals: 5, active_referrals: 3, total_earned: 42.5 }, ['5', '3', '42.5 USDT']],
    [{}, ['0', '0', '0 USDT']],
    [{ total_referrals: null, active_referrals: '7', total_earned: 1e21 }, ['0', '7', '— USDT']],
    [{ total_earned: '12.50' }, ['0', '0', '12.50 USDT']],
    [{ total_earned: '1e308' }, ['0', '0', '— USDT']],
    [{ total_earned: 'NaN' }, ['0', '0', '— USDT']],
    [{ total_earned: -5 }, ['0', '0', '— USDT']],
    [
      { total_referrals: [1], active_referrals: {}, total_earned: 0.000001 },
      ['0', '0', '0.000001 USDT'],
    ],
  ])('reads %j', (body, [invited, active, earned]) => {
    expect(readReferralStats(body)).toEqual({ invited, active, earned });
  });

  // The outer brackets are the argument list, so the bodies tried are null, an empty array and the
  // text "5".
  it.each([[null], [[]], ['5']])('fails for %j', (body) => {
    expect(() => readReferralStats(body)).toThrow('Referral statistics');
  });
});
