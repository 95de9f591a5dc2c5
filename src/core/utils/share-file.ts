import { Share } from 'react-native';

export type TextFile = { readonly name: string; readonly mimeType: string; readonly text: string };

/** On a phone the file's text goes to the system share sheet; closing it has no effect. */
export async function shareTextFile(file: TextFile): Promise<void> {
  await Share.share({ title: file.name, message: file.text });
}
