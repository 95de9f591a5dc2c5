import { Money, type Decimal } from '@/core/money/decimal';
import type { LoadState } from '@/core/providers/load-state';
import type { DashboardStats } from '@/models/dashboard-stats';

export const BUY_MIN_RUB = Money.of(100);
export const BUY_MAX_RUB = Money.of(100000);
export const SELL_MIN_USDT = Money.of(1);
export const SELL_MAX_USDT = Money.of(1000);

function positive(value: number | null | undefined): Decimal | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value <= 0) return null;
  return Money.of(value);
}

function statsOf(stats: LoadState<DashboardStats>): DashboardStats | null {
  return stats.status === 'data' ? stats.data : null;
}

/** The day's remaining allowance in rubles; null when there is no daily limit or none is left. */
function remainingToday(stats: DashboardStats): Decimal | null {
  const perDay = positive(stats.limits.perDay);
  if (perDay === null) return null;
  const left = perDay.minus(Money.of(stats.usage.daily));
  return left.gt(0) ? left : null;
}

function smallest(candidates: readonly (Decimal | null)[]): Decimal {
  const present = candidates.filter((c): c is Decimal => c !== null && c.gt(0));
  return Money.floor2(Money.min(present[0], ...present.slice(1)));
}

/** USDT per ruble; 0 when the statistics are missing or hold no usable rate. */
export function buyRate(stats: LoadState<DashboardStats>): Decimal {
  return positive(statsOf(stats)?.buy.rate) ?? Money.zero;
}

/** Rubles per USDT for the rate row; null when there is no rate. */
export function pricePerUsdt(rate: Decimal): Decimal | null {
  return rate.gt(0) ? Money.of(1).div(rate) : null;
}

/** USDT for the rubles, as amount × rate: an inverse rounded for display would skew it. */
export function usdtToReceive(amount: Decimal | null, rate: Decimal): Decimal {
  return amount !== null && rate.gt(0) ? amount.times(rate) : Money.zero;
}

/**
 * The largest purchase in rubles: the per-transaction limit, the day's remaining allowance and
 * 100 000, whichever is smallest, floored to kopecks. Absent or non-positive limits drop out.
 */
export function buyMaximum(stats: LoadState<DashboardStats>): Decimal {
  const data = statsOf(stats);
  if (data === null) return BUY_MAX_RUB;
  return smallest([positive(data.limits.perTransaction), remainingToday(data), BUY_MAX_RUB]);
}

/** Rubles per USDT; 0 when the statistics are missing or hold no usable rate. */
export function sellRate(stats: LoadState<DashboardStats>): Decimal {
  return positive(statsOf(stats)?.sell.rate) ?? Money.zero;
}

export function rublesToReceive(amount: Decimal | null, rate: Decimal): Decimal {
  return amount !== null && rate.gt(0) ? amount.times(rate) : Money.zero;
}

/**
 * The largest sale in USDT: the balance (when loaded), the day's remaining allowance at the
 * rate, and 1000, whichever is smallest, floored to cents. A balance of 0 drops out here; the
 * balance check of the amount refuses the sale instead.
 */
export function sellMaximum(stats: LoadState<DashboardStats>, balance: number | null): Decimal {
  const data = statsOf(stats);
  const rate = sellRate(stats);
  const allowance = data === null ? null : remainingToday(data);
  return smallest([
    positive(balance),
    allowance !== null && rate.gt(0) ? allowance.div(rate) : null,
    SELL_MAX_USDT,
  ]);
}

/** What "MAX" fills in: the balance, at most 1000, floored to cents. */
export function sellMaxButtonAmount(balance: number): Decimal {
  const value = Money.of(Math.max(0, balance));
  return Money.floor2(Money.min(value, SELL_MAX_USDT));
}

/**
 * The phone as the payout wants it: digits only, a leading 8 of eleven digits read as 7, ten
 * digits given the 7, and a "+" in front.
 */
export function normalizePhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.length === 10) digits = `7${digits}`;
  return `+${digits}`;
}
