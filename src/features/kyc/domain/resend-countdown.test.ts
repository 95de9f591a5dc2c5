import { resendSecondsLeft } from './resend-countdown';

const SENT = Date.UTC(2025, 2, 5, 14, 7);

describe('resendSecondsLeft', () => {
  it.each([
    ['right after sending', 0, 60],
    ['after 0.4 s', 400, 60],
    ['after 1 s', 1000, 59],
    ['after 59.5 s', 59_500, 1],
    ['after 60 s', 60_000, 0],
    // A timer held back in a hidden tab fires late; the time is what counts.
    ['after ten minutes', 600_000, 0],
    ['with the clock set back', -30_000, 60],
  ])('%s: %p', (_, elapsed, seconds) => {
    expect(resendSecondsLeft(SENT, SENT + elapsed)).toBe(seconds);
  });

  it('is 0 when no code was sent', () => {
    expect(resendSecondsLeft(null, SENT)).toBe(0);
  });
});
