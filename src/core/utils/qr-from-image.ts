import { scanFromURLAsync } from 'expo-camera';

/**
 * The raw texts of the QR codes found in a still picture, in the order found (empty when
 * there is none). Rejects when the detection itself fails.
 */
export async function readQrCodesFromImage(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, ['qr']);
  return results.map((result) => result.data ?? '');
}
