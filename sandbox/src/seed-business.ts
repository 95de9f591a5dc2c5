/*
 * Builds the company, invoice and administration-list data of the sandbox. seedBusiness walks the
 * accounts of the given data set, looks up each account's email in two fixed tables and files
 * copies under the user id; an email without an entry gets an empty list, not a missing key. The
 * directory does not depend on the accounts: it is drawn from a generator with a fixed label, with
 * ids counting up from 1000.
 */
import { createRng, intBetween, pick } from './prng';
import { SEEDED_EMAILS, type JsonObject, type SandboxData } from './seed';

export type BusinessState = {
  /** User id -> the user's companies and invoices, as the list endpoints serve them. */
  companies: Map<number, JsonObject[]>;
  invoices: Map<number, JsonObject[]>;
  /** Users of the platform beyond the seeded accounts, for the administration list. */
  directory: JsonObject[];
  pendingKyc: number;
  openTickets: number;
};

const COMPANIES: Record<string, JsonObject[]> = {
  [SEEDED_EMAILS.verified]: [
    { id: 1, name: 'ООО «Северный ветер»', inn: '7701234567', verification_status: 'active' },
    {
      id: 2,
      name: 'ИП Петров Иван Сергеевич',
      inn: '771234567890',
      verification_status: 'pending',
    },
    { id: 3, name: 'ООО «Тестовая компания»', verification_status: 'rejected' },
  ],
  [SEEDED_EMAILS.many]: [
    {
      id: 4,
      name: 'Общество с ограниченной ответственностью «Межрегиональная торгово-логистическая компания Восток-Запад»',
      inn: '5401987654',
      verification_status: 'verified',
    },
  ],
};

/**
 * Amounts are mixed on purpose of coverage: whole, fractional, zero, and one given as the string
 * '9800.00', so readers of this list can't assume a number.
 */
const INVOICES: Record<string, JsonObject[]> = {
  [SEEDED_EMAILS.verified]: [
    { id: 1, number: 'INV-2026-0001', total_amount: 150000, status: 'paid' },
    { id: 2, number: 'INV-2026-0002', total_amount: 2450.5, status: 'pending' },
    { id: 3, number: 'INV-2026-0003', total_amount: '9800.00', status: 'draft' },
    { id: 4, number: 'INV-2026-0004', total_amount: 1234567.89, status: 'cancelled' },
    { id: 5, number: 'INV-2026-0005', total_amount: 0, status: 'overdue' },
  ],
};

const FIRST_NAMES = [
  'Алексей',
  'Мария',
  'Сергей',
  'Алёна',
  'Фёдор',
  'Екатерина',
  'Николай',
  'Татьяна',
  'Артём',
  'Юлия',
  'Михаил',
  'Ольга',
];
/**
 * Each pair is male form, then female form; seedDirectory destructures them in that order.
 */
const LAST_NAMES = [
  ['Королёв', 'Королёва'],
  ['Смирнов', 'Смирнова'],
  ['Соловьёв', 'Соловьёва'],
  ['Иванов', 'Иванова'],
  ['Кузнецов', 'Кузнецова'],
  ['Попов', 'Попова'],
  ['Лебедев', 'Лебедева'],
  ['Семёнов', 'Семёнова'],
] as const;
const FEMALE = new Set(['Мария', 'Алёна', 'Екатерина', 'Татьяна', 'Юлия', 'Ольга']);
const LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};
/**
 * Repeats act as weights for pick: four of the seven entries are 'user'.
 */
const ROLES = ['user', 'user', 'user', 'user', 'manager', 'support', 'admin'];

export const DIRECTORY_SIZE = 40;

/**
 * Lower-casing comes first because LATIN has lower-case keys only. The ?? keeps the empty strings
 * of ъ and ь, which || would replace with the Cyrillic letter. 'Юлия' becomes 'yuliya'.
 */
function latin(text: string): string {
  return Array.from(text.toLowerCase(), (ch) => LATIN[ch] ?? ch).join('');
}

function seedDirectory(firstId: number): JsonObject[] {
  const rng = createRng('admin-directory');
  return Array.from({ length: DIRECTORY_SIZE }, (_, i) => {
    // All draws share one generator, so adding or reordering a pick changes the records that
    // follow.
    const first = pick(rng, FIRST_NAMES);
    const [male, female] = pick(rng, LAST_NAMES);
    const last = FEMALE.has(first) ? female : male;
    const user: JsonObject = {
      id: firstId + i,
      name: `${first} ${last}`,
      email: `${latin(first)}.${latin(last)}${intBetween(rng, 1, 99)}@mail.test`,
      role: pick(rng, ROLES),
    };
    // A few records as an older back end writes them: no name, no role.
    if (i === 7) delete user.name;
    // Index 13 is id 1013 here, as index 7 is id 1007. The email was built earlier, so both keep
    // it.
    if (i === 13) delete user.role;
    return user;
  });
}

export function seedBusiness(data: SandboxData): BusinessState {
  const state: BusinessState = {
    companies: new Map(),
    invoices: new Map(),
    directory: seedDirectory(1000),
    pendingKyc: 6,
    openTickets: 4,
  };
  for (const [userId, account] of data.accounts) {
    const email = account.user.email;
    // The tables are module-level and shared, so each state gets deep copies; otherwise an edit to
    // one user's list would show up in later seeds.
    state.companies.set(userId, structuredClone(COMPANIES[email] ?? []));
    state.invoices.set(userId, structuredClone(INVOICES[email] ?? []));
  }
  return state;
}
