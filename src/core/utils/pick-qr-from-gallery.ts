import { push, Routes } from '@/core/router/routes';
import { showNotice } from '@/core/ui/notice';
import { readQrCodesFromImage } from '@/core/utils/qr-from-image';
import { findTrc20Address } from '@/core/utils/trc20-address';
import { currentL10n } from '@/l10n/current-l10n';

const NOTICE_MS = 4000;

/**
 * Reads a TRC-20 address from a QR code in a gallery picture and opens the withdrawal with it
 * (`open` decides how: pushed by default).
 */
export async function pickQrFromGallery(
  isStillShown: () => boolean,
  open: (address: string) => void = (address) => push(Routes.withdraw, { query: { address } }),
): Promise<void> {
  let uri: string;
  try {
    // The picker module loads on first use, off the start-up path.
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset || !isStillShown()) return;
    uri = asset.uri;
  } catch {
    if (isStillShown())
      showNotice(currentL10n().commonOpenGalleryFailed, { durationMs: NOTICE_MS });
    return;
  }

  let codes: string[];
  try {
    codes = await readQrCodesFromImage(uri);
  } catch {
    // A detector failure has nothing useful to tell the user.
    return;
  }
  if (!isStillShown()) return;
  if (codes.length === 0) {
    showNotice(currentL10n().dashQrNotRecognized, { durationMs: NOTICE_MS });
    return;
  }
  const address = findTrc20Address(codes);
  if (address === null) {
    showNotice(currentL10n().dashQrNoAddress, { durationMs: NOTICE_MS });
    return;
  }
  open(address);
}
