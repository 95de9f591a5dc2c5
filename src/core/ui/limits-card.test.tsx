/*
 * Checks the limit ring's arithmetic and the figures the card puts on screen. The pure functions
 * that pick a colour and compute a share are tested first, with plain numbers. The card is then
 * rendered with its providers and read back through test ids built from its default prefix, so a
 * renamed suffix breaks these tests.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LIMIT_COLORS, limitColor, LimitsCard, limitShare } from './limits-card';

describe('limit ring', () => {
  // Both bounds are strict: exactly 90 is still medium and exactly 60 still low, while 90.01 is
  // already high.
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

  // The last two rows overflow differently: 1e308 / 1e-308 gives Infinity, which clamps to 100,
  // while Infinity / Infinity gives NaN, which counts as 0.
  it.each([
    ['a zero limit', 500, 0, 0],
    ['a negative limit', 500, -10, 0],
    ['use above the limit', 150, 100, 100],
    ['negative use', -5, 100, 0],
    ['part of the limit', 25, 200, 12.5],
    ['a use too large to divide', 1e308, 1e-308, 100],
    ['both at the largest figure', Infinity, Infinity, 0],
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
    // A zero limit gives a share of 0, and at 0 the arc is left out rather than drawn with no
    // length.
    expect(screen.queryByTestId('limits-card.daily.arc')).toBeNull();
    // 1200 of 1000 is 120 %, held at 100; the amounts below still show the real 1200.
    expect(screen.getByTestId('limits-card.monthly.percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('limits-card.monthly.arc')).toBeTruthy();
    expect(screen.getByTestId('limits-card.monthly.amounts')).toHaveTextContent(
      '1 200,00 ₽ из 1 000,00 ₽',
    );
    expect(screen.getByText('Лимиты обновляются каждый месяц первого числа.')).toBeTruthy();
  });

  // The amounts and the percentage fail separately: 2e21 of 1e21 has no printable amounts, yet its
  // share is 200, clamped to 100 %.
  it.each([
    ['negative limits', -1, -1, 10, '— ₽', '10,00 ₽ из — ₽', '0%'],
    ['negative use', 100, 100, -50, '100,00 ₽', '— ₽ из 100,00 ₽', '0%'],
    ['figures beyond 1e21', 1e21, 1e21, 2e21, '— ₽', '— ₽ из — ₽', '100%'],
    ['figures near 1e308', 1e308, 100, 1e308, '— ₽', '— ₽ из 100,00 ₽', '100%'],
  ])(
    'never shows %s as true figures',
    async (_, perTransaction, perDay, used, limit, line, share) => {
      await renderWithProviders(
        <LimitsCard
          perTransaction={perTransaction}
          perDay={perDay}
          usedToday={used}
          perMonth={0}
          usedThisMonth={0}
        />,
      );
      // Grouping spaces are no-break spaces; the matcher reads every space as a plain one.
      expect(screen.getByTestId('limits-card.per-transaction')).toHaveTextContent(limit);
      expect(screen.getByTestId('limits-card.daily.amounts')).toHaveTextContent(line);
      expect(screen.getByTestId('limits-card.daily.percent')).toHaveTextContent(share);
    },
  );
});
