/*
 * Renders the QR tile with text it can and cannot encode, and tells the two outcomes apart by the
 * id of the blank tile.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { QrTile } from './qr-tile';

describe('QrTile', () => {
  // Half of a surrogate pair is a legal JavaScript string but not valid Unicode text, so it has no
  // UTF-8 form.
  it.each([
    ['a lone high surrogate', 'otpauth://totp/x?secret=\uD800'],
    ['a lone low surrogate', 'TXa\uDC00'],
  ])('stays a blank tile for a value with %s instead of throwing', async (_, value) => {
    await renderWithProviders(<QrTile value={value} accessibilityLabel="QR-код" testID="qr" />);
    expect(screen.getByTestId('qr.blank')).toBeTruthy();
  });

  it('draws the symbol for an ordinary value', async () => {
    await renderWithProviders(
      <QrTile value="otpauth://totp/x?secret=ABC" accessibilityLabel="QR-код" testID="qr" />,
    );
    expect(screen.queryByTestId('qr.blank')).toBeNull();
    expect(screen.getByLabelText('QR-код')).toBeTruthy();
  });
});
