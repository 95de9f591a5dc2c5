import { amountText, isTrueAmount } from '@/core/money/money-text';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { Transaction } from '@/models/transaction';

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]|^\s|\s$/;

/**
 * One CSV cell: a text a spreadsheet would run as a formula gets a leading apostrophe, and a
 * cell with quotes, commas, line breaks or edge spaces is quoted with its quotes doubled.
 */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function plainAmount(value: number | null): string {
  return isTrueAmount(value) ? amountText(value, { form: 'plain' }) : '';
}

/**
 * The operations as a CSV file: a header row in the user's language, one row per operation,
 * CRLF line ends, and a byte-order mark so spreadsheets read the Cyrillic as UTF-8.
 */
export function historyCsv(operations: readonly Transaction[], l10n: AppLocalizations): string {
  const header = [
    l10n.csvDate,
    l10n.csvType,
    l10n.csvStatus,
    l10n.csvAmountUsdt,
    l10n.csvAmountRub,
    l10n.csvId,
    l10n.csvTxHash,
  ];
  const rows = operations.map((t) => [
    `${t.date ?? ''} ${t.time ?? ''}`.trim(),
    t.typeLabel ?? t.type ?? '',
    t.statusLabel ?? t.status ?? '',
    plainAmount(t.amountUsdt),
    plainAmount(t.amountRub),
    t.uuid,
    t.txHash ?? '',
  ]);
  return `\uFEFF${[header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

/** The file name of an export made on `date`: "norvane-history-2026-03-05.csv". */
export function historyCsvName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `norvane-history-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.csv`;
}
