import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { aiChatRepositoryProvider } from '../data/ai-chat-api';
import type { AiConversationView } from '../domain/ai-readers';

export const aiChatKeys = {
  all: ['ai-chat'] as const,
  conversations: () => [...aiChatKeys.all, 'conversations'] as const,
};

/** The user's conversations; kept for the run and reloaded only when invalidated. */
export const aiConversationsProvider = queryOptions({
  queryKey: aiChatKeys.conversations(),
  queryFn: () => aiChatRepositoryProvider().conversations(),
  staleTime: Infinity,
  gcTime: Infinity,
});

export function useAiConversations(): LoadState<AiConversationView[]> {
  return queryLoadState(useQuery(aiConversationsProvider));
}

export function invalidateAiConversations(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: aiConversationsProvider.queryKey });
}

/**
 * Creates a conversation and gives its id as text. The list reloads when the request settles,
 * also after a failure: a lost answer may still have created one.
 */
export async function createAiConversation(client: QueryClient = appQueryClient): Promise<string> {
  try {
    return await aiChatRepositoryProvider().createConversation();
  } finally {
    void invalidateAiConversations(client);
  }
}
