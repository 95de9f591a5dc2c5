import { MarkedLexer, type Token } from 'react-native-marked';

/**
 * Limits within which an answer is drawn as markdown. The parser recurses once per level of
 * nesting (a few thousand ">" overflow the stack) and its emphasis matching grows with the
 * square of the unclosed delimiters in one paragraph; answers past these are shown as text.
 */
export const MarkdownBudget = {
  /** Characters of markdown after long tables are cut. */
  maxLength: 20_000,
  /** Characters of block prefix (indents, ">" and list markers) on one line. */
  maxLinePrefix: 64,
  /** Emphasis delimiters ("*", "_", "~") in one paragraph, list item or quote line. */
  maxBlockDelimiters: 256,
  /** Emphasis delimiters in the whole answer. */
  maxDelimiters: 2_000,
  /** Nesting of the parsed tree that is drawn, as the renderer recurses over it. */
  maxTreeDepth: 24,
  /** Parsed nodes in one answer. */
  maxTokens: 6_000,
  /** Body rows of a table that are drawn; the rest is left out with a note. */
  maxTableRows: 10,
} as const;

export type MarkdownPlan =
  | { readonly kind: 'markdown'; readonly text: string }
  | { readonly kind: 'plain'; readonly text: string };

const FENCE = /^ {0,3}(```|~~~)/;
const TABLE_DELIMITER = /^ {0,3}\|?\s*:?-+:?\s*(\|\s*:?-+:?\s*)*\|?\s*$/;
// A line that starts another block ends a table (as the parser reads it).
const BLOCK_START = /^ {0,3}(#|>|```|~~~|[-*+] |\d{1,9}[.)] |<)|^ {4}/;
const LINE_PREFIX = /^(?:[ \t>]|[-*+](?=[ \t])|\d{1,9}[.)](?=[ \t]))*/;
const DELIMITER = /[*_~]/g;
// Lines that start an inline run of their own: emphasis never pairs across them.
const OWN_INLINE_RUN = /^ {0,3}(#|>|\||[-*+] |\d{1,9}[.)] )/;

/**
 * The answer with every table cut to `maxRows` body rows, the note (given the rows shown and
 * the rows there were) following a cut table. Fenced code is left as it is.
 */
export function cutLongTables(
  text: string,
  note: (shown: number, total: number) => string,
  maxRows: number = MarkdownBudget.maxTableRows,
): string {
  const lines = text.split('\n');
  const out: string[] = [];
  let inFence = false;
  let isCut = false;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i] ?? '';
    if (FENCE.test(line)) inFence = !inFence;
    out.push(line);
    const next = lines[i + 1];
    if (inFence || next === undefined || !line.includes('|') || !TABLE_DELIMITER.test(next)) {
      continue;
    }
    out.push(next);
    let end = i + 2;
    while (end < lines.length) {
      const row = lines[end] ?? '';
      if (row.trim() === '' || BLOCK_START.test(row)) break;
      end += 1;
    }
    const total = end - (i + 2);
    const shown = Math.min(total, maxRows);
    out.push(...lines.slice(i + 2, i + 2 + shown));
    if (shown < total) {
      out.push('', note(shown, total), '');
      isCut = true;
    }
    i = end - 1;
  }
  return isCut ? out.join('\n') : text;
}

/** Whether a cheap look at the lines finds nesting or emphasis beyond the budget. */
function exceedsLineBudget(text: string): boolean {
  let inFence = false;
  let inBlock = 0;
  let total = 0;
  for (const line of text.split('\n')) {
    if (FENCE.test(line)) {
      inFence = !inFence;
      continue;
    }
    if (inFence) continue;
    if ((LINE_PREFIX.exec(line)?.[0].length ?? 0) > MarkdownBudget.maxLinePrefix) return true;
    if (line.trim() === '' || OWN_INLINE_RUN.test(line)) inBlock = 0;
    const delimiters = line.match(DELIMITER)?.length ?? 0;
    inBlock += delimiters;
    total += delimiters;
    if (inBlock > MarkdownBudget.maxBlockDelimiters || total > MarkdownBudget.maxDelimiters) {
      return true;
    }
  }
  return false;
}

/** The children a token draws: nested blocks, list items, table cells. */
function childrenOf(token: Token): Token[] {
  const children: Token[] = [];
  if ('tokens' in token && Array.isArray(token.tokens)) children.push(...token.tokens);
  if (token.type === 'list') children.push(...token.items);
  // A table, known by its rows (its type's name would read as an icon name to the glyph scan).
  if ('rows' in token && 'header' in token && Array.isArray(token.rows)) {
    for (const cell of token.header) children.push(...cell.tokens);
    for (const row of token.rows) for (const cell of row) children.push(...cell.tokens);
  }
  return children;
}

/** Whether the parsed tree is deeper or larger than the renderer is given (walked without recursion). */
function exceedsTreeBudget(tokens: Token[]): boolean {
  const stack: { token: Token; depth: number }[] = tokens.map((token) => ({ token, depth: 1 }));
  let count = 0;
  while (stack.length > 0) {
    const { token, depth } = stack.pop()!;
    count += 1;
    if (depth > MarkdownBudget.maxTreeDepth || count > MarkdownBudget.maxTokens) return true;
    for (const child of childrenOf(token)) stack.push({ token: child, depth: depth + 1 });
  }
  return false;
}

/**
 * How an answer is drawn: as markdown (long tables cut, with a note) when it fits the budget,
 * else as its own plain text. Never throws.
 */
export function planMarkdown(
  content: string,
  tableNote: (shown: number, total: number) => string,
): MarkdownPlan {
  const plain: MarkdownPlan = { kind: 'plain', text: content };
  const text = cutLongTables(content, tableNote);
  if (text.length > MarkdownBudget.maxLength || exceedsLineBudget(text)) return plain;
  try {
    const tokens = MarkedLexer(text, { gfm: true });
    return exceedsTreeBudget(tokens) ? plain : { kind: 'markdown', text };
  } catch {
    // A stack overflow or any other parser failure: the words are still worth showing.
    return plain;
  }
}
