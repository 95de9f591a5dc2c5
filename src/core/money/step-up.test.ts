/*
 * Runs confirmMoneyOut against different step-ups and expects true only when none is registered or
 * the answer is exactly true. The registration is module state, so it is cleared after each test.
 */
import { confirmMoneyOut, registerMoneyStepUp, type MoneyStepUp } from './step-up';

afterEach(() => registerMoneyStepUp(null));

describe('confirmMoneyOut', () => {
  it('says yes with no step-up registered: there is nothing to ask', async () => {
    await expect(confirmMoneyOut()).resolves.toBe(true);
  });

  it.each<[string, MoneyStepUp, boolean]>([
    ['given', async () => true, true],
    ['refused', async () => false, false],
    ['failing', () => Promise.reject(new Error('keychain unreadable')), false],
    [
      'throwing before it starts',
      () => {
        // Thrown synchronously, before a promise exists; confirmMoneyOut calls the step-up inside
        // its try, so this too becomes false.
        throw new TypeError('no lock');
      },
      false,
    ],
    ['answering something that is not a yes', async () => 'yes' as unknown as boolean, false],
  ])('a step-up %s gives %p', async (_, stepUp, expected) => {
    registerMoneyStepUp(stepUp);
    await expect(confirmMoneyOut()).resolves.toBe(expected);
  });
});
