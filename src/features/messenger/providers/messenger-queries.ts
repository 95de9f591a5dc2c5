import { Conversation } from '@/models/conversation';
import { User } from '@/models/user';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { fetchConversationList } from '../data/conversation-list';
import { messengerApi, messengerRepository } from '../data/messenger-api';

export const messengerKeys = {
  all: ['messenger'] as const,
  conversations: () => [...messengerKeys.all, 'conversations'] as const,
  chat: (conversationId: number) => [...messengerKeys.all, 'chat', conversationId] as const,
  userSearch: (text: string) => [...messengerKeys.all, 'user-search', text] as const,
};

/**
 * The conversations as the list last loaded them: loaded afresh each time the list opens and
 * gone once it closes. A chat takes its title and avatar from here, by id.
 */
export const conversationListProvider = queryOptions({
  queryKey: messengerKeys.conversations(),
  queryFn: () => fetchConversationList(messengerApi()),
  refetchOnMount: 'always',
  gcTime: 0,
});

/** The list's conversation with this id; null when the list does not hold it (or is not open). */
export function useListedConversation(conversationId: number): Conversation | null {
  const listed = useQuery({
    ...conversationListProvider,
    enabled: false,
    select: (list: readonly Conversation[]) => list.find((c) => c.id === conversationId) ?? null,
  });
  return listed.data ?? null;
}

/** Searches start at two characters, counted as typed (blanks included). */
export const MIN_SEARCH_LENGTH = 2;

export function isSearchable(text: string): boolean {
  return Array.from(text).length >= MIN_SEARCH_LENGTH;
}

/**
 * The users found for one search text. Keyed by the text, so an answer for older text never
 * shows for newer text; dropped as soon as no sheet watches it.
 */
export function userSearchResultsProvider(text: string) {
  return queryOptions({
    queryKey: messengerKeys.userSearch(text),
    queryFn: (): Promise<User[]> =>
      isSearchable(text) ? messengerRepository().searchUsers(text) : Promise.resolve([]),
    gcTime: 0,
  });
}

/** The sheet's search text: lives exactly as long as the sheet that holds it. */
export function useUserSearchQueryProvider(): [string, (text: string) => void] {
  return useState('');
}

export function useUserSearchResults(text: string): LoadState<User[]> {
  return queryLoadState(useQuery(userSearchResultsProvider(text)));
}

/** An image the platform serves, fetched through the shared client so the token goes with it. */
export function fetchFileBytes(path: string) {
  return messengerApi().getFileBytes(path);
}
