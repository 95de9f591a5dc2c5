export { localeOwnNames, supportedLocales, isSupportedLocale } from './app-localizations';
export type { AppLocale, AppLocalizations } from './app-localizations';
export { AppLocalizationsEn } from './app-localizations-en';
export { AppLocalizationsRu } from './app-localizations-ru';
export { AppLocalizationsZh } from './app-localizations-zh';
export { lookupAppLocalizations } from './lookup-app-localizations';
export { useL10n } from './use-l10n';
export { currentL10n } from './current-l10n';
