import { Linking } from 'react-native';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address of a link from outside text (server answers, markdown) when it may be opened:
 * an absolute http or https address. Anything else (javascript:, data:, file:, relative or
 * malformed addresses) gives null and stays plain text.
 */
export function safeWebUrl(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const trimmed = href.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return WEB_SCHEMES.has(url.protocol) && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a web address with the platform's opener (a new tab on the web); others are refused. */
export async function openWebUrl(href: string): Promise<boolean> {
  const url = safeWebUrl(href);
  if (url === null) return false;
  await Linking.openURL(url);
  return true;
}
