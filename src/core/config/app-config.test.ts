/*
 * Checks which API origins each kind of build accepts, using plain rule objects in place of the
 * build's own flags. Accepted values are compared with the normalised origin, refused ones must
 * throw.
 */
import { resolveApiOrigin } from './app-config';

const release = { isDev: false, isBrowserTestBuild: false };
const browserTest = { isDev: false, isBrowserTestBuild: true };
const dev = { isDev: true, isBrowserTestBuild: false };

describe('resolveApiOrigin', () => {
  // The first row also covers normalising: the trailing slash is gone from the result. The
  // second-last shows the development default standing in for a missing value.
  it.each([
    ['a release build, HTTPS', 'https://api.norvane.test/', release, 'https://api.norvane.test'],
    [
      'a browser-test build, loopback HTTP',
      'http://127.0.0.1:9000',
      browserTest,
      'http://127.0.0.1:9000',
    ],
    ['development, no origin', undefined, dev, 'http://127.0.0.1:8787'],
    ['development, any HTTP host', 'http://10.0.2.2:8787', dev, 'http://10.0.2.2:8787'],
  ])('accepts %s', (_, raw, rules, origin) => {
    expect(resolveApiOrigin(raw, rules)).toBe(origin);
  });

  it.each([
    ['a release build, loopback HTTP', 'http://127.0.0.1:8787', release],
    ['a release build, no origin', undefined, release],
    ['a browser-test build, HTTP off this machine', 'http://api.norvane.test', browserTest],
    ['a browser-test build, another scheme', 'ftp://127.0.0.1', browserTest],
  ])('refuses %s', (_, raw, rules) => {
    expect(() => resolveApiOrigin(raw, rules)).toThrow();
  });
});
