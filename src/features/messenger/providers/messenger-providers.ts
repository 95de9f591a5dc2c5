import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import { Conversation } from '@/models/conversation';
import type { User } from '@/models/user';

import { fetchConversationList } from '../data/conversation-list';
import { MessengerApi } from '../data/messenger-api';
import { MessengerRepository } from '../data/messenger-repository';

let api: MessengerApi | null = null;
let repository: MessengerRepository | null = null;

export function messengerApiProvider(): MessengerApi {
  api ??= new MessengerApi(apiClientProvider);
  return api;
}

export function messengerRepositoryProvider(): MessengerRepository {
  repository ??= new MessengerRepository(messengerApiProvider());
  return repository;
}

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
  queryFn: () => fetchConversationList(messengerApiProvider()),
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

/**
 * A conversation just started with `person`: the list holds it under the person's name at once,
 * so the chat opened over the list is titled with it (and its transfer names the recipient)
 * before the list is next loaded.
 */
export function noteStartedConversation(
  client: QueryClient,
  conversation: Conversation,
  person: User,
): void {
  const named =
    conversation.name === null || conversation.name === ''
      ? Conversation.copyWith(conversation, {
          name: person.name,
          avatar: conversation.avatar ?? person.avatar,
          otherUserId: conversation.otherUserId ?? person.id,
        })
      : conversation;
  client.setQueryData<readonly Conversation[]>(messengerKeys.conversations(), (list) => {
    if (list === undefined) return list;
    return list.some((c) => c.id === named.id) ? list : [named, ...list];
  });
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
      isSearchable(text) ? messengerRepositoryProvider().searchUsers(text) : Promise.resolve([]),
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
