export const RESEND_DELAY_SECONDS = 60;

/**
 * Seconds left before the code may be asked for again, from the time it was sent: a timer
 * that fired late (a hidden tab, a busy phone) cannot stretch the wait. A time in the future
 * (the clock was set back) counts as just sent.
 */
export function resendSecondsLeft(codeSentAt: number | null, now: number): number {
  if (codeSentAt === null || !Number.isFinite(codeSentAt)) return 0;
  const elapsedMs = Math.max(0, now - codeSentAt);
  return Math.max(0, Math.ceil((RESEND_DELAY_SECONDS * 1000 - elapsedMs) / 1000));
}
