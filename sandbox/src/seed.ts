/*
 * Builds the in-memory data set the sandbox works on and holds the account, wallet and operation
 * shapes that go with it. Seeding goes through a fixed list of account specs, creates a blank
 * account for each, overlays the spec's values and attaches operations, notifications and
 * favorites; assistant and support data come last because they are given the finished accounts.
 * Generated values come from random generators seeded with strings such as the e-mail, so they
 * repeat from one reset to the next, while password salts do not. Seeded operations are cached at
 * module level and shared between data sets. The remaining functions look up an account, check its
 * KYC gate or compute its dashboard figures.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { daysInCurrentMonth, displayDate, displayTime, money, round2 } from './format';
import { createRng, hexString, intBetween, pick, trc20From, uuidFrom, type Rng } from './prng';
import { emptyAssistant, seedAssistant, type AssistantData } from './seed-assistant';
import { emptySupport, seedSupport, type SupportData } from './seed-support';
import type { SandboxSettings } from './settings';

export type JsonObject = Record<string, unknown>;

export type UserRecord = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  avatar: string | null;
  role: string;
  kyc_level: number;
  subscription_plan: string | null;
  subscription_expires_at: string | null;
  two_factor_enabled: boolean;
  session_ip_binding: string;
  loyalty_points: number;
  loyalty_tier_id: number | null;
  streak_days: number;
  referral_code: string | null;
  created_at: string | null;
};

export type WalletRecord = {
  balance: number;
  frozen_balance: number;
  daily_limit_rub: number;
  daily_used_rub: number;
  monthly_limit_rub: number;
  monthly_used_rub: number;
};

export type TransactionType = 'payment' | 'payout' | 'crypto_deposit' | 'crypto_withdraw';
export type TransactionStatus = 'success' | 'pending' | 'cancelled';
/**
 * The order matters: generated operations pick their type by position in this list, with the
 * length 4 written out there as a number. A new or moved entry changes which seeded operation has
 * which type.
 */
export const TRANSACTION_TYPES: readonly TransactionType[] = [
  'payment',
  'payout',
  'crypto_deposit',
  'crypto_withdraw',
];
/**
 * Also picked by position, with the length 3 written out in the generator.
 */
export const TRANSACTION_STATUSES: readonly TransactionStatus[] = [
  'success',
  'pending',
  'cancelled',
];

/**
 * Holds display strings next to the raw values they were made from (amount_display beside
 * amount_usdt, date and time beside created_at). buildTransaction derives both from one input, so
 * changing one side of a finished record leaves the other stale.
 */
export type TransactionRecord = {
  uuid: string;
  type_label: string;
  type_color: string;
  is_incoming: boolean;
  amount_from: string | null;
  amount_to: string | null;
  amount_display: string;
  rate: string | null;
  status_label: string;
  status_badge: string;
  date: string;
  time: string;
  type: TransactionType;
  status: TransactionStatus;
  amount_usdt: number;
  amount_rub: number | null;
  tx_hash: string | null;
  bank_name: string | null;
  card_number: string | null;
  wallet_address: string | null;
  created_at: string;
  completed_at: string | null;
};

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface Account {
  user: UserRecord;
  password: PasswordHash;
  /** Served as is by the KYC status endpoint; tests may replace it with any JSON. */
  kyc: unknown;
  wallet: WalletRecord;
  /**
   * Kept apart from the wallet, which holds the daily and monthly limits; dashboardStats brings
   * the three together under "limits".
   */
  perTransactionLimitRub: number;
  /** When set, served instead of the statistics computed from the account. */
  statsOverride: unknown;
  /** Newest first. Objects may be arbitrary JSON once a test has replaced them. */
  transactions: JsonObject[];
  notifications: JsonObject[];
  favorites: JsonObject[];
  depositAddress: string;
  /** False while the e-mail waits for its confirmation link: sign-ins are held back. */
  emailVerified: boolean;
  /** Sign-ins answer that a new IP address must be confirmed first. */
  newIpPending: boolean;
}

export interface SandboxData {
  accounts: Map<number, Account>;
  /**
   * The next id to hand out, not the last one used; take the value, then increment. The two
   * counters below work the same way.
   */
  nextUserId: number;
  nextFavoriteId: number;
  nextNotificationId: number;
  avatarCounter: number;
  assistant: AssistantData;
  support: SupportData;
  /** Uploaded files by the storage path they are served at. */
  storedFiles: Map<string, { contentType: string | null; bytes: Buffer }>;
  /** New accounts must confirm their e-mail before they can sign in. */
  registrationVerifiesEmail: boolean;
}

