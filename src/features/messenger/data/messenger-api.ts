/*
 * Makes the messenger's HTTP calls and turns their answers into records. MessengerApi builds
 * paths, parameters and bodies and returns the raw response; MessengerRepository calls it, unwraps
 * the several shapes an answer may have and hands the result to the models. Errors of the client
 * pass through both unchanged. Transfers and file bytes have no repository method here and are
 * reached through the API object. The two singletons at the end connect the classes to the shared
 * client.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { Conversation } from '@/models/conversation';
import { Message } from '@/models/message';
import { User } from '@/models/user';
import { apiSingleton } from '@/core/network/api-singleton';

import type { PickedAttachment } from '../domain/attachment';
import { appendAttachment } from './attachment-form';
import type { MessagesPage } from '../domain/chat-state';

export type SendOptions = {
  /** Kept by the caller across its own re-sends, so the server creates the message once. */
  idempotencyKey?: string;
  /** Share of the upload sent so far, 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
};

/** Raw calls of the messenger through the shared client. */
export class MessengerApi {
  constructor(private readonly client: HttpClient) {}

  getConversations(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.messengerConversations);
  }

  /**
   * Compares with undefined and not by truthiness, so an id of 0 would still be sent.
   */
  getMessages(conversationId: number, beforeId?: number): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.messengerMessages(conversationId), {
      params: beforeId === undefined ? undefined : { before_id: String(beforeId) },
    });
  }

  sendMessage(
    conversationId: number,
    text: string,
    attachment?: PickedAttachment | null,
    options: SendOptions = {},
  ): Promise<AxiosResponse<unknown>> {
    // Text alone goes as a JSON object. With an attachment the same text becomes the form's "body"
    // field, next to the file.
    let data: unknown = { body: text };
    if (attachment) {
      const form = new FormData();
      form.append('body', text);
      appendAttachment(form, attachment);
      data = form;
    }
    const onProgress = options.onUploadProgress;
    return this.client.post(ApiEndpoints.messengerMessages(conversationId), data, {
      headers: options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : undefined,
      onUploadProgress: onProgress
        ? (event: AxiosProgressEvent) => {
            // The total can be unknown or zero, and then no progress is reported, since the
            // division would give no usable share. Otherwise 50 of 200 bytes reports 0.25, and the
            // bound keeps the result from passing 1.
            if (event.total) onProgress(Math.min(1, event.loaded / event.total));
          }
        : undefined,
    });
  }

  markRead(conversationId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.messengerRead(conversationId));
  }

  createConversation(request: { user_id: number }): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.messengerConversations, request);
  }

  searchUsers(text: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.messengerSearchUsers, { params: { q: text } });
  }

  /**
   * Moves money: sent once with a fixed key, never re-sent blindly. The body is written by
   * hand because the amount must keep its fractional part (25.0), which JSON.stringify drops.
   */
  transfer(
    conversationId: number,
    amountJson: string,
    idempotencyKey: string,
  ): Promise<AxiosResponse<unknown>> {
    // The amount is inserted as it stands, so the caller must pass the text of a valid JSON
    // number: '25.0' gives {"amount":25.0}. The body is already a string, hence the explicit
    // content type.
    return this.client.post(
      ApiEndpoints.messengerTransfer(conversationId),
      `{"amount":${amountJson}}`,
      {
        movesMoney: true,
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': idempotencyKey },
      },
    );
  }

  /** The bytes of a picture on the platform (relative path or platform address). */
  getFileBytes(address: string): Promise<AxiosResponse<ArrayBuffer>> {
    // Without this response type the bytes would be decoded as text and the picture damaged.
    return this.client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  }
}

export const CREATE_CONVERSATION_FAILED = 'Не удалось создать диалог';

/** The first of the keys that is present and not null. */
function firstOf(body: Record<string, unknown>, ...keys: string[]): unknown {
  // Order matters, as the first hit wins. Only null is skipped: false, 0 and an empty string count
  // as present, so {"messages":null,"data":[]} yields the list under "data".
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
    // A body that is no object is an error, whereas an object without a usable list counts as an
    // empty page.
    if (!isJsonObject(body)) throw new RecordFormatError('Messages: expected a JSON object');
    const list = firstOf(body, 'messages', 'data');
    // Only a literal true means that older messages exist; null, 1 or "true" all give false, which
    // ends the paging.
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
    // The record may sit under "message" or "data" or be the body itself. A body that is no object
    // goes to Message.fromJson unchanged, which has to judge it.
    const record = isJsonObject(body) ? (firstOf(body, 'message', 'data') ?? body) : body;
    return Message.fromJson(record);
  }

  async markRead(conversationId: number): Promise<void> {
    await this.api.markRead(conversationId);
  }

  /**
   * Prefers a full record and falls back to a bare id, from which a minimal conversation is made.
   * With neither, it throws the fixed text above.
   */
  async createConversation(userId: number): Promise<Conversation> {
    const body = (await this.api.createConversation({ user_id: userId })).data;
    if (!isJsonObject(body)) throw new Error(CREATE_CONVERSATION_FAILED);
    const record = firstOf(body, 'conversation', 'data');
    // A record without an id is passed over, so {"data":{"name":"x"}} ends in the error unless the
    // body also has an id at its top level.
    if (isJsonObject(record) && valueOf(record, 'id') !== null) {
      return Conversation.fromJson(record);
    }
    const id = firstOf(body, 'conversation_id', 'id');
    // An id sent as a string is refused, not converted. A fractional number loses its fraction, so
    // 7.9 would become 7.
    if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error(CREATE_CONVERSATION_FAILED);
    return Conversation.minimal(Math.trunc(id));
  }

  async searchUsers(text: string): Promise<User[]> {
    const body = (await this.api.searchUsers(text)).data;
    // Unlike getMessages, an answer of the wrong shape gives an empty result here and does not
    // throw.
    const list = isJsonObject(body) ? firstOf(body, 'users', 'data') : null;
    return Array.isArray(list) ? list.map(User.fromJson) : [];
  }
}

export const messengerApi = apiSingleton(() => new MessengerApi(apiClientProvider));

/**
 * Takes its API from messengerApi and does not build one of its own.
 */
export const messengerRepository = apiSingleton(() => new MessengerRepository(messengerApi()));
