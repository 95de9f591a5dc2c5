/*
 * Fills the support part of a data set with tickets and their replies, and counts them for the
 * state summary. Seeding walks the accounts already present in the data set, picks a list of
 * ticket specs by e-mail and turns each spec into a loose JSON object. Ticket and reply ids come
 * from counters kept in the same data set, so the order of the calls decides who gets which id.
 * The accounts must therefore be in place before seeding starts.
 */
import type { JsonObject, SandboxData } from './seed';

export const TICKET_CATEGORIES = [
  'general',
  'technical',
  'financial',
  'kyc',
  'account',
  'feedback',
] as const;

/** Support tickets, per user: each object carries its "replies", which the list leaves out. */
export interface SupportData {
  tickets: Map<number, JsonObject[]>;
  /**
   * Both counters run across all users, so an id is unique in the whole data set and not just
   * within one user's list.
   */
  nextTicketId: number;
  nextReplyId: number;
}

export function emptySupport(): SupportData {
  return { tickets: new Map(), nextTicketId: 1, nextReplyId: 1 };
}

export const STAFF_NAME = 'Мария, поддержка';

/** The display number of a ticket, distinct from its id. */
export function ticketNumber(id: number): string {
  // Ticket 1 is shown as NVN-4101 and ticket 25 as NVN-4125.
  return `NVN-${4100 + id}`;
}

// Newest first. Status and priority cover every label, in capitals too, and the missing ones.
const IVAN_TICKETS: readonly {
  subject: string;
  status?: string;
  priority?: string;
  /**
   * Number of staff answers after the user's opening message, so a ticket holds staffReplies + 1
   * replies.
   */
  staffReplies: number;
}[] = [
  {
    subject: 'Не пришли USDT после оплаты по СБП',
    status: 'open',
    priority: 'high',
    staffReplies: 0,
  },
  {
    subject: 'Вывод завис в обработке',
    status: 'in_progress',
    priority: 'urgent',
    staffReplies: 1,
  },
  {
    subject: 'Не могу привязать второй фактор',
    status: 'processing',
    priority: 'medium',
    staffReplies: 1,
  },
  {
    subject: 'Уточнение по лимитам на покупку',
    status: 'waiting',
    priority: 'low',
    staffReplies: 2,
  },
  { subject: 'Документы на проверке больше суток', status: 'pending', staffReplies: 1 },
  { subject: 'Двойное списание за покупку', status: 'resolved', priority: 'high', staffReplies: 2 },
  {
    subject: 'Смена адреса электронной почты',
    status: 'solved',
    priority: 'medium',
    staffReplies: 1,
  },
  { subject: 'Ошибка при продаже USDT', status: 'closed', priority: 'medium', staffReplies: 2 },
  { subject: 'Как изменить номер телефона', status: 'OPEN', priority: 'LOW', staffReplies: 0 },
  {
    subject: 'Заблокирован вход с нового устройства',
    status: 'CLOSED',
    priority: 'URGENT',
    staffReplies: 1,
  },
  {
    subject: 'Предложение: тёмная тема в уведомлениях',
    status: 'Waiting',
    priority: 'Medium',
    staffReplies: 1,
  },
  { subject: 'Не открывается история операций', priority: 'high', staffReplies: 0 },
  {
    subject: 'Вопрос по реферальной программе',
    status: 'escalated',
    priority: 'critical',
    staffReplies: 1,
  },
  { subject: 'QR-код не распознаётся камерой', status: 'open', priority: 'low', staffReplies: 0 },
  {
    subject: 'Курс покупки отличается от указанного',
    status: 'in_progress',
    priority: 'medium',
    staffReplies: 1,
  },
  { subject: 'Нужна справка об операциях', status: 'pending', priority: 'low', staffReplies: 1 },
  {
    subject: 'Не приходит код подтверждения',
    status: 'resolved',
    priority: 'urgent',
    staffReplies: 2,
  },
  { subject: 'Удаление аккаунта', status: 'open', priority: 'medium', staffReplies: 0 },
  {
    subject: 'Возврат средств за отменённую покупку',
    status: 'in_progress',
    priority: 'high',
    staffReplies: 1,
  },
  { subject: 'Ошибка при загрузке селфи', status: 'pending', priority: 'medium', staffReplies: 1 },
  {
    subject: 'Пополнение с биржи не отображается',
    status: 'resolved',
    priority: 'high',
    staffReplies: 1,
  },
  { subject: 'Перевод в чате не дошёл', status: 'open', priority: 'urgent', staffReplies: 0 },
  {
    subject: 'Как работает заморозка баланса',
    status: 'resolved',
    priority: 'low',
    staffReplies: 1,
  },
  {
    subject: 'Пожелание: экспорт истории в CSV',
    status: 'waiting',
    priority: 'low',
    staffReplies: 1,
  },
  { subject: 'Первый вход в приложение', status: 'solved', priority: 'low', staffReplies: 1 },
];

