const MASK = '•••';
// Shorter values could match ordinary words of a message.
const MIN_REDACTED_LENGTH = 4;

/**
 * A message with every occurrence of the given secrets masked, for a server that repeats what
 * it was sent in its error text.
 */
export function redactSecrets(message: string, secrets: readonly string[]): string {
  let result = message;
  for (const secret of secrets) {
    if (secret.length >= MIN_REDACTED_LENGTH) result = result.split(secret).join(MASK);
  }
  return result;
}
