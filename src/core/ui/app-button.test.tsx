/*
 * Checks how the button treats a tap: a light haptic followed by the callback, nothing while busy,
 * and a disabled state when there is no callback. Haptics calls are observed through a jest mock,
 * so no device is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppButton } from './app-button';

describe('AppButton', () => {
  // The mock is shared by the cases; calls left from an earlier one would break the
  // `not.toHaveBeenCalled` check.
  beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

  it('ticks lightly and then runs onPressed', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(<AppButton label="Купить" onPressed={onPressed} testID="buy" />);
    await fireEvent.press(screen.getByTestId('buy'));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only the spinner and ignores taps', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <AppButton label="Купить" icon="cart" isLoading onPressed={onPressed} testID="buy" />,
    );
    // The default spinner id is not used here because the button has a `testID`, which becomes the
    // prefix.
    expect(screen.getByTestId('buy.spinner')).toBeTruthy();
    expect(screen.queryByText('Купить')).toBeNull();
    await fireEvent.press(screen.getByTestId('buy'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    // The caption is gone from the screen, yet the button is still found by name, since its
    // accessibility label falls back to `label`.
    expect(screen.getByRole('button', { name: 'Купить' })).toBeDisabled();
  });

  it('without onPressed is shown disabled', async () => {
    await renderWithProviders(<AppButton label="Далее" />);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();
  });

  it('still runs onPressed where haptics are unavailable', async () => {
    // Rejects the next call alone, then the mock returns to its usual behaviour. The callback must
    // run even though the haptic promise fails.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('unavailable'));
    const onPressed = jest.fn();
    await renderWithProviders(<AppButton label="OK" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
