/** How long the app may stay in the background before it asks for the PIN again. */
export const LOCK_TIMEOUTS_MS = [0, 30_000, 60_000, 300_000] as const;
export type LockTimeoutMs = (typeof LOCK_TIMEOUTS_MS)[number];
export const DEFAULT_LOCK_TIMEOUT_MS: LockTimeoutMs = 60_000;

export function isLockTimeout(value: unknown): value is LockTimeoutMs {
  return (LOCK_TIMEOUTS_MS as readonly unknown[]).includes(value);
}

// "Сразу" is for leaving the app: on a shown page the shortest choice with a time stands in.
const SHORTEST_IDLE_MS = 30_000;

/** How long a shown app may go without a touch, key or pointer move before it locks. */
export function idleDelayMs(limitMs: LockTimeoutMs): number {
  return limitMs === 0 ? SHORTEST_IDLE_MS : limitMs;
}

/** The platform's app states (React Native's AppState; a hidden browser tab is 'background'). */
export type AppPhase = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/**
 * Follows the app's state changes and says, on each return to 'active', whether the PIN is due.
 * Only time in 'background' counts: iOS passes through 'inactive' for the Face ID prompt, the
 * control centre and incoming calls, which leave the app on screen. A clock that went back
 * while away cannot be trusted to have measured anything, so it locks.
 */
export function createResumeTimer() {
  let backgroundSince: number | null = null;
  return {
    /** Notes a state change at `now` (ms); true when this return to 'active' must lock. */
    note(phase: AppPhase, now: number, limitMs: number): boolean {
      if (phase === 'background') {
        backgroundSince ??= now;
        return false;
      }
      if (phase !== 'active' || backgroundSince === null) return false;
      const away = now - backgroundSince;
      backgroundSince = null;
      return limitMs === 0 || away < 0 || away > limitMs;
    },
    /** Forgets a background stay (after the app locked or unlocked by other means). */
    reset(): void {
      backgroundSince = null;
    },
    get isAway(): boolean {
      return backgroundSince !== null;
    },
  };
}

export type ResumeTimer = ReturnType<typeof createResumeTimer>;
