import { useLocalSearchParams, useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';

import { pathFor, push, type RouteName, type RouteParams } from './routes';

/** The query parameter naming the hand-off of one navigation. */
export const HAND_OFF_PARAM = 'handoff';

/**
 * What one route may be handed beyond its address (a callback, a flag), typed. The address
 * carries only a key; the payload waits here for as long as that page is in the history.
 */
export type HandOff<T> = {
  readonly route: RouteName;
  /** Runs once when the page it was handed to has left the history. */
  readonly onClosed?: (payload: T) => void;
};

export function defineHandOff<T>(route: RouteName, onClosed?: (payload: T) => void): HandOff<T> {
  return { route, onClosed };
}

type Entry = {
  readonly route: RouteName;
  readonly payload: unknown;
  readonly onClosed?: (payload: unknown) => void;
  isSeen: boolean;
  unseenChanges: number;
};

const entries = new Map<string, Entry>();
// Keys of an earlier load of the page (a reload, a link kept in the browser's history) never
// name a payload of this one.
const loadPrefix = Math.random().toString(36).slice(2, 8);
let counter = 0;
/** A page never seen in the history (the push was refused) is let go after this many changes. */
const UNSEEN_CHANGES_LIMIT = 5;

/** Pushes `handOff`'s route with `payload`; the page reads it each time it mounts. */
export function pushHandingOff<T>(handOff: HandOff<T>, payload: T, params?: RouteParams): void {
  counter += 1;
  const key = `${loadPrefix}${counter.toString(36)}`;
  entries.set(key, {
    route: handOff.route,
    payload,
    onClosed: handOff.onClosed as ((payload: unknown) => void) | undefined,
    isSeen: false,
    unseenChanges: 0,
  });
  push(pathFor(handOff.route, params), { query: { [HAND_OFF_PARAM]: key } });
}

function payloadOf<T>(handOff: HandOff<T>, key: string | undefined): T | undefined {
  const entry = key === undefined ? undefined : entries.get(key);
  return entry?.route === handOff.route ? (entry.payload as T) : undefined;
}

/**
 * The payload the navigation that opened this page handed to it; undefined when it was opened
 * without one (by its address, after a reload). Kept for the life of the mount, so a page
 * closing (and drawn once more on its way out) does not change what it shows.
 */
export function useHandOff<T>(handOff: HandOff<T>): T | undefined {
  const raw = useLocalSearchParams<{ [HAND_OFF_PARAM]?: string | string[] }>()[HAND_OFF_PARAM];
  const key = Array.isArray(raw) ? raw[0] : raw;
  const [held, setHeld] = useState(() => ({ key, payload: payloadOf(handOff, key) }));
  if (held.key !== key) {
    const next = { key, payload: payloadOf(handOff, key) };
    setHeld(next);
    return next.payload;
  }
  return held.payload;
}

/** The navigation state, as far as hand-offs read it. */
export type HistoryState = { routes?: readonly { params?: object; state?: HistoryState }[] };

// A navigator not drawn yet holds its page's params nested in its own ({ screen, params }).
function paramKeysIn(params: unknown, into: Set<string>): void {
  if (typeof params !== 'object' || params === null) return;
  const { [HAND_OFF_PARAM]: value, params: nested } = params as Record<string, unknown>;
  if (typeof value === 'string') into.add(value);
  paramKeysIn(nested, into);
}

function keysIn(state: HistoryState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    paramKeysIn(route.params, into);
    keysIn(route.state, into);
  }
  return into;
}

function release(key: string, entry: Entry): void {
  entries.delete(key);
  entry.onClosed?.(entry.payload);
}

/** Lets go of the payloads whose pages have left the history, given the history as it is now. */
export function forgetClosedHandOffs(history: HistoryState | undefined): void {
  const keys = keysIn(history, new Set());
  for (const [key, entry] of entries) {
    if (keys.has(key)) entry.isSeen = true;
    else if (entry.isSeen) release(key, entry);
    else if (++entry.unseenChanges > UNSEEN_CHANGES_LIMIT) release(key, entry);
  }
}

/** Watches the history for the root: each change lets go of the payloads of closed pages. */
export function useHandOffLifetimes(): void {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        forgetClosedHandOffs((event.data as { state?: HistoryState } | undefined)?.state);
      }),
    [navigation],
  );
}
