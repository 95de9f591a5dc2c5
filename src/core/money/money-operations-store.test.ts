/*
 * Exercises the shared bookkeeping behind money operations: one slot for each kind, plus the
 * idempotency keys held by intent. The tests drive it through begin, checking and end, passing
 * back the ids that begin returned, and no request is sent. The store outlives a test, so it is
 * emptied before each one.
 */
import { moneyIntent, MoneyOperations } from './money-operations';

beforeEach(() => MoneyOperations.clear());

describe('MoneyOperations', () => {
  const intent = moneyIntent('sell', ['100000000111', '+79123456789', '10']);

  it('keeps the key of an unsettled intent for the next begin, and forgets a settled one', () => {
    const first = MoneyOperations.begin('sell', intent)!;
    MoneyOperations.end('sell', first.operation.id, false);
    const again = MoneyOperations.begin('sell', intent)!;
    expect(again.key).toBe(first.key);
    MoneyOperations.end('sell', again.operation.id, true);
    expect(MoneyOperations.begin('sell', intent)!.key).not.toBe(first.key);
  });

  it('refuses a second operation of a kind under way, whatever its intent', () => {
    expect(MoneyOperations.begin('sell', intent)).not.toBeNull();
    expect(MoneyOperations.begin('sell', moneyIntent('sell', ['other']))).toBeNull();
    expect(MoneyOperations.begin('withdraw', intent)).not.toBeNull();
  });

  it("leaves a new user's operation alone when an old one, cleared with its user, ends", () => {
    const old = MoneyOperations.begin('buy', intent)!;
    MoneyOperations.clear();
    const fresh = MoneyOperations.begin('buy', intent)!;
    // Old and fresh share kind and intent, so only the id tells them apart. Neither call matches
    // the slot, so both return before writing: the phase stays sending and the key survives an end
    // that says settled.
    MoneyOperations.checking('buy', old.operation.id);
    MoneyOperations.end('buy', old.operation.id, true);
    expect(MoneyOperations.current('buy')).toEqual(fresh.operation);
    expect(MoneyOperations.keptKey(intent)).toBe(fresh.key);
  });
});
