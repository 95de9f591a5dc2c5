import axios, { type AxiosError } from 'axios';

/** The kinds of failure the client reports, as the error messages distinguish them. */
export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Failures that prove the request never reached a server. */
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

const CONNECTION_CODES = new Set([
  ...NEVER_SENT_CODES,
  'ERR_NETWORK',
  'ECONNRESET',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

export function isClientError(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** The HTTP status the server answered with; undefined when no answer came (or not a request). */
export function httpStatusOf(error: unknown): number | undefined {
  return isClientError(error) ? error.response?.status : undefined;
}

export function clientErrorKind(error: AxiosError): ClientErrorKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  // axios has one time-out for the whole exchange; it is reported as a receive time-out.
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

export function provesNeverSent(error: AxiosError): boolean {
  return !error.response && NEVER_SENT_CODES.has(error.code ?? '');
}
