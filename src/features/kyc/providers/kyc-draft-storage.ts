import { secureStorageProvider } from '@/core/providers/storage-providers';

import { KYC_DRAFT_KEY, readKycDraft, writeKycDraft, type KycDraft } from '../domain/kyc-draft';

/** Where a draft is kept: the encrypted store (it holds an address, a phone, document keys). */
export type DraftBackend = {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  delete(): Promise<void>;
};

/** A change is written at most this long after it was made. */
export const DRAFT_SAVE_DELAY_MS = 300;

/**
 * The form's draft on the device. Writes are queued one after another; a clear cancels a
 * write that is waiting and wins over one under way, so a sign-out leaves nothing behind.
 */
export function createDraftStorage(backend: DraftBackend, delayMs = DRAFT_SAVE_DELAY_MS) {
  let queue: Promise<unknown> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: (() => KycDraft | null) | null = null;
  let generation = 0;

  const enqueue = (work: () => Promise<void>): Promise<void> => {
    const run = queue.then(work).catch(() => undefined);
    queue = run;
    return run;
  };

  const writeNow = (draft: KycDraft, mine: number) =>
    enqueue(async () => {
      if (mine === generation) await backend.write(writeKycDraft(draft));
    });

  return {
    /** The stored draft; one that cannot be read is deleted and counts as none. */
    async load(): Promise<KycDraft | null> {
      await queue;
      let raw: string | null;
      try {
        raw = await backend.read();
      } catch {
        return null;
      }
      if (raw === null) return null;
      try {
        return readKycDraft(JSON.parse(raw));
      } catch {
        await this.clear();
        return null;
      }
    },

    /**
     * Writes what `snapshot` gives within the delay: the first change starts the timer and
     * the state at its end is written, so steady typing is saved too.
     */
    saveSoon(snapshot: () => KycDraft | null): void {
      pending = snapshot;
      if (timer !== null) return;
      const mine = generation;
      timer = setTimeout(() => {
        timer = null;
        const draft = pending?.() ?? null;
        pending = null;
        if (draft !== null) void writeNow(draft, mine);
      }, delayMs);
    },

    clear(): Promise<void> {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = null;
      generation += 1;
      return enqueue(() => backend.delete());
    },

    /** Settles when every write and delete asked for so far is done (tests). */
    settled(): Promise<void> {
      return queue.then(() => undefined);
    },
  };
}

export type DraftStorage = ReturnType<typeof createDraftStorage>;

let instance: DraftStorage | null = null;

export function kycDraftStorage(): DraftStorage {
  instance ??= createDraftStorage({
    read: () => secureStorageProvider().readItem(KYC_DRAFT_KEY),
    write: (value) => secureStorageProvider().writeItem(KYC_DRAFT_KEY, value),
    delete: () => secureStorageProvider().deleteItem(KYC_DRAFT_KEY),
  });
  return instance;
}

/** A sign-out forgets the draft, whether or not the form was opened in this run. */
export function clearKycDraft(): Promise<void> {
  return kycDraftStorage().clear();
}
