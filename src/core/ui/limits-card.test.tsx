import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LIMIT_COLORS, limitColor, LimitsCard, limitShare } from './limits-card';

describe('limit ring', () => {
  it.each([
    [91, LIMIT_COLORS.high],
    [90.01, LIMIT_COLORS.high],
    [90, LIMIT_COLORS.medium],
    [61, LIMIT_COLORS.medium],
    [60, LIMIT_COLORS.low],
    [0, LIMIT_COLORS.low],
  ])('at %s %% is %s', (percent, color) => {
    expect(limitColor(percent)).toBe(color);
  });

  it.each([
    ['a zero limit', 500, 0, 0],
    ['a negative limit', 500, -10, 0],
    ['use above the limit', 150, 100, 100],
    ['negative use', -5, 100, 0],
    ['part of the limit', 25, 200, 12.5],
  ])('share with %s', (_, used, limit, share) => {
    expect(limitShare(used, limit)).toBe(share);
  });
});

describe('LimitsCard', () => {
  it('shows the per-transaction limit and both rings with their use', async () => {
    await renderWithProviders(
      <LimitsCard
        perTransaction={100000}
        perDay={0}
        usedToday={5000}
        perMonth={1000}
        usedThisMonth={1200}
      />,
    );
    expect(screen.getByTestId('limits-card.per-transaction')).toHaveTextContent('100 000,00 ₽');
    expect(screen.getByTestId('limits-card.daily.percent')).toHaveTextContent('0%');
    expect(screen.queryByTestId('limits-card.daily.arc')).toBeNull();
    expect(screen.getByTestId('limits-card.monthly.percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('limits-card.monthly.arc')).toBeTruthy();
    expect(screen.getByTestId('limits-card.monthly.amounts')).toHaveTextContent(
      '1 200,00 ₽ из 1 000,00 ₽',
    );
    expect(screen.getByText('Лимиты обновляются каждый месяц первого числа.')).toBeTruthy();
  });
});
