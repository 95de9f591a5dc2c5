import type { PickedFile } from './prepare-document-file';
import { CameraDeniedError, type DocumentSource } from './pick-document-file-types';

export { CameraDeniedError, type DocumentSource } from './pick-document-file-types';

const JPEG_QUALITY = 0.85;

async function readAddress(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

/** A photo from the camera (after asking for it) or the gallery; null when cancelled. */
export async function pickDocumentFile(source: DocumentSource): Promise<PickedFile | null> {
  // The picker module loads on first use, off the start-up path.
  const ImagePicker = await import('expo-image-picker');
  const options = { mediaTypes: ['images' as const], quality: JPEG_QUALITY };
  let result;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraDeniedError();
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, readBytes: () => readAddress(asset.uri) };
}
