/*
 * Exercises the imperative UI calls through a really mounted host: bottom sheets, the success
 * overlay and notices. Each test first renders empty content in the providers, then makes the call
 * inside `act` so that the host has redrawn before the screen is queried. Results are checked both
 * on screen and through the returned promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppBottomSheet, useBottomSheetClose } from './app-bottom-sheet';
import { hideNotice, showErrorNotice, showNotice } from './notice';
import { SUCCESS_OVERLAY_MS, SuccessOverlay } from './success-overlay';

/**
 * Closes the sheet from inside its content through the hook, while the dismissal test uses the
 * function form that receives `close`.
 */
function BankChoice() {
  const close = useBottomSheetClose<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close('sber')}>
      <Text>Сбер</Text>
    </Pressable>
  );
}

describe('AppBottomSheet.show', () => {
  it('resolves with the value the sheet closes with', async () => {
    await renderWithProviders(<></>);
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = AppBottomSheet.show<string>(<BankChoice />);
    });
    await fireEvent.press(screen.getByText('Сбер'));
    await expect(result).resolves.toBe('sber');
    expect(screen.queryByText('Сбер')).toBeNull();
  });

  it('resolves with nothing when dismissed', async () => {
    await renderWithProviders(<></>);
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppBottomSheet.show((close) => <Text onPress={() => close(1)}>Лист</Text>);
    });
    // The content's own `close(1)` is never pressed, so a result of `undefined` can only come from
    // the backdrop.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('SuccessOverlay.show', () => {
  // Runs even when the test fails, so fake timers cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('shows the message for 1800 ms and then removes itself', async () => {
    // Must precede `show`, or its timeout would be set on the real clock and advancing would not
    // fire it.
    jest.useFakeTimers();
    await renderWithProviders(<></>);
    let done!: Promise<void>;
    await act(async () => {
      done = SuccessOverlay.show('Перевод отправлен');
    });
    expect(screen.getByText('Перевод отправлен')).toBeTruthy();
    // At 1799 ms the overlay must still be there; the single millisecond after that removes it.
    await act(async () => jest.advanceTimersByTime(SUCCESS_OVERLAY_MS - 1));
    expect(screen.getByTestId('success-overlay')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await done;
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });
});

describe('notices', () => {
  // Notices sit in a store that outlives a test's tree, so one left over would show up in the next
  // test.
  afterEach(() => act(() => hideNotice()));

  it('a new notice replaces the one on screen', async () => {
    await renderWithProviders(<></>);
    await act(async () => showNotice('Скопировано'));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    await act(async () => showErrorNotice('Недостаточно средств'));
    // The store has a single notice slot rather than a queue, so the first message must be gone at
    // once.
    expect(screen.queryByText('Скопировано')).toBeNull();
    expect(screen.getByText('Недостаточно средств')).toBeTruthy();
    expect(screen.getByTestId('notice.error')).toHaveStyle({ backgroundColor: '#F04438' });
  });
});
