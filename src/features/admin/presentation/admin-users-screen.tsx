/*
 * Lists the users with a search box that filters on the device: typing changes only local state,
 * and the list already loaded is narrowed without a request. The query is held above
 * LoadStateView, so it outlives a reload that replaces the list. Two empty cases stay apart:
 * emptyOf speaks for an answer without users, UserList for a search that matches nobody.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppPage } from '@/core/ui/app-page';
import { AppSearchBar } from '@/core/ui/app-search-bar';
import { EmptyState } from '@/core/ui/empty-state';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';

import { filterUsers, type AdminUserEntry } from '../domain/admin-entries';
import { invalidateAdminUsers } from '../providers/admin-actions';
import { useAdminUsers } from '../providers/admin-queries';
import { useL10n } from '@/l10n/use-l10n';

export function AdminUsersScreen() {
  const client = useQueryClient();
  const users = useAdminUsers();
  const [query, setQuery] = useState('');
  const l10n = useL10n();

  return (
    <AppPage title={l10n.adminUsersTitle} testID="admin-users">
      <View style={styles.search}>
        <AppSearchBar
          hint={l10n.adminUsersSearch}
          onChanged={setQuery}
          testID="admin-users.search"
        />
      </View>
      <LoadStateView
        state={users}
        onRetry={() => void invalidateAdminUsers(client)}
        emptyOf={whenEmptyList(l10n.adminUsersEmpty, 'account-group-outline')}
        testIDPrefix="admin-users"
      >
        {(list) => <UserList users={list} query={query} />}
      </LoadStateView>
    </AppPage>
  );
}

function UserList({ users, query }: { users: AdminUserEntry[]; query: string }) {
  // Refiltered only when the list or the query changes. " Пётр " is trimmed and read as "петр", so
  // it finds both "Петр" and "Пётр"; a blank query gives back the same array.
  const shown = useMemo(() => filterUsers(users, query), [users, query]);
  const l10n = useL10n();
  if (shown.length === 0) {
    return (
      <EmptyState
        message={l10n.adminUsersNone}
        icon="account-search-outline"
        testID="admin-users.none"
      />
    );
  }
  // Rows are keyed by position, since an entry has no id and its e-mail may be "" or repeated.
  // After a new search the same key can stand for another user, so a row must keep no state about
  // its user.
  return (
    <FlashList
      data={shown}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <UserRow user={item} index={index} />}
      ItemSeparatorComponent={Divider}
      // Keyboard users can scroll the list too.
      focusable
      testID="admin-users.list"
    />
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * The index counts within the filtered list: "admin-users.row.0" is the first match, not the first
 * user loaded. A user without a name keeps an empty name line, and only the avatar gets "?".
 */
function UserRow({ user, index }: { user: AdminUserEntry; index: number }) {
  const theme = useAppTheme();
  const testID = `admin-users.row.${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <AppAvatar name={user.avatarName} size={40} />
      <View style={styles.texts}>
        <Text
          style={[AppTextStyles.medium12, { color: theme.colors.onSurface }]}
          numberOfLines={1}
          testID={`${testID}.name`}
        >
          {user.name}
        </Text>
        <Text
          style={[AppTextStyles.regular12, { color: theme.colors.textMuted }]}
          numberOfLines={1}
          testID={`${testID}.email`}
        >
          {user.email}
        </Text>
      </View>
      <Text
        style={[AppTextStyles.regular12, styles.role, { color: theme.colors.onSurface }]}
        numberOfLines={1}
        testID={`${testID}.role`}
      >
        {user.role}
      </Text>
    </View>
  );
}

/**
 * The texts take the free width and the role is capped, so a long role is cut before it squeezes
 * out the name.
 */
const styles = StyleSheet.create({
  search: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  role: { maxWidth: '30%' },
  divider: { height: 1 },
});
