import { create } from 'zustand';

import { LocalStorage, SettingsKeys } from '@/core/storage/local-storage';
import { isSupportedLocale, type AppLocale } from '@/l10n/app-localizations';
import { setCurrentLocale } from '@/l10n/current-l10n';

export type LocaleNotifier = {
  locale: AppLocale;
  /** Switches at once; resolves once the choice is stored. */
  setLocale: (locale: AppLocale) => Promise<void>;
  /** Reads the stored language; anything but ru/en/zh leaves the state as it is. */
  load: () => Promise<void>;
};

function readStoredLocale(): AppLocale | undefined {
  const box = LocalStorage.box('settings');
  const raw: unknown = box.getString(SettingsKeys.appLocale);
  if (raw !== undefined && typeof raw !== 'string') {
    throw new TypeError('app_locale is not text');
  }
  return isSupportedLocale(raw) ? raw : undefined;
}

export const useLocaleStore = create<LocaleNotifier>()((set) => ({
  locale: 'ru',
  setLocale: async (locale) => {
    set({ locale });
    try {
      LocalStorage.box('settings').set(SettingsKeys.appLocale, locale);
    } catch {
      // The choice stays in force for this run even if it could not be stored.
    }
  },
  load: async () => {
    try {
      const stored = readStoredLocale();
      if (stored) set({ locale: stored });
    } catch {
      // An unreadable value keeps Russian.
    }
  },
}));

setCurrentLocale(useLocaleStore.getState().locale);
useLocaleStore.subscribe((state) => setCurrentLocale(state.locale));

/** Name used by screens that think in providers. */
export const localeProvider = useLocaleStore;

// Started right after creation, in the background: the first frames show Russian.
void Promise.resolve().then(() => useLocaleStore.getState().load());
