import { serverAmountText } from '@/core/money/money-text';
import { Money } from '@/core/money/decimal';
import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

import { MAX_STATUS } from '../data/buy-sell-api';

/**
 * Whether polling stops at this status: paid ("ok"), cancelled (either spelling) or any status
 * beginning with "error".
 */
export function isTerminalStatus(status: string): boolean {
  return (
    status === 'ok' || status === 'canceled' || status === 'cancelled' || status.startsWith('error')
  );
}

export function isCancelledStatus(status: string): boolean {
  return status === 'canceled' || status === 'cancelled';
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Payment links are addresses; anything longer than a browser takes is not one.
const MAX_LINK = 2048;
const MAX_AMOUNT_TEXT = 40;

/** What the QR page shows of the order's QR answer. */
export type PurchaseQr = {
  /** The payment link, both the QR content and the address opened in the bank's app. */
  readonly link: string | null;
  /** "1500.00" for a numeric amount, the text as received otherwise; null when absent. */
  readonly amountText: string | null;
  /** "status_label", else "status", else "in_progress". */
  readonly status: string;
};

export function readPurchaseQr(body: unknown): PurchaseQr {
  if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
  const link = valueOf(body, 'qr_url');
  const amount = valueOf(body, 'amount');
  const label = valueOf(body, 'status_label') ?? valueOf(body, 'status');
  let amountText: string | null = null;
  if (amount !== null) {
    const parsed = Money.fromJson(typeof amount === 'string' ? amount.trim() : amount);
    amountText =
      parsed !== null
        ? Money.fixed2(parsed)
        : serverAmountText(textForm(amount).slice(0, MAX_AMOUNT_TEXT));
  }
  return {
    link: link === null ? null : textForm(link).slice(0, MAX_LINK),
    amountText,
    status: label === null ? 'in_progress' : textForm(label).slice(0, MAX_STATUS),
  };
}

// Bank apps registered for fast-payment links: "bank" followed by the bank's member id.
const BANK_APP_LINK = /^bank\d{6,15}:\/\/\S*$/i;
const HTTPS_LINK = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/**
 * Whether a payment link may be handed to the system to open: only https and bank-app
 * schemes, never javascript:, data:, file: or anything else a server might send.
 */
export function isOpenablePaymentLink(link: string): boolean {
  return HTTPS_LINK.test(link) || BANK_APP_LINK.test(link);
}
