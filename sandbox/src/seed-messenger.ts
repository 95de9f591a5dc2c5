/*
 * Builds the chats, read marks and stored files of the sandbox messenger and keeps them per data
 * set. messengerState seeds on first use and returns the same mutable object afterwards. Seeding
 * follows a fixed order for each chat: conversation creates the record and its empty lists, fill
 * appends messages, and markRead then derives the read marks from the authors and ids it finds.
 * Message ids come from one counter shared by all chats, and message times are counted back from
 * the last full hour.
 */
import { createRng, intBetween, pick } from './prng';
import { gradientPng, simplePdf } from './sample-files';
import { SEEDED_EMAILS, findAccountByEmail, type JsonObject, type SandboxData } from './seed';

/** Stands for "another host" in seeded addresses; the route writes the sandbox as "localhost". */
export const OTHER_ORIGIN = '{other-origin}';

export const MESSAGES_PAGE_SIZE = 30;

/** People one can write to who have no sign-in of their own. */
export interface Contact {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  avatar: string | null;
}

/**
 * memberIds mixes account ids and contact ids, so a member need not have an account.
 */
export interface ConversationRecord {
  id: number;
  type: 'private' | 'group';
  /** Groups only; a private conversation is named after the other member. */
  name: string | null;
  avatarUrl: string | null;
  memberIds: number[];
}

/**
 * A message may carry text, a file or both; the parts it lacks are null. fileSize and fileName can
 * be null even when fileUrl is set, as some seeded messages show.
 */
