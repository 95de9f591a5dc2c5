import { isClientError } from '@/core/network/client-error';
import { apiErrorMessage, errorText } from '@/core/utils/api-error';
import { Conversation } from '@/models/conversation';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

import type { MessengerApi } from './messenger-api';

/** An answer the list cannot use; its message ("HTTP 201") is what the list shows. */
export class ConversationListStatusError extends Error {
  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'ConversationListStatusError';
  }
}

/** The list answer: exactly 200, "conversations" (else "data") holding objects. */
export async function fetchConversationList(api: MessengerApi): Promise<Conversation[]> {
  const response = await api.getConversations();
  if (response.status !== 200) throw new ConversationListStatusError(response.status);
  const body = response.data;
  if (!isJsonObject(body)) throw new ConversationListStatusError(200);
  const list = valueOf(body, 'conversations') ?? valueOf(body, 'data') ?? [];
  if (!Array.isArray(list)) throw new RecordFormatError('Conversations: expected a list');
  return list.map((item) => {
    if (!isJsonObject(item)) throw new RecordFormatError('Conversation: expected a JSON object');
    return Conversation.fromJson(item);
  });
}

/**
 * A failure's text form as the messenger shows it: the server's or the client's own message
 * for an HTTP failure (never the HTTP library's wording), "Exception: …" for ours.
 */
export function failureText(error: unknown): string {
  if (error instanceof ConversationListStatusError) return error.message;
  return isClientError(error) ? apiErrorMessage(error) : errorText(error);
}

/** Keeps, in order, the conversations whose name contains the text, ignoring case. */
export function filterConversations(
  conversations: readonly Conversation[],
  search: string,
): readonly Conversation[] {
  if (search === '') return conversations;
  const wanted = search.toLowerCase();
  return conversations.filter((c) => (c.name ?? '').toLowerCase().includes(wanted));
}
