/*
 * Pins down how message and conversation records are read from JSON, written back, compared and
 * printed. Tables of small bodies cover defaults, conversions and rejected inputs, then two fixed
 * records serve the checks on key order, equality and text form. The last block feeds generated
 * JSON to the three readers and requires either a RecordFormatError or a record that survives a
 * trip through JSON text unchanged. Its generator takes its keys from the writers, so it follows
 * the record shapes by itself.
 */
import fc from 'fast-check';

import { Conversation } from './conversation';
import { Message, MessageReaction } from './message';
import { RecordFormatError } from './record-format-error';

describe('Message.fromJson', () => {
  it('fills the defaults of a message with only "id"', () => {
    // toMatchObject compares just the keys listed here, so fields outside this object can change
    // without failing the case.
    expect(Message.fromJson({ id: 12.0 })).toMatchObject({
      id: 12,
      type: 'text',
      status: 'sent',
      isEdited: false,
      isDeleted: false,
      createdAt: null,
      reactions: [],
      fileUrl: null,
    });
  });

  // A row holds a title, the body and the part of the record it is about. Truncation goes toward
  // the smaller whole number here, 7.9 to 7, and a reaction without "users" gets an empty list.
  it.each<[string, Record<string, unknown>, Partial<Message>]>([
    ['a fractional id is truncated', { id: 7.9 }, { id: 7 }],
    ['null keys read as absent', { id: 1, type: null, status: null }, { type: 'text' }],
    [
      'a date-time is parsed',
      { id: 1, created_at: '2026-03-01T10:00:00Z' },
      { createdAt: new Date('2026-03-01T10:00:00Z') },
    ],
    [
      'reactions are read one by one',
      { id: 1, reactions: [{ emoji: '👍' }, { emoji: '🔥', users: ['Иван'] }] },
      {
        reactions: [
          { emoji: '👍', users: [] },
          { emoji: '🔥', users: ['Иван'] },
        ],
      },
    ],
  ])('%s', (_, json, expected) => {
    expect(Message.fromJson(json)).toMatchObject(expected);
  });

  // Values are not coerced between kinds: '1' is no id and 1 is no boolean. The last row wraps a
  // valid message in an array, which typeof also calls an object, so the reader has to tell the
  // two apart.
  it.each<[string, unknown]>([
    ['a missing id', { body: 'x' }],
    ['id as text', { id: '1' }],
    ['body as number', { id: 1, body: 5 }],
    ['is_edited as number', { id: 1, is_edited: 1 }],
    ['reactions not a list', { id: 1, reactions: {} }],
    ['a reaction without emoji', { id: 1, reactions: [{ users: [] }] }],
    ['a reaction user that is a number', { id: 1, reactions: [{ emoji: '👍', users: [3] }] }],
    ['a date that is not ISO-8601', { id: 1, created_at: '01.03.2026' }],
    ['a list instead of an object', [{ id: 1 }]],
  ])('fails on %s with its typed error', (_, json) => {
    expect(() => Message.fromJson(json)).toThrow(RecordFormatError);
  });

  // The last row has neither key: type falls back to 'text' and the media type is null, so both
  // halves of the check are false.
  it.each<[Record<string, unknown>, boolean]>([
    [{ id: 1, type: 'image' }, true],
    [{ id: 1, type: 'file', file_mime: 'image/png' }, true],
    [{ id: 1, type: 'file', file_mime: 'application/pdf' }, false],
    [{ id: 1 }, false],
  ])('isImage(%j) is %s', (json, expected) => {
    expect(Message.isImage(Message.fromJson(json))).toBe(expected);
  });
});

