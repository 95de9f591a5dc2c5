/*
 * Tests the favourite addresses screen in its two modes, managing and picking, and the promise a
 * caller gets when it opens the screen as a picker. The list comes from a query cache filled
 * beforehand, and a mocked router records pushes and supplies the page's parameters. Pick tests
 * start the pick first, copy the key from the pushed address into those parameters, and only then
 * render. Closing a page is imitated by reporting a navigation history without its key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryClient } from '@/core/providers/query-client';
import { forgetClosedHandOffs } from '@/core/router/hand-off';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render-with-providers';

import { routerState } from '../../../../jest/expo-router-mock';

import { favoriteAddressesProvider } from '../providers/wallet-queries';
import { walletRepository } from '../data/wallet-api';
import { pickFavoriteAddress } from './favorite-address-picker';
import { FavoriteAddressesScreen } from './favorite-addresses-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

const FULL = 'TXyz1234567890abcdefghijklmnopqrst';
/**
 * The second entry has no id on purpose: the screen must then name its card by position, '#1', and
 * can't offer to delete it.
 */
const ADDRESSES = [
  { id: 15, label: 'Биржа', address: FULL },
  { label: 'Без id', address: 'TQqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq' },
];

async function renderScreen(props: Parameters<typeof FavoriteAddressesScreen>[0] = {}) {
  const client = createTestQueryClient();
  // Filled before rendering, so the cards are there from the first render without a load.
  client.setQueryData(favoriteAddressesProvider.queryKey, ADDRESSES);
  return renderWithProviders(<FavoriteAddressesScreen {...props} />, { queryClient: client });
}

/** Starts a pick and opens the address it pushed, as the router would. */
function startPick(): { picked: Promise<string | null>; key: string } {
  const picked = pickFavoriteAddress();
  // The newest push belongs to the pick just started, which lets a test start several picks in a
  // row.
  const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as string;
  // The pushed address has the form '/favorite-addresses?handoff=key'; the part before the
  // question mark is the page, the rest names the waiting caller.
  const [path, query] = href.split('?');
  expect(path).toBe('/favorite-addresses');
  const key = new URLSearchParams(query).get('handoff') ?? '';
  // The address of the page shown: its query names the hand-off it was opened with.
  routerState.params = { handoff: key };
  return { picked, key };
}

/** A history of the withdrawal with the pickers of `keys` over it. */
const history = (...keys: string[]) => ({
  routes: [{ params: {} }, ...keys.map((key) => ({ params: { handoff: key } }))],
});

// The router mock and its parameters are shared by the tests. Without the clearing, old calls
// would spoil the count of router.back, and an old key would remain in the parameters.
beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  routerState.params = {};
});

describe('FavoriteAddressesScreen', () => {
  it('manages by default: masked addresses, delete buttons, disabled without an id', async () => {
    await renderScreen();
    expect(screen.getByText('Избранные адреса')).toBeTruthy();
    // The mask keeps the first six and the last four characters of the address.
    expect(screen.getByText('TXyz12...qrst')).toBeTruthy();
    expect(screen.getByTestId('favorites.card.15.delete')).not.toBeDisabled();
    expect(screen.getByTestId('favorites.card.#1.delete')).toBeDisabled();
  });

  it('in picker mode has no delete buttons and hands back the full address', async () => {
    const onPicked = jest.fn();
    await renderScreen({ pickerMode: true, onPicked });
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    expect(screen.queryByTestId('favorites.card.15.delete')).toBeNull();
    // A double tap picks once and goes back one page, never past the withdrawal.
    await fireEvent.press(screen.getByTestId('favorites.card.15'));
    // The second tap lands on another address, so a picker that took the last tap, or both, would
    // fail the next check.
    await fireEvent.press(screen.getByTestId('favorites.card.#1'));
    // Compares the full list of calls: one call, with the unmasked address.
    expect(onPicked.mock.calls).toEqual([[FULL]]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner per address being deleted', async () => {
    // Assigned when the mocked deletion starts, so the request stays open until the test calls
    // finish and the spinner can be seen.
    let finish!: () => void;
    jest
      .spyOn(walletRepository(), 'deleteFavoriteAddress')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScreen();
    await fireEvent.press(screen.getByTestId('favorites.card.15.delete'));
    expect(screen.getByText('Адрес "Биржа" будет удалён из избранного.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    expect(screen.getByTestId('favorites.card.15.deleting')).toBeTruthy();
    // Finishing inside act lets the state changes that follow the deletion settle before the
    // checks.
    await act(async () => finish());
    expect(screen.queryByTestId('favorites.card.15.deleting')).toBeNull();
    expect(screen.getByText('Адрес удалён')).toBeTruthy();
  });
});

describe('pickFavoriteAddress', () => {
  it('opens the picker, which still picks when it mounts again, and resolves with the tap', async () => {
    const { picked } = startPick();
    // A page drawn again (a guard, a lazy load) reads the same hand-off.
    const first = await renderScreen();
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    // Unmounting alone must not count as closing: the second render uses the same key and still
    // finds its caller.
    await act(async () => first.unmount());
    await renderScreen();
    expect(screen.getByText('Выберите адрес')).toBeTruthy();
    expect(screen.queryByTestId('favorites.card.15.delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('favorites.card.15'));
    await expect(picked).resolves.toBe(FULL);
  });

  it('resolves with null once the picker has left the history without a choice', async () => {
    const { picked, key } = startPick();
    const { unmount } = await renderScreen();
    await act(async () => unmount());
    // The history still holds a route with this key, so the caller has to go on waiting.
    forgetClosedHandOffs(history(key));
    let answer: string | null | undefined;
    // Records the outcome without awaiting it, since awaiting a promise that is still pending
    // would hang the test.
    void picked.then((value) => (answer = value));
    await act(async () => undefined);
    // Unmounted but still in the history: no answer yet.
    expect(answer).toBeUndefined();
    // No route carries the key any more, so the pick counts as left without a choice and answers
    // null.
    forgetClosedHandOffs(history());
    await expect(picked).resolves.toBeNull();
  });

  it('hands each pick its own answer', async () => {
    const first = startPick();
    const second = startPick();
    expect(second.key).not.toBe(first.key);
    // The parameters hold the key of the second pick, as startPick last set them, so this tap must
    // answer that caller and not the first.
    await renderScreen();
    await fireEvent.press(screen.getByTestId('favorites.card.15'));
    await expect(second.picked).resolves.toBe(FULL);
    // The first picker closes later, under the second; its caller hears null.
    forgetClosedHandOffs(history(first.key, second.key));
    // Only the first key has disappeared. The second pick keeps the address it already resolved
    // with.
    forgetClosedHandOffs(history(second.key));
    await expect(first.picked).resolves.toBeNull();
  });

  // In both rows no caller is waiting, so the screen must not open as a picker whose choice would
  // go nowhere.
  it.each([
    ['without a hand-off', {}],
    ['with a key this load never handed out (a reload)', { handoff: 'stale1' }],
  ])('opens in management mode %s', async (_, params) => {
    routerState.params = params;
    await renderScreen();
    expect(screen.getByText('Избранные адреса')).toBeTruthy();
    expect(screen.getByTestId('favorites.card.15.delete')).toBeTruthy();
  });
});
