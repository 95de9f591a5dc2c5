import { randomUuid } from './random-id';

/**
 * An idempotency key for a form's send that survives the user's retry of unchanged input: the
 * same input gets the same key until a send succeeds, changed input gets a new one.
 */
export class RetryKey {
  private last: { input: string; key: string } | null = null;

  for(input: string): string {
    if (this.last?.input !== input) this.last = { input, key: randomUuid() };
    return this.last.key;
  }

  /** After a success: the next send is a new request even with the same input. */
  reset(): void {
    this.last = null;
  }
}