export interface MessageRecord {
  id: number;
  userId: number;
  type: string;
  body: string | null;
  fileUrl: string | null;
  thumbnailUrl: string | null;
  fileName: string | null;
  fileSize: number | null;
  fileMime: string | null;
  createdAt: Date;
  reactions: { emoji: string; users: string[] }[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** Members who may fetch it with a token; any one may fetch the public address. */
  conversationId: number | null;
}

export interface MessengerState {
  contacts: Contact[];
  conversations: Map<number, ConversationRecord>;
  /** Oldest first. */
  messages: Map<number, MessageRecord[]>;
  /** Conversation id → member id → id of the last message that member has read. */
  readUpTo: Map<number, Map<number, number>>;
  /** Path under "/messenger/files/" or "/storage/" → bytes. */
  files: Map<string, StoredFile>;
  /** User id → the list answer to serve verbatim (a state patch). */
  listOverride: Map<number, unknown>;
  /**
   * Next free ids; seeding leaves them past the last id used, so new records must take theirs from
   * here.
   */
  nextConversationId: number;
  nextMessageId: number;
  nextFileId: number;
}

/**
 * Weak keys tie each messenger to its data set: a new data set object gets a new messenger, and
 * the old one can be collected along with its data.
 */
const states = new WeakMap<SandboxData, MessengerState>();

/** The messenger of the current seed, built at its first use so other tests pay nothing. */
export function messengerState(data: SandboxData): MessengerState {
  let state = states.get(data);
  if (state === undefined) {
    state = seedMessenger(data);
    states.set(data, state);
  }
  return state;
}

const CONTACTS: readonly Omit<Contact, 'id'>[] = [
  { name: 'Давид Ким', email: 'david@norvane.test', phone: '+79990000201', avatar: null },
  { name: 'Сергей Ивлев', email: 'ivlev@norvane.test', phone: '+79990000202', avatar: null },
  { name: 'Мария Орлова', email: 'maria@norvane.test', phone: '+79990000203', avatar: null },
];

const CHATTER = [
  'Привет! Как дела?',
  'Всё хорошо, спасибо',
  'Когда сможешь прислать отчёт?',
  'Сегодня вечером',
  'Отлично, жду',
  'Созвонимся завтра в 10?',
  'Да, давай',
  'Курс сегодня неплохой',
  'Я уже купил немного USDT',
  'Посмотри документы, пожалуйста',
  'Готово, всё подписал',
  'Спасибо большое!',
  'Напомни, какой у тебя адрес кошелька?',
  'Скину в личку',
  'Хорошего дня 🙂',
];

/**
 * Adding under an existing path replaces the earlier file.
 */
function addFile(state: MessengerState, path: string, file: StoredFile): void {
  state.files.set(path, file);
}

function seedMessenger(data: SandboxData): MessengerState {
  const state: MessengerState = {
    contacts: [],
    conversations: new Map(),
    messages: new Map(),
    readUpTo: new Map(),
    files: new Map(),
    listOverride: new Map(),
    nextConversationId: 1,
    nextMessageId: 1,
    nextFileId: 1,
  };
  // Fails at once if an account is absent, since an undefined id would otherwise end up in member
  // lists and messages.
  const idOf = (email: string) => {
    const account = findAccountByEmail(data, email);
    if (!account) throw new Error(`seeded account ${email} is missing`);
    return account.user.id;
  };
  const ivan = idOf(SEEDED_EMAILS.verified);
  const anna = idOf(SEEDED_EMAILS.twoFactor);
  const few = idOf(SEEDED_EMAILS.few);
  const many = idOf(SEEDED_EMAILS.many);
  // Contacts get ids 101, 102 and 103 by position. They share one id space with accounts in
  // memberIds and userId, so account ids must stay clear of these.
  const [david, ivlev, maria] = CONTACTS.map((c, i) => {
    const contact = { ...c, id: 101 + i };
    state.contacts.push(contact);
    return contact.id;
  });

  // Seeded messages end at the last full hour, like the operations, and step back in time.
  const anchor = Math.floor(Date.now() / 3_600_000) * 3_600_000;
  // Used for picture colours only; chatter makes its own generators, so changing a chat does not
  // recolour the pictures.
  const rng = createRng('messenger');

  const conversation = (
    type: ConversationRecord['type'],
    memberIds: number[],
    name: string | null = null,
    avatarUrl: string | null = null,
  ): ConversationRecord => {
    // Sets up all three maps together, because fill and markRead read them without a check. A mark
    // of 0 lies below the first message id, 1, and so means nothing read.
    const record = { id: state.nextConversationId++, type, name, avatarUrl, memberIds };
    state.conversations.set(record.id, record);
    state.messages.set(record.id, []);
    state.readUpTo.set(record.id, new Map(memberIds.map((m) => [m, 0])));
    return record;
  };
  type Draft = Partial<MessageRecord> & { userId: number };
  /** Adds messages oldest first, `stepMinutes` apart, ending `endMinutesAgo` before the anchor. */
  const fill = (c: ConversationRecord, drafts: Draft[], stepMinutes = 7, endMinutesAgo = 0) => {
    const list = state.messages.get(c.id)!;
    drafts.forEach((draft, i) => {
      // The last draft lands endMinutesAgo before the anchor and earlier ones further back: three
      // drafts at step 7 and end 0 come out 14, 7 and 0 minutes before it.
      const minutesAgo = endMinutesAgo + (drafts.length - 1 - i) * stepMinutes;
      // The draft is spread over the defaults, so it can replace any of them, but createdAt comes
      // after it and is always the computed time.
      list.push({
        id: state.nextMessageId++,
        type: 'text',
        body: null,
        fileUrl: null,
        thumbnailUrl: null,
        fileName: null,
        fileSize: null,
        fileMime: null,
        reactions: [],
        ...draft,
        createdAt: new Date(anchor - minutesAgo * 60_000),
      });
    });
  };
  /** Every member has read everything except `unread` messages of others at the end. */
  const markRead = (c: ConversationRecord, unreadFor: Map<number, number> = new Map()) => {
    // Reads the list as it stands, so authors and messages must be final before this runs; a later
    // fill would leave the new messages unread.
    const list = state.messages.get(c.id)!;
    for (const member of c.memberIds) {
      const unread = unreadFor.get(member) ?? 0;
      // A member's own messages do not count as unread, so the mark is placed by counting the
      // messages of others. With 7 of those and 2 unread, lastRead is 7 - 2 - 1 = 4, and the fifth
      // one's id is stored. If the unread count reaches or passes the number available, the mark
      // is 0.
      const others = list.filter((m) => m.userId !== member);
      const lastRead = others.length - unread - 1;
      const upTo = lastRead >= 0 ? others[lastRead].id : 0;
      state.readUpTo.get(c.id)!.set(member, upTo);
    }
  };
  const chatter = (a: number, b: number, count: number, seed: string): Draft[] => {
    // A generator per seed string keeps each chat's text independent of the order in which chats
    // are built.
    const local = createRng(seed);
    // Every third message is always from the first user, so that side is sure to speak once count
    // reaches 3; the others are a draw between the two. The number in the text tells repeated
    // phrases apart.
    return Array.from({ length: count }, (_, i) => ({
      userId: i % 3 === 2 ? a : intBetween(local, 0, 1) === 0 ? a : b,
      body: `${pick(local, CHATTER)} (${i + 1})`,
    }));
  };

  // Draws from the shared generator, so the colours depend on the order of the png calls. The seed
  // only shifts one blue value: png(1) uses 201.
  const png = (seed: number) =>
    gradientPng(
      320,
      200,
      [intBetween(rng, 40, 120), intBetween(rng, 60, 140), 200 + (seed % 50)],
      [240, intBetween(rng, 120, 220), intBetween(rng, 60, 160)],
    );

  // Ivan and Anna: every kind of message.
  const ivanAnna = conversation('private', [ivan, anna]);
  const photo = `/messenger/files/${ivanAnna.id}/photo.png`;
  // Bound to this chat by conversationId, unlike the three files below, whose null makes them
  // public.
  addFile(state, photo, { bytes: png(1), contentType: 'image/png', conversationId: ivanAnna.id });
  addFile(state, '/storage/chat/sunset.png', {
    bytes: png(2),
    contentType: 'image/png',
    conversationId: null,
  });
  // Public although its path looks like a chat file: the message that shows it links through
  // OTHER_ORIGIN.
  addFile(state, `/messenger/files/${ivanAnna.id}/remote.png`, {
    bytes: png(3),
    contentType: 'image/png',
    conversationId: null,
  });
  addFile(state, '/storage/docs/contract.pdf', {
    bytes: simplePdf('Contract'),
    contentType: 'application/pdf',
    conversationId: null,
  });
  fill(ivanAnna, [
    { userId: anna, body: 'Привет, Иван!' },
    { userId: ivan, body: 'Привет, Анна! Как проект?' },
    {
      userId: anna,
      body: 'Отлично. Вот фото с площадки',
      type: 'image',
      fileUrl: photo,
      fileName: 'photo.png',
      fileMime: 'image/png',
      fileSize: state.files.get(photo)!.bytes.length,
      reactions: [{ emoji: '👍', users: ['Иван Петров'] }],
    },
    {
      userId: ivan,
      type: 'image',
      fileUrl: '/storage/chat/sunset.png',
      fileName: 'sunset.png',
      fileMime: 'image/png',
    },
    {
      userId: anna,
      body: 'Договор во вложении',
      type: 'file',
      fileUrl: '/storage/docs/contract.pdf',
      fileName: 'Договор.pdf',
      fileMime: 'application/pdf',
    },
    {
      userId: anna,
      type: 'file',
      fileUrl: '/storage/docs/contract.pdf',
      fileMime: 'application/pdf',
    },
    {
      userId: ivan,
      body: 'Спасибо, посмотрю',
      reactions: [
        { emoji: '❤️', users: ['Анна Смирнова'] },
        { emoji: '🔥', users: ['Анна Смирнова'] },
      ],
    },
    {
      userId: anna,
      type: 'image',
      fileUrl: `${OTHER_ORIGIN}/messenger/files/${ivanAnna.id}/remote.png`,
      fileMime: 'image/png',
    },
    { userId: ivan, body: 'Отправил деньги за аренду' },
    { userId: anna, body: 'Получила, спасибо!' },
    { userId: anna, body: 'Завтра в 10 в офисе?' },
  ]);
  // Leaves Anna's last two texts unread for Ivan, putting his mark on her picture just before his
  // last message.
  markRead(ivanAnna, new Map([[ivan, 2]]));
  // Anna has read all but Ivan's last message: the earlier ones show "read" to him.
  const ivanAnnaMessages = state.messages.get(ivanAnna.id)!;
  // Overrides the mark markRead has just set, so it must come after it. Of 11 messages, index 11 -
  // 4 = 7 is id 8, right before Ivan's last one, id 9. Adding or removing drafts at the end of the
  // list shifts this target.
  state.readUpTo.get(ivanAnna.id)!.set(anna, ivanAnnaMessages[ivanAnnaMessages.length - 4].id);

  const ivanDavid = conversation('private', [ivan, david]);
  // Six messages 11 minutes apart, the first 145 and the last 90 minutes before the anchor.
  fill(ivanDavid, chatter(ivan, david, 6, 'ivan-david'), 11, 90);
  markRead(ivanDavid);

  const team = conversation('group', [ivan, anna, few, maria], 'Команда Norvane');
  fill(team, chatter(anna, maria, 8, 'team'), 13, 30);
  // chatter knows two authors, so the other two members are written in afterwards: indexes 1 and 5
  // go to few, 3 and 7 to ivan. This has to happen before markRead, which counts by author.
  state.messages.get(team.id)!.forEach((m, i) => {
    if (i % 4 === 1) m.userId = few;
    if (i % 4 === 3) m.userId = ivan;
  });
  // Six of the eight messages are by others, so few has read three of them and the ones at indexes
  // 4, 6 and 7 stay unread.
  markRead(team, new Map([[few, 3]]));

  const ivanIvlev = conversation('private', [ivan, ivlev]);
  fill(ivanIvlev, chatter(ivlev, ivan, 4, 'ivan-ivlev'), 17, 300);
  markRead(ivanIvlev);

  const unnamed = conversation('group', [ivan, anna, david]);
  fill(unnamed, chatter(david, anna, 3, 'unnamed'), 9, 600);
  // Ivan wrote nothing here, so he has read the first two of three messages.
  markRead(unnamed, new Map([[ivan, 1]]));

  // Olga: the names a search by "ив" tells apart, and an unnamed group.
  for (const [other, seed, unread] of [
    [ivan, 'few-ivan', 3],
    [ivlev, 'few-ivlev', 0],
    [david, 'few-david', 1],
  ] as const) {
    const c = conversation('private', [few, other]);
    fill(c, chatter(other, few, 5, seed), 23, 120);
    markRead(c, new Map([[few, unread]]));
  }
  const fewGroup = conversation('group', [few, david, maria]);
  // Ends 1440 minutes, a full day, before the anchor, which makes it the oldest of this user's
  // chats by last message.
  fill(fewGroup, chatter(maria, david, 3, 'few-group'), 31, 1440);
  markRead(fewGroup);

  // Dmitry: one long chat and one short one, for the benchmark.
  const long = conversation('private', [many, ivan]);
  // At 3 minutes apart, 5000 messages reach back 14997 minutes, a little over ten days.
  fill(long, chatter(ivan, many, 5000, 'many-long'), 3, 0);
  markRead(long);
  const short = conversation('private', [many, anna]);
  fill(short, chatter(anna, many, 50, 'many-short'), 5, 60);
  markRead(short);

  return state;
}

export function newFileName(state: MessengerState, name: string): string {
  // Runs of other characters become one underscore and leading dots are dropped: 'отчёт 1.pdf'
  // turns into '_1.pdf', and '..' becomes empty and falls back to 'file'. The counter in front
  // keeps equal names apart, so an upload does not replace an earlier one in the files map.
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
  return `${state.nextFileId++}-${safe}`;
}

export function contactJson(contact: Contact): JsonObject {
  // Leaves out the phone number, which stays on the stored contact.
  return { id: contact.id, name: contact.name, email: contact.email, avatar: contact.avatar };
}
