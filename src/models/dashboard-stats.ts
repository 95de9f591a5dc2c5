import { clipText } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';
import { readNumber } from '@/models/wallet';

/** One side of the exchange: the label shown as it is and the rate as a number. */
export type StatsRate = {
  readonly label: string | null;
  /** null when the rate is missing or not a number; each screen decides what that means. */
  readonly rate: number | null;
};

/** The statistics object read once into the shapes the screens use. */
export type DashboardStats = {
  /** USDT per ruble: the price of one USDT in rubles is its inverse. */
  readonly buy: StatsRate;
  /** Rubles per USDT. */
  readonly sell: StatsRate;
  /** Operations per day of the current month, cut to integers. */
  readonly chart: readonly number[];
  readonly limits: {
    readonly perTransaction: number;
    readonly perDay: number;
    readonly perMonth: number;
  };
  readonly usage: {
    readonly daily: number;
    readonly monthly: number;
  };
};

function objectAt(json: JsonObject, key: string): JsonObject {
  const value = valueOf(json, key);
  return isJsonObject(value) ? value : {};
}

function readRate(rates: JsonObject, side: string): StatsRate {
  const entry = objectAt(rates, side);
  const label = valueOf(entry, 'label');
  return {
    // Shown as it is, but never longer than a screen can take.
    label: typeof label === 'string' ? clipText(label) : null,
    rate: readNumber(valueOf(entry, 'rate')),
  };
}

function amount(json: JsonObject, key: string): number {
  return readNumber(valueOf(json, key)) ?? 0;
}

function chartValue(value: unknown): number {
  // Unreadable days count as zero rather than being dropped, so each day keeps its position.
  return Math.trunc(readNumber(value) ?? 0) + 0;
}

/** Reads the statistics body; only a body that is not a JSON object fails. */
export function readDashboardStats(body: unknown): DashboardStats {
  if (!isJsonObject(body)) throw new RecordFormatError('DashboardStats: expected a JSON object');
  const rates = objectAt(body, 'rates');
  const chart = valueOf(body, 'chart');
  const limits = objectAt(body, 'limits');
  const usage = objectAt(body, 'usage');
  return {
    buy: readRate(rates, 'buy'),
    sell: readRate(rates, 'sell'),
    chart: Array.isArray(chart) ? chart.map(chartValue) : [],
    limits: {
      perTransaction: amount(limits, 'per_transaction'),
      perDay: amount(limits, 'per_day'),
      perMonth: amount(limits, 'per_month'),
    },
    usage: {
      daily: amount(usage, 'daily'),
      monthly: amount(usage, 'monthly'),
    },
  };
}