/** Seeded accounts, by role; exposed through the control API. */
export const SEEDED_EMAILS = {
  verified: 'ivan@norvane.test',
  twoFactor: 'twofa@norvane.test',
  unverified: 'newbie@norvane.test',
  few: 'few@norvane.test',
  many: 'many@norvane.test',
} as const;

/** Price of one USDT in rubles when buying, and the payout per USDT when selling. */
export const BUY_PRICE_RUB = 92.5;
/**
 * Rubles paid out per USDT sold: 50 USDT give 4505.00.
 */
export const SELL_RATE_RUB = 90.1;
export const WITHDRAW_FEE_USDT = 3;

/**
 * All in rubles.
 */
const DEFAULT_LIMITS = {
  perTransaction: 150000,
  perDay: 300000,
  perMonth: 3000000,
};

// Low scrypt cost keeps a reset fast; the point is only that no password is kept in clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

/**
 * Each call draws a new salt, so hashing the same password twice gives different results; compare
 * with passwordMatches, not by equality.
 */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS) };
}

export function passwordMatches(stored: PasswordHash, candidate: string): boolean {
  // The length of 32 and the options must stay the same as in hashPassword. With other options a
  // correct password no longer matches, and with another length timingSafeEqual throws.
  const hash = scryptSync(candidate, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(hash, stored.hash);
}

export function verifiedKyc(level: number): JsonObject {
  return {
    has_client: true,
    level,
    status: 'verified',
    progress: 100,
    rejection_reason: null,
    can_retry: false,
    documents: { selfie: 'verified', passport: 'verified', address: 'verified' },
  };
}

/**
 * Returns a new object on every call, nested documents included, so changing one account's KYC
 * leaves the others alone.
 */
export function emptyKyc(): JsonObject {
  return {
    has_client: false,
    level: 0,
    status: 'none',
    progress: 0,
    rejection_reason: null,
    can_retry: false,
    documents: { selfie: 'none', passport: 'none', address: 'none' },
  };
}

/** The gate of money operations: a client record with a level above 0. */
export function isKycVerified(kyc: unknown): boolean {
  // The value may be any JSON after a test has replaced it, so nothing about its shape is assumed.
  if (typeof kyc !== 'object' || kyc === null) return false;
  const { has_client: hasClient, level } = kyc as JsonObject;
  // The level is cut to a whole number first: 0.5 becomes 0 and fails, 1.9 becomes 1 and passes. A
  // level given as text, such as "2", fails too.
  return hasClient === true && typeof level === 'number' && Math.trunc(level) > 0;
}

const TYPE_LABELS: Record<TransactionType, string> = {
  payment: 'Покупка',
  payout: 'Продажа',
  crypto_deposit: 'Депозит',
  crypto_withdraw: 'Вывод',
};
const STATUS_LABELS: Record<TransactionStatus, string> = {
  success: 'Успешно',
  pending: 'В обработке',
  cancelled: 'Отменена',
};
const STATUS_BADGES: Record<TransactionStatus, string> = {
  success: 'success',
  pending: 'warning',
  cancelled: 'danger',
};
const BANKS = ['Сбербанк', 'Т-Банк', 'Альфа-Банк', 'ВТБ', 'Райффайзенбанк'];

export interface TransactionInput {
  uuid: string;
  type: TransactionType;
  status: TransactionStatus;
  amountUsdt: number;
  /** A purchase's rubles as ordered; otherwise derived from the USDT at the buy price. */
  amountRub?: number;
  createdAt: Date;
  bankName?: string | null;
  /**
   * Expected to hold four digits, used only for a payout: "1234" is shown as "+7 *** ***-12-34".
   */
  phoneTail?: string;
  walletAddress?: string | null;
  txHash?: string | null;
}

export function buildTransaction(input: TransactionInput): TransactionRecord {
  const { type, status, createdAt } = input;
  // Rounded once at the start, so the rubles, the fee deduction and the display strings all rest
  // on the same two-decimal amount.
  const usdt = round2(input.amountUsdt);
  const incoming = type === 'payment' || type === 'crypto_deposit';
  const sign = incoming ? '+' : '-';
  let rate: string | null = null;
  let amountRub: number | null = null;
  // This default serves payouts, deposits and withdrawals, where the USDT side comes first; a
  // purchase overwrites it with rubles. A deposit keeps amountTo and the rate at null.
  let amountFrom: string | null = `${money(usdt)} USDT`;
  let amountTo: string | null = null;
  if (type === 'payment') {
    // An ordered ruble amount wins, even 0, since only null or undefined falls through to the
    // price: 100 USDT then become 9250 rubles.
    amountRub = round2(input.amountRub ?? usdt * BUY_PRICE_RUB);
    rate = BUY_PRICE_RUB.toFixed(2);
    amountFrom = `${money(amountRub)} ₽`;
    amountTo = `${money(usdt)} USDT`;
  } else if (type === 'payout') {
    amountRub = round2(usdt * SELL_RATE_RUB);
    rate = SELL_RATE_RUB.toFixed(2);
    amountTo = `${money(amountRub)} ₽`;
  } else if (type === 'crypto_withdraw') {
    // The fee comes off what the recipient gets, while amount_from and amount_display keep the
    // full sum. Withdrawing 50 shows 47 arriving; withdrawing 2 shows 0 and not a negative amount.
    amountTo = `${money(round2(usdt - WITHDRAW_FEE_USDT > 0 ? usdt - WITHDRAW_FEE_USDT : 0))} USDT`;
  }
  // Splits the counterparty fields: bank operations never carry a wallet address, and crypto
  // operations never carry a bank name, whatever the input holds.
  const isBank = type === 'payment' || type === 'payout';
  return {
    uuid: input.uuid,
    type_label: TYPE_LABELS[type],
    type_color: incoming ? '#12B76A' : '#667085',
    is_incoming: incoming,
    amount_from: amountFrom,
    amount_to: amountTo,
    amount_display: `${sign}${money(usdt)} USDT`,
    rate,
    status_label: STATUS_LABELS[status],
    status_badge: STATUS_BADGES[status],
    date: displayDate(createdAt),
    time: displayTime(createdAt),
    type,
    status,
    amount_usdt: usdt,
    amount_rub: amountRub,
    tx_hash: input.txHash ?? null,
    bank_name: isBank ? (input.bankName ?? null) : null,
    card_number:
      type === 'payout' && input.phoneTail
        ? `+7 *** ***-${input.phoneTail.slice(0, 2)}-${input.phoneTail.slice(2, 4)}`
        : null,
    wallet_address: isBank ? null : (input.walletAddress ?? null),
    created_at: createdAt.toISOString(),
    completed_at:
      status === 'success' ? new Date(createdAt.getTime() + 5 * 60_000).toISOString() : null,
  };
}

/**
 * Type cycles every 4 operations and status every 12, so every combination is present and the
 * count behind any filter is easy to predict: with n operations, type k has ceil((n - k) / 4).
 */
function generateTransactions(
  rng: Rng,
  count: number,
  depositAddress: string,
  anchor: Date,
): TransactionRecord[] {
  const out: TransactionRecord[] = [];
  // Time runs backwards from the anchor, which makes the result newest first, as
  // Account.transactions expects.
  let at = anchor.getTime();
  for (let i = 0; i < count; i++) {
    at -= intBetween(rng, 20, 480) * 60_000;
    // Operation 0 is a successful payment, operation 5 a pending payout (5 % 4 = 1, floor(5 / 4) =
    // 1), and operation 12 starts the cycle again. With 30 operations the four types occur 8, 8, 7
    // and 7 times.
    const type = TRANSACTION_TYPES[i % 4];
    const status = TRANSACTION_STATUSES[Math.floor(i / 4) % 3];
    const crypto = type === 'crypto_deposit' || type === 'crypto_withdraw';
    // The fields draw from one generator in the order written here. Adding, dropping or moving a
    // draw changes this operation's later values and those of every operation after it.
    out.push(
      buildTransaction({
        uuid: uuidFrom(rng),
        type,
        status,
        amountUsdt: intBetween(rng, 1000, 50000) / 100,
        createdAt: new Date(at),
        bankName: pick(rng, BANKS),
        phoneTail: String(intBetween(rng, 1000, 9999)),
        walletAddress: type === 'crypto_deposit' ? depositAddress : trc20From(rng),
        txHash: crypto && status === 'success' ? hexString(rng, 64) : null,
      }),
    );
  }
  return out;
}

// Seeded operations are never changed in place (a withdrawal adds a new one, a test patch replaces
// the array), so a reset can share them and only copy the array: 5,000 operations cost nothing.
const transactionCache = new Map<string, TransactionRecord[]>();

function seededTransactions(
  spec: AccountSpec,
  depositAddress: string,
  anchor: Date,
): TransactionRecord[] {
  // The deposit address is left out of the key although it ends up in the records: seedData
  // derives it from the same e-mail, so it is the same each time. A new hour moves the anchor and
  // so makes a new key.
  const key = `${spec.email}|${anchor.getTime()}`;
  let items = transactionCache.get(key);
  if (items === undefined) {
    // A generator of its own, separate from the account's, so the number of operations has no
    // effect on the addresses drawn for favorites.
    items = generateTransactions(
      createRng(`transactions:${spec.email}`),
      spec.transactions,
      depositAddress,
      anchor,
    );
    // The records are shared by every data set built from the cache, so a write to one would show
    // up in the others; once frozen, such a write throws in module code. The freeze is shallow,
    // which is enough as the fields are plain values.
    items.forEach((t) => Object.freeze(t));
    // Every hour can add one key per seeded account, so the map is emptied now and then to bound
    // its growth. Accounts hold their own copies of the arrays and lose nothing.
    if (transactionCache.size > 20) transactionCache.clear();
    transactionCache.set(key, items);
  }
  // A copy, so adding an operation to an account does not lengthen the cached list.
  return items.slice();
}

const NOTIFICATION_TEMPLATES: readonly [string, string, string][] = [
  ['Покупка завершена', 'Зачислено 100.00 USDT по курсу 92.50 ₽', '5 минут назад'],
  ['Вывод создан', 'Заявка на вывод 50.00 USDT принята в обработку', '20 минут назад'],
  ['Новый вход', 'Выполнен вход в аккаунт с нового устройства', '1 час назад'],
  ['Депозит зачислен', 'На ваш баланс поступило 200.00 USDT', '2 часа назад'],
  ['Продажа завершена', 'Выплата 4 505.00 ₽ отправлена в Сбербанк', '3 часа назад'],
  ['Новое сообщение', 'Мария отправила вам сообщение', '5 часов назад'],
  ['Бонус начислен', 'Вам начислено 50 баллов лояльности', 'вчера'],
  ['KYC', 'Ваши документы успешно проверены', 'вчера'],
  ['Обновление тарифов', 'Изменились лимиты на покупку через СБП', '2 дня назад'],
  ['Реферальная программа', 'Ваш друг зарегистрировался по приглашению', '3 дня назад'],
  ['Безопасность', 'Рекомендуем включить двухфакторную аутентификацию', '5 дней назад'],
  ['Добро пожаловать', 'Спасибо, что выбрали Norvane', 'неделю назад'],
];

export function buildNotification(
  id: number,
  index: number,
  isRead: boolean,
  createdAt: Date,
): JsonObject {
  // Wraps round after the last template, so index 12 gives the first one again. The "time_ago"
  // text is fixed by the template and is not computed from createdAt.
  const template = NOTIFICATION_TEMPLATES[index % NOTIFICATION_TEMPLATES.length];
  return {
    id,
    title: template[0],
    message: template[1],
    is_read: isRead,
    time_ago: template[2],
    created_at: createdAt.toISOString(),
  };
}

interface AccountSpec {
  email: string;
  name: string;
  phone: string | null;
  kycLevel: number;
  twoFactor: boolean;
  balance: number;
  frozen: number;
  dailyUsed: number;
  monthlyUsed: number;
  transactions: number;
  notifications: number;
  /**
   * How many of the newest notifications are unread; the older ones are marked read.
   */
  unread: number;
  /**
   * Labels only; the addresses are generated during seeding.
   */
  favorites: readonly string[];
  referralCode: string | null;
  loyaltyPoints: number;
}

/**
 * The order fixes the user ids, 1 to 5 from the top, and with them the notification, favorite and
 * ticket ids. Inserting an entry anywhere but at the end shifts the ids after it.
 */
const ACCOUNT_SPECS: readonly AccountSpec[] = [
  {
    email: SEEDED_EMAILS.verified,
    name: 'Иван Петров',
    phone: '+79991234567',
    kycLevel: 2,
    twoFactor: false,
    balance: 1250.5,
    frozen: 50,
    dailyUsed: 45000,
    monthlyUsed: 610000,
    transactions: 30,
    notifications: 12,
    unread: 7,
    favorites: ['Мой Binance', 'Холодный кошелёк'],
    referralCode: 'IVAN2024',
    loyaltyPoints: 1200,
  },
  {
    email: SEEDED_EMAILS.twoFactor,
    name: 'Анна Смирнова',
    phone: '+79997654321',
    kycLevel: 2,
    twoFactor: true,
    balance: 320,
    frozen: 0,
    dailyUsed: 0,
    monthlyUsed: 92500,
    transactions: 5,
    notifications: 3,
    unread: 1,
    favorites: [],
    referralCode: 'ANNA2024',
    loyaltyPoints: 300,
  },
  {
    email: SEEDED_EMAILS.unverified,
    name: 'Пётр Новиков',
    phone: null,
    kycLevel: 0,
    twoFactor: false,
    balance: 0,
    frozen: 0,
    dailyUsed: 0,
    monthlyUsed: 0,
    transactions: 0,
    notifications: 0,
    unread: 0,
    favorites: [],
    referralCode: null,
    loyaltyPoints: 0,
  },
  {
    email: SEEDED_EMAILS.few,
    name: 'Ольга Кузнецова',
    phone: '+79990000100',
    kycLevel: 2,
    twoFactor: false,
    balance: 5000,
    frozen: 0,
    dailyUsed: 10000,
    monthlyUsed: 200000,
    transactions: 100,
    notifications: 2,
    unread: 0,
    favorites: [],
    referralCode: 'OLGA100',
    loyaltyPoints: 500,
  },
  {
    email: SEEDED_EMAILS.many,
    name: 'Дмитрий Соколов',
    phone: '+79990005000',
    kycLevel: 2,
    twoFactor: false,
    balance: 25000,
    frozen: 120,
    dailyUsed: 150000,
    monthlyUsed: 2500000,
    transactions: 5000,
    notifications: 12,
    unread: 12,
    favorites: ['Биржа'],
    referralCode: 'DIMA5000',
    loyaltyPoints: 9000,
  },
];

export function defaultWallet(balance = 0): WalletRecord {
  return {
    balance,
    frozen_balance: 0,
    daily_limit_rub: DEFAULT_LIMITS.perDay,
    daily_used_rub: 0,
    monthly_limit_rub: DEFAULT_LIMITS.perMonth,
    monthly_used_rub: 0,
  };
}

export function newUserRecord(
  id: number,
  email: string,
  name: string,
  createdAt: Date,
): UserRecord {
  return {
    id,
    name,
    email,
    phone: null,
    avatar: null,
    role: 'user',
    kyc_level: 0,
    subscription_plan: null,
    subscription_expires_at: null,
    two_factor_enabled: false,
    session_ip_binding: 'off',
    loyalty_points: 0,
    loyalty_tier_id: null,
    streak_days: 0,
    referral_code: null,
    created_at: createdAt.toISOString(),
  };
}

/**
 * Takes either a password in clear, which it hashes, or a ready hash, which it stores as is. Left
 * to its default, the generator is seeded with the e-mail, so the same address always leads to the
 * same deposit address.
 */
export function newAccount(
  user: UserRecord,
  password: string | PasswordHash,
  rng: Rng = createRng(user.email),
): Account {
  return {
    user,
    password: typeof password === 'string' ? hashPassword(password) : password,
    kyc: emptyKyc(),
    wallet: defaultWallet(),
    perTransactionLimitRub: DEFAULT_LIMITS.perTransaction,
    statsOverride: undefined,
    transactions: [],
    notifications: [],
    favorites: [],
    depositAddress: trc20From(rng),
    emailVerified: true,
    newIpPending: false,
  };
}

export function seedData(settings: SandboxSettings, now: Date = new Date()): SandboxData {
  const data: SandboxData = {
    accounts: new Map(),
    nextUserId: 1,
    nextFavoriteId: 1,
    nextNotificationId: 1,
    avatarCounter: 0,
    assistant: emptyAssistant(),
    support: emptySupport(),
    storedFiles: new Map(),
    registrationVerifiesEmail: false,
  };
  // Operations end at the last full hour, so a reset within the hour gives identical data.
  const anchor = new Date(Math.floor(now.getTime() / 3_600_000) * 3_600_000);
  // A fixed date, so unlike the operations it does not move with the clock.
  const registeredAt = new Date('2024-03-01T09:00:00.000Z');
  // One hash for all seeded accounts: they share the password anyway.
  const seededPassword = hashPassword(settings.password);
  for (const spec of ACCOUNT_SPECS) {
    // newAccount draws the deposit address from this generator first, and the favorites below draw
    // theirs after it. An extra draw in between would change the favorite addresses.
    const rng = createRng(spec.email);
    const id = data.nextUserId++;
    const user: UserRecord = {
      ...newUserRecord(id, spec.email, spec.name, registeredAt),
      phone: spec.phone,
      kyc_level: spec.kycLevel,
      two_factor_enabled: spec.twoFactor,
      loyalty_points: spec.loyaltyPoints,
      loyalty_tier_id: spec.loyaltyPoints > 0 ? 1 + Math.floor(spec.loyaltyPoints / 1000) : null,
      streak_days: spec.loyaltyPoints > 0 ? 3 : 0,
      referral_code: spec.referralCode,
    };
    // All seeded accounts hold the same hash object, so a password change has to replace
    // account.password and not write into its buffers.
    const account = newAccount(user, seededPassword, rng);
    account.kyc = spec.kycLevel > 0 ? verifiedKyc(spec.kycLevel) : emptyKyc();
    account.wallet = {
      ...defaultWallet(spec.balance),
      frozen_balance: spec.frozen,
      daily_used_rub: spec.dailyUsed,
      monthly_used_rub: spec.monthlyUsed,
    };
    // Must come after newAccount, which sets the deposit address that seeded deposits refer to.
    account.transactions = seededTransactions(spec, account.depositAddress, anchor);
    // Notifications are three hours apart, newest first. With 12 of them and 7 unread, indexes 0
    // to 6 are unread and 7 to 11 are read. Ids continue from one account to the next: the first
    // gets 1 to 12, the second 13 to 15.
    for (let i = 0; i < spec.notifications; i++) {
      const createdAt = new Date(anchor.getTime() - i * 3 * 3_600_000);
      account.notifications.push(
        buildNotification(data.nextNotificationId++, i, i >= spec.unread, createdAt),
      );
    }
    for (const label of spec.favorites) {
      account.favorites.push({
        id: data.nextFavoriteId++,
        label,
        address: trc20From(rng),
        created_at: registeredAt.toISOString(),
      });
    }
    data.accounts.set(id, account);
  }
  // Runs after the loop because seeding support walks data.accounts; called earlier, it would find
  // no users and create no tickets.
  seedAssistant(data, SEEDED_EMAILS);
  seedSupport(data, SEEDED_EMAILS, anchor);
  return data;
}

export function findAccountByEmail(data: SandboxData, email: string): Account | undefined {
  // Case never matters, but surrounding spaces are removed only from the argument, so a stored
  // e-mail with a space at either end would not be found.
  const wanted = email.trim().toLowerCase();
  for (const account of data.accounts.values()) {
    if (account.user.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** Statistics as the dashboard reads them, computed from the account unless a test replaced them. */
export function dashboardStats(account: Account, now: Date = new Date()): unknown {
  // Only undefined means "not replaced"; an override of null, 0 or false is served as it is.
  if (account.statsOverride !== undefined) return account.statsOverride;
  // The seed changes with the month and not with the day. Values are drawn in day order, so the
  // chart gains one value a day while the earlier days keep theirs.
  const rng = createRng(`chart:${account.user.email}:${now.getFullYear()}-${now.getMonth()}`);
  const today = now.getDate();
  // Days still to come are 0, and an account without operations gets zeros for the whole month.
  const chart = Array.from({ length: daysInCurrentMonth(now) }, (_, i) =>
    i < today && account.transactions.length > 0 ? intBetween(rng, 0, 12) : 0,
  );
  // The two rates run in opposite directions: "buy" is USDT per ruble (1 / 92.5 = 0.01081081) and
  // "sell" is rubles per USDT (90.1). The labels both read as rubles for one USDT.
  return {
    rates: {
      buy: {
        label: `1 USDT = ${BUY_PRICE_RUB.toFixed(2)} ₽`,
        rate: Number((1 / BUY_PRICE_RUB).toFixed(8)),
      },
      sell: { label: `1 USDT = ${SELL_RATE_RUB.toFixed(2)} ₽`, rate: SELL_RATE_RUB },
    },
    chart,
    limits: {
      per_transaction: account.perTransactionLimitRub,
      per_day: account.wallet.daily_limit_rub,
      per_month: account.wallet.monthly_limit_rub,
    },
    usage: {
      daily: account.wallet.daily_used_rub,
      monthly: account.wallet.monthly_used_rub,
    },
  };
}
