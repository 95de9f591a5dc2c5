import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

export type AmlCheck = { readonly name: string; readonly passed: boolean };

/** The AML service's advice on an address; it neither allows nor blocks a withdrawal. */
export type AmlResult = {
  readonly safe: boolean;
  readonly source: string | null;
  readonly checks: readonly AmlCheck[];
};

// Names and sources are short labels; longer server texts are cut before layout.
const MAX_TEXT = 120;
const MAX_CHECKS = 50;

function textForm(value: unknown): string {
  return (typeof value === 'string' ? value : JSON.stringify(value)).slice(0, MAX_TEXT);
}

/**
 * Reads the AML answer: "safe" and "passed" count only as the JSON value true; "checks" must be
 * an array (missing or null: none) whose non-object entries are skipped.
 */
export function readAmlResult(body: unknown): AmlResult {
  if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
  const source = valueOf(body, 'source');
  const checks = valueOf(body, 'checks');
  if (checks !== null && !Array.isArray(checks)) {
    throw new RecordFormatError(BAD_SERVER_ANSWER);
  }
  return {
    safe: valueOf(body, 'safe') === true,
    source: source === null ? null : textForm(source),
    checks: (checks ?? [])
      .filter(isJsonObject)
      .slice(0, MAX_CHECKS)
      .map((check) => {
        const name = valueOf(check, 'name');
        return {
          name: name === null ? '' : textForm(name),
          passed: valueOf(check, 'passed') === true,
        };
      }),
  };
}
