/*
 * Checks that a file name is cleaned alike wherever it is shown, sent or read back from an answer,
 * and what replaces a name that cleaning leaves empty.
 */
import { Message } from '@/models/message';
import { readReply } from '@/features/support/domain/ticket';

import { appendAttachment } from '../data/attachment-form';
import { attachmentName } from './attachment';

// Names whose steering characters would make them read as something else.
const NAMES: [string, string][] = [
  ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
  ['\u2067report\u2069.pdf', 'report.pdf'],
  ['photo\u200F\u200E.jpg', 'photo.jpg'],
  ['line\nbreak\u0007.txt', 'linebreak.txt'],
  ['отчёт 2026.pdf', 'отчёт 2026.pdf'],
];

describe('file names', () => {
  // One raw name goes through four paths: the display name, the upload form, a chat message and a
  // support reply.
  it.each(NAMES)('%j is shown and sent as %j', (raw, clean) => {
    expect(attachmentName({ uri: 'file:///tmp/x', name: raw })).toBe(clean);
    const form = new FormData();
    appendAttachment(form, { uri: 'blob:x', name: raw, file: new Blob(['%PDF']) });
    expect((form.get('file') as File).name).toBe(clean);
    expect(Message.fromJson({ id: 1, file_name: raw }).fileName).toBe(clean);
    expect(readReply({ attachment_name: raw }).attachmentName).toBe(clean);
  });

  it('falls back to the path, then to "file", when a name has nothing left', () => {
    // Both characters are removed, which empties the name, so the path supplies 'scan.png'.
    expect(attachmentName({ uri: 'file:///tmp/scan.png', name: '\u202E\u202C' })).toBe('scan.png');
    expect(attachmentName({ uri: '', name: '\u2066' })).toBe('file');
  });
});
