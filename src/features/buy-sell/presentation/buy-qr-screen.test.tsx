/*
 * Renders the QR page over stubbed repository calls and checks which links reach the system and
 * which texts appear. The stubs are set before rendering, so the page's first request already
 * meets them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { buySellRepository } from '../data/buy-sell-api';
import { BuyQrScreen } from './buy-qr-screen';

// The first render of the screen loads the QR generator and the kit.
jest.setTimeout(30_000);

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

/**
 * The polled status is never terminal, and the first poll is due only after 5 s, so the early
 * texts come from the QR body.
 */
function serveQr(body: Record<string, unknown>) {
  jest.spyOn(buySellRepository(), 'getBuyQr').mockResolvedValue(body);
  jest.spyOn(buySellRepository(), 'getBuyStatus').mockResolvedValue('in_progress');
}

afterEach(() => jest.restoreAllMocks());

describe('BuyQrScreen', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
    'never hands %s to the system',
    async (link) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      serveQr({ qr_url: link, amount: 100, status: 'in_progress' });
      await renderWithProviders(<BuyQrScreen uuid="order-1" />);
      const button = await screen.findByTestId('buy-qr.open');
      // The button is present but disabled; pressing it anyway shows that no handler runs.
      expect(button).toBeDisabled();
      await fireEvent.press(button);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens an https link once the system says it can', async () => {
    // Without this answer openInBank would stop before reaching openURL.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveQr({
      qr_url: 'https://qr.bank.test/pay/1',
      amount: '1500',
      status_label: null,
      status: 'waiting',
    });
    await renderWithProviders(<BuyQrScreen uuid="order-1" />);
    expect(await screen.findByText('Сумма: 1500.00 ₽')).toBeTruthy();
    expect(screen.getByText('Ожидание')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('buy-qr.open'));
    expect(open).toHaveBeenCalledWith('https://qr.bank.test/pay/1');
  });

  // An empty string counts as no link, while the amount is still shown, here as the words
  // received.
  it('shows "QR-код недоступен" and no open button for an empty link', async () => {
    serveQr({ qr_url: '', amount: 'около тысячи' });
    await renderWithProviders(<BuyQrScreen uuid="order-1" />);
    expect(await screen.findByText('QR-код недоступен')).toBeTruthy();
    expect(screen.getByText('Сумма: около тысячи ₽')).toBeTruthy();
    expect(screen.queryByTestId('buy-qr.open')).toBeNull();
  });
});
