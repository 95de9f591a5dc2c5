/*
 * Checks when a repeated input gets its earlier key back and when it gets a new one. The outcome
 * is passed to `settled` between two calls of `for` with the same input.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { RetryKey } from './retry-key';

function answered(status: number): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
  } as AxiosResponse);
}

describe('RetryKey', () => {
  it('keeps the key for unchanged input and gives changed input a new one', () => {
    const keys = new RetryKey();
    const first = keys.for('a');
    expect(keys.for('a')).toBe(first);
    expect(keys.for('b')).not.toBe(first);
    // Only the latest input is remembered, so going back to 'a' after 'b' draws a third key.
    expect(keys.for('a')).not.toBe(first);
  });

  it.each([
    ['a success', undefined, false],
    ['a 422 refusal', answered(422), false],
    ['a 500', answered(500), true],
    ['a lost answer', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a failure of our own code', new Error('x'), true],
  ])('after %s the same input keeps its key: %p', (_, error, kept) => {
    const keys = new RetryKey();
    const first = keys.for('a');
    keys.settled(error);
    expect(keys.for('a') === first).toBe(kept);
  });
});