describe('Conversation.fromJson', () => {
  it('gives unreadCount 0 without "unread_count"', () => {
    expect(Conversation.fromJson({ id: 3, type: 'private' }).unreadCount).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a missing type', { id: 3 }],
    ['a missing id', { type: 'group' }],
    ['name as number', { id: 3, type: 'group', name: 5 }],
    ['unread_count as text', { id: 3, type: 'group', unread_count: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => Conversation.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('writing, equality and text form', () => {
  // Shared by the cases below, which is fine because copyWith and toJson return new objects and
  // leave this one as it is.
  const message = Message.fromJson({
    id: 5,
    user_id: 2,
    body: 'Привет',
    created_at: '2026-03-01T10:00:00.000Z',
    reactions: [{ emoji: '👍', users: ['Анна'] }],
  });
  const conversation = Conversation.fromJson({
    id: 3,
    type: 'group',
    name: 'Команда',
    last_message_at: '2026-03-01T10:00:00.000Z',
    unread_count: 2,
  });

  it('writes the keys in table order', () => {
    // Comparing key arrays with toEqual checks order as well as presence, so adding, removing or
    // moving a field in a writer means editing these lists too.
    expect(Object.keys(Conversation.toJson(conversation))).toEqual([
      'id',
      'type',
      'name',
      'avatar',
      'avatar_url',
      'member_count',
      'last_message_preview',
      'last_message_time',
      'last_message_at',
      'unread_count',
      'partner_id',
      'other_user_id',
      'other_user_role',
    ]);
    expect(Object.keys(Message.toJson(message))).toEqual([
      'id',
      'user_id',
      'user_name',
      'user_avatar',
      'type',
      'body',
      'status',
      'file_url',
      'thumbnail_url',
      'file_name',
      'file_size',
      'file_mime',
      'voice_duration',
      'is_edited',
      'is_deleted',
      'created_at',
      'time',
      'date',
      'reactions',
    ]);
    expect(Message.toJson(message).reactions).toEqual([{ emoji: '👍', users: ['Анна'] }]);
  });

  it('compares every field, lists element by element', () => {
    // The written object holds created_at as text, so reading it yields a different Date object;
    // equality must therefore compare the moment, not the reference.
    expect(Message.equals(message, Message.fromJson(Message.toJson(message)))).toBe(true);
    // Only the inner users list differs, by one added entry, so this fails if the comparison stops
    // at the outer array or at the emoji.
    const other = Message.copyWith(message, {
      reactions: [{ emoji: '👍', users: ['Анна', 'Иван'] }],
    });
    expect(Message.equals(message, other)).toBe(false);
    // Empty changes still produce a new object, which shows that equality does not depend on
    // identity.
    expect(Conversation.equals(conversation, Conversation.copyWith(conversation, {}))).toBe(true);
    expect(
      Conversation.equals(conversation, Conversation.copyWith(conversation, { unreadCount: 0 })),
    ).toBe(false);
  });

  it('names the record and its fields in order', () => {
    // The pattern is anchored at the start only: it fixes the first four fields and shows that an
    // absent avatar prints as null, leaving the rest open.
    expect(Conversation.toString(conversation)).toMatch(
      /^Conversation\(id: 3, type: group, name: Команда, avatar: null, /,
    );
    // The closing characters end the users list, the reaction, the reactions list and the message
    // in turn, so reactions must be the last field printed.
    expect(Message.toString(message)).toContain(
      'reactions: [MessageReaction(emoji: 👍, users: [Анна])])',
    );
  });
});

describe('readers on random JSON', () => {
  // The writers take different record types; declaring their parameter as never lets them share
  // one tuple type, at the price of the casts below.
  const readers: [string, (json: unknown) => unknown, (value: never) => unknown][] = [
    ['Message', Message.fromJson, Message.toJson],
    ['Conversation', Conversation.fromJson, Conversation.toJson],
    ['MessageReaction', MessageReaction.fromJson, MessageReaction.toJson],
  ];
  // Writers emit absent values as null instead of leaving keys out, so even a minimal sample
  // reveals the full key set.
  const keysOf = (toJson: (value: never) => unknown, sample: unknown) =>
    Object.keys(toJson(sample as never) as object);
  const samples = {
    Message: Message.fromJson({ id: 1 }),
    Conversation: Conversation.fromJson({ id: 1, type: 'private' }),
    MessageReaction: MessageReaction.fromJson({ emoji: 'x' }),
  };

  it.each(readers)(
    '%s never fails beyond its typed error; write-then-read is identity',
    (name, read, write) => {
      const keys = keysOf(write, samples[name as keyof typeof samples]);
      // Purely random objects would almost never contain a known key. Drawing keys from the real
      // set, and mixing in a valid date-time and reaction-like lists, lets some inputs get past
      // the first checks.
      const recordLike = fc.dictionary(
        fc.constantFrom(...keys),
        fc.oneof(
          fc.jsonValue(),
          fc.constant('2026-03-01T10:00:00.000Z'),
          fc.array(fc.dictionary(fc.constantFrom('emoji', 'users'), fc.jsonValue())),
        ),
      );
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), recordLike), (json) => {
          let record: unknown;
          try {
            record = read(json);
          } catch (error) {
            // Rethrowing makes the property fail with the original error. The plain return accepts
            // the input as properly refused, since a property that returns undefined counts as
            // passed.
            if (!(error instanceof RecordFormatError)) throw error;
            return;
          }
          // Going through JSON text, not just the written object, also proves that the output
          // contains nothing JSON would drop or change, such as a raw Date.
          const again = read(JSON.parse(JSON.stringify(write(record as never))));
          expect(again).toEqual(record);
        }),
        { numRuns: 1500 },
      );
    },
  );
});
