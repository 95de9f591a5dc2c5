import { isEncodableText } from '@/core/utils/text-sanitize';
import { isJsonObject, valueOf } from '@/models/json-reading';

/** The authenticator set-up sent by the back end; each part may be missing. */
export type TwoFactorSetup = {
  /** The "otpauth://" address an authenticator reads from the QR code. */
  readonly address: string | null;
  readonly secret: string | null;
};

// An otpauth address is a few hundred characters at most; beyond this it is not laid out.
const MAX_SETUP_TEXT = 1000;

function text(json: Record<string, unknown>, key: string): string | null {
  const value = valueOf(json, key);
  // A text that cannot be encoded would break the QR symbol and the address it opens.
  return typeof value === 'string' &&
    value !== '' &&
    value.length <= MAX_SETUP_TEXT &&
    isEncodableText(value)
    ? value
    : null;
}

/**
 * The address is "qr_code_url", else "qr", else "data"."qr_code_url"; the secret "secret", else
 * "secret_key", else "data"."secret". A key without text counts as absent; an answer that is no
 * object has neither. Never fails.
 */
export function readTwoFactorSetup(body: unknown): TwoFactorSetup {
  if (!isJsonObject(body)) return { address: null, secret: null };
  const data = valueOf(body, 'data');
  const inner = isJsonObject(data) ? data : {};
  return {
    address: text(body, 'qr_code_url') ?? text(body, 'qr') ?? text(inner, 'qr_code_url'),
    secret: text(body, 'secret') ?? text(body, 'secret_key') ?? text(inner, 'secret'),
  };
}

/** Only an authenticator's own scheme is offered to open in another app. */
export function isAuthenticatorAddress(address: string): boolean {
  return /^otpauth:\/\/(totp|hotp)\//i.test(address);
}
