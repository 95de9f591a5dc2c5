import { httpStatusOf } from '@/core/network/client-error';

import { randomUuid } from './random-id';

/**
 * An idempotency key for a form's send that survives the user's retry of unchanged input: the
 * same input gets the same key until the outcome is known, changed input gets a new one.
 */
export class RetryKey {
  private last: { input: string; key: string } | null = null;

  for(input: string): string {
    if (this.last?.input !== input) this.last = { input, key: randomUuid() };
    return this.last.key;
  }

  /**
   * After a send settles. A success, or a refusal the server answered (4xx: nothing was
   * done), ends the key: a server keeps the answer under it and would only replay it. A lost
   * answer or a server failure keeps it, so the retry cannot do the work twice.
   */
  settled(error?: unknown): void {
    const status = httpStatusOf(error);
    if (error === undefined || (status !== undefined && status >= 400 && status < 500)) {
      this.last = null;
    }
  }
}
