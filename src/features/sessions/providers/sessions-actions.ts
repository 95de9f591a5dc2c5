import { sessionsApi } from '../data/sessions-api';

/** Signs one device out of the account. */
export function closeSession(id: string): Promise<void> {
  return sessionsApi().close(id);
}
