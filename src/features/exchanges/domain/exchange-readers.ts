import { amountText } from '@/core/money/money-text';
import { ExchangeConnection } from '@/models/exchange-connection';
import { type JsonObject, readDataList, readObjectBody, valueOf } from '@/models/json-reading';
import { jsonText } from '@/core/utils/json-text';
import { clipText } from '@/core/utils/clip-text';

/** The connections of a list answer: "data" of an object, or the body itself when an array. */
export function readConnections(body: unknown): ExchangeConnection[] {
  return readDataList(body, 'Exchange connections', { acceptBareArray: true }).map(
    ExchangeConnection.fromJson,
  );
}

/** What the detail card shows of one connection, every value as the server sent it. */
export type ConnectionDetail = {
  readonly label: string;
  readonly provider: string;
  readonly accountType: string;
  /** "$" and "total_usd" as written ("$1234.5"), "—" when it cannot be true, null when absent. */
  readonly totalText: string | null;
};

/** The top-level keys of a detail answer; null when the answer has no body. */
export function readConnectionDetail(body: unknown): ConnectionDetail | null {
  if (body === null || body === undefined || body === '') return null;
  const json = readObjectBody(body, 'Exchange connection');
  return {
    label: clipText(jsonText(valueOf(json, 'label'))),
    provider: clipText(jsonText(valueOf(json, 'provider'))),
    accountType: clipText(jsonText(valueOf(json, 'account_type'))),
    totalText: dollarsOrNull(valueOf(json, 'total_usd')),
  };
}

/** The portfolio answer, which must be an object; the screen shows its "total_usd". */
export function readPortfolioSummary(body: unknown): JsonObject {
  return readObjectBody(body, 'Portfolio summary');
}

function dollarsOrNull(value: unknown): string | null {
  return value === null ? null : amountText(value, { form: 'written', prefix: '$' });
}

/** "$" and the value as written; "$0" when absent, "—" when it cannot be true. */
export function portfolioTotalText(summary: JsonObject): string {
  return dollarsOrNull(valueOf(summary, 'total_usd')) ?? '$0';
}

/** A connection's total on its card: "$" and exactly two decimals, no grouping (1234.5 → "$1234.50"). */
export function cardTotalText(totalUsd: number): string {
  return amountText(totalUsd, { form: 'plain', prefix: '$' });
}

/** The letter on a connection's tile: the provider's first character in capitals. */
export function providerLetter(provider: string): string {
  return (Array.from(provider)[0] ?? '').toUpperCase();
}
