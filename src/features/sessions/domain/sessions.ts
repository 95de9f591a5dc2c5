import { InvalidPathSegmentError, pathSegment } from '@/core/utils/path-segment';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { clipText } from '@/core/utils/clip-text';
import { currentL10n } from '@/l10n/current-l10n';

/** One signed-in device as the list shows it. */
export type SessionView = {
  /** The id in its text form, as received; null when the session cannot be closed. */
  readonly id: string | null;
  readonly isCurrent: boolean;
  readonly agent: string;
  readonly ipAddress: string;
};

const MAX_AGENT = 200;
const MAX_IP = 64;
const MAX_SESSIONS = 500;

function clipped(value: unknown, max: number, absent: string): string {
  if (typeof value !== 'string' || value.trim() === '') return absent;
  return clipText(value, max);
}

/** The id as it goes into the closing request, when it can be one path segment. */
function closingId(value: unknown): string | null {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value
        : null;
  if (text === null) return null;
  try {
    pathSegment(text);
    return text;
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return null;
    throw error;
  }
}

export function readSession(json: Record<string, unknown>): SessionView {
  return {
    id: closingId(valueOf(json, 'id')),
    isCurrent: valueOf(json, 'is_current') === true,
    agent: clipped(valueOf(json, 'agent'), MAX_AGENT, currentL10n().sessionsUnknownDevice),
    ipAddress: clipped(valueOf(json, 'ip_address'), MAX_IP, '—'),
  };
}

/**
 * The list under "data", or the answer itself when it is a list; a missing "data", or anything
 * that is not a list, is an empty one. Entries that are not objects are left out. Never fails.
 */
export function readSessions(body: unknown): SessionView[] {
  const list = isJsonObject(body) ? valueOf(body, 'data') : body;
  if (!Array.isArray(list)) return [];
  return list
    .slice(0, MAX_SESSIONS)
    .filter(isJsonObject)
    .map((item) => readSession(item));
}
