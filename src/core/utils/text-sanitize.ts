// Characters that steer or break text rather than show: C0 and C1 controls, line and paragraph
// separators, and the bidirectional marks, embeddings, overrides and isolates.
const CONTROL =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]/g;

// Characters that take no visible room of their own: white space, zero-width characters,
// invisible fillers, variation selectors, the soft hyphen and the byte-order mark.
const INVISIBLE =
  /[\s\u00AD\u034F\u115F\u1160\u17B4\u17B5\u180E\u200B-\u200D\u2060-\u2064\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/g;

/** The text without control and direction characters. */
export function stripControlCharacters(text: string): string {
  return text.replace(CONTROL, '');
}

/**
 * A file name as shown and sent: without control and direction characters, which could make
 * "invoice\u202Efdp.exe" read as "invoiceexe.pdf".
 */
export function cleanFileName(name: string): string {
  return stripControlCharacters(name).trim();
}

/** Whether anything would be seen of the text: false for blanks and zero-width characters. */
export function hasVisibleCharacters(text: string): boolean {
  return text.replace(CONTROL, '').replace(INVISIBLE, '') !== '';
}

/** Length as a person counts it: code points, so an emoji is one. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * Whether the text can be encoded as UTF-8, as a URL part or a QR symbol needs: a lone
 * surrogate cannot, and percent-encoding it throws ("URI malformed").
 */
export function isEncodableText(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    // A high surrogate must be followed by a low one; a low one met here stands alone.
    if (code > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}
