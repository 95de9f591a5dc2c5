import * as fc from 'fast-check';

// Bodies a hostile or broken server could send: huge texts, control and direction characters,
// numbers that are not finite or far too large, and values of the wrong kind at every key.

/** Longer than anything a screen may lay out; made once, shared by every run. */
export const HUGE_TEXT = `${'Ж'.repeat(100_000)} ${'x'.repeat(100_000)}`;

const NASTY_UNITS = [
  '\u202E',
  '\u2066',
  '\u0000',
  '\u0007',
  '\u200B',
  '\uFEFF',
  '\n',
  'a',
  'Я',
  '😀',
];

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: fc.constantFrom(...NASTY_UNITS), maxLength: 30 }),
  fc.constantFrom('', ' ', 'NaN', 'Infinity', '-Infinity', '1e400', '1e21', '-1', '0x1F', ' 7 '),
  fc.constant(HUGE_TEXT),
);

export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(Infinity, -Infinity, NaN, 1e308, -1e308, 1e21, -1e21, 5e-324, -0, 2 ** 53 + 2),
);

/** Any JSON-like value, objects using `keys` (the reader's own keys) so readers go deep. */
export function hostileValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      hostileText,
      hostileNumber,
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.constantFrom(...keys, 'x'), tie('value'), { maxKeys: 6 }),
    ),
  }));
  return value;
}

/** An object with (some of) the given keys, each holding a hostile value. */
export function hostileObject(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const value = hostileValue(keys);
  return fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] });
}

/**
 * What would be wrong to show of a reader's result: a number that is not finite, an invalid
 * date, or (when `maxText` is given) a text longer than a screen may lay out. Null when fine.
 */
export function unshowable(value: unknown, maxText?: number, path = '$'): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${path} is ${value}`;
  if (typeof value === 'string') {
    return maxText !== undefined && value.length > maxText
      ? `${path} has ${value.length} characters`
      : null;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? `${path} is no date` : null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const problem = unshowable(value[i], maxText, `${path}[${i}]`);
      if (problem) return problem;
    }
    return null;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const problem = unshowable(item, maxText, `${path}.${key}`);
      if (problem) return problem;
    }
  }
  return null;
}

/** Exponent notation or a non-finite figure in a text meant for a person. */
export const UNTRUE_FIGURE = /\d[eE][+-]?\d|∞|NaN|Infinity/;
