/*
 * Looks up the help sections and the glossary for a locale: Russian from this folder, the others
 * from l10n. Both getters return the stored arrays themselves, so callers share them and must not
 * change them.
 */
import type { AppLocale } from '@/l10n';
import { GLOSSARY_EN } from '@/l10n/help/glossary-en';
import { GLOSSARY_ZH } from '@/l10n/help/glossary-zh';
import { KNOWLEDGE_BASE_EN } from '@/l10n/help/knowledge-base-en';
import { KNOWLEDGE_BASE_ZH } from '@/l10n/help/knowledge-base-zh';

import type { KbSection, KbTerm } from '../domain/kb-records';
import { GLOSSARY } from './glossary-data';
import { KNOWLEDGE_BASE } from './knowledge-base-data';

/**
 * A Record over AppLocale, so a new locale doesn't compile until it has an entry.
 */
const KNOWLEDGE_BASES: Record<AppLocale, readonly KbSection[]> = {
  ru: KNOWLEDGE_BASE,
  en: KNOWLEDGE_BASE_EN,
  zh: KNOWLEDGE_BASE_ZH,
};

const GLOSSARIES: Record<AppLocale, readonly KbTerm[]> = {
  ru: GLOSSARY,
  en: GLOSSARY_EN,
  zh: GLOSSARY_ZH,
};

/** The help texts in a language of the app. */
export function knowledgeBaseIn(locale: AppLocale): readonly KbSection[] {
  return KNOWLEDGE_BASES[locale];
}

/** The glossary in a language of the app. */
export function glossaryIn(locale: AppLocale): readonly KbTerm[] {
  return GLOSSARIES[locale];
}
