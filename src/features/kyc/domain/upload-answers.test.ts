/*
 * Checks the readers of the two upload answers: which bodies they accept, how snake_case keys map
 * to the result's fields, and that refusals come as RecordFormatError. Fixed examples come first,
 * then random JSON run through both readers.
 */
import fc from 'fast-check';

import { RecordFormatError } from '@/models/record-format-error';

import { readUploadStatus, readUploadUrl } from './upload-answers';

const LINK = 'https://storage.example/kyc/abc?signature=1';

describe('readUploadUrl', () => {
  it('reads the link and the key', () => {
    expect(readUploadUrl({ upload_url: LINK, file_key: 'abc', extra: 1 })).toEqual({
      uploadUrl: LINK,
      fileKey: 'abc',
    });
  });

  // Both values must be non-empty texts at the top level: an empty link counts as missing, and a
  // pair nested under "data" is not searched for.
  it.each([
    ['no link', { file_key: 'abc' }],
    ['a null key', { upload_url: LINK, file_key: null }],
    ['a numeric key', { upload_url: LINK, file_key: 7 }],
    ['an empty link', { upload_url: '', file_key: 'abc' }],
    ['the pair under "data"', { data: { upload_url: LINK, file_key: 'abc' } }],
    ['a list', [LINK, 'abc']],
    ['text', 'ok'],
  ])('refuses %s', (_, body) => {
    expect(() => readUploadUrl(body)).toThrow(RecordFormatError);
  });
});

describe('readUploadStatus', () => {
  // Only the link is required. A size given as the text '1024' is not converted but read as null,
  // as is a missing type.
  it.each([
    [
      'all three keys',
      { status: { download_url: LINK, mime_type: 'image/jpeg', size: 1024 } },
      { downloadUrl: LINK, mimeType: 'image/jpeg', size: 1024 },
    ],
    [
      'only the link, a text size',
      { status: { download_url: LINK, size: '1024' } },
      { downloadUrl: LINK, mimeType: null, size: null },
    ],
  ])('reads %s', (_, body, status) => {
    expect(readUploadStatus(body)).toEqual(status);
  });

  it.each([
    ['a text status', { status: 'uploaded' }],
    ['no link', { status: { mime_type: 'image/jpeg' } }],
    ['a numeric link', { status: { download_url: 5 } }],
    ['no status', { download_url: LINK }],
    ['null', null],
  ])('refuses %s', (_, body) => {
    expect(() => readUploadStatus(body)).toThrow(RecordFormatError);
  });
});

it('throws nothing but RecordFormatError for any JSON', () => {
  // The constant link lets some bodies pass the "upload_url" check, so the check of "file_key" is
  // reached as well.
  const likely = fc.record(
    {
      upload_url: fc.oneof(fc.jsonValue(), fc.constant(LINK)),
      file_key: fc.jsonValue(),
      status: fc.oneof(
        fc.jsonValue(),
        fc.record({ download_url: fc.jsonValue(), size: fc.jsonValue() }),
      ),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), likely), (value) => {
      for (const read of [readUploadUrl, readUploadStatus]) {
        try {
          read(value);
        } catch (error) {
          // A successful read is fine too; only an error of another class fails the property.
          if (!(error instanceof RecordFormatError)) return false;
        }
      }
      return true;
    }),
  );
});
