import { apiSingleton } from '@/core/network/api-singleton';
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import {
  readTicketDetail,
  readTickets,
  type TicketDetail,
  type TicketView,
} from '../domain/ticket';

export type NewTicket = { subject: string; message: string; category: string };

/**
 * Raw ticket calls. Create and reply carry the caller's `Idempotency-Key`, kept while the user
 * retries the same text, so a lost answer never leaves a second ticket or reply.
 */
export class SupportApi {
  constructor(private readonly http: HttpClient) {}

  tickets(): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.supportTickets);
  }

  ticket(id: number): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.supportTicketShow(id));
  }

  create(ticket: NewTicket, key: string): Promise<AxiosResponse<unknown>> {
    // Fields are picked by name, so extra properties on the object passed in are not sent.
    const { subject, message, category } = ticket;
    return this.http.post(
      ApiEndpoints.supportTickets,
      { subject, message, category },
      { headers: { 'Idempotency-Key': key } },
    );
  }

  reply(id: number, message: string, key: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(
      ApiEndpoints.supportTicketReply(id),
      { message },
      { headers: { 'Idempotency-Key': key } },
    );
  }
}

/** Judges the answers and turns them into what the screens show. */
export class SupportRepository {
  constructor(private readonly api: SupportApi) {}

  async tickets(): Promise<TicketView[]> {
    return readTickets((await this.api.tickets()).data);
  }

  async ticket(id: number): Promise<TicketDetail> {
    return readTicketDetail((await this.api.ticket(id)).data);
  }

  async create(ticket: NewTicket, key: string): Promise<void> {
    // The answer's body is ignored: the caller learns just that the call resolved or failed, and
    // has to read the tickets again to see the new one.
    await this.api.create(ticket, key);
  }

  /**
   * `key` passes through untouched; a new one on a retry would make it a different request.
   */
  async reply(id: number, message: string, key: string): Promise<void> {
    await this.api.reply(id, message, key);
  }
}

export const supportRepository = apiSingleton(
  () => new SupportRepository(new SupportApi(apiClientProvider)),
);
