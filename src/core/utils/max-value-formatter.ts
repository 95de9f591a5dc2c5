import { parseAmount } from './validators';

export type TextSelection = { readonly start: number; readonly end: number };
export type TextFieldValue = { readonly text: string; readonly selection: TextSelection };
export type TextFieldFormatter = (
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
) => TextFieldValue;

/** The maximum as the field shows it: 250 → "250", 250.5 → "250.50". */
function maximumText(maximum: number): string {
  return Number.isInteger(maximum) ? maximum.toFixed(0) : maximum.toFixed(2);
}

/**
 * Caps a numeric field at `maximum` while the user types: an edit that goes above it turns
 * the text into the maximum with the cursor at the end. Text that is not a number is left to
 * the field's other formatters.
 */
export function maxValueFormatter(maximum: number | null | undefined): TextFieldFormatter {
  return (_oldValue, newValue) => {
    if (maximum === null || maximum === undefined || newValue.text === '') return newValue;
    const amount = parseAmount(newValue.text);
    if (amount === null || amount <= maximum) return newValue;
    const text = maximumText(maximum);
    return { text, selection: { start: text.length, end: text.length } };
  };
}
