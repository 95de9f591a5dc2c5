/*
 * Checks which date texts parseIsoDate accepts, by comparing instants, and which it refuses with
 * null.
 */
import { parseIsoDate } from './iso-date';

describe('parseIsoDate', () => {
  // 19:37 at +0530 is 330 minutes ahead, giving 14:07 UTC. Rows without a zone expect local time.
  it.each<[string, Date]>([
    ['2025-03-05T14:07:00Z', new Date(Date.UTC(2025, 2, 5, 14, 7))],
    ['2025-03-05T14:07:00.250Z', new Date(Date.UTC(2025, 2, 5, 14, 7, 0, 250))],
    ['2025-03-05T19:07:00+05', new Date(Date.UTC(2025, 2, 5, 14, 7))],
    ['2025-03-05T19:37:00+0530', new Date(Date.UTC(2025, 2, 5, 14, 7))],
    ['2025-03-05T10:07:00-04:00', new Date(Date.UTC(2025, 2, 5, 14, 7))],
    ['2025-03-05 14:07', new Date(2025, 2, 5, 14, 7)],
    ['2025-03-05', new Date(2025, 2, 5)],
  ])('%s', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  // Date would roll 30 February over into March; parseIsoDate notices the changed day and returns
  // null.
  it.each([
    '05.03.2025',
    '2025-02-30',
    '2025-13-01',
    '2025-03-05T25:00',
    '2025-03-05T10:00+24',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
