/*
 * Feeds the formatter a field's value before and after an edit and checks what the field ends up
 * holding. Without a finite maximum, edits pass unchanged.
 */
import { maxValueFormatter, type TextFieldValue } from './max-value-formatter';

function value(text: string, cursor = text.length): TextFieldValue {
  return { text, selection: { start: cursor, end: cursor } };
}

describe('maxValueFormatter', () => {
  // A whole maximum is written without decimals and a fractional one with two, so 2500 against
  // 250.5 becomes '250.50'. The 1e21 row makes sure the capped text has no exponent.
  it.each([
    [500, '500', '5000', value('500')],
    [500, '499', '499,5', value('499,5')],
    [500, '', '500', value('500')],
    [500, '50', '500.01', value('500')],
    [250.5, '25', '2500', value('250.50')],
    [250, '25', '25.', value('25.')],
    [500, '5', '', value('')],
    [500, '5', 'abc', value('abc')],
    [null, '5000', '50000', value('50000')],
    [undefined, '5000', '50000', value('50000')],
    [1e21, '1', '3000000000000000000000', value('1000000000000000000000')],
    [NaN, '5', '50', value('50')],
  ])('maximum %p: %p → %p gives %p', (maximum, before, after, expected) => {
    expect(maxValueFormatter(maximum)(value(before), value(after))).toEqual(expected);
  });

  it('puts the cursor at the end when capping an edit made in the middle', () => {
    const capped = maxValueFormatter(500)(value('500', 1), value('5900', 2));
    expect(capped).toEqual({ text: '500', selection: { start: 3, end: 3 } });
  });

  // toBe compares identity: an accepted edit must come back as the same object.
  it('leaves the cursor of an accepted edit where it was', () => {
    const edited = { text: '120', selection: { start: 1, end: 2 } };
    expect(maxValueFormatter(500)(value('20'), edited)).toBe(edited);
  });
});
