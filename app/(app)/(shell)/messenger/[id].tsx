import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam, pathFor, takeNavigationExtra } from '@/core/router/routes';
import { ChatScreen } from '@/features/messenger/presentation/chat-screen';
import type { Conversation } from '@/models/conversation';

export default function ChatRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  // The list hands over the conversation itself for the title; an address alone has none.
  // Taken when the id is first known (it may arrive after the first render).
  const [held, setHeld] = useState<{ id: number; conversation: Conversation | null } | null>(null);
  if (id !== null && held?.id !== id) {
    const extra = takeNavigationExtra(pathFor('chat', { id }))?.conversation;
    setHeld({ id, conversation: (extra as Conversation | undefined) ?? null });
  }
  if (id === null) return <NotFoundScreen />;
  return (
    <ChatScreen conversationId={id} conversation={held?.id === id ? held.conversation : null} />
  );
}
