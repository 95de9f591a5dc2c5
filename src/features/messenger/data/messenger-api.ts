import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

import type { PickedAttachment } from '../domain/attachment';
import { appendAttachment } from './attachment-form';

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
    return this.client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  }
}
