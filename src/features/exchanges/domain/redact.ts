const MASK = '•••';
// Shorter values could match ordinary words of a message.
const MIN_REDACTED_LENGTH = 4;

// The syntax characters only: in Unicode mode escaping anything else is an error.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

const hex2 = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * The ways one character of a secret may come back in a message: as itself, percent-encoded
 * (once or twice, "+" for a space), JSON-escaped or as an HTML character reference.
 */
function characterPattern(char: string): string {
  const bytes = utf8Bytes(char);
  const code = char.codePointAt(0) ?? 0;
  const forms = [
    escapeRegExp(char),
    bytes.map((b) => `%${hex2(b)}`).join(''),
    bytes.map((b) => `%25${hex2(b)}`).join(''),
    `&#0*${code};`,
    `&#x0*${code.toString(16)};`,
  ];
  if (code <= 0xffff) forms.push(`\\\\u${code.toString(16).padStart(4, '0')}`);
  else {
    const units = [char.charCodeAt(0), char.charCodeAt(1)];
    forms.push(units.map((u) => `\\\\u${u.toString(16)}`).join(''));
  }
  if (char === ' ') forms.push('\\+');
  // A backslash before ASCII punctuation, as JSON writes '"', '\\' and '/'.
  if (/^[!-/:-@[-`{-~]$/.test(char)) forms.push(`\\\\${escapeRegExp(char)}`);
  return `(?:${forms.join('|')})`;
}

function base64(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Whole-value encodings a server might echo: base64 (plain and URL-safe) and hex. */
function wholeEncodings(secret: string): string[] {
  const bytes = utf8Bytes(secret);
  const plain = base64(bytes);
  const unpadded = plain.replace(/=+$/, '');
  const urlSafe = unpadded.replace(/\+/g, '-').replace(/\//g, '_');
  return [plain, unpadded, urlSafe, bytes.map(hex2).join('')].map(escapeRegExp);
}

function secretPattern(secret: string): RegExp {
  const spelled = Array.from(secret).map(characterPattern).join('');
  return new RegExp([...wholeEncodings(secret), spelled].join('|'), 'giu');
}

/**
 * A message with every copy of the given secrets masked, for a server that repeats what it
 * was sent in its error text: in any letter case, percent-encoded (partly, fully or twice),
 * JSON-escaped, as character references, in base64 or in hex.
 */
export function redactSecrets(message: string, secrets: readonly string[]): string {
  let result = message;
  for (const secret of secrets) {
    if (secret.length >= MIN_REDACTED_LENGTH) result = result.replace(secretPattern(secret), MASK);
  }
  return result;
}
