/*
 * Turns the `id` from the address into a chat screen for that conversation, or the not-found
 * screen when `parseIntParam` yields null.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam } from '@/core/router/routes';
import { ChatScreen } from '@/features/messenger/presentation/chat-screen';

export default function ChatRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  if (id === null) return <NotFoundScreen />;
  return <ChatScreen conversationId={id} />;
}
