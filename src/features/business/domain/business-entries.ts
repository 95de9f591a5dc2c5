import { parseDecimal } from '@/core/utils/parse-decimal';
import { readDataList, valueOf } from '@/models/json-reading';
import { jsonText, jsonTextOrNull } from '@/core/utils/json-text';
import { clipText } from '@/core/utils/clip-text';

/** One company of the user, as its card shows it. */
export type CompanyEntry = {
  readonly name: string;
  /** The status code for the badge; "pending" when absent. */
  readonly status: string;
  /** null when the company has no tax number. */
  readonly inn: string | null;
};

/** One invoice of the user, as its card shows it. */
export type InvoiceEntry = {
  readonly number: string;
  /** Rubles; NaN when the server sent something that is no amount. */
  readonly totalAmount: number;
  /** The status code for the badge; "draft" when absent. */
  readonly status: string;
};

export function readCompanies(body: unknown): CompanyEntry[] {
  return readDataList(body, 'Companies').map((item) => {
    const inn = jsonTextOrNull(valueOf(item, 'inn'));
    return {
      name: clipText(jsonText(valueOf(item, 'name'))),
      status: clipText(jsonText(valueOf(item, 'verification_status') ?? 'pending')),
      inn: inn === null ? null : clipText(jsonText(inn)),
    };
  });
}

/** An amount sent as a JSON number or as decimal text; 0 when absent, NaN for anything else. */
export function readAmount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value) ?? Number.NaN;
  return Number.NaN;
}

export function readInvoices(body: unknown): InvoiceEntry[] {
  return readDataList(body, 'Invoices').map((item) => ({
    number: clipText(jsonText(valueOf(item, 'number'))),
    totalAmount: readAmount(valueOf(item, 'total_amount')),
    status: clipText(jsonText(valueOf(item, 'status') ?? 'draft')),
  }));
}
