/*
 * Covers the address list in its managing and picking modes, and the promise that
 * pickFavoriteAddress returns. The list is seeded into a query client, so no load request is
 * needed. The router is a mock, so asking for a pick only records the navigation and the test
 * renders the screen itself. That order matters: the screen takes the picker flag and the waiting
 * caller on its first render, so the pick must be started before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryClient } from '@/core/providers/query-client';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render-with-providers';

import { favoriteAddressesProvider, walletRepositoryProvider } from '../providers/wallet-providers';
import { pickFavoriteAddress } from './favorite-address-picker';
import { FavoriteAddressesScreen } from './favorite-addresses-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const FULL = 'TXyz1234567890abcdefghijklmnopqrst';
/**
 * The second entry has no id, so the screen names its card by its zero-based position, "#1".
 */
const ADDRESSES = [
  { id: 15, label: 'Биржа', address: FULL },
  { label: 'Без id', address: 'TQqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' },
];

async function renderScreen(props: Parameters<typeof FavoriteAddressesScreen>[0] = {}) {
  const client = createTestQueryClient();
  // The provider's infinite staleTime keeps this seeded list fresh, so mounting the screen does
  // not refetch it.
  client.setQueryData(favoriteAddressesProvider.queryKey, ADDRESSES);
  return renderWithProviders(<FavoriteAddressesScreen {...props} />, { queryClient: client });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Deletes started by the screen invalidate this app-wide client, so it is emptied between tests.
  queryClient.clear();
});

describe('FavoriteAddressesScreen', () => {
  it('manages by default: masked addresses, delete buttons, disabled without an id', async () => {
    await renderScreen();
    expect(screen.getByText('Избранные адреса')).toBeTruthy();
    // The visible text keeps the first six and the last four characters; the picker test below
    // expects the full address back.
    expect(screen.getByText('TXyz12...qrst')).toBeTruthy();
    expect(screen.getByTestId('favorites.card.15.delete')).not.toBeDisabled();
    expect(screen.getByTestId('favorites.card.#1.delete')).toBeDisabled();
  });

  it('in picker mode has no delete buttons and hands back the full address', async () => {
    const onPicked = jest.fn();
    await renderScreen({ pickerMode: true, onPicked });
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    expect(screen.queryByTestId('favorites.card.15.delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('favorites.card.15'));
    expect(onPicked).toHaveBeenCalledWith(FULL);
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a spinner per address being deleted', async () => {
    // Holds the resolver of the fake delete, so the request stays open until the test calls it and
    // the spinner can be seen in between.
    let finish!: () => void;
    jest
      .spyOn(walletRepositoryProvider(), 'deleteFavoriteAddress')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScreen();
    await fireEvent.press(screen.getByTestId('favorites.card.15.delete'));
    expect(screen.getByText('Адрес "Биржа" будет удалён из избранного.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    expect(screen.getByTestId('favorites.card.15.deleting')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('favorites.card.15.deleting')).toBeNull();
    expect(screen.getByText('Адрес удалён')).toBeTruthy();
  });
});

describe('pickFavoriteAddress', () => {
  it('opens the picker and resolves with the tapped address', async () => {
    // Not awaited here: the promise settles only once the screen rendered below gives its answer.
    const picked = pickFavoriteAddress();
    expect(router.push).toHaveBeenCalledWith('/favorite-addresses');
    // The route reads the picker flag from the navigation extra.
    await renderScreen();
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('favorites.card.15'));
    await expect(picked).resolves.toBe(FULL);
  });

  it('resolves with null when the picker closes without a choice', async () => {
    const picked = pickFavoriteAddress();
    const { unmount } = await renderScreen();
    // Unmounting runs the screen's effect cleanup, which answers the waiting caller with null.
    await act(async () => unmount());
    await expect(picked).resolves.toBeNull();
  });

  // No pick is started here, so a flag left over from the tests above would also make this fail.
  it('opens in management mode when the extra is absent', async () => {
    await renderScreen();
    expect(screen.getByText('Избранные адреса')).toBeTruthy();
  });
});
