// The security headers of the exported web pages, written into each page's <head> as <meta>
// elements (the export is static: whatever serves it need not know them).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Stands for the API origin in the browser-test build, whose sandbox is known only when the
 * page is served: the test web server puts the origin in its place.
 */
export const API_ORIGIN_SLOT = '__NORVANE_CSP_API_ORIGIN__';

/**
 * Stands, in the browser-test build, for the hosts a picture may come from besides https ones:
 * the sandbox serves pictures of "another host" under its own port at localhost.
 */
export const IMAGE_HOSTS_SLOT = '__NORVANE_CSP_IMAGE_HOSTS__';

/** Where the browser-test build's page reads its sandbox origin from (served, not inline). */
export const API_ORIGIN_SCRIPT = '/__norvane/api-origin.js';

/**
 * The policy: scripts only from the page's own origin; requests and media from it and the API
 * origin (blob: and data: for files picked on the device); pictures also from https hosts, as
 * chat pictures and avatars may live elsewhere; fonts bundled; nothing framed, no plugins.
 * Styles may be inline: react-native-web and the font loader write them at run time.
 */
export function contentSecurityPolicy(apiOrigin, imageHosts = 'https:') {
  const own = `'self' ${apiOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${own} blob: data:`,
    `img-src ${own} ${imageHosts} blob: data:`,
    `media-src ${own} blob: data:`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** No address of the app reaches another site, in a request or through a followed link. */
export const REFERRER_POLICY = 'no-referrer';

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The page with the policy and the referrer policy ahead of every script and style of its
 * <head>: right after the character set, which must stay first.
 */
export function withPageHeaders(html, apiOrigin, imageHosts) {
  if (!html.includes('<head>')) throw new Error('page-headers: the page has no <head>');
  const meta =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(apiOrigin, imageHosts))}" />` +
    `<meta name="referrer" content="${REFERRER_POLICY}" />`;
  const charset = CHARSET.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}${meta}`);
  return html.replace('<head>', `<head>${meta}`);
}

/** Writes the headers into every page of an exported build. */
export function addPageHeaders(outDir, apiOrigin, imageHosts) {
  const pages = readdirSync(outDir, { recursive: true }).filter((name) =>
    String(name).endsWith('.html'),
  );
  for (const name of pages) {
    const file = join(outDir, String(name));
    writeFileSync(file, withPageHeaders(readFileSync(file, 'utf8'), apiOrigin, imageHosts));
  }
  return pages.length;
}
