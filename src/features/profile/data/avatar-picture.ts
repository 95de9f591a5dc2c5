import { currentL10n } from '@/l10n/current-l10n';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The largest side of an uploaded avatar, and its JPEG quality. */
export const AVATAR_MAX_SIDE = 1024;
export const AVATAR_JPEG_QUALITY = 0.85;
export const AVATAR_FILE_NAME = 'avatar.jpg';

/** A picture as the gallery picker hands it out (width and height 0 when unknown). */
export type PickedPicture = {
  uri: string;
  width: number;
  height: number;
  /** The file's type as the picker tells it, when it does. */
  mimeType?: string | null;
};

/** The refusal of a picture that is not a JPEG or PNG, in the language in force. */
export const avatarRefusedMessage = (): string => currentL10n().avatarRefused;

const AVATAR_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/jpg', 'image/png']);

/** A picked file that cannot become an avatar; its message is meant for the user as it is. */
export class AvatarRefusedError extends Error {
  constructor() {
    super(avatarRefusedMessage());
    this.name = 'AvatarRefusedError';
  }
}

/** The size that fits `width` × `height` into the avatar's square, keeping the proportions. */
export function avatarSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, AVATAR_MAX_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picker has no size limit (and the browser's returns the file as chosen), so the picture
 * is scaled here and always re-encoded as JPEG, whatever came in.
 */
export async function prepareAvatar(picture: PickedPicture): Promise<{ uri: string }> {
  const type = picture.mimeType?.toLowerCase();
  if (type && !AVATAR_TYPES.has(type)) throw new AvatarRefusedError();
  try {
    return await encodeAvatar(picture);
  } catch {
    // The decoder's failures are no text for a person ("[object HTMLCanvasElement]"): the file
    // was not a picture it could read.
    throw new AvatarRefusedError();
  }
}

async function encodeAvatar(picture: PickedPicture): Promise<{ uri: string }> {
  const context = ImageManipulator.manipulate(picture.uri);
  let { width, height } = picture;
  if (width <= 0 || height <= 0) {
    const original = await context.renderAsync();
    ({ width, height } = original);
  }
  if (Math.max(width, height) > AVATAR_MAX_SIDE) context.resize(avatarSize(width, height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: AVATAR_JPEG_QUALITY,
  });
  return { uri: saved.uri };
}
