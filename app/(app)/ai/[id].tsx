/*
 * Opens the AI chat whose id is in the address, or the not-found page when that id does not parse.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam } from '@/core/router/routes';
import { AiChatScreen } from '@/features/ai-chat/presentation/ai-chat-screen';

export default function AiChatRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  // The key remounts the screen when the id changes, so component state is not carried between
  // chats.
  return id === null ? <NotFoundScreen /> : <AiChatScreen key={id} conversationId={id} />;
}
