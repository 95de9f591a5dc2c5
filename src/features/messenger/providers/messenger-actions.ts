import type { QueryClient } from '@tanstack/react-query';

import { Conversation } from '@/models/conversation';
import type { User } from '@/models/user';

import { messengerRepository } from '../data/messenger-api';
import { messengerKeys } from './messenger-queries';

/** Opens (or finds) the conversation with a user. */
export function createConversation(userId: number): Promise<Conversation> {
  return messengerRepository().createConversation(userId);
}

/**
 * A conversation just started with `person`: the list holds it under the person's name at once,
 * so the chat opened over the list is titled with it (and its transfer names the recipient)
 * before the list is next loaded.
 */
export function noteStartedConversation(
  client: QueryClient,
  conversation: Conversation,
  person: User,
): void {
  const named =
    conversation.name === null || conversation.name === ''
      ? Conversation.copyWith(conversation, {
          name: person.name,
          avatar: conversation.avatar ?? person.avatar,
          otherUserId: conversation.otherUserId ?? person.id,
        })
      : conversation;
  client.setQueryData<readonly Conversation[]>(messengerKeys.conversations(), (list) => {
    if (list === undefined) return list;
    return list.some((c) => c.id === named.id) ? list : [named, ...list];
  });
}
