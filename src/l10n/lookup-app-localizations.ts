/*
 * Maps a language code to its one shared set of app texts, so repeated lookups of a code return
 * the same object.
 */
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsZh } from './app-localizations-zh';

// The instances hold only constants, so one per language is enough.
const instances = {
  ru: new AppLocalizationsRu(),
  en: new AppLocalizationsEn(),
  zh: new AppLocalizationsZh(),
} as const satisfies Record<string, AppLocalizations>;

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'en':
      return instances.en;
    case 'ru':
      return instances.ru;
    case 'zh':
      return instances.zh;
  }
  // Matching is exact: "EN" or "en-US" ends here too, since the parameter takes any string.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}
