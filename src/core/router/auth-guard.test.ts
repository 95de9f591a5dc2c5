/*
 * Runs the guard's redirect rule over a table of locations and session states, then checks the
 * route helpers. Each row names a key of `states`, which the test looks up, so row titles stay
 * readable. The guard is a plain function of path and state, so no navigator is mounted.
 */
import { LoadState } from '@/core/providers/load-state';
import { authState } from '@/features/auth/domain/auth-state';
import { User } from '@/models/user';

import { AuthGuard } from './auth-guard';
import { parseIntParam, pathFor, Routes } from './routes';

const user = User.fromJson({ id: 1, name: 'Иван', email: 'ivan@norvane.test' });
const states = {
  loading: LoadState.loading,
  signedOut: LoadState.data(authState()),
  busy: LoadState.data(authState({ isLoading: true })),
  awaitingCode: LoadState.data(authState({ requiresTwoFactor: true })),
  signedIn: LoadState.data(authState({ isAuthenticated: true, user })),
} as const;

const signInLocations = [
  '/login',
  '/register',
  '/forgot-password',
  '/two-factor',
  '/ip-confirm',
  '/email-verify',
];
/**
 * `/login/extra` belongs here because the guard looks up the whole path in a set: a path beneath a
 * sign-in page is not itself one.
 */
const otherLocations = ['/', '/wallet', '/transactions/abc', '/kyc', '/dev/kit', '/login/extra'];

describe('AuthGuard.redirect', () => {
  it.each([
    ...signInLocations.flatMap((l) => [
      [l, 'loading', null],
      [l, 'signedOut', null],
      [l, 'busy', null],
      [l, 'awaitingCode', null],
      [l, 'signedIn', '/'],
    ]),
    ...otherLocations.flatMap((l) => [
      [l, 'loading', null],
      [l, 'signedOut', '/login'],
      [l, 'awaitingCode', '/login'],
      [l, 'signedIn', null],
    ]),
  ] as [string, keyof typeof states, string | null][])(
    '%s while %s → %s',
    (location, state, target) => {
      expect(AuthGuard.redirect(location, states[state])).toBe(target);
    },
  );
});

describe('route helpers', () => {
  // The last row has twenty digits, beyond what a number holds exactly, so null is expected rather
  // than a rounded id.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['abc', null],
    ['7.5', null],
    ['', null],
    ['12abc', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('parseIntParam(%p) is %p', (raw, expected) => {
    expect(parseIntParam(raw)).toBe(expected);
  });

  it('builds child paths under their parents and keeps "create" before ":id"', () => {
    expect(pathFor('chat', { id: 7 })).toBe('/messenger/7');
    expect(pathFor('buyQr', { uuid: 'a-b' })).toBe('/buy/a-b/qr');
    // An id that cannot be percent-encoded leads nowhere rather than throwing.
    expect(pathFor('buyQr', { uuid: 'a\uD800' })).toBe(pathFor('buyQr', { uuid: '..' }));
    // `Object.values` follows declaration order for these keys, so the indexes compare where the
    // routes stand in `Routes`.
    const paths = Object.values(Routes) as string[];
    expect(paths.indexOf(Routes.supportCreate)).toBeLessThan(paths.indexOf(Routes.supportDetail));
    expect(paths.indexOf(Routes.exchangeConnect)).toBeLessThan(
      paths.indexOf(Routes.exchangeDetail),
    );
  });
});
