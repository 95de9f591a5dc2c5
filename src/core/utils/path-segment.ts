import { currentL10n } from '@/l10n/current-l10n';
import { isEncodableText } from './text-sanitize';

/** Thrown when a value cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super(currentL10n().errorBadId);
  }
}

// Ids, uuids and slugs: letters, digits, "_" and "-"; nothing a path resolver could act on.
const TEXT_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/** Whether a text id from a URL or an answer has the shape of one (uuid, slug, order id). */
export function isTextId(value: unknown): value is string {
  return typeof value === 'string' && TEXT_ID.test(value);
}

/**
 * One path segment for a request. Values come from addresses and answers, so "." and ".."
 * (which a resolver would climb) are refused and everything else is encoded as one segment.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentError();
    return String(value);
  }
  if (value === '' || value === '.' || value === '..' || !isEncodableText(value)) {
    throw new InvalidPathSegmentError();
  }
  return encodeURIComponent(value);
}
