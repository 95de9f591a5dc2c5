/*
 * Checks that the error view shows its default emblem, message and retry button under test IDs
 * derived from its own, and that an oversized message is shortened before it reaches the text
 * component.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ErrorView } from './error-view';

describe('ErrorView', () => {
  it('shows the animated error emblem, the message and a centred retry', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ErrorView message="Нет соединения" onRetry={onRetry} testID="e" />);
    expect(screen.getByTestId('animated-error-icon')).toBeTruthy();
    expect(screen.getByTestId('e.message')).toHaveTextContent('Нет соединения');
    expect(screen.getByTestId('e.retry')).toHaveStyle({ alignSelf: 'center' });
    await fireEvent.press(screen.getByTestId('e.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('cuts a huge message before layout', async () => {
    // 7 characters × 200,000 make 1,400,000, of which at most 2000 may reach the Text.
    await renderWithProviders(<ErrorView message={'ошибка '.repeat(200_000)} testID="e" />);
    const shown = screen.getByTestId('e.message').props.children as string;
    expect(shown.length).toBeLessThanOrEqual(2000);
  });
});
