/** Where the cursor is (start = end) or what is selected, in UTF-16 units of the text. */
export type TextSelection = { readonly start: number; readonly end: number };

/** What a text field holds: its text and its selection. */
export type TextFieldValue = { readonly text: string; readonly selection: TextSelection };

/**
 * An input filter of a text field: given the value before an edit and the value the edit would
 * give, returns the value the field takes (text and cursor).
 */
export type TextFieldFormatter = (
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
) => TextFieldValue;

/** A collapsed cursor at `offset`. */
export function cursorAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextFieldFormatter[] | undefined,
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
): TextFieldValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * A filter that only changes the text (drops characters, cuts it short). When it changes
 * anything, the cursor keeps its distance from the end of the text.
 */
export function textFormatter(change: (text: string) => string): TextFieldFormatter {
  return (_oldValue, newValue) => {
    const text = change(newValue.text);
    if (text === newValue.text) return newValue;
    const fromEnd = Math.max(0, newValue.text.length - newValue.selection.end);
    return { text, selection: cursorAt(Math.max(0, text.length - fromEnd)) };
  };
}
