import { sessionsApi } from '../data/sessions-api';
import type { SessionView } from '../domain/sessions';

/** The signed-in devices, read afresh on each call: the screen keeps no cache of them. */
export function fetchSessions(): Promise<SessionView[]> {
  return sessionsApi().list();
}
