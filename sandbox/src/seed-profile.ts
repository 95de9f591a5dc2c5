import { SEEDED_EMAILS, type JsonObject } from './seed';

/**
 * Account security and membership data: sessions seen per token, second-factor set-ups under
 * way, loyalty tiers and referral statistics. Built fresh for every seeded data set.
 */

/** What the sandbox has seen of one bearer token. */
export type SessionMeta = {
  id: number;
  agent: string | null;
  ip: string | null;
};

/** A second-factor set-up waiting for its first code. */
export type PendingSetup = {
  secret: string;
  failedAttempts: number;
};

export type ProfileData = {
  /** By bearer token; ids are handed out in the order tokens are first seen. */
  sessions: Map<string, SessionMeta>;
  nextSessionId: number;
  /** Sessions without a token of ours (other devices), by user id; any JSON once patched. */
  otherSessions: Map<number, JsonObject[]>;
  pendingSetups: Map<number, PendingSetup>;
  /** Replacements of the loyalty answer and the referral statistics, by user id. */
  loyaltyOverride: Map<number, unknown>;
  referralStatsOverride: Map<number, unknown>;
};

/** Ids of the seeded other-device sessions, apart from the ids given to tokens. */
const OTHER_SESSION_IDS = [9001, 9002];

const OTHER_SESSIONS: Readonly<Record<string, readonly Omit<JsonObject, 'id'>[]>> = {
  [SEEDED_EMAILS.verified]: [
    { agent: 'iPhone 15 · iOS 18.2 · Norvane 1.4', ip_address: '185.44.12.7', is_current: false },
    { agent: 'Chrome 131 · Windows 11', ip_address: '91.203.66.140', is_current: false },
  ],
};

export const LOYALTY_TIERS: readonly JsonObject[] = [
  { id: 1, name: 'Бронза', min_points: 0 },
  { id: 2, name: 'Серебро', min_points: 1000 },
  { id: 3, name: 'Золото', min_points: 5000 },
  { id: 4, name: 'Платина', min_points: 15000 },
];

const QUESTS: readonly JsonObject[] = [
  { id: 1, title: 'Пройдите верификацию', points: 200 },
  { id: 2, title: 'Первая покупка USDT', points: 100 },
  { id: 3, title: 'Пригласите друга', points: 300 },
  { id: 4, title: 'Входите 7 дней подряд', points: 150 },
];

const REFERRAL_STATS: Readonly<Record<string, JsonObject>> = {
  [SEEDED_EMAILS.verified]: { total_referrals: 5, active_referrals: 3, total_earned: 42.5 },
  [SEEDED_EMAILS.twoFactor]: { total_referrals: 1, active_referrals: 1, total_earned: 5 },
  [SEEDED_EMAILS.many]: { total_referrals: 128, active_referrals: 97, total_earned: 12840.75 },
};

export function seedProfile(idOf: (email: string) => number | undefined): ProfileData {
  const data: ProfileData = {
    sessions: new Map(),
    nextSessionId: 1,
    otherSessions: new Map(),
    pendingSetups: new Map(),
    loyaltyOverride: new Map(),
    referralStatsOverride: new Map(),
  };
  for (const [email, sessions] of Object.entries(OTHER_SESSIONS)) {
    const id = idOf(email);
    if (id === undefined) continue;
    data.otherSessions.set(
      id,
      sessions.map((s, i) => ({ id: OTHER_SESSION_IDS[i], ...s })),
    );
  }
  return data;
}

/** The seeded loyalty answer: the tiers of the platform and the quests, done or not. */
export function seededLoyalty(points: number): JsonObject {
  return {
    tiers: LOYALTY_TIERS.map((t) => ({ ...t })),
    quests: QUESTS.map((q, i) => ({ ...q, completed: points > 0 && i < 2 })),
  };
}

export function seededReferralStats(email: string): JsonObject {
  return {
    ...(REFERRAL_STATS[email] ?? { total_referrals: 0, active_referrals: 0, total_earned: 0 }),
  };
}

const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Chrome\/(\d+)/, 'Chrome'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];
const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iOS/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Linux/, 'Linux'],
];

/** "Chrome 131 · Android" from a user-agent header; the header itself (cut) when unknown. */
export function describeAgent(header: string | undefined): string | null {
  if (!header || header.trim() === '') return null;
  let browser: string | null = null;
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(header);
    if (match) {
      browser = `${name} ${match[1]}`;
      break;
    }
  }
  const os = SYSTEMS.find(([pattern]) => pattern.test(header))?.[1] ?? null;
  if (browser === null && os === null) return header.slice(0, 120);
  return [browser, os].filter((part) => part !== null).join(' · ');
}
