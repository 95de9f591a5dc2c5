import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import type { User } from '@/models/user';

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
  chat: (conversationId: number) => [...messengerKeys.all, 'chat', conversationId] as const,
  chatLive: (conversationId: number) =>
    [...messengerKeys.all, 'chat-live', conversationId] as const,
  userSearch: (text: string) => [...messengerKeys.all, 'user-search', text] as const,
};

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
