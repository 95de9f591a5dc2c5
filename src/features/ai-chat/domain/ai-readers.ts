import { clipText } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';
import { jsonText, scalarTextOrNull } from '@/core/utils/json-text';

/** Longest title or preview laid out in the list; longest message laid out in a bubble. */
const MAX_LINE_LENGTH = 300;
export const MAX_MESSAGE_LENGTH = 20_000;

export const NO_CONVERSATION_ID = 'Не удалось получить ID диалога';

/** What a row of the conversation list shows. */
export type AiConversationView = {
  /** The id's text form, the path parameter of the chat; "" when the object has none. */
  readonly id: string;
  /** None sent: the list names it in the language in force. */
  readonly title: string | null;
  readonly lastMessage: string;
};

export type AiRole = 'user' | 'assistant';

export type AiMessage = { readonly role: AiRole; readonly content: string };

function line(json: JsonObject, key: string): string | null {
  const text = scalarTextOrNull(valueOf(json, key));
  return text === null ? null : clipText(text, MAX_LINE_LENGTH);
}

export function readConversation(json: JsonObject): AiConversationView {
  return {
    id: jsonText(valueOf(json, 'id')),
    title: line(json, 'title'),
    lastMessage: line(json, 'last_message') ?? '',
  };
}

/** A list under "data": null or missing is empty; any other kind fails the load. */
function dataList(body: unknown, what: string): unknown[] {
  if (!isJsonObject(body)) throw new RecordFormatError(`${what}: expected a JSON object`);
  const data = valueOf(body, 'data');
  if (data === null) return [];
  if (!Array.isArray(data)) throw new RecordFormatError(`${what}: "data" is not a list`);
  return data;
}

/** The list's rows; elements that are not objects are left out. */
export function readConversations(body: unknown): AiConversationView[] {
  return dataList(body, 'Conversations').filter(isJsonObject).map(readConversation);
}

/** The new conversation's id as text: "id" of the body, else "id" of its "data" object. */
export function readCreatedConversationId(body: unknown): string {
  if (!isJsonObject(body)) throw new RecordFormatError(NO_CONVERSATION_ID, { isForUser: true });
  let id = valueOf(body, 'id');
  const data = valueOf(body, 'data');
  if (id === null && isJsonObject(data)) id = valueOf(data, 'id');
  const text = jsonText(id);
  if (text === '') throw new RecordFormatError(NO_CONVERSATION_ID, { isForUser: true });
  return text;
}

/** "user" marks the user's own message; any other role, or none, is the assistant's. */
export function readMessage(json: JsonObject): AiMessage {
  return {
    role: valueOf(json, 'role') === 'user' ? 'user' : 'assistant',
    content: clipText(scalarTextOrNull(valueOf(json, 'content')) ?? '', MAX_MESSAGE_LENGTH),
  };
}

/** A conversation's history; every element must be an object. */
export function readMessages(body: unknown): AiMessage[] {
  return dataList(body, 'Messages').map((item) => {
    if (!isJsonObject(item)) throw new RecordFormatError('Message: expected a JSON object');
    return readMessage(item);
  });
}

/** The reply to a question: "content" of "data", or of the body when "data" is null or missing. */
export function readAnswer(body: unknown): string {
  const data = isJsonObject(body) ? valueOf(body, 'data') : null;
  const answer = data ?? body;
  if (!isJsonObject(answer)) return '';
  return clipText(scalarTextOrNull(valueOf(answer, 'content')) ?? '', MAX_MESSAGE_LENGTH);
}
