/*
 * Reads chat messages and their reactions from JSON, writes them back, and compares, copies and
 * prints them. The field checks come from fieldReader, which throws RecordFormatError on a value
 * of the wrong kind, while deepEqual and recordText handle equality and text. Records are plain
 * data, and the functions sit in constants named like their types.
 */
import { cleanFileName } from '@/core/utils/text-sanitize';

import { deepEqual, fieldReader, recordText } from './json-fields';
import { RecordFormatError } from './record-format-error';
import { type JsonObject } from './json-reading';

export type MessageReaction = {
  readonly emoji: string;
  readonly users: readonly string[];
};

/**
 * Message hands these functions straight to map, which calls them without a receiver, so none of
 * them may use this.
 */
export const MessageReaction = {
  fromJson(value: unknown): MessageReaction {
    const r = fieldReader('MessageReaction', value);
    return {
      emoji: r.requiredText('emoji'),
      users: r.list('users', (user) => {
        // A null user fails too, and with it the message that holds the reaction.
        if (typeof user !== 'string') {
          throw new RecordFormatError('MessageReaction: "users" must hold texts');
        }
        return user;
      }),
    };
  },

  toJson(reaction: MessageReaction): JsonObject {
    return { emoji: reaction.emoji, users: [...reaction.users] };
  },

  // Order counts: the same users listed in another order make the reactions unequal.
  equals(a: MessageReaction, b: MessageReaction): boolean {
    return deepEqual(a, b);
  },

  toString(reaction: MessageReaction): string {
    return recordText('MessageReaction', reaction);
  },
};

/** One message of a conversation; display texts (time, date) come from the server. */
export type Message = {
  readonly id: number;
  /** The sender. */
  readonly userId: number | null;
  readonly userName: string | null;
  readonly userAvatar: string | null;
  readonly type: string;
  readonly body: string | null;
  readonly status: string;
  readonly fileUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly fileName: string | null;
  readonly fileSize: number | null;
  readonly fileMime: string | null;
  readonly voiceDuration: number | null;
  readonly isEdited: boolean;
  readonly isDeleted: boolean;
  readonly createdAt: Date | null;
  readonly time: string | null;
  readonly date: string | null;
  readonly reactions: readonly MessageReaction[];
};

/** A file name from the server as shown: steering characters cannot reorder what it reads. */
function shownFileName(name: string | null): string | null {
  // Cleaning happens while reading, so the record, and whatever toJson writes from it, carries the
  // cleaned name and not the text received.
  return name === null ? null : cleanFileName(name);
}

export const Message = {
  /** Reads a message object; a missing "id" or a value of the wrong kind fails. */
  fromJson(value: unknown): Message {
    // Whole-number fields are cut rather than refused, so a "file_size" of 12.9 reads as 12. Only
    // "id" must be present; a missing type reads as "text", a missing status as "sent" and the two
    // flags as false.
    const r = fieldReader('Message', value);
    return {
      id: r.requiredInt('id'),
      userId: r.int('user_id'),
      userName: r.text('user_name'),
      userAvatar: r.text('user_avatar'),
      type: r.text('type') ?? 'text',
      body: r.text('body'),
      status: r.text('status') ?? 'sent',
      fileUrl: r.text('file_url'),
      thumbnailUrl: r.text('thumbnail_url'),
      fileName: shownFileName(r.text('file_name')),
      fileSize: r.int('file_size'),
      fileMime: r.text('file_mime'),
      voiceDuration: r.int('voice_duration'),
      isEdited: r.bool('is_edited') ?? false,
      isDeleted: r.bool('is_deleted') ?? false,
      createdAt: r.dateTime('created_at'),
      time: r.text('time'),
      date: r.text('date'),
      reactions: r.list('reactions', MessageReaction.fromJson),
    };
  },

  /** All nineteen keys in order; "created_at" as ISO-8601 or null. */
  toJson(m: Message): JsonObject {
    return {
      id: m.id,
      user_id: m.userId,
      user_name: m.userName,
      user_avatar: m.userAvatar,
      type: m.type,
      body: m.body,
      status: m.status,
      file_url: m.fileUrl,
      thumbnail_url: m.thumbnailUrl,
      file_name: m.fileName,
      file_size: m.fileSize,
      file_mime: m.fileMime,
      voice_duration: m.voiceDuration,
      is_edited: m.isEdited,
      is_deleted: m.isDeleted,
      created_at: m.createdAt?.toISOString() ?? null,
      time: m.time,
      date: m.date,
      reactions: m.reactions.map(MessageReaction.toJson),
    };
  },

  /** An image message: type "image", or a file whose media type is an image's. */
  isImage(m: Message): boolean {
    // A message of type "file" with media type "image/png" counts; with no media type, the empty
    // text matches nothing and the type alone decides.
    return m.type === 'image' || (m.fileMime ?? '').startsWith('image/');
  },

  // Returns a new object and leaves m as it was. A key present in changes wins even when its value
  // is null, so { body: null } clears the text; leave a key out to keep its value. Lists that are
  // not replaced are shared with m.
  copyWith(m: Message, changes: Partial<Message>): Message {
    return { ...m, ...changes };
  },

  // Both sides need the same set of keys; fromJson sets every field, using null for absent ones,
  // which keeps records comparable.
  equals(a: Message, b: Message): boolean {
    return deepEqual(a, b);
  },

  toString(m: Message): string {
    // Reactions are turned into text first, because recordText would print each plain object as
    // [object Object].
    return recordText('Message', {
      ...m,
      reactions: m.reactions.map(MessageReaction.toString),
    });
  },
};
