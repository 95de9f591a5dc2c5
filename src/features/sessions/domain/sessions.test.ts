/*
 * Checks readSessions against tables of body shapes and entry defaults, one overlong description,
 * and random JSON. Together they pin down that odd input gives an empty list or placeholder texts,
 * not an exception.
 */
import fc from 'fast-check';

import { readSessions } from './sessions';

const IPHONE = { id: 3, agent: 'iPhone', ip_address: '10.0.0.1', is_current: true };
/**
 * What IPHONE turns into, except that the table rows override id with '3', because a numeric id is
 * read as text.
 */
const SEEN = { id: 3, isCurrent: true, agent: 'iPhone', ipAddress: '10.0.0.1' };

describe('readSessions', () => {
  it.each([
    ['a bare array', [IPHONE], [{ ...SEEN, id: '3' }]],
    ['an array under "data"', { data: [IPHONE] }, [{ ...SEEN, id: '3' }]],
    ['an object without "data"', { sessions: [IPHONE] }, []],
    ['"data" that is not a list', { data: { 0: IPHONE } }, []],
    ['a text', 'sessions', []],
    ['null', null, []],
    ['non-object entries', { data: [null, 7, 'x', [IPHONE], IPHONE] }, [{ ...SEEN, id: '3' }]],
  ])('reads %s', (_case, body, expected) => {
    expect(readSessions(body)).toEqual(expected);
  });

  // Only a real true marks the current session, so the text 'true' gives false; blank or non-text
  // fields fall back to their placeholders.
  it.each([
    [{}, { id: null, isCurrent: false, agent: 'Неизвестное устройство', ipAddress: '—' }],
    [
      { id: 'ab-1', is_current: 'true', agent: '  ', ip_address: 5 },
      { id: 'ab-1', isCurrent: false, agent: 'Неизвестное устройство', ipAddress: '—' },
    ],
    // An id that cannot be one path segment cannot be closed.
    [{ id: '..' }, expect.objectContaining({ id: null })],
    [{ id: 1.5e300 }, expect.objectContaining({ id: '1.5e+300' })],
    [{ id: { n: 1 } }, expect.objectContaining({ id: null })],
  ])('fills the defaults of %j', (entry, expected) => {
    expect(readSessions([entry])).toEqual([expected]);
  });

  it('cuts an endless device description', () => {
    const [session] = readSessions([{ agent: 'A'.repeat(10_000) }]);
    // The limit of 200 includes the ellipsis.
    expect(session.agent.length).toBeLessThanOrEqual(200);
    expect(session.agent.endsWith('…')).toBe(true);
  });

  it('never fails on random JSON and gives well-formed sessions', () => {
    // With no required keys, fields may be absent as well as of the wrong type.
    const entry = fc.record(
      {
        id: fc.jsonValue(),
        agent: fc.jsonValue(),
        ip_address: fc.jsonValue(),
        is_current: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Pure random JSON would seldom look like a session list, so two of the three shapes put
    // session-like entries in an array, bare or under "data".
    const body = fc.oneof(
      fc.jsonValue(),
      fc.array(fc.oneof(entry, fc.jsonValue())),
      fc.record({ data: fc.oneof(fc.array(fc.oneof(entry, fc.jsonValue())), fc.jsonValue()) }),
    );
    fc.assert(
      fc.property(body, (value) =>
        readSessions(value).every(
          (s) =>
            (s.id === null || typeof s.id === 'string') &&
            typeof s.isCurrent === 'boolean' &&
            s.agent !== '' &&
            s.ipAddress !== '',
        ),
      ),
    );
  });
});
