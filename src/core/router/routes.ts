import { router } from 'expo-router';

import { InvalidPathSegmentError, isTextId, pathSegment } from '@/core/utils/path-segment';

/** Every location of the app: name → path pattern, in matching order. */
export const Routes = {
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  twoFactor: '/two-factor',
  emailVerify: '/email-verify',
  ipConfirm: '/ip-confirm',
  dashboard: '/',
  wallet: '/wallet',
  messenger: '/messenger',
  chat: '/messenger/:id',
  transactions: '/transactions',
  transactionDetail: '/transactions/:uuid',
  favoriteAddresses: '/favorite-addresses',
  buy: '/buy',
  buyQr: '/buy/:uuid/qr',
  sell: '/sell',
  deposit: '/deposit',
  withdraw: '/withdraw',
  withdrawScan: '/withdraw/scan',
  subscriptions: '/subscriptions',
  profile: '/profile',
  settings: '/settings',
  settingsTwoFactor: '/settings/2fa',
  kyc: '/kyc',
  kycForm: '/kyc/form',
  sessions: '/sessions',
  notifications: '/notifications',
  referral: '/referral',
  exchanges: '/exchanges',
  exchangeConnect: '/exchanges/connect',
  exchangeDetail: '/exchanges/:id',
  portfolio: '/portfolio',
  terminal: '/terminal',
  aiConversations: '/ai',
  aiChat: '/ai/:id',
  analytics: '/analytics',
  economicCalendar: '/economic/calendar',
  economicNews: '/economic/news',
  marketplace: '/marketplace',
  productDetail: '/marketplace/product/:slug',
  cart: '/marketplace/cart',
  orders: '/marketplace/orders',
  orderDetail: '/marketplace/orders/:uuid',
  companies: '/business/companies',
  invoices: '/business/invoices',
  support: '/support',
  supportCreate: '/support/create',
  supportDetail: '/support/:id',
  loyalty: '/loyalty',
  adminDashboard: '/admin',
  adminUsers: '/admin/users',
  ecosystem: '/ecosystem',
  legalHub: '/legal',
  terms: '/legal/terms',
  privacy: '/legal/privacy',
  amlKyc: '/legal/aml-kyc',
  riskDisclosure: '/legal/risk-disclosure',
  knowledgeBase: '/knowledge-base',
  glossary: '/knowledge-base/glossary',
  accountSettings: '/account-settings',
} as const;

export type RouteName = keyof typeof Routes;
export type RouteParams = Record<string, string | number>;

/** A location no route matches: the not-found page. */
export const NOT_FOUND_PATH = '/not-found';

/**
 * Fills ":name" segments. Ids often come from answers, so each value becomes one encoded
 * segment. A value that cannot be one ("", "." or "..", which a browser would resolve to the
 * page above) leads to the not-found page instead.
 */
export function pathFor(name: RouteName, params: RouteParams = {}): string {
  try {
    return Routes[name].replace(/:([a-zA-Z]+)/g, (_, key: string) => {
      const value = params[key];
      if (value === undefined) throw new Error(`Route ${name} needs "${key}"`);
      return pathSegment(value);
    });
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return NOT_FOUND_PATH;
    throw error;
  }
}

/** Locations a signed-out user may stay on. */
export const SIGN_IN_LOCATIONS: ReadonlySet<string> = new Set([
  Routes.login,
  Routes.register,
  Routes.forgotPassword,
  Routes.twoFactor,
  Routes.ipConfirm,
  Routes.emailVerify,
]);

/**
 * A text id path parameter (uuid, slug, order id) of the shape ids have; anything else, "."
 * and ".." among it, is "not found".
 */
export function parseTextIdParam(raw: string | string[] | undefined): string | null {
  const value = Array.isArray(raw) ? raw[0] : raw;
  return isTextId(value) ? value : null;
}

/** Parses a decimal integer path parameter; anything else is "not found". */
export function parseIntParam(raw: string | string[] | undefined): number | null {
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined || !/^-?\d+$/.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

function withQuery(path: string, query?: Record<string, string | undefined>): string {
  if (!query) return path;
  const entries = Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined);
  if (entries.length === 0) return path;
  return `${path}?${new URLSearchParams(entries).toString()}`;
}

type NavOptions = { query?: Record<string, string | undefined> };

/**
 * The page about to be covered gives up the focus first: the browser keeps a hidden page in the
 * accessibility tree while an element in it holds the focus.
 */
export function releaseCoveredFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Replaces the stack with the location. */
export function go(path: string, options: NavOptions = {}): void {
  releaseCoveredFocus();
  router.replace(withQuery(path, options.query) as never);
}

/** Puts a page on top. */
export function push(path: string, options: NavOptions = {}): void {
  releaseCoveredFocus();
  router.push(withQuery(path, options.query) as never);
}

export function pushNamed(name: RouteName, params?: RouteParams, options?: NavOptions): void {
  push(pathFor(name, params), options);
}

// Pages that sit under another page; every other page sits on the home screen.
const NESTED_PATTERNS: readonly string[] = Object.values(Routes).filter(
  (pattern) => pattern !== Routes.dashboard,
);

/** The page a location sits on: the longest route above it, else home ("/" has none). */
export function parentPath(location: string): string | null {
  const path = location.split('?')[0].replace(/\/+$/, '');
  if (path === '') return null;
  const segments = path.split('/');
  for (let length = segments.length - 1; length > 1; length -= 1) {
    const prefix = segments.slice(0, length).join('/');
    if (NESTED_PATTERNS.some((pattern) => matches(pattern, prefix))) return prefix;
  }
  return Routes.dashboard;
}

function matches(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((part, i) => part.startsWith(':') || part === b[i]);
}

// The location shown, kept by the root as it changes, for navigation outside components.
let shownPath: string = Routes.dashboard;

export function noteShownPath(path: string): void {
  shownPath = path;
}

function currentPath(): string {
  return shownPath;
}

/**
 * Back to `path`: the pages above it close when it lies under this one; otherwise it takes
 * this page's place (a page opened by its address, with something else underneath).
 */
export function backTo(path: string): void {
  releaseCoveredFocus();
  router.dismissTo(path as never);
}

/** Back; a page opened by its address, with nothing under it, goes to the page it sits on. */
export function goBack(): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const parent = parentPath(currentPath());
  router.replace((parent ?? Routes.dashboard) as never);
}
