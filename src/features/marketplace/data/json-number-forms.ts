/*
 * Reads JSON text with a hand-written recursive parser, because `JSON.parse` would turn both 10
 * and 10.0 into the same number. The parser wraps each number together with its source text, and
 * the response step applies it to bodies declared as JSON. A last helper unwraps the numbers again
 * for code that wants ordinary values.
 */
import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

import { JsonNumber } from '../domain/marketplace-format';

// Deeper nesting than any answer of ours; refusing it keeps the parser off the stack limit.
const MAX_DEPTH = 256;

/**
 * The sticky flag ties a match to the cursor. Group 1 is the fraction and group 2 the exponent.
 * For "01" it takes just the 0, and the leftover 1 is refused by whoever reads next.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The methods share one cursor, `at`. Each reader starts at its token and leaves the cursor just
 * past it, so an instance serves a single parse.
 */
class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value(0);
    this.skipBlanks();
    // Text left after the first value is an error, as in `{"a":1}x`.
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Некорректный JSON в позиции ${this.at}`);
  }

  private skipBlanks(): void {
    // Past the end the character is undefined; the empty string matches nothing and stops the
    // loop.
    while (/[ \t\n\r]/.test(this.text[this.at] ?? '')) this.at += 1;
  }

  private expect(char: string): void {
    if (this.text[this.at] !== char) this.fail();
    this.at += 1;
  }

  private value(depth: number): unknown {
    // The outermost value has depth 0 and each container adds 1, so a value at depth 256 is still
    // read and one at 257 is refused.
    if (depth > MAX_DEPTH) this.fail();
    this.skipBlanks();
    const char = this.text[this.at];
    if (char === '{') return this.object(depth);
    if (char === '[') return this.array(depth);
    if (char === '"') return this.string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      // "truex" matches here as well, but the stray x then fails in the caller, which expects a
      // comma, a closing bracket or the end.
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.number();
  }

  private object(depth: number): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.expect('{');
    this.skipBlanks();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return result;
    }
    for (;;) {
      this.skipBlanks();
      // After a comma a key is required, so `{"a":1,}` fails here on the brace. A repeated key
      // overwrites the earlier value.
      const key = this.string();
      this.skipBlanks();
      this.expect(':');
      // defineProperty keeps a "__proto__" key as data instead of changing the prototype.
      Object.defineProperty(result, key, {
        value: this.value(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipBlanks();
      if (this.text[this.at] === ',') {
        this.at += 1;
        continue;
      }
      this.expect('}');
      return result;
    }
  }

  private array(depth: number): unknown[] {
    const result: unknown[] = [];
    this.expect('[');
    this.skipBlanks();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return result;
    }
    for (;;) {
      result.push(this.value(depth + 1));
      this.skipBlanks();
      if (this.text[this.at] === ',') {
        this.at += 1;
        continue;
      }
      this.expect(']');
      return result;
    }
  }

  private string(): string {
    this.expect('"');
    let out = '';
    for (;;) {
      const char = this.text[this.at];
      // Undefined means the text ended inside the string; raw control characters must be escaped
      // in JSON.
      if (char === undefined || char < ' ') this.fail();
      this.at += 1;
      if (char === '"') return out;
      if (char !== '\\') {
        out += char;
        continue;
      }
      const escape = this.text[this.at];
      this.at += 1;
      if (escape === 'u') {
        const hex = this.text.slice(this.at, this.at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        // Appends one UTF-16 unit, so an emoji written as two escapes is joined again in the
        // output.
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 4;
      } else if (escape !== undefined && Object.prototype.hasOwnProperty.call(ESCAPES, escape)) {
        out += ESCAPES[escape];
      } else {
        this.fail();
      }
    }
  }

  private number(): JsonNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.at = NUMBER.lastIndex;
    const source = match[0];
    // "10.0" becomes 10 with the flag set and "10" the same value without it. "1e400" becomes
    // Infinity here without an error, so range checks fall to the reader.
    return new JsonNumber(Number(source), match[1] !== undefined || match[2] !== undefined, source);
  }
}

/** Parses JSON text, keeping each number as a `JsonNumber` with the form it was written in. */
export function parseJsonKeepingNumberForms(text: string): unknown {
  return new Parser(text).parse();
}

/**
 * An axios response step for the cart and the orders: JSON bodies (by content type) are read
 * with their numbers' forms kept; anything else, or malformed JSON, stays text.
 */
export function decodeKeepingNumberForms(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  // Matches "application/json" as well as suffixed types such as "application/problem+json".
  if (!/[/+]json/i.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return parseJsonKeepingNumberForms(data);
  } catch {
    return data;
  }
}

/** The value with every `JsonNumber` turned back into a plain number. */
export function withPlainNumbers(value: unknown): unknown {
  // Must come before the object branch, which would otherwise take the wrapper apart into its
  // fields.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(withPlainNumbers);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPlainNumbers(v)]));
  }
  return value;
}
