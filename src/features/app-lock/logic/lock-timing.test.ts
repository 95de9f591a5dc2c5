/*
 * Checks when a return to the app must ask for the PIN. Each test feeds a new timer phases with
 * made-up timestamps, so no real time passes and no fake clock is needed. The result of the final
 * note call is the verdict.
 */
import { createResumeTimer, type AppPhase } from './lock-timing';

const AT = 1_700_000_000_000;
const S = 1000;

describe('the return from the background', () => {
  it.each([
    // limit, away, how the app was away, locks
    [0, 59 * S, 'background', true],
    [0, 60 * S, 'background', true],
    [0, 61 * S, 'background', true],
    [60 * S, 59 * S, 'background', false],
    [60 * S, 60 * S, 'background', false],
    [60 * S, 61 * S, 'background', true],
    [0, 61 * S, 'inactive', false],
    [60 * S, 600 * S, 'inactive', false],
  ] as const)(
    'with a limit of %i ms, %i ms in %s locks: %p',
    (limit, away, phase: AppPhase, locks) => {
      // With a 60 s limit, exactly 60 s away stays open and 61 s locks; a limit of 0 locks after
      // any background stay.
      const timer = createResumeTimer();
      expect(timer.note(phase, AT, limit)).toBe(false);
      expect(timer.note('active', AT + away, limit)).toBe(locks);
    },
  );

  it('counts from the first move to the background, through iOS passing "inactive"', () => {
    const timer = createResumeTimer();
    timer.note('inactive', AT, 60 * S);
    timer.note('background', AT + S, 60 * S);
    timer.note('inactive', AT + 30 * S, 60 * S);
    // Background began at 1 s, so the stay is 62 - 1 = 61 s and locks. Counting from the second
    // "inactive" would give 32 s and stay open.
    expect(timer.note('active', AT + 62 * S, 60 * S)).toBe(true);
  });

  it('locks when the clock was set back while away', () => {
    const timer = createResumeTimer();
    timer.note('background', AT, 300 * S);
    // The stay measures -3600 s, which is below the limit and would pass without the separate
    // check for negative time.
    expect(timer.note('active', AT - 3600 * S, 300 * S)).toBe(true);
  });

  it('judges each stay once: a second "active" without a stay in between does not lock', () => {
    const timer = createResumeTimer();
    timer.note('background', AT, 0);
    expect(timer.note('active', AT + S, 0)).toBe(true);
    expect(timer.note('active', AT + 2 * S, 0)).toBe(false);
  });

  it('forgets a stay when reset', () => {
    const timer = createResumeTimer();
    timer.note('background', AT, 0);
    timer.reset();
    expect(timer.note('active', AT + S, 0)).toBe(false);
  });
});
