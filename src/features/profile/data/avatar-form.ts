import { AVATAR_FILE_NAME } from './avatar-picture';

/** The upload form: one file part "avatar". React Native's form takes a file descriptor. */
export async function avatarForm(picture: { uri: string }): Promise<FormData> {
  const form = new FormData();
  const file = { uri: picture.uri, name: AVATAR_FILE_NAME, type: 'image/jpeg' };
  form.append('avatar', file as unknown as Blob);
  return form;
}
