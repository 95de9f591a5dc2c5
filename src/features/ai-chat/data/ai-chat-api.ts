import { apiSingleton } from '@/core/network/api-singleton';
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import {
  readAnswer,
  readConversations,
  readCreatedConversationId,
  readMessages,
  type AiConversationView,
  type AiMessage,
} from '../domain/ai-readers';

/** An answer is composed whole before it is sent, which can take far longer than other calls. */
export const AI_SEND_TIMEOUT_MS = 120_000;

/** Raw assistant calls through the shared client. */
export class AiChatApi {
  constructor(
    private readonly http: HttpClient,
    private readonly sendTimeoutMs: number = AI_SEND_TIMEOUT_MS,
  ) {}

  conversations(): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.aiConversations);
  }

  createConversation(): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.aiConversations, {});
  }

  messages(conversationId: number): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.aiMessages(conversationId));
  }

  /**
   * A question costs the server a whole answer and is stored with it, so it is never re-sent
   * unasked; `key` stays the same when the user retries the same question.
   */
  send(conversationId: number, message: string, key: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(
      ApiEndpoints.aiMessages(conversationId),
      { message },
      {
        onlyResendUnsent: true,
        timeout: this.sendTimeoutMs,
        headers: { 'Idempotency-Key': key },
      },
    );
  }
}

/** Judges the answers and turns them into what the screens show. */
export class AiChatRepository {
  constructor(private readonly api: AiChatApi) {}

  async conversations(): Promise<AiConversationView[]> {
    return readConversations((await this.api.conversations()).data);
  }

  /** The new conversation's id as text. */
  async createConversation(): Promise<string> {
    return readCreatedConversationId((await this.api.createConversation()).data);
  }

  async messages(conversationId: number): Promise<AiMessage[]> {
    return readMessages((await this.api.messages(conversationId)).data);
  }

  /** The assistant's reply to the question. */
  async send(conversationId: number, message: string, key: string): Promise<string> {
    return readAnswer((await this.api.send(conversationId, message, key)).data);
  }
}

export const aiChatRepository = apiSingleton(
  () => new AiChatRepository(new AiChatApi(apiClientProvider)),
);
