import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = 'zh' as const;

  readonly splashTagline = '轻松管理您的财务';
}
