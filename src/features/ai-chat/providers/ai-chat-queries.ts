/*
 * Defines the cached conversation list and the hook that gives its load state to the interface.
 * The same key serves fetching and invalidation, so both reach one cache entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { AiConversationView } from '../domain/ai-readers';
import { aiChatRepository } from '../data/ai-chat-api';

export const aiChatKeys = {
  all: ['ai-chat'] as const,
  // Starts with the `all` key, so invalidating ['ai-chat'] reaches this list too.
  conversations: () => [...aiChatKeys.all, 'conversations'] as const,
};

/** The user's conversations; kept for the run and reloaded only when invalidated. */
export const aiConversationsProvider = queryOptions({
  queryKey: aiChatKeys.conversations(),
  queryFn: () => aiChatRepository().conversations(),
  staleTime: Infinity,
  gcTime: Infinity,
});

export function useAiConversations(): LoadState<AiConversationView[]> {
  return queryLoadState(useQuery(aiConversationsProvider));
}
