import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam } from '@/core/router/routes';
import { handedOverConversation } from '@/features/messenger/presentation/chat-hand-over';
import { ChatScreen } from '@/features/messenger/presentation/chat-screen';

export default function ChatRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  if (id === null) return <NotFoundScreen />;
  // The list hands over the conversation itself for the title; an address alone has none.
  return <ChatScreen conversationId={id} conversation={handedOverConversation(id)} />;
}
