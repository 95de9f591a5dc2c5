/*
 * Checks how AppTextInput turns its kind into native input props, and how its formatters change
 * the text and the cursor. Each test renders the Field wrapper, sends an edit to the inner input
 * and reads the props that the next render gives it. The cursor counts as forced while the
 * selection prop is set, and as left to the native field while it is undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Money } from '@/core/money/decimal';
import { capAt } from '@/core/money/money-input';
import { textFormatter } from '@/core/utils/text-input-formatter';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppTextInput, type AppTextFieldKind, type TextInputFormatter } from './app-text-field';

/**
 * Holds the text as a parent would. AppTextInput shows only the value it is given, so without this
 * state a formatted result would never come back as the value prop.
 */
function Field({
  kind,
  formatters,
  initial = '',
  obscure = false,
}: {
  kind?: AppTextFieldKind;
  formatters?: readonly TextInputFormatter[];
  initial?: string;
  obscure?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <AppTextInput
      value={text}
      onChangeText={setText}
      kind={kind}
      obscureText={obscure}
      inputFormatters={formatters}
      accessibilityLabel="Поле"
      testID="field"
    />
  );
}

/**
 * A function, not a stored element, so each call reads the props of the latest render.
 * AppTextInput builds the inner id by adding ".input" to its testID.
 */
const input = () => screen.getByTestId('field.input');

describe('AppTextInput kinds', () => {
  // Each row lists only the props it cares about, since toMatchObject ignores the others. The "as
  // const" keeps the kind names as literals, which the kind prop needs.
  it.each([
    [
      'text',
      { autoCapitalize: 'sentences', autoCorrect: true, spellCheck: true, inputMode: 'text' },
    ],
    ['name', { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' }],
    [
      'email',
      { autoCapitalize: 'none', autoCorrect: false, spellCheck: false, inputMode: 'email' },
    ],
    ['password', { autoCorrect: false, spellCheck: false, textContentType: 'password' }],
    ['newPassword', { spellCheck: false, textContentType: 'newPassword' }],
    ['oneTimeCode', { inputMode: 'numeric', textContentType: 'oneTimeCode', spellCheck: false }],
    ['phone', { inputMode: 'tel', autoComplete: 'tel', spellCheck: false }],
    ['amount', { inputMode: 'decimal', autoComplete: 'off', autoCorrect: false }],
    ['trc20Address', { autoCapitalize: 'none', autoCorrect: false, spellCheck: false }],
  ] as const)('kind %s sets the keyboard, autofill and corrections', async (kind, expected) => {
    await renderWithProviders(<Field kind={kind} />);
    expect(input().props).toMatchObject(expected);
  });

  it('keeps a shown password away from the spelling service', async () => {
    await renderWithProviders(<Field kind="password" obscure={false} />);
    // Both props are checked together because they have different sources: secureTextEntry follows
    // obscureText, while spellCheck comes from the kind and must stay off when the text is
    // visible.
    expect(input().props).toMatchObject({ secureTextEntry: false, spellCheck: false });
  });
});

describe('AppTextInput formatters', () => {
  it('caps an amount at its maximum and puts the cursor at the end', async () => {
    await renderWithProviders(<Field kind="amount" formatters={[capAt(Money.of(500))]} />);
    await fireEvent.changeText(input(), '5000');
    expect(input().props.value).toBe('500');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('leaves the cursor to the field when nothing is changed, and again after a forced move', async () => {
    await renderWithProviders(<Field kind="amount" formatters={[capAt(Money.of(500))]} />);
    // 499 is under the cap, so text and cursor pass through unchanged and no selection is forced.
    await fireEvent.changeText(input(), '499');
    expect(input().props.selection).toBeUndefined();
    await fireEvent.changeText(input(), '4990');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
    // Plays the native field's selection report that follows a forced move. The handler then drops
    // the forced selection; if it stayed, the cursor would be pinned at 3.
    await act(async () => {
      input().props.onSelectionChange({ nativeEvent: { selection: { start: 1, end: 1 } } });
    });
    expect(input().props.selection).toBeUndefined();
  });

  it('gives each filter the old and the new value', async () => {
    const seen: string[] = [];
    const spy: TextInputFormatter = (oldValue, newValue) => {
      seen.push(`${oldValue.text}→${newValue.text}@${newValue.selection.end}`);
      return newValue;
    };
    await renderWithProviders(<Field formatters={[spy]} initial="ab" />);
    await fireEvent.changeText(input(), 'abc');
    // No selection event is sent, so the 3 is computed: the cursor starts at the end of "ab", at
    // 2, and one character was inserted.
    expect(seen).toEqual(['ab→abc@3']);
  });

  it('a text-only filter keeps the cursor at the same distance from the end', async () => {
    const digits = textFormatter((t) => t.replace(/\D/g, ''));
    await renderWithProviders(<Field formatters={[digits]} />);
    await fireEvent.changeText(input(), '12a3');
    expect(input().props.value).toBe('123');
    // After typing, the cursor is at 4 of 4, a distance of 0 from the end; in the three characters
    // left, that is 3.
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });
});
