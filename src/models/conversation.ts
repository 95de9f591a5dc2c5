import { deepEqual, fieldReader, recordText } from './json-fields';
import { type JsonObject } from './json-reading';

/** A conversation ("dialog") of the messenger as the list shows it. */
export type Conversation = {
  readonly id: number;
  readonly type: string;
  readonly name: string | null;
  readonly avatar: string | null;
  readonly avatarUrl: string | null;
  readonly memberCount: number | null;
  readonly lastMessagePreview: string | null;
  /** A display text prepared by the server. */
  readonly lastMessageTime: string | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
  readonly partnerId: number | null;
  readonly otherUserId: number | null;
  readonly otherUserRole: string | null;
};

export const Conversation = {
  /** Reads a conversation object; a missing "id" or "type" or a value of the wrong kind fails. */
  fromJson(value: unknown): Conversation {
    const r = fieldReader('Conversation', value);
    return {
      id: r.requiredInt('id'),
      type: r.requiredText('type'),
      name: r.text('name'),
      avatar: r.text('avatar'),
      avatarUrl: r.text('avatar_url'),
      memberCount: r.int('member_count'),
      lastMessagePreview: r.text('last_message_preview'),
      lastMessageTime: r.text('last_message_time'),
      lastMessageAt: r.dateTime('last_message_at'),
      unreadCount: r.int('unread_count') ?? 0,
      partnerId: r.int('partner_id'),
      otherUserId: r.int('other_user_id'),
      otherUserRole: r.text('other_user_role'),
    };
  },

  /** All thirteen keys in order, absent values as null. */
  toJson(c: Conversation): JsonObject {
    return {
      id: c.id,
      type: c.type,
      name: c.name,
      avatar: c.avatar,
      avatar_url: c.avatarUrl,
      member_count: c.memberCount,
      last_message_preview: c.lastMessagePreview,
      last_message_time: c.lastMessageTime,
      last_message_at: c.lastMessageAt?.toISOString() ?? null,
      unread_count: c.unreadCount,
      partner_id: c.partnerId,
      other_user_id: c.otherUserId,
      other_user_role: c.otherUserRole,
    };
  },

  /** The minimal private conversation a bare identifier stands for. */
  minimal(id: number): Conversation {
    return {
      id,
      type: 'private',
      name: null,
      avatar: null,
      avatarUrl: null,
      memberCount: null,
      lastMessagePreview: null,
      lastMessageTime: null,
      lastMessageAt: null,
      unreadCount: 0,
      partnerId: null,
      otherUserId: null,
      otherUserRole: null,
    };
  },

  copyWith(c: Conversation, changes: Partial<Conversation>): Conversation {
    return { ...c, ...changes };
  },

  equals(a: Conversation, b: Conversation): boolean {
    return deepEqual(a, b);
  },

  toString(c: Conversation): string {
    return recordText('Conversation', c);
  },
};
