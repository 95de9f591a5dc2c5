import type { InfiniteData } from '@tanstack/react-query';

import { Message } from '@/models/message';

import { mediaTypeFor, attachmentName, type PickedAttachment } from './attachment';

/** One page of a chat's messages, oldest first, and whether older ones exist. */
export type MessagesPage = { readonly hasMore: boolean; readonly messages: readonly Message[] };

/** The pages of a chat as fetched: the newest first, each page oldest first. */
export type ChatPages = InfiniteData<MessagesPage, unknown>;

/** A message of ours on its way: shown at once, replaced by the server's when it answers. */
export type OutgoingMessage = {
  /** Also the Idempotency-Key of every send of it, so a re-send never creates a second one. */
  readonly clientId: string;
  readonly text: string;
  readonly attachment: PickedAttachment | null;
  readonly status: 'sending' | 'failed';
  /** Share of the upload sent, 0 to 1; null for text. */
  readonly progress: number | null;
};

/**
 * What the client knows beyond the fetched pages: messages that came later (our sends, polls),
 * fresher copies of held ones (a "read" status), and our messages still on their way.
 */
export type ChatLive = {
  readonly added: readonly Message[];
  readonly updated: Readonly<Record<number, Message>>;
  readonly outbox: readonly OutgoingMessage[];
  /** Server id → client id of the send it came from, so its bubble keeps its place. */
  readonly clientKeys: Readonly<Record<number, string>>;
};

export const EMPTY_LIVE: ChatLive = { added: [], updated: {}, outbox: [], clientKeys: {} };

export type ChatItem =
  | { readonly kind: 'message'; readonly key: string; readonly message: Message }
  | { readonly kind: 'outgoing'; readonly key: string; readonly outgoing: OutgoingMessage };

/** The fetched messages, oldest first. */
export function pageMessages(pages: ChatPages | undefined): Message[] {
  if (!pages) return [];
  const out: Message[] = [];
  for (let i = pages.pages.length - 1; i >= 0; i -= 1) out.push(...pages.pages[i].messages);
  return out;
}

/** The id of the oldest fetched message: where the next older page ends. */
export function oldestPageId(pages: ChatPages | undefined): number | undefined {
  if (!pages) return undefined;
  for (let i = pages.pages.length - 1; i >= 0; i -= 1) {
    const first = pages.pages[i].messages[0];
    if (first) return first.id;
  }
  return undefined;
}

function byId(a: Message, b: Message): number {
  return a.id - b.id;
}

function isSorted(messages: readonly Message[]): boolean {
  for (let i = 1; i < messages.length; i += 1)
    if (messages[i - 1].id > messages[i].id) return false;
  return true;
}

// The same row for the same message, so that a page landing draws only its own rows again.
const messageItems = new WeakMap<Message, ChatItem>();

function messageItem(message: Message, key: string): ChatItem {
  const held = messageItems.get(message);
  if (held?.key === key) return held;
  const item: ChatItem = { kind: 'message', key, message };
  messageItems.set(message, item);
  return item;
}

/** Everything to draw, oldest first: fetched and later messages by id, then ours on the way. */
export function chatItems(pages: ChatPages | undefined, live: ChatLive): ChatItem[] {
  const held = pageMessages(pages);
  const heldIds = new Set(held.map((m) => m.id));
  const all = [...held, ...live.added.filter((m) => !heldIds.has(m.id))];
  if (!isSorted(all)) all.sort(byId);
  const items: ChatItem[] = all.map((m) => {
    const clientKey = live.clientKeys[m.id];
    return messageItem(live.updated[m.id] ?? m, clientKey ? `c${clientKey}` : `m${m.id}`);
  });
  for (const outgoing of live.outbox) {
    items.push({ kind: 'outgoing', key: `c${outgoing.clientId}`, outgoing });
  }
  return items;
}

function heldIdsOf(pages: ChatPages | undefined, live: ChatLive): Set<number> {
  const ids = new Set(pageMessages(pages).map((m) => m.id));
  for (const m of live.added) ids.add(m.id);
  return ids;
}

function addSorted(list: readonly Message[], incoming: readonly Message[]): Message[] {
  const out = [...list, ...incoming];
  return isSorted(out) ? out : out.sort(byId);
}

export type PollMerge = {
  readonly live: ChatLive;
  /** Set when the newest page does not reach the held messages: it replaces them. */
  readonly replacePages: MessagesPage | null;
  /** Messages shown for the first time. */
  readonly added: readonly Message[];
};

/**
 * Merges the newest page into what is held: new ids are added, held ones refreshed. A page
 * that does not reach the held list replaces it. While a send of ours is on its way, our own
 * new messages are left for its answer (or a later poll), so no message shows twice.
 */
export function mergeNewestPage(
  pages: ChatPages | undefined,
  live: ChatLive,
  page: MessagesPage,
  skipUserId: number | null,
): PollMerge {
  const held = heldIdsOf(pages, live);
  const fresh = page.messages.filter((m) => !held.has(m.id));
  const kept = fresh.filter((m) => skipUserId === null || m.userId !== skipUserId);
  const newestHeld = held.size > 0 ? Math.max(...held) : null;
  const oldestOfPage = page.messages[0]?.id;
  if (newestHeld !== null && oldestOfPage !== undefined && oldestOfPage > newestHeld) {
    const messages = page.messages.filter((m) => kept.includes(m));
    return {
      live: { ...EMPTY_LIVE, outbox: live.outbox },
      replacePages: { hasMore: page.hasMore, messages },
      added: kept,
    };
  }
  const current = new Map(pageMessages(pages).map((m) => [m.id, m]));
  for (const m of live.added) current.set(m.id, m);
  let updated: Record<number, Message> | null = null;
  for (const m of page.messages) {
    const shown = live.updated[m.id] ?? current.get(m.id);
    if (shown && !Message.equals(shown, m)) {
      updated ??= { ...live.updated };
      updated[m.id] = m;
    }
  }
  if (kept.length === 0 && updated === null) return { live, replacePages: null, added: [] };
  return {
    live: {
      ...live,
      added: kept.length > 0 ? addSorted(live.added, kept) : live.added,
      updated: updated ?? live.updated,
    },
    replacePages: null,
    added: kept,
  };
}

/** The server's answer to one of our sends: it takes the place of the message on its way. */
export function resolveOutgoing(
  pages: ChatPages | undefined,
  live: ChatLive,
  clientId: string,
  message: Message,
): ChatLive {
  const outbox = live.outbox.filter((o) => o.clientId !== clientId);
  const held = heldIdsOf(pages, live).has(message.id);
  return {
    ...live,
    outbox,
    added: held ? live.added : addSorted(live.added, [message]),
    clientKeys: { ...live.clientKeys, [message.id]: clientId },
  };
}

export function updateOutgoing(
  live: ChatLive,
  clientId: string,
  change: Partial<Pick<OutgoingMessage, 'status' | 'progress'>>,
): ChatLive {
  return {
    ...live,
    outbox: live.outbox.map((o) => (o.clientId === clientId ? { ...o, ...change } : o)),
  };
}

export function removeOutgoing(live: ChatLive, clientId: string): ChatLive {
  return { ...live, outbox: live.outbox.filter((o) => o.clientId !== clientId) };
}

export function isImageAttachment(attachment: PickedAttachment | null): boolean {
  return attachment !== null && mediaTypeFor(attachmentName(attachment)).startsWith('image/');
}
