import { createStore, useStore } from 'zustand';

import { LocalStorage, SettingsKeys } from '@/core/storage/local-storage';

export type BestScoreNotifier = {
  best: number;
  /** Keeps `score` when it beats the best; never lowers it. */
  submit(score: number): void;
};

/** The stored best; an absent, unreadable or nonsensical value reads as 0. */
function readStoredBest(): number {
  try {
    const raw: unknown = LocalStorage.box('settings').getNumber(SettingsKeys.bestScore);
    return typeof raw === 'number' && Number.isSafeInteger(raw) && raw > 0 ? raw : 0;
  } catch {
    return 0;
  }
}

export function createBestScoreNotifier() {
  return createStore<BestScoreNotifier>()((set, get) => ({
    best: readStoredBest(),
    submit(score) {
      if (!Number.isSafeInteger(score) || get().best >= score) return;
      set({ best: score });
      try {
        LocalStorage.box('settings').set(SettingsKeys.bestScore, score);
      } catch {
        // The new best holds for this run even if it could not be stored.
      }
    },
  }));
}

let store: ReturnType<typeof createBestScoreNotifier> | null = null;

/** Created at first read, for the whole run. */
export function bestScoreProvider() {
  store ??= createBestScoreNotifier();
  return store;
}

export function useBestScore(): number {
  return useStore(bestScoreProvider(), (s) => s.best);
}
