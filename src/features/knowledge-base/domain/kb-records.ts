/** One help text: a title and its paragraphs, in order. */
export type KbSubsection = { readonly title: string; readonly paragraphs: readonly string[] };

/** One section of the knowledge base. */
export type KbSection = { readonly title: string; readonly subsections: readonly KbSubsection[] };

/** One glossary entry. */
export type KbTerm = { readonly term: string; readonly definition: string };

/** The section that stands for the glossary: its title, in lower case, names it in its language. */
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
