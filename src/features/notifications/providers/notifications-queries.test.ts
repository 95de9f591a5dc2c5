/*
 * Checks how notification responses are read, then how the queries and the panel's read-all behave
 * over a sandbox, and last how the readers take generated malformed bodies. Each sandbox test
 * resets the sandbox, signs in and builds its own query client, so neither cached data nor marked
 * items carry over. Those tests fill the cache and attach observers first, then act and compare
 * what the cache holds.
 */
import * as fc from 'fast-check';
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { badgeText, readNotifications, readUnreadCount } from '../domain/notification';
import {
  dropdownNotifsQuery,
  notificationsListQuery,
  unreadCountQuery,
} from './notifications-queries';
import { markAllReadFromPanel } from './notifications-actions';
import { hostileObject, hostileValue, unshowable } from '@/test-utils/hostile-json';
import { MAX_SHOWN_TEXT } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';

// Applies to the hooks as well as the tests, so the reset and sign-in before each sandbox test
// have this long too.
jest.setTimeout(30_000);

describe('readUnreadCount and badgeText', () => {
  // The rows pin the edges: 99 is still shown in full and 100 becomes "99+", a fraction is cut
  // (3.9 reads as 3), and a null or missing count reads as 0, which has no badge.
  it.each([
    [{ count: 7 }, 7, '7'],
    [{ count: 99 }, 99, '99'],
    [{ count: 100 }, 100, '99+'],
    [{ count: 250 }, 250, '99+'],
    [{ count: 3.9 }, 3, '3'],
    [{ count: 0 }, 0, null],
    [{ count: null }, 0, null],
    [{}, 0, null],
  ])('%j reads as %i with badge %p', (body, count, badge) => {
    expect(readUnreadCount(body)).toBe(count);
    expect(badgeText(readUnreadCount(body))).toBe(badge);
  });

  // A numeric string isn't converted: a value of the wrong type fails, while a missing one reads
  // as 0.
  it.each([[{ count: '5' }], [[]], ['7']])('fails for %j', (body) => {
    expect(() => readUnreadCount(body)).toThrow();
  });
});

describe('readNotifications', () => {
  it('counts only the JSON value true as read and fills missing texts with ""', () => {
    // 'true' and 1 would pass a plain truthiness check, yet both must read as unread. The message
    // 5 becomes an empty text and doesn't fail the whole list.
    const body = {
      notifications: [
        { is_read: true, title: 'A', message: 'a', time_ago: '1 ч назад' },
        { is_read: 'true', title: 'B' },
        { is_read: 1, title: 'C', message: 5 },
        { title: null },
      ],
    };
    expect(readNotifications(body)).toEqual([
      { isRead: true, title: 'A', message: 'a', timeAgo: '1 ч назад' },
      { isRead: false, title: 'B', message: '', timeAgo: '' },
      { isRead: false, title: 'C', message: '', timeAgo: '' },
      { isRead: false, title: '', message: '', timeAgo: '' },
    ]);
  });

  it.each([[{}], [{ notifications: null }]])('reads %j as an empty list', (body) => {
    expect(readNotifications(body)).toEqual([]);
  });

  // A list that is present but of the wrong type must fail, so that a malformed response isn't
  // taken for having no notifications.
  it.each([[{ notifications: {} }], [{ notifications: 'x' }], [[]]])('fails for %j', (body) => {
    expect(() => readNotifications(body)).toThrow();
  });
});

describe('notification providers over the sandbox', () => {
  let client: QueryClient;
  let unsubscribe: (() => void)[] = [];

  beforeEach(async () => {
    // The reset goes first, so that the sign-in is made against the restored state.
    await Sandbox.reset();
    await signInAgainstSandbox();
    // Without retries a failing query is reported at once and doesn't wait through the library's
    // repeated attempts.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });

  afterEach(() => {
    // Observers go before the cache is cleared, so none is left attached to a removed query.
    unsubscribe.forEach((u) => u());
    unsubscribe = [];
    client.clear();
  });

  // Invalidation refetches only watched queries: watch them as the bell and the screen do.
  async function watch<T>(query: { queryKey: readonly string[]; queryFn: () => Promise<T> }) {
    // Waiting for the data first means the observer finds it in the cache; as the queries don't go
    // stale, subscribing sends no second request.
    await client.fetchQuery(query);
    unsubscribe.push(new QueryObserver(client, query).subscribe(() => undefined));
  }

  async function watchAll() {
    await watch(unreadCountQuery);
    await watch(dropdownNotifsQuery);
    await watch(notificationsListQuery);
  }

  it('gives the panel the first 8 of 12 and the screen all 12', async () => {
    await watchAll();
    expect(client.getQueryData(unreadCountQuery.queryKey)).toBe(7);
    expect(client.getQueryData(dropdownNotifsQuery.queryKey)).toHaveLength(8);
    expect(client.getQueryData(notificationsListQuery.queryKey)).toHaveLength(12);
  });

  it("the panel's read-all reloads the badge, the panel and the list", async () => {
    await watchAll();
    // The action waits for the reloads of observed queries, so the cache can be checked right
    // after it.
    await markAllReadFromPanel(client);
    expect(client.getQueryData(unreadCountQuery.queryKey)).toBe(0);
    for (const query of [dropdownNotifsQuery, notificationsListQuery]) {
      expect(client.getQueryData(query.queryKey)).toEqual(
        expect.not.arrayContaining([expect.objectContaining({ isRead: false })]),
      );
    }
  });

  it('a failed panel read-all is silent and keeps the badge', async () => {
    await watchAll();
    await Sandbox.fault({ path: ApiEndpoints.notificationsReadAll, status: 422, count: 5 });
    // Drops the requests made while loading, so the zero below shows that the failure caused no
    // reload of the count.
    await Sandbox.clearRequests();
    await expect(markAllReadFromPanel(client)).resolves.toBeUndefined();
    expect(client.getQueryData(unreadCountQuery.queryKey)).toBe(7);
    expect(await Sandbox.requests(ApiEndpoints.notificationsUnreadCount)).toHaveLength(0);
  });
});

describe('notification readers on hostile bodies', () => {
  it('fail only with their own error, and every text is short enough to lay out', () => {
    const itemKeys = ['is_read', 'title', 'message', 'time_ago'];
    // Mixes arbitrary values with records close to the real shape. Either field of a record may be
    // absent, and the lists hold up to 12 items, so the checks inside single items are reached
    // too.
    const body = fc.oneof(
      hostileValue(['notifications', 'count', ...itemKeys]),
      fc.record(
        {
          notifications: fc.oneof(
            fc.array(hostileObject(itemKeys), { maxLength: 12 }),
            hostileValue(itemKeys),
          ),
          count: hostileValue(itemKeys),
        },
        { requiredKeys: [] },
      ),
    );
    // A read passes if its result has nothing unshowable or if it throws the readers' own error.
    // Any other exception, such as a TypeError, returns false and fails the property.
    const safely = (read: () => unknown) => {
      try {
        return unshowable(read(), MAX_SHOWN_TEXT) === null;
      } catch (error) {
        return error instanceof RecordFormatError;
      }
    };
    fc.assert(
      fc.property(body, (value) =>
        [
          () => readNotifications(value),
          () => readNotifications(value, 8),
          () => readUnreadCount(value),
        ].every(safely),
      ),
      { numRuns: 300 },
    );
  });
});
