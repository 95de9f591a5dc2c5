import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';

/** The short status behind the gate of money operations. */
export type KycStatus = {
  readonly hasClient: boolean;
  readonly level: number;
  readonly status: string | null;
};

function fail(record: string, key: string, expected: string): never {
  throw new RecordFormatError(`${record}: "${key}" must be ${expected}`);
}

function expectObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${record}: expected a JSON object`);
  return value;
}

/** A JSON number cut to an integer; missing or null is 0, any other kind fails. */
function readLevel(record: string, json: JsonObject, key: string): number {
  const value = valueOf(json, key);
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(record, key, 'a number');
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

const DEFAULT_KYC_STATUS: KycStatus = { hasClient: false, level: 0, status: null };

export const KycStatus = {
  default: DEFAULT_KYC_STATUS,

  /** Reads the status answer; a body that is not an object or a non-numeric "level" fails. */
  fromJson(body: unknown): KycStatus {
    const json = expectObject('KycStatus', body);
    const status = valueOf(json, 'status');
    return {
      hasClient: valueOf(json, 'has_client') === true,
      level: readLevel('KycStatus', json, 'level'),
      status: status === null ? null : textForm(status),
    };
  },

  /** The gate's reading: any failure counts as not verified. */
  fromJsonOrDefault(body: unknown): KycStatus {
    try {
      return KycStatus.fromJson(body);
    } catch {
      return DEFAULT_KYC_STATUS;
    }
  },

  passesGate(status: KycStatus): boolean {
    return status.hasClient && status.level > 0;
  },
};

export const KYC_OVERALL_STATUSES = ['none', 'processing', 'verified', 'rejected'] as const;
export const KYC_DOCUMENT_STATUSES = ['none', 'uploaded', 'verified', 'rejected'] as const;

/** The detailed status shown by the verification overview. */
export type KycOverview = {
  readonly level: number;
  /** Percentage, 0 to 100. */
  readonly progress: number;
  readonly status: string;
  readonly rejectionReason: string | null;
  readonly canRetry: boolean;
  readonly selfie: string;
  readonly passport: string;
  readonly address: string;
};

function readText(record: string, json: JsonObject, key: string): string | null {
  const value = valueOf(json, key);
  if (value === null || typeof value === 'string') return value;
  return fail(record, key, 'a text or null');
}

/** Which steps of the form the back end already holds, by its status answer. */
export type KycPassedSteps = { readonly documents: boolean; readonly phone: boolean };

const HELD_DOCUMENT = new Set(['uploaded', 'verified']);

/**
 * The documents count as passed when the selfie and the passport are held (the address
 * proof is no file for a foreign passport); the phone when the code was accepted
 * ("phone_verified", a field beyond the documented status) or the verification is done.
 */
export function readPassedSteps(body: unknown): KycPassedSteps {
  const overview = KycOverview.fromJson(body);
  const json = expectObject('KycStatus', body);
  const documents = HELD_DOCUMENT.has(overview.selfie) && HELD_DOCUMENT.has(overview.passport);
  const phone = valueOf(json, 'phone_verified') === true || overview.status === 'verified';
  return { documents: documents || phone, phone };
}

export const KycOverview = {
  /** Reads the detailed status answer; a wrong-typed field throws RecordFormatError. */
  fromJson(body: unknown): KycOverview {
    const json = expectObject('KycOverview', body);
    const rawDocuments = valueOf(json, 'documents');
    const documents: JsonObject =
      rawDocuments === null ? {} : expectObject('KycOverview.documents', rawDocuments);
    const documentStatus = (key: string) =>
      readText('KycOverview.documents', documents, key) ?? 'none';
    return {
      level: readLevel('KycOverview', json, 'level'),
      progress: readLevel('KycOverview', json, 'progress'),
      status: readText('KycOverview', json, 'status') ?? 'none',
      rejectionReason: readText('KycOverview', json, 'rejection_reason'),
      canRetry: valueOf(json, 'can_retry') === true,
      selfie: documentStatus('selfie'),
      passport: documentStatus('passport'),
      address: documentStatus('address'),
    };
  },
};
