import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { AiChatSession, type AiChatSessionOptions } from '../logic/ai-chat-session';
import { aiChatRepository } from '../data/ai-chat-api';
import { aiConversationsProvider } from './ai-chat-queries';

export function invalidateAiConversations(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: aiConversationsProvider.queryKey });
}

/**
 * Creates a conversation and gives its id as text. The list reloads when the request settles,
 * also after a failure: a lost answer may still have created one.
 */
export async function createAiConversation(client: QueryClient = appQueryClient): Promise<string> {
  try {
    return await aiChatRepository().createConversation();
  } finally {
    void invalidateAiConversations(client);
  }
}

/** One conversation's questions and answers over the shared repository. */
export function startAiChatSession(
  conversationId: number,
  options?: AiChatSessionOptions,
): AiChatSession {
  return new AiChatSession(conversationId, aiChatRepository(), options);
}
