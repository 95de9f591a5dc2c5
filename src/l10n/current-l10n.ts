import type { AppLocale, AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

// Kept in step by the locale store; plain so that readers and validators need no storage.
let activeLocale: AppLocale = 'ru';

export function setCurrentLocale(locale: AppLocale): void {
  activeLocale = locale;
}

/** The texts of the language in force, for code outside React (validators, readers, notices). */
export function currentL10n(): AppLocalizations {
  return lookupAppLocalizations(activeLocale);
}
