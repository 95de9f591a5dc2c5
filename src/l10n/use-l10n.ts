import { useLocaleStore } from '@/core/providers/locale-provider';

import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

/** The texts of the language in force; the caller redraws when the language changes. */
export function useL10n(): AppLocalizations {
  const locale = useLocaleStore((s) => s.locale);
  return lookupAppLocalizations(locale);
}
