import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam, pathFor, takeNavigationExtra } from '@/core/router/routes';
import { ChatScreen } from '@/features/messenger/presentation/chat-screen';
import type { Conversation } from '@/models/conversation';

export default function ChatRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  // The list hands over the conversation itself for the title; an address alone has none.
  const [conversation] = useState(() =>
    id === null
      ? null
      : ((takeNavigationExtra(pathFor('chat', { id }))?.conversation as Conversation | undefined) ??
        null),
  );
  return id === null ? (
    <NotFoundScreen />
  ) : (
    <ChatScreen conversationId={id} conversation={conversation} />
  );
}
