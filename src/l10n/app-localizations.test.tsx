/*
 * Checks the language sets against one another through lookupAppLocalizations, with the Russian
 * keys as the yardstick. The phrases helper turns a set into key and value pairs, and the tests
 * then compare keys, call the phrase functions and scan the resulting texts.
 */
import { supportedLocales, type AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

// Every phrase of the Russian set is the reference list of what each language must cover.
function phrases(l10n: AppLocalizations): [string, unknown][] {
  // The locale code is an identifier rather than a phrase, so it is left out and checked
  // separately.
  return Object.entries(l10n).filter(([key]) => key !== 'localeName');
}

describe('AppLocalizations', () => {
  const reference = phrases(lookupAppLocalizations('ru')).map(([key]) => key);

  it.each(supportedLocales)('%s implements every phrase with a non-empty text', (locale) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(locale);
    // Equality of the sorted keys works in both directions: an extra key fails just as a missing
    // one does, while declaration order is ignored.
    expect(
      phrases(l10n)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...reference].sort());
    for (const [key, value] of phrases(l10n)) {
      // Called without arguments, a function phrase prints undefined for its values, which is
      // enough to prove that it returns text.
      const text = typeof value === 'function' ? (value as () => unknown)() : value;
      expect({ key, text }).toEqual({ key, text: expect.stringMatching(/\S/) });
    }
  });

  // The language's own name is the one Russian word the other languages keep.
  it.each(['en', 'zh'])('%s has no Russian letter outside the name of Russian', (locale) => {
    const russian = phrases(lookupAppLocalizations(locale))
      .map(([key, value]) => {
        // Latin placeholders cannot add Cyrillic letters, so a match comes from the phrase itself.
        const text =
          typeof value === 'function'
            ? (value as (...a: string[]) => unknown)('x', 'y', 'z')
            : value;
        return { key, text: String(text).replaceAll('Русский', '') };
      })
      .filter(({ text }) => /[\u0400-\u04FF]/.test(text));
    expect(russian).toEqual([]);
  });

  it.each([
    ['ru', 'Управляйте финансами легко'],
    ['en', 'Manage your finances effortlessly'],
    ['zh', '轻松管理您的财务'],
  ])('gives the %s splash tagline', (locale, text) => {
    expect(lookupAppLocalizations(locale).splashTagline).toBe(text);
  });

  it.each(['de', '', 'RU'])('refuses the unsupported locale %j', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"`),
    );
  });
});
