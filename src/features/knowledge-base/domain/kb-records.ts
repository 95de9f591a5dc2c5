import type { KbSection, KbTerm } from '@/models/help-content';

export type { KbSection, KbSubsection, KbTerm } from '@/models/help-content';

export function isGlossarySection(section: KbSection): boolean {
  const title = section.title.toLowerCase();
  return ['глоссар', 'glossary', '术语'].some((word) => title.includes(word));
}

/** A section's title as its card shows it: the card's badge already gives its number ("6. Майнинг" → "Майнинг"). */
export function sectionHeading(section: KbSection): string {
  return section.title.replace(/^\s*\d+\.\s+/, '');
}

// "ё" and "е" are one letter to a reader typing a search.
const fold = (text: string) => text.toLowerCase().replace(/ё/g, 'е');

/**
 * The entries matching a query, in their stored order: the query without surrounding blanks,
 * in any letter case, inside the term or the definition. An empty query matches everything.
 */
export function filterGlossary(terms: readonly KbTerm[], query: string): readonly KbTerm[] {
  const needle = fold(query.trim());
  if (needle === '') return terms;
  return terms.filter((t) => fold(t.term).includes(needle) || fold(t.definition).includes(needle));
}
