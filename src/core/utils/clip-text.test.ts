/*
 * Checks the helpers that make outside text fit to show: clipping to a length, stripping control
 * characters, and telling whether a text is visible or encodable. Most rows sit on a boundary,
 * above all where an emoji takes two UTF-16 units and counting or cutting by units would go wrong.
 */
import { clipOptionalText, clipText, MAX_SHOWN_TEXT } from './clip-text';
import {
  characterCount,
  hasVisibleCharacters,
  isEncodableText,
  stripControlCharacters,
} from './text-sanitize';

describe('clipText', () => {
  // The ellipsis counts towards the limit: 11 characters with a limit of 10 keep 9 and gain "…".
  // In the emoji row the ninth unit is the first half of the pair, so the cut moves back to 8 and
  // the result is 9 long, one under the limit.
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['eleven char', 10, 'eleven ch…'],
    // The cut never leaves half of an emoji behind.
    ['abcdefgh😀xyz', 10, 'abcdefgh…'],
    ['', 3, ''],
  ])('clipText(%p, %p) is %p', (value, max, clipped) => {
    expect(clipText(value, max)).toBe(clipped);
  });

  // The time limit is wall-clock, so work that grows with the whole text instead of the kept part
  // would show up here.
  it('keeps a megabyte from the server to the shown length, quickly', () => {
    const huge = 'x'.repeat(1_000_000);
    const started = Date.now();
    const clipped = clipText(huge);
    expect(Date.now() - started).toBeLessThan(50);
    expect(clipped).toHaveLength(MAX_SHOWN_TEXT);
    expect(clipped.endsWith('…')).toBe(true);
  });

  it('passes absent texts through as null', () => {
    expect(clipOptionalText(null)).toBeNull();
    expect(clipOptionalText(undefined)).toBeNull();
    expect(clipOptionalText('a')).toBe('a');
  });
});

describe('text sanitizing', () => {
  // Line breaks and tabs are removed, not turned into spaces, so the words around them join. The
  // joiners inside the family emoji must survive, or it would fall apart into three people.
  it.each([
    ['Мой\u202E кошелёк', 'Мой кошелёк'],
    ['a\u0000b\u0007c\u001Fd\u007Fe\u0085f', 'abcdef'],
    ['line\nbreak\ttab', 'linebreaktab'],
    ['\u2066isolated\u2069', 'isolated'],
    ['emoji 👨‍👩‍👧 stays', 'emoji 👨‍👩‍👧 stays'],
  ])('stripControlCharacters(%j) is %j', (text, stripped) => {
    expect(stripControlCharacters(text)).toBe(stripped);
  });

  // Joiners and fillers count as nothing when they stand alone, so a name made only of them is as
  // blank as spaces.
  it.each([
    ['', false],
    ['   ', false],
    ['\u200B\u200C\u200D\u2060\uFEFF', false],
    ['\u3164\u115F\u00AD', false],
    ['\u202E\u200B', false],
    [' a ', true],
    ['😀', true],
  ])('hasVisibleCharacters(%j) is %p', (text, visible) => {
    expect(hasVisibleCharacters(text)).toBe(visible);
  });

  it.each([
    ['otpauth://totp/x?secret=ABC', true],
    ['emoji 😀 pair', true],
    ['', true],
    ['otpauth://totp/x?secret=\uD800', false],
    ['\uDC00 low first', false],
    ['pair reversed \uDE00\uD83D', false],
    ['high at the end \uD83D', false],
  ])('isEncodableText(%j) is %p, as encodeURIComponent agrees', (text, encodable) => {
    expect(isEncodableText(text)).toBe(encodable);
    // `encodeURIComponent` throws on a lone surrogate, which makes it an independent check on the
    // expected column.
    let encodes = true;
    try {
      encodeURIComponent(text);
    } catch {
      encodes = false;
    }
    expect(encodes).toBe(encodable);
  });

  it('counts code points, not UTF-16 units', () => {
    expect(characterCount('😀😀')).toBe(2);
    expect(characterCount('abc')).toBe(3);
  });
});
