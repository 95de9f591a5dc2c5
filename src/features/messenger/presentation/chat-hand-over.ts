import { pushNamed } from '@/core/router/routes';
import type { Conversation } from '@/models/conversation';

// The conversation a chat was opened with, for its title and avatar. Kept until the next chat
// is opened (not taken on first read), so a page that mounts twice still finds it.
let handedOver: Conversation | null = null;

/** Opens a chat; from the list with its conversation, from elsewhere without (title "Чат"). */
export function openChat(conversationId: number, conversation: Conversation | null = null): void {
  handedOver = conversation;
  pushNamed('chat', { id: conversationId });
}

export function handedOverConversation(conversationId: number): Conversation | null {
  return handedOver?.id === conversationId ? handedOver : null;
}
