import { clipText } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';
import { jsonTextOrNull } from '@/core/utils/json-text';

/** The slugs of the platform's four documents. */
export const LEGAL_SLUGS = ['terms', 'privacy', 'aml-kyc', 'risk-disclosure'] as const;
export type LegalSlug = (typeof LEGAL_SLUGS)[number];

/** One block of a document: "h2", "h3", "ul", "ol"; any other type is a paragraph. */
export type LegalBlock = {
  readonly type: string;
  readonly text: string | null;
  readonly items: readonly string[];
};

export type LegalDocument = {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly blocks: readonly LegalBlock[];
};

// A document's paragraphs may be long; only a runaway text is cut.
const MAX_BLOCK_TEXT = 20_000;

function optionalText(json: JsonObject, key: string): string | null {
  const text = jsonTextOrNull(valueOf(json, key));
  return text === null ? null : clipText(text, MAX_BLOCK_TEXT);
}

function list(json: JsonObject, key: string, what: string): unknown[] {
  const value = valueOf(json, key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`${what}: "${key}" must be a list`);
  return value;
}

export const LegalBlock = {
  fromJson(json: unknown): LegalBlock {
    if (!isJsonObject(json)) throw new RecordFormatError('LegalBlock: expected a JSON object');
    return {
      type: jsonTextOrNull(valueOf(json, 'type')) ?? 'p',
      text: optionalText(json, 'text'),
      items: list(json, 'items', 'LegalBlock').map((item) =>
        clipText(jsonTextOrNull(item) ?? 'null', MAX_BLOCK_TEXT),
      ),
    };
  },
};

export const LegalDocument = {
  /** Reads a document body; one that is not an object, or lists that are not arrays, fail. */
  fromJson(json: unknown): LegalDocument {
    if (!isJsonObject(json)) throw new RecordFormatError('LegalDocument: expected a JSON object');
    return {
      title: optionalText(json, 'title'),
      subtitle: optionalText(json, 'subtitle'),
      blocks: list(json, 'blocks', 'LegalDocument').map(LegalBlock.fromJson),
    };
  },
};

/** The marker of a list item: "•", or the item's number counted from 1 and a point. */
export function listMarker(type: string, index: number): string {
  return type === 'ol' ? `${index + 1}.` : '•';
}
