// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its full name.
const DEFAULT_DEV_ORIGIN = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** This machine: the only host plain http may go to, and only in development or test builds. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

export type OriginRules = {
  isDev: boolean;
  /** The browser-test build: a production bundle that talks to a sandbox on this machine. */
  isBrowserTestBuild: boolean;
};

/** A release build talks HTTPS only; plain HTTP is for development and loopback test builds. */
export function resolveApiOrigin(raw: string | undefined, rules: OriginRules): string {
  const value =
    raw && raw.trim() !== '' ? raw.trim() : rules.isDev ? DEFAULT_DEV_ORIGIN : undefined;
  if (!value) throw new Error('EXPO_PUBLIC_API_ORIGIN is not set');
  const url = new URL(value);
  const isLoopback = isLoopbackHost(url.hostname);
  if (
    !rules.isDev &&
    url.protocol !== 'https:' &&
    !(rules.isBrowserTestBuild && url.protocol === 'http:' && isLoopback)
  ) {
    throw new Error('The API origin of a release build must use https://');
  }
  return url.origin;
}

/**
 * Browser tests run one sandbox per worker against one shared build, so that build takes the
 * sandbox's origin from the page (set by the test web server before the bundle runs). Only the
 * browser-test build reads it: elsewhere the bundler drops this code with the flag.
 */
function testOriginOverride(): string | undefined {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_BUILD !== '1') return undefined;
  const value = (globalThis as { __NORVANE_API_ORIGIN__?: unknown }).__NORVANE_API_ORIGIN__;
  return typeof value === 'string' ? value : undefined;
}

/** Where a TRC-20 transaction is looked up unless the build names another explorer. */
export const DEFAULT_TX_EXPLORER_URL = 'https://tronscan.org/#/transaction/';

/** The explorer's address prefix when it is an https address; anything else gives null. */
export function resolveExplorerUrl(raw: string | undefined): string | null {
  const value = raw === undefined || raw.trim() === '' ? DEFAULT_TX_EXPLORER_URL : raw.trim();
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && /^https:\/\//i.test(value)
      ? value
      : null;
  } catch {
    return null;
  }
}

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
const isBrowserTestBuild = process.env.EXPO_PUBLIC_BROWSER_TEST_BUILD === '1';

export const AppConfig = {
  apiOrigin: resolveApiOrigin(testOriginOverride() ?? process.env.EXPO_PUBLIC_API_ORIGIN, {
    isDev,
    isBrowserTestBuild,
  }),
  companyName: process.env.EXPO_PUBLIC_COMPANY_NAME ?? 'ООО «Норвейн»',
  companyTaxId: process.env.EXPO_PUBLIC_COMPANY_TAX_ID ?? '7700000000',
  sampleEmail: process.env.EXPO_PUBLIC_SAMPLE_EMAIL ?? 'example@norvane.test',
  /** Address prefix of the TRC-20 explorer's transaction page; null when it is not https. */
  txExplorerUrl: resolveExplorerUrl(process.env.EXPO_PUBLIC_TX_EXPLORER_URL),
  isDev,
  isBrowserTestBuild,
} as const;
