import { isSafeUploadUrl } from './kyc-api';

describe('isSafeUploadUrl', () => {
  it.each([
    ['https://storage.example/kyc/k?signature=s', true],
    ['http://127.0.0.1:8787/storage/kyc/k', true],
    ['http://localhost/storage/kyc/k', true],
    ['http://[::1]:9000/k', true],
    ['http://storage.example/kyc/k', false],
    ['http://127.0.0.1.example.com/k', false],
    ['https://user:secret@storage.example/k', false],
    ['ftp://storage.example/k', false],
    ['javascript:alert(1)', false],
    ['/storage/kyc/k', false],
    ['', false],
  ])('%p → %p', (url, safe) => {
    expect(isSafeUploadUrl(url, true)).toBe(safe);
  });

  it('a release build sends nothing over plain http, not even to this machine', () => {
    expect(isSafeUploadUrl('http://127.0.0.1:8787/storage/kyc/k', false)).toBe(false);
    expect(isSafeUploadUrl('https://storage.example/kyc/k', false)).toBe(true);
  });
});
