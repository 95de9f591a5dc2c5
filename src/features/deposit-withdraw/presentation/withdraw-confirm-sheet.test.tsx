/*
 * Checks that the confirmation sheet holds its confirm button back until the required ticks are
 * set. One table drives the cases: a patch is laid over a plain confirmation, and the listed ticks
 * are pressed in turn before the final press must report true.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { WithdrawConfirmSheet, type WithdrawConfirmation } from './withdraw-confirm-sheet';

const base: WithdrawConfirmation = {
  address: 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV',
  amount: '20.00 USDT',
  fee: '3 USDT',
  total: '23.00 USDT',
  receives: '20.00 USDT',
  lookalikeLabel: null,
  isOwnAddress: false,
};

/**
 * Compares with true, so a button that carries no disabled state at all counts as enabled.
 */
const isConfirmEnabled = () =>
  screen.getByTestId('withdraw-confirm.confirm').props.accessibilityState?.disabled !== true;

describe('WithdrawConfirmSheet', () => {
  // Each warning that asks for a tick holds "Подтвердить" back until it is ticked.
  it.each([
    ['nothing to tick', {}, []],
    ['an unsafe AML verdict', { isAmlUnsafe: true }, ['withdraw-confirm.risk-tick']],
    [
      'a lookalike address with an unsafe verdict',
      { isAmlUnsafe: true, lookalikeLabel: 'Биржа' },
      ['withdraw-confirm.tick', 'withdraw-confirm.risk-tick'],
    ],
  ])('with %s', async (_, patch: Partial<WithdrawConfirmation>, ticks: string[]) => {
    const onClose = jest.fn();
    await renderWithProviders(
      <WithdrawConfirmSheet confirmation={{ ...base, ...patch }} onClose={onClose} />,
    );
    // Compared in both directions, so the case without an unsafe verdict also proves that the
    // warning is absent.
    expect(screen.queryByTestId('withdraw-confirm.aml-unsafe') !== null).toBe(
      patch.isAmlUnsafe === true,
    );
    if (patch.isAmlUnsafe) {
      expect(screen.getByTestId('withdraw-confirm.aml-unsafe')).toHaveTextContent(
        /Адрес небезопасен$/,
      );
    }
    // Confirm is tried before each tick. With two ticks, the second pass shows that the first one
    // alone does not release the button.
    for (const tick of ticks) {
      expect(isConfirmEnabled()).toBe(false);
      await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
      expect(onClose).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId(tick));
    }
    expect(isConfirmEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
