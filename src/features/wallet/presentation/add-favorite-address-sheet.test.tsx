/*
 * Tests the sheet that adds a favourite address, first its name validator alone and then the form
 * as a user fills it in. The form tests open the sheet through the app's bottom sheet host and spy
 * on the shared repository, so they see exactly what would be sent. Each of them types a valid
 * address, which leaves the name as the only thing that can stop a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { walletRepository } from '../data/wallet-api';
import {
  AddFavoriteAddressSheet,
  FAVORITE_LABEL_MAX,
  validateFavoriteLabel,
} from './add-favorite-address-sheet';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

/**
 * 34 characters beginning with T, which the address field's validator accepts.
 */
const ADDRESS = 'TXyz1234567890abcdefghijklmnopqrst';

// A 100,000-character name is laid out in full; on a busy machine that takes tens of seconds.
jest.setTimeout(60_000);

describe('validateFavoriteLabel', () => {
  // undefined means the name is accepted. The row with exactly FAVORITE_LABEL_MAX letters pins the
  // limit as inclusive.
  it.each([
    ['a name', 'Биржа', undefined],
    ['blanks', '   ', 'Заполните название'],
    ['zero-width characters only', '\u200B\u200C\u200D\u2060\uFEFF', 'Заполните название'],
    ['invisible fillers only', '\u3164\u115F', 'Заполните название'],
    ['the longest allowed', 'я'.repeat(FAVORITE_LABEL_MAX), undefined],
    ['100,000 characters', 'x'.repeat(100_000), `Не длиннее ${FAVORITE_LABEL_MAX} символов`],
  ])('%s', (_, label, message) => {
    expect(validateFavoriteLabel(label)).toBe(message);
  });
});

describe('AddFavoriteAddressSheet', () => {
  // The spies sit on the repository shared through walletRepository(), so they are removed after
  // each test or they would carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  // Renders an empty tree first, because the sheet is shown by a call and not as a child of the
  // test's own elements. The promise of show is not awaited, so the test can go on to work with
  // the open sheet.
  async function openSheet() {
    await renderWithProviders(<></>);
    await act(async () => {
      void AppBottomSheet.show(<AddFavoriteAddressSheet />);
    });
    await screen.findByTestId('favorites.add-sheet');
  }

  it('drops control and direction characters as they are typed and sends the clean name', async () => {
    const add = jest.spyOn(walletRepository(), 'addFavoriteAddress').mockResolvedValue();
    await openSheet();
    await fireEvent.changeText(
      screen.getByTestId('favorites.add.label.input'),
      ' Мой\u202E кош\u0000елёк\u2066 ',
    );
    // The field drops U+202E, NUL and U+2066 at once but keeps the outer blanks, so that a space
    // can be typed between words. Those blanks go only on saving, which is why the call below
    // expects the trimmed name.
    expect(screen.getByTestId('favorites.add.label.input').props.value).toBe(' Мой кошелёк ');
    await fireEvent.changeText(screen.getByTestId('favorites.add.address.input'), ADDRESS);
    await fireEvent.press(screen.getByTestId('favorites.add.save'));
    expect(add).toHaveBeenCalledWith({ label: 'Мой кошелёк', address: ADDRESS });
    // The sheet closes on the saved answer; let it, inside the test.
    await waitFor(() => expect(screen.queryByTestId('favorites.add-sheet')).toBeNull());
  });

  it.each([
    ['zero-width characters only', '\u200B\u200B\u200B', 'Заполните название'],
    ['100,000 characters', 'x'.repeat(100_000), `Не длиннее ${FAVORITE_LABEL_MAX} символов`],
  ])('refuses a name of %s with a message and sends nothing', async (_, label, message) => {
    const add = jest.spyOn(walletRepository(), 'addFavoriteAddress').mockResolvedValue();
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('favorites.add.label.input'), label);
    await fireEvent.changeText(screen.getByTestId('favorites.add.address.input'), ADDRESS);
    await fireEvent.press(screen.getByTestId('favorites.add.save'));
    expect(await screen.findByTestId('favorites.add.label.error')).toHaveTextContent(message);
    // The message alone wouldn't prove that the request was held back.
    expect(add).not.toHaveBeenCalled();
  });
});
