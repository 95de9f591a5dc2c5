/*
 * Drives `showConfirmDialog` through the real host: each dialog is requested inside `act`, found
 * on screen, then answered by a press. The promise and the visible dialog are checked together,
 * since one answer must both resolve the request and remove its entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { showConfirmDialog } from './confirm-dialog';

async function open(destructive = false) {
  await renderWithProviders(<></>);
  let result!: Promise<boolean>;
  await act(async () => {
    // The entry is stored synchronously during this call, so `act` can flush the host's redraw
    // before the title is looked up.
    result = showConfirmDialog({
      title: 'Удалить адрес?',
      message: 'Адрес исчезнет из избранного.',
      confirmLabel: 'Удалить',
      destructive,
    });
  });
  expect(screen.getByText('Удалить адрес?')).toBeTruthy();
  // Wrapped, or awaiting open() would wait for the answer itself.
  return { result };
}

describe('showConfirmDialog', () => {
  it.each([
    ['the confirm button', 'confirm-dialog.confirm', true],
    ['"Отмена"', 'confirm-dialog.cancel', false],
    ['a tap outside', 'confirm-dialog-backdrop', false],
  ])('closed by %s gives %s', async (_, testID, expected) => {
    const { result } = await open();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Удалить адрес?')).toBeNull();
  });

  it('defaults the confirm caption to "Подтвердить"', async () => {
    await renderWithProviders(<></>);
    await act(async () => {
      void showConfirmDialog({ title: 'Выйти?', message: 'Сессия завершится.' });
    });
    expect(screen.getByText('Подтвердить')).toBeTruthy();
    expect(screen.getByText('Отмена')).toBeTruthy();
  });

  it('refuses to ask when no host is mounted', async () => {
    // Nothing is rendered here. The host check throws inside the promise executor, which turns the
    // throw into a rejection, hence `rejects` rather than a synchronous `toThrow`.
    await expect(showConfirmDialog({ title: 't', message: 'm' })).rejects.toThrow(/UiHost/);
  });
});
