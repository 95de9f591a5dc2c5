/*
 * Reads the messenger's answers into records on top of an API object passed to the constructor.
 * Each method awaits one call, takes the response's data, looks for the record under its possible
 * keys and passes it to the model's fromJson. Failures of the call itself reach the caller
 * untouched.
 */
import { isJsonObject, RecordFormatError, valueOf } from '@/models/record-format-error';
import { Conversation } from '@/models/conversation';
import { Message } from '@/models/message';
import { User } from '@/models/user';
import { currentL10n } from '@/l10n/current-l10n';

import type { PickedAttachment } from '../domain/attachment';
import type { MessagesPage } from '../domain/chat-state';
import type { MessengerApi, SendOptions } from './messenger-api';

// In the language in force when the answer is read.
const createConversationFailed = () => currentL10n().messengerCreateFailed;

/** The first of the keys that is present and not null. */
function firstOf(body: Record<string, unknown>, ...keys: string[]): unknown {
  // Stops at the first non-null value even if its type is wrong: an object under "messages" hides
  // a list under "data", and the page comes out empty.
  for (const key of keys) {
    const value = valueOf(body, key);
    if (value !== null) return value;
  }
  return null;
}

/** Judges the messenger's answers and turns them into records. */
export class MessengerRepository {
  constructor(readonly api: MessengerApi) {}

  async getMessages(conversationId: number, beforeId?: number): Promise<MessagesPage> {
    const body = (await this.api.getMessages(conversationId, beforeId)).data;
    if (!isJsonObject(body)) throw new RecordFormatError('Messages: expected a JSON object');
    const list = firstOf(body, 'messages', 'data');
    const hasMore = valueOf(body, 'has_more');
    return {
      hasMore: hasMore === null ? false : hasMore === true,
      messages: Array.isArray(list) ? list.map(Message.fromJson) : [],
    };
  }

  async sendMessage(
    conversationId: number,
    text: string,
    attachment?: PickedAttachment | null,
    options?: SendOptions,
  ): Promise<Message> {
    const body = (await this.api.sendMessage(conversationId, text, attachment, options)).data;
    // Unwraps {"message":{...}} or {"data":{...}}; an object with neither key is itself taken as
    // the message.
    const record = isJsonObject(body) ? (firstOf(body, 'message', 'data') ?? body) : body;
    return Message.fromJson(record);
  }

  async markRead(conversationId: number): Promise<void> {
    await this.api.markRead(conversationId);
  }

  async createConversation(userId: number): Promise<Conversation> {
    const body = (await this.api.createConversation({ user_id: userId })).data;
    // The text is looked up at the moment of failure and then fixed in the error.
    if (!isJsonObject(body)) throw new Error(createConversationFailed());
    const record = firstOf(body, 'conversation', 'data');
    if (isJsonObject(record) && valueOf(record, 'id') !== null) {
      return Conversation.fromJson(record);
    }
    // Reached when no record with an id was found: {"conversation_id":7} gives a minimal
    // conversation 7.
    const id = firstOf(body, 'conversation_id', 'id');
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error(createConversationFailed());
    return Conversation.minimal(Math.trunc(id));
  }

  async searchUsers(text: string): Promise<User[]> {
    const body = (await this.api.searchUsers(text)).data;
    const list = isJsonObject(body) ? firstOf(body, 'users', 'data') : null;
    return Array.isArray(list) ? list.map(User.fromJson) : [];
  }
}
