import { AVATAR_FILE_NAME } from './avatar-picture';

/** The upload form: one file part "avatar", the JPEG read back from its object address. */
export async function avatarForm(picture: { uri: string }): Promise<FormData> {
  const bytes = await (await fetch(picture.uri)).blob();
  const form = new FormData();
  form.append('avatar', new Blob([bytes], { type: 'image/jpeg' }), AVATAR_FILE_NAME);
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
  return form;
}
