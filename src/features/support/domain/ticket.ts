import { clipText } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';
import { jsonText } from '@/core/utils/json-text';
import { cleanFileName } from '@/core/utils/text-sanitize';

/** Longest subject or label laid out; longest reply laid out. */
const MAX_LINE_LENGTH = 300;
const MAX_REPLY_LENGTH = 5000;

export const MALFORMED_TICKET = 'Некорректный ответ сервера';

/** What a ticket card and the detail header show; every value through its text form. */
export type TicketView = {
  /** The path parameter of the detail; "" when the ticket has no id. */
  readonly id: string;
  readonly ticketNumber: string;
  readonly subject: string;
  /** As received; "open" when missing, for the badge. */
  readonly status: string;
  readonly category: string;
  /** As received; null when missing (its label is ""). */
  readonly priority: string | null;
  /** The reply bar is hidden for "closed", in any case. */
  readonly isClosed: boolean;
};

export type ReplyView = {
  /** Only the JSON value true marks staff. */
  readonly isAdmin: boolean;
  /** The name sent with the reply; none: the view names staff or the user. */
  readonly author: string | null;
  readonly avatar: string | null;
  readonly message: string;
  /** Shown with a paper clip when not empty. */
  readonly attachmentName: string | null;
};

export type TicketDetail = TicketView & { readonly replies: readonly ReplyView[] };

function text(json: JsonObject, key: string, max = MAX_LINE_LENGTH): string {
  return clipText(jsonText(valueOf(json, key)), max);
}

export function readTicket(json: JsonObject): TicketView {
  const status = valueOf(json, 'status') === null ? 'open' : text(json, 'status');
  return {
    id: jsonText(valueOf(json, 'id')),
    ticketNumber: text(json, 'ticket_id'),
    subject: text(json, 'subject'),
    status,
    category: text(json, 'category'),
    priority: valueOf(json, 'priority') === null ? null : text(json, 'priority'),
    isClosed: status.toLowerCase() === 'closed',
  };
}

export function readReply(json: JsonObject): ReplyView {
  const isAdmin = valueOf(json, 'is_admin') === true;
  const name = valueOf(json, 'user_name');
  const avatar = valueOf(json, 'user_avatar');
  const attachment = cleanFileName(text(json, 'attachment_name'));
  return {
    isAdmin,
    author: name === null ? null : text(json, 'user_name'),
    avatar: typeof avatar === 'string' ? avatar : null,
    message: text(json, 'message', MAX_REPLY_LENGTH),
    attachmentName: attachment === '' ? null : attachment,
  };
}

/** "data", else "tickets"; anything but a list is empty, and only its objects stay. */
export function readTickets(body: unknown): TicketView[] {
  if (!isJsonObject(body)) return [];
  const list = valueOf(body, 'data') ?? valueOf(body, 'tickets');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(readTicket);
}

/** "ticket" must be an object; its "replies" are read oldest first, objects only. */
export function readTicketDetail(body: unknown): TicketDetail {
  const ticket = isJsonObject(body) ? valueOf(body, 'ticket') : null;
  if (!isJsonObject(ticket)) throw new RecordFormatError(MALFORMED_TICKET);
  const replies = valueOf(ticket, 'replies');
  return {
    ...readTicket(ticket),
    replies: Array.isArray(replies) ? replies.filter(isJsonObject).map(readReply) : [],
  };
}