const STAFF_TEXTS = [
  'Здравствуйте! Спасибо за обращение, мы проверяем информацию и скоро вернёмся с ответом.',
  'Проверили: операция обработана, средства зачислены на ваш баланс. Если вопрос остался, напишите здесь.',
];
const ATTACHMENTS = ['скриншот.png', 'выписка.pdf'];

function reply(data: SandboxData, fields: JsonObject): JsonObject {
  // The spread comes last, so an "id" among the fields would replace the one just taken from the
  // counter.
  return { id: data.support.nextReplyId++, ...fields };
}

function seedTicket(
  data: SandboxData,
  index: number,
  userName: string,
  spec: (typeof IVAN_TICKETS)[number],
  createdAt: Date,
): JsonObject {
  // Ids rise along the spec list while dates fall, so within one user the newest seeded ticket has
  // the lowest id.
  const id = data.support.nextTicketId++;
  // The opening message is built first and takes the lowest reply id of the ticket. With fresh
  // counters the first ticket uses reply 1, and the second, with one staff answer, uses 2 and 3.
  const replies: JsonObject[] = [
    // Every third opening message has no author name, every fourth an attachment.
    reply(data, {
      is_admin: false,
      ...(index % 3 === 0 ? {} : { user_name: userName }),
      user_avatar: null,
      message: `${spec.subject}. Подскажите, пожалуйста, что делать.`,
      ...(index % 4 === 0 ? { attachment_name: ATTACHMENTS[index % 2] } : {}),
      created_at: createdAt.toISOString(),
    }),
  ];
  // Staff answers follow at one-hour steps after the opening message. The first carries no author
  // name and the second does; texts repeat in turn if a spec asks for more answers than there are
  // texts.
  for (let i = 0; i < spec.staffReplies; i++) {
    replies.push(
      reply(data, {
        is_admin: true,
        ...(i % 2 === 0 ? {} : { user_name: STAFF_NAME }),
        user_avatar: null,
        message: STAFF_TEXTS[i % STAFF_TEXTS.length],
        attachment_name: i === 1 ? '' : null,
        created_at: new Date(createdAt.getTime() + (i + 1) * 3_600_000).toISOString(),
      }),
    );
  }
  const ticket: JsonObject = {
    id,
    ticket_id: ticketNumber(id),
    subject: spec.subject,
    category: TICKET_CATEGORIES[index % TICKET_CATEGORIES.length],
    created_at: createdAt.toISOString(),
    replies,
  };
  // A spec without a status or priority yields a ticket without that key, which is how clients get
  // to see the field missing.
  if (spec.status !== undefined) ticket.status = spec.status;
  if (spec.priority !== undefined) ticket.priority = spec.priority;
  return ticket;
}

/** ivan@ has 25 tickets, few@ two (another user's ids), the others none. */
export function seedSupport(
  data: SandboxData,
  emails: { verified: string; few: string },
  anchor: Date,
): void {
  for (const account of data.accounts.values()) {
    const { email, name, id } = account.user;
    let specs: readonly (typeof IVAN_TICKETS)[number][] = [];
    if (email === emails.verified) specs = IVAN_TICKETS;
    else if (email === emails.few) specs = IVAN_TICKETS.slice(0, 2);
    // Every account gets an entry, if only an empty array. Tickets lie one day apart: index 0 is
    // dated at the anchor and index 24 is 24 days earlier.
    data.support.tickets.set(
      id,
      specs.map((spec, index) =>
        seedTicket(data, index, name, spec, new Date(anchor.getTime() - index * 86_400_000)),
      ),
    );
  }
}

/** What the state summary tells of one user's tickets: tickets and replies held. */
export function supportTotals(data: SandboxData, userId: number) {
  // A user with no entry in the map counts as having no tickets, so both totals are 0.
  const tickets = data.support.tickets.get(userId) ?? [];
  // Tickets are untyped JSON, so a "replies" that is not an array adds nothing. For the 25-ticket
  // list the sum is 25 opening messages plus 23 staff answers, 48 in all.
  const replies = tickets.reduce(
    (sum, t) => sum + (Array.isArray(t.replies) ? t.replies.length : 0),
    0,
  );
  return { tickets_total: tickets.length, ticket_replies_total: replies };
}
