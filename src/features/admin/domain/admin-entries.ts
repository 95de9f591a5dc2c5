import { type JsonObject, readDataList, readObjectBody, valueOf } from '@/models/json-reading';
import { jsonText, jsonTextOrNull } from '@/core/utils/json-text';
import { clipText } from '@/core/utils/clip-text';

/** The dashboard answer, which must be an object. */
export function readAdminDashboard(body: unknown): JsonObject {
  return readObjectBody(body, 'Admin dashboard');
}

/** A counter as text: the value's plain text form, "0" when absent. */
export function statValue(stats: JsonObject, key: string): string {
  return clipText(jsonTextOrNull(valueOf(stats, key)) ?? '0');
}

/** One row of the users list; every text "" when absent. */
export type AdminUserEntry = {
  readonly name: string;
  readonly email: string;
  readonly role: string;
  /** What the avatar's initials are taken from: the name, or "?" without one. */
  readonly avatarName: string;
};

export function readAdminUsers(body: unknown): AdminUserEntry[] {
  return readDataList(body, 'Users').map((item) => {
    const name = valueOf(item, 'name');
    return {
      name: clipText(jsonText(name)),
      email: clipText(jsonText(valueOf(item, 'email'))),
      role: clipText(jsonText(valueOf(item, 'role'))),
      avatarName: name === null ? '?' : clipText(jsonText(name)),
    };
  });
}

/** Lower case, with "ё" read as "е", so that either spelling finds the other. */
export function searchForm(text: string): string {
  return text.toLocaleLowerCase('ru').replace(/ё/g, 'е');
}

/** The users whose name or e-mail holds the query, ignoring case and "ё"; all for a blank one. */
export function filterUsers(
  users: readonly AdminUserEntry[],
  query: string,
): readonly AdminUserEntry[] {
  const wanted = searchForm(query.trim());
  if (wanted === '') return users;
  return users.filter(
    (user) => searchForm(user.name).includes(wanted) || searchForm(user.email).includes(wanted),
  );
}
