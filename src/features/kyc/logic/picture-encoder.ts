import { Platform } from 'react-native';

import type { PictureEncoder } from './prepare-document-file';
import { PictureBackground } from '@/core/theme/fixed-colors';

/** Longest side of a picture sent for checking, and its JPEG quality. */
export const PICTURE_MAX_SIDE = 2560;
export const PICTURE_QUALITY = 0.85;

/** The size a picture is drawn at: its own, or scaled down so the longer side is the maximum. */
export function encodedSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= PICTURE_MAX_SIDE) return { width, height };
  const scale = PICTURE_MAX_SIDE / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function readAddress(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

/** Re-encodes a picture as JPEG with the image manipulator (loaded on first use). */
export const encodePicture: PictureEncoder = async (uri, sourceType) => {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = encodedSize(original.width, original.height);
  const context = ImageManipulator.manipulate(original);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  // A browser encodes transparent pixels as black; lay the picture on white paper first.
  if (Platform.OS === 'web' && sourceType === 'image/png') {
    context.extent({ backgroundColor: PictureBackground, originX: 0, originY: 0, ...size });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, bytes: await readAddress(saved.uri) };
};
