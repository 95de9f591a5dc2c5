import { createMMKV, type MMKV } from 'react-native-mmkv';

export type BoxName = 'settings' | 'cache';

export type Box = Pick<
  MMKV,
  'getString' | 'getNumber' | 'getBoolean' | 'set' | 'remove' | 'contains'
>;

const boxes = new Map<BoxName, Box>();

/** The two local boxes; opened once at start-up, before the root mounts. */
export const LocalStorage = {
  async init(): Promise<void> {
    for (const name of ['settings', 'cache'] as const) {
      if (!boxes.has(name)) boxes.set(name, createMMKV({ id: name }));
    }
  },

  /** Opens a box by name; the open is immediate once `init` has run. */
  box(name: BoxName): Box {
    let box = boxes.get(name);
    if (!box) {
      box = createMMKV({ id: name });
      boxes.set(name, box);
    }
    return box;
  },
};

export const SettingsKeys = {
  appLocale: 'app_locale',
  bestScore: 'game_2048_best_score',
  appLockTimeoutMs: 'app_lock_timeout_ms',
  appLockBiometrics: 'app_lock_biometrics',
} as const;
