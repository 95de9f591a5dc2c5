// Build settings. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its full name.
const DEFAULT_DEV_ORIGIN = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** This machine: the one place plain http is acceptable (development servers, tests). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

export function resolveApiOrigin(raw: string | undefined, isDev: boolean): string {
  const value = raw && raw.trim() !== '' ? raw.trim() : isDev ? DEFAULT_DEV_ORIGIN : undefined;
  if (!value) throw new Error('EXPO_PUBLIC_API_ORIGIN is not set');
  const url = new URL(value);
  if (!isDev && url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
    throw new Error('The API origin of a release build must use https://');
  }
  return url.origin;
}

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const AppConfig = {
  apiOrigin: resolveApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN, isDev),
  companyName: process.env.EXPO_PUBLIC_COMPANY_NAME ?? 'ООО «Норвейн»',
  companyTaxId: process.env.EXPO_PUBLIC_COMPANY_TAX_ID ?? '7700000000',
  sampleEmail: process.env.EXPO_PUBLIC_SAMPLE_EMAIL ?? 'example@norvane.test',
  isDev,
} as const;
