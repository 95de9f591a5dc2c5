import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru' as const;

  readonly splashTagline = 'Управляйте финансами легко';
}
