export interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Slot {
  answer?: StoredAnswer;
  /** Set while the first call with the key is still being handled. */
  inFlight?: Promise<void>;
  release?: () => void;
}

/**
 * Answers of changing calls (POST, PUT, PATCH, DELETE) by (user, method, path, Idempotency-Key). A second call with the same key waits
 * for the first to finish and then gets its answer, so the operation runs once.
 */
export class IdempotencyStore {
  private slots = new Map<string, Slot>();

  static keyOf(userId: number | null, method: string, path: string, key: string): string {
    return JSON.stringify([userId, method, path, key]);
  }

  clear(): void {
    for (const slot of this.slots.values()) slot.release?.();
    this.slots.clear();
  }

  /** The stored answer to replay, or null when the caller now owns the key and must run. */
  async claim(id: string): Promise<StoredAnswer | null> {
    for (;;) {
      const slot = this.slots.get(id);
      if (slot === undefined) {
        let release: () => void = () => undefined;
        const inFlight = new Promise<void>((resolve) => {
          release = resolve;
        });
        this.slots.set(id, { inFlight, release });
        return null;
      }
      if (slot.answer) return slot.answer;
      await slot.inFlight;
    }
  }

  /** Server failures are not kept: the client is expected to retry them. */
  finish(id: string, answer: StoredAnswer): void {
    const slot = this.slots.get(id);
    if (slot === undefined) return;
    if (answer.status >= 500) {
      this.slots.delete(id);
    } else {
      this.slots.set(id, { answer });
    }
    slot.release?.();
  }

  abandon(id: string): void {
    const slot = this.slots.get(id);
    if (slot !== undefined && slot.answer === undefined) {
      this.slots.delete(id);
      slot.release?.();
    }
  }
}
