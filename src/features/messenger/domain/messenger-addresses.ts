import { AppConfig } from '@/core/config/app-config';

const PUBLIC_FILES = '/messenger/files/';
const API_FILES = '/api/messenger/files/';

/** Where a message picture is loaded from; null when it must not be loaded at all. */
export type ImageSource =
  /** On the platform: fetched as bytes through the shared client, with the token. */
  | { readonly kind: 'platform'; readonly path: string }
  /** Another host: handed to the image view as a plain address, without the token. */
  | { readonly kind: 'external'; readonly url: string };

/** A leading "/messenger/files/" is served by the API under "/api/messenger/files/". */
export function imageFetchAddress(address: string): string {
  return address.startsWith(PUBLIC_FILES)
    ? `${API_FILES}${address.slice(PUBLIC_FILES.length)}`
    : address;
}

function httpUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** An absolute address of any scheme ("javascript:", "data:", "//host"). */
function hasScheme(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address) || address.startsWith('//');
}

/** Only http(s) is ever loaded; a relative address is a path on the platform. */
export function imageSource(
  address: string | null | undefined,
  origin: string = AppConfig.apiOrigin,
): ImageSource | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return null;
  const fetchAddress = imageFetchAddress(trimmed);
  if (!hasScheme(fetchAddress)) {
    return { kind: 'platform', path: `/${fetchAddress.replace(/^\/+/, '')}` };
  }
  const url = httpUrl(fetchAddress);
  if (url === null) return null;
  if (url.origin === new URL(origin).origin) {
    return { kind: 'platform', path: `${url.pathname}${url.search}` };
  }
  return { kind: 'external', url: url.href };
}

/**
 * The address a non-image file opens at, outside the app (no token). A relative address is
 * joined to the origin with exactly one "/"; only http(s) addresses are opened.
 */
export function fileOpenAddress(
  address: string | null | undefined,
  origin: string = AppConfig.apiOrigin,
): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return null;
  if (!hasScheme(trimmed)) return `${origin.replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`;
  return httpUrl(trimmed)?.href ?? null;
}

/** The list row's avatar: `avatarUrl` only, the origin put before a leading "/". */
export function conversationAvatarUrl(
  avatarUrl: string | null,
  origin: string = AppConfig.apiOrigin,
): string | null {
  if (avatarUrl === null) return null;
  return avatarUrl.startsWith('/') ? `${origin}${avatarUrl}` : avatarUrl;
}

/** The chat title's avatar: `avatarUrl`, else `avatar`, as they are. */
export function chatTitleAvatar(
  conversation: { avatarUrl: string | null; avatar: string | null } | null | undefined,
): string | null {
  if (!conversation) return null;
  return conversation.avatarUrl ?? conversation.avatar;
}
