import { Conversation } from '@/models/conversation';

import { messengerRepository } from '../data/messenger-api';

/** Opens (or finds) the conversation with a user. */
export function createConversation(userId: number): Promise<Conversation> {
  return messengerRepository().createConversation(userId);
}
