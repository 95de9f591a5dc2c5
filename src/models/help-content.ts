// The shape of the help texts and the glossary, in whichever language they are written.

/** One help text: a title and its paragraphs, in order. */
export type KbSubsection = { readonly title: string; readonly paragraphs: readonly string[] };

/** One section of the knowledge base. */
export type KbSection = { readonly title: string; readonly subsections: readonly KbSubsection[] };

/** One glossary entry. */
export type KbTerm = { readonly term: string; readonly definition: string };

/** The section that stands for the glossary: its title, in lower case, names it in its language. */
