import { attachmentName, mediaTypeFor, type PickedAttachment } from '../domain/attachment';

/** Adds the file part "file": the web's picked file, or React Native's descriptor of a path. */
export function appendAttachment(form: FormData, attachment: PickedAttachment): void {
  const name = attachmentName(attachment);
  const type = mediaTypeFor(name);
  if (attachment.file) {
    form.append('file', attachment.file.slice(0, attachment.file.size, type), name);
    return;
  }
  // React Native's FormData reads the file from this descriptor when it sends.
  form.append('file', { uri: attachment.uri, name, type } as unknown as Blob);
}
