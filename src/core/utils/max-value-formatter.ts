import { Formatters } from './formatters';
import { wholeNumberText } from './number-text';
import { cursorAt, type TextFieldFormatter } from './text-input-formatter';
import { parseAmount } from './validators';

export type { TextFieldFormatter, TextFieldValue, TextSelection } from './text-input-formatter';

/** The maximum as the field shows it: 250 → "250", 250.5 → "250.50". */
function maximumText(maximum: number): string {
  return Number.isInteger(maximum) ? wholeNumberText(maximum) : Formatters.plainAmount(maximum);
}

/**
 * Caps a numeric field at `maximum` while the user types: an edit that goes above it turns
 * the text into the maximum with the cursor at the end. Text that is not a number is left to
 * the field's other formatters. Given to `AppTextField` in its `inputFormatters`.
 */
export function maxValueFormatter(maximum: number | null | undefined): TextFieldFormatter {
  return (_oldValue, newValue) => {
    if (maximum === null || maximum === undefined || !Number.isFinite(maximum)) return newValue;
    if (newValue.text === '') return newValue;
    const amount = parseAmount(newValue.text);
    if (amount === null || amount <= maximum) return newValue;
    const text = maximumText(maximum);
    return { text, selection: cursorAt(text.length) };
  };
}
