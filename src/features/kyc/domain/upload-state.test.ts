/*
 * Checks the pure rules behind the document upload form: how progress moves and is shown, what a
 * retry does, when the form is ready and what is submitted. Small builders make the uploads and
 * forms, and each case overrides just the part it is about.
 */
import {
  allDocsReady,
  EMPTY_UPLOAD,
  progressAfter,
  progressPercentText,
  retryAction,
  submissionBody,
  UploadState,
  type DocumentUpload,
  type DocumentsForm,
  type PreparedFile,
} from './upload-state';

const file = (name: string): PreparedFile => ({
  bytes: new TextEncoder().encode(name),
  mimeType: 'image/jpeg',
  previewUri: `blob:${name}`,
});
/**
 * The names give the two files different bytes and preview addresses, so a deep comparison can
 * tell which one a retry picked.
 */
const first = file('first');
const second = file('second');

const uploaded = (url: string): DocumentUpload => ({
  ...EMPTY_UPLOAD,
  state: UploadState.uploaded,
  progress: 1,
  file: first,
  lastTried: first,
  fileKey: `key-${url}`,
  downloadUrl: url,
});

describe('upload progress', () => {
  // A total that is missing, zero or negative keeps the previous progress. The percent is cut, not
  // rounded: 199 of 200 bytes is 0.995 and shows as 99%, so 100% does not appear before the end.
  // More bytes than the total are capped at 1.
  it.each([
    [0, 50, 200, 0.25, '25%'],
    [0.4, 10, 0, 0.4, '40%'],
    [0.4, 10, undefined, 0.4, '40%'],
    [0.4, 10, -5, 0.4, '40%'],
    [0, 199, 200, 0.995, '99%'],
    [0, 300, 200, 1, '100%'],
  ])('from %p, %p of %p bytes: %p, shown as %s', (previous, loaded, total, progress, text) => {
    const next = progressAfter(previous, loaded, total);
    expect(next).toBeCloseTo(progress);
    expect(progressPercentText(next)).toBe(text);
  });

  it('never shows a figure outside 0–100', () => {
    expect([Number.NaN, -1, 2].map(progressPercentText)).toEqual(['0%', '0%', '100%']);
  });
});

describe('retry', () => {
  // The choice rests on lastTried alone. In the replacement case `file` still holds the first
  // file, so resending that one would bring back the picture the user meant to replace.
  it.each<[string, DocumentUpload, ReturnType<typeof retryAction>]>([
    [
      'a first upload that failed sends that file again',
      { ...EMPTY_UPLOAD, state: 'error', lastTried: first, error: 'x' },
      { kind: 'resend', file: first },
    ],
    [
      'a failed replacement sends the replacement, not the earlier file',
      { ...uploaded('https://s/1'), state: 'error', lastTried: second },
      { kind: 'resend', file: second },
    ],
    [
      'after a reload there is no file: the tile empties for a new pick',
      { ...EMPTY_UPLOAD, state: 'error', error: 'Файл недоступен, загрузите его снова' },
      { kind: 'pickAgain' },
    ],
  ])('%s', (_, upload, action) => {
    expect(retryAction(upload)).toEqual(action);
  });
});

describe('submission', () => {
  // The address document is empty by default, so readiness in the cases below turns on the address
  // text or on the patched passport.
  const form = (patch: Partial<DocumentsForm>): DocumentsForm => ({
    documents: {
      selfie: uploaded('https://s/selfie'),
      passport: uploaded('https://s/passport'),
      address: EMPTY_UPLOAD,
    },
    isForeignPassport: false,
    addressText: '',
    ...patch,
  });

  // The passport kind decides which address counts: text for a foreign one, trimmed so that blanks
  // do not pass, and an uploaded document otherwise.
  it.each([
    ['a Russian passport without the address document', form({}), false],
    [
      'a foreign passport with an address of blanks',
      form({ isForeignPassport: true, addressText: '  ' }),
      false,
    ],
    [
      'a foreign passport with an address',
      form({ isForeignPassport: true, addressText: ' x ' }),
      true,
    ],
    [
      'a passport still uploading',
      form({
        isForeignPassport: true,
        addressText: 'x',
        documents: { ...form({}).documents, passport: { ...EMPTY_UPLOAD, state: 'uploading' } },
      }),
      false,
    ],
  ])('%s is ready: %p', (_, value, ready) => {
    expect(allDocsReady(value)).toBe(ready);
  });

  it('writes the keys in order: the address as trimmed text or as a link, never both', () => {
    const foreign = submissionBody(
      form({ isForeignPassport: true, addressText: '  ул. Ленина 1  ' }),
    );
    // Entries are compared as a list because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(foreign)).toEqual([
      ['selfie_url', 'https://s/selfie'],
      ['document_url', 'https://s/passport'],
      ['is_foreign_passport', true],
      ['address_text', 'ул. Ленина 1'],
    ]);
    // Text typed earlier stays in the form but is left out here; the address link is sent as null
    // because that document is empty.
    const russian = submissionBody(form({ addressText: 'kept but not sent' }));
    expect(Object.entries(russian)).toEqual([
      ['selfie_url', 'https://s/selfie'],
      ['document_url', 'https://s/passport'],
      ['is_foreign_passport', false],
      ['address_url', null],
    ]);
  });
});
