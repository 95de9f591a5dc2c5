/*
 * Checks the bank picker from the outside, through its roles, texts and test ids, and then the
 * colour and letter helpers behind the avatars. The picker cases cover the limit of the grid, a
 * choice made in the full list, and the marking of the selected chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SbpBank } from '@/models/sbp-bank';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { bankColor, bankLetter, relativeLuminance } from './bank-avatar';
import { BankPicker } from './bank-picker';

/**
 * Ids run from b0 and names from "Банк 0". Each call builds new objects, so comparisons between
 * two calls go by content.
 */
const banks = (count: number): SbpBank[] =>
  Array.from({ length: count }, (_, i) => ({ bankId: `b${i}`, name: `Банк ${i}`, logoUrl: null }));

describe('BankPicker', () => {
  // Six is exactly the default `gridCount`, the largest number that needs no button.
  it('shows six banks and no full-list button when there are six', async () => {
    await renderWithProviders(
      <BankPicker banks={banks(6)} selected={null} onSelected={jest.fn()} />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.queryByText(/Показать все банки/)).toBeNull();
  });

  it('offers the full list of seven and hands back the bank chosen there', async () => {
    const onSelected = jest.fn();
    await renderWithProviders(
      <BankPicker banks={banks(7)} selected={null} onSelected={onSelected} />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    await fireEvent.press(screen.getByText('Показать все банки (7)'));
    // Typed in lower case on purpose: the search must still find "Банк 6", the only name of the
    // seven that contains it.
    await fireEvent.changeText(screen.getByTestId('bank-list.search'), 'банк 6');
    expect(screen.queryByTestId('bank-list.row.b0')).toBeNull();
    await fireEvent.press(screen.getByTestId('bank-list.row.b6'));
    expect(onSelected).toHaveBeenCalledWith(banks(7)[6]);
  });

  // The selected bank has the id of b1 but another name, so only a match by id can check its chip.
  it('marks the chip of the selected bank, matched by id', async () => {
    await renderWithProviders(
      <BankPicker
        banks={banks(3)}
        selected={{ bankId: 'b1', name: 'другое имя', logoUrl: null }}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('bank-picker.chip.b1')).toBeChecked();
    expect(screen.getByTestId('bank-picker.chip.b0')).not.toBeChecked();
  });
});

describe('bank avatar colours and letters', () => {
  it.each([
    ['СБЕРБАНК', '#21A038'],
    ['Т-Банк', '#FFDD2D'],
    ['Банк Россия', '#6ACFE9'],
  ])('%s gets %s', (name, colour) => {
    expect(bankColor(name)).toBe(colour);
  });

  // The two spellings differ only in case and contain none of the known name parts, so both must
  // reach the same fallback colour.
  it('gives an unknown name the same colour every time, from the fallback set', () => {
    expect(bankColor('Новый банк')).toBe(bankColor('новый БАНК'));
    expect(['#465FFF', '#12B76A', '#F79009', '#F04438', '#378ADD', '#D4537E', '#7F77DD']).toContain(
      bankColor('Новый банк'),
    );
  });

  it.each([
    ['  втб', 'В'],
    ['   ', '?'],
  ])('the letter of %j is %j', (name, letter) => {
    expect(bankLetter(name)).toBe(letter);
  });

  // 0.6 is the limit at which the avatar switches its letter colour; the yellow comes to about
  // 0.73 and the green to about 0.26.
  it('writes dark letters on light colours only', () => {
    expect(relativeLuminance('#FFDD2D')).toBeGreaterThan(0.6);
    expect(relativeLuminance('#21A038')).toBeLessThan(0.6);
  });
});
