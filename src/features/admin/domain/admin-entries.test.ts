/*
 * Checks how loosely typed admin answers become display texts, and how the users list is searched.
 * The search cases share one parsed list, which filtering leaves unchanged.
 */
import { RecordFormatError } from '@/models/record-format-error';

import { filterUsers, readAdminDashboard, readAdminUsers, statValue } from './admin-entries';

describe('the dashboard counters', () => {
  // An absent key and an explicit null both give '0', while an object is shown as its JSON text.
  it.each([
    [{ users_count: 45 }, 'users_count', '45'],
    [{ users_count: '1 200' }, 'users_count', '1 200'],
    [{ users_count: 12.5 }, 'users_count', '12.5'],
    [{}, 'pending_kyc', '0'],
    [{ pending_kyc: null }, 'pending_kyc', '0'],
    [{ open_tickets: { open: 3 } }, 'open_tickets', '{"open":3}'],
  ])('%j shows %s as %s', (body, key, text) => {
    expect(statValue(readAdminDashboard(body), key)).toBe(text);
  });

  // Every row wraps a single argument, so the first case passes an empty array, which is refused
  // like any other non-object.
  it.each([[[]], ['forbidden'], [null]])('fails for the body %j', (body) => {
    expect(() => readAdminDashboard(body)).toThrow(RecordFormatError);
  });
});

describe('the users list', () => {
  const users = readAdminUsers({
    data: [
      { name: 'Фёдор Семёнов', email: 'fedor.semenov@mail.test', role: 'user' },
      { name: 'Алёна Королёва', email: 'ALENA@Mail.test', role: 'admin' },
      { name: 'Иван Петров', email: 'ivan@norvane.test' },
      { email: 'noname@mail.test', role: 'support' },
    ],
  });

  it('reads empty texts for missing keys and "?" for the initials without a name', () => {
    expect(users[2]).toEqual({
      name: 'Иван Петров',
      email: 'ivan@norvane.test',
      role: '',
      avatarName: 'Иван Петров',
    });
    expect(users[3]).toEqual({
      name: '',
      email: 'noname@mail.test',
      role: 'support',
      avatarName: '?',
    });
  });

  // The trimmed query must occur as one piece in the name or the e-mail. That is why 'петров иван'
  // finds nobody although 'Иван Петров' is listed, and 'MAIL.TEST' finds three by e-mail.
  it.each([
    ['', 4],
    ['   ', 4],
    ['федор', 1],
    ['ФЁДОР', 1],
    ['семенов', 1],
    ['королёва', 1],
    ['alena@mail', 1],
    ['MAIL.TEST', 3],
    ['петров иван', 0],
    [' ivan ', 1],
  ])('the query %p keeps %i users', (query, count) => {
    expect(filterUsers(users, query)).toHaveLength(count);
  });
});
